// npm run build [-- ng build options]: the web build, with its lazy chunks merged after splitting.
// Without the merge, the first page waits for some thirty small start-up chunks; with it, one.
import { spawnSync } from 'node:child_process';

const r = spawnSync(
  process.execPath,
  ['node_modules/@angular/cli/bin/ng.js', 'build', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env },
  },
);
process.exit(r.status ?? 1);
