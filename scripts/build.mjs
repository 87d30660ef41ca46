// npm run build [-- ng build options]: the web build, with its lazy chunks merged after splitting.
// Without the merge, the first page waits for some thirty small start-up chunks; with it, one.
// The app's page then names the few lazy chunks every start fetches before its first page
// (scripts/start-chunks.mjs), so they come with the start-up bundle.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startChunks, withPreloads } from './start-chunks.mjs';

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
    const files = startChunks(JSON.parse(readFileSync(stats, 'utf8')));
    writeFileSync(page, withPreloads(readFileSync(page, 'utf8'), files));
    if (!statsGiven) rmSync(stats);
  }
}
process.exit(r.status ?? 1);
