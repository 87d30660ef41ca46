// npm start: the sandbox service and the app's development server, side by side.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

const users = JSON.parse(readFileSync(new URL('../sandbox/seed/users.json', import.meta.url), 'utf8'));
const children = [
  spawn(process.execPath, ['sandbox/main.mjs'], { stdio: 'inherit' }),
  spawn(
    process.execPath,
    ['node_modules/@angular/cli/bin/ng.js', 'serve', '--port', '8100', '--host', '127.0.0.1'],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  ),
];
let told = false;
children[1].stdout.on('data', (d) => {
  process.stdout.write(d);
  if (!told && /Local:|localhost:8100/.test(String(d))) {
    told = true;
    console.log('\n  App:              http://localhost:8100');
    console.log('  Sandbox service:  http://localhost:8080/tavro/');
    console.log('  Demo accounts (work number / password):');
    for (const u of users)
      console.log(
        `    ${u.workNo} / ${u.password}   ${u.name ?? ''} ${u.roleName ?? ''}${u.splTypeCd === 'SP' ? ' (face check)' : ''}`,
      );
    console.log('');
  }
});
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) =>
  c.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
