// npm run build [-- ng build options]: the web build, with its lazy chunks merged after splitting.
// Without the merge, the first page waits for some thirty small start-up chunks; with it, one.
// The few lazy chunks every start fetches before its first page (scripts/start-chunks.mjs) then go
// into the start-up bundle (or, where they cannot, are named in the page as preloads), the page
// carries its global styles itself, and asks for the bundle first: a start fetches the page, the
// bundle and, for a returning user, the first banner, and nothing else before its first paint.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  startChunks,
  withBundleFirst,
  withChunkInlined,
  withPreloads,
  withStylesInlined,
} from './start-chunks.mjs';

const args = process.argv.slice(2);
/** The value of an option given as `--name value` or `--name=value`. */
const option = (...names) => {
  for (let i = 0; i < args.length; i++) {
    for (const n of names) {
      if (args[i] === n) return args[i + 1];
      if (args[i].startsWith(n + '=')) return args[i].slice(n.length + 1);
    }
  }
  return undefined;
};
const project = args.find((a, i) => !a.startsWith('-') && !args[i - 1]?.startsWith('-')) ?? 'app';
const statsGiven = args.includes('--stats-json');

const r = spawnSync(
  process.execPath,
  [
    'node_modules/@angular/cli/bin/ng.js',
    'build',
    ...args,
    ...(project === 'app' && !statsGiven ? ['--stats-json'] : []),
  ],
  {
    stdio: 'inherit',
    env: { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env },
  },
);
if (r.status === 0 && project === 'app') {
  const build = JSON.parse(readFileSync('angular.json', 'utf8')).projects.app.architect.build;
  const configuration = option('--configuration', '-c') ?? build.defaultConfiguration;
  const out =
    option('--output-path') ?? build.configurations?.[configuration]?.outputPath ?? build.options.outputPath;
  const stats = join(out, 'stats.json');
  const page = join(out, 'browser', 'index.html');
  if (existsSync(stats) && existsSync(page)) {
    const browser = join(out, 'browser');
    const mainFile = readdirSync(browser).find((f) => /^main-[\w-]+\.js$/.test(f));
    // A start chunk whose code can go into the start-up bundle goes there; the others are preloaded.
    const preloaded = [];
    if (mainFile) {
      let main = readFileSync(join(browser, mainFile), 'utf8');
      for (const file of startChunks(JSON.parse(readFileSync(stats, 'utf8')))) {
        const inlined = withChunkInlined(main, mainFile, file, readFileSync(join(browser, file), 'utf8'));
        if (inlined === null) preloaded.push(file);
        else main = inlined;
      }
      writeFileSync(join(browser, mainFile), main);
    }
    const html = withStylesInlined(readFileSync(page, 'utf8'), (f) => readFileSync(join(browser, f), 'utf8'));
    writeFileSync(page, withPreloads(withBundleFirst(html), preloaded));
    if (!statsGiven) rmSync(stats);
  }
}
process.exit(r.status ?? 1);
