// npm test: unit tests, sandbox tests, then the browser tests; prints one summary line.
import { spawn } from 'node:child_process';

/**
 * The parsers are function declarations further down, which are hoisted, so the table can name
 * them here.
 */
const suites = [
  { name: 'unit', cmd: ['node_modules/@angular/cli/bin/ng.js', 'test', '--watch=false'], parse: vitest },
  { name: 'sandbox', cmd: ['--test', 'sandbox/test/', 'scripts/test/'], parse: nodeTest },
  { name: 'browser', cmd: ['node_modules/@playwright/test/cli.js', 'test'], parse: playwright },
  // how the app is drawn, once more under the development server that `npm start` runs
  {
    name: 'browser, development server',
    cmd: ['node_modules/@playwright/test/cli.js', 'test', '-c', 'playwright.dev.config.ts'],
    parse: playwright,
  },
];

function vitest(out) {
  // Picks the line starting with "Tests", because a count of test files, such as "Test Files 2
  // passed", would otherwise match first.
  const line =
    plain(out)
      .split('\n')
      .find((l) => /^\s*Tests\s/.test(l)) ?? '';
  return { passed: num(line, /(\d+) passed/), failed: num(line, /(\d+) failed/) };
}
function nodeTest(out) {
  return { passed: num(out, /^# pass (\d+)/m), failed: num(out, /^# fail (\d+)/m) };
}
function playwright(out) {
  return { passed: num(out, /(\d+) passed/), failed: num(out, /(\d+) failed/) };
}
function plain(text) {
  return text.replace(/\x1b\[[0-9;]*m/g, '');
}
/**
 * No match counts as 0, which is how a run that prints "12 passed" and no failed count gives 12
 * and 0.
 */
function num(text, re) {
  const m = plain(text).match(re);
  return m ? Number(m[1]) : 0;
}

let passed = 0;
let failed = 0;
let broken = false;
for (const s of suites) {
  // Suites run one after another. Both streams are shown live and also gathered into one text for
  // the parser.
  const out = await new Promise((resolve) => {
    let text = '';
    const child = spawn(process.execPath, s.cmd, {
      env: { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1', CI: process.env.CI ?? '1' },
    });
    child.stdout.on('data', (d) => {
      text += d;
      process.stdout.write(d);
    });
    child.stderr.on('data', (d) => {
      text += d;
      process.stderr.write(d);
    });
    child.on('exit', (code) => resolve({ text, code }));
  });
  const r = s.parse(out.text);
  // A bad exit code with no failure counted would look like success in the totals, so it is
  // entered as one failed test. With failures counted, the exit code adds nothing.
  if (out.code !== 0 && r.failed === 0) {
    // the suite could not run at all
    r.failed = 1;
    broken = true;
    console.error(`\n${s.name} tests did not run (exit code ${out.code})`);
  }
  console.log(`\n[${s.name}] ${r.passed} passed, ${r.failed} failed\n`);
  passed += r.passed;
  failed += r.failed;
}
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 || broken ? 1 : 0;
