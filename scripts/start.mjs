// npm start: the sandbox service and the app's development server, side by side.
// Ports: SANDBOX_PORT (default 8080) and APP_PORT (default 8100); the app is told where its sandbox is.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

/**
 * An unset variable gives NaN and an empty one gives 0, so both fall back to the default, as does
 * any text that is not a number.
 */
const sandboxPort = Number(process.env.SANDBOX_PORT) || 8080;
const appPort = Number(process.env.APP_PORT) || 8100;
const sandboxRoot = `http://localhost:${sandboxPort}/`;
const users = JSON.parse(readFileSync(new URL('../sandbox/seed/users.json', import.meta.url), 'utf8'));
/**
 * The order counts: the output handler below takes the second entry as the development server. Its
 * output is piped so that it can be watched, while the sandbox writes straight to the terminal.
 * The app's own origins are added to any already set in SANDBOX_ORIGINS.
 */
const children = [
  spawn(process.execPath, ['sandbox/main.mjs'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      SANDBOX_PORT: String(sandboxPort),
      SANDBOX_ORIGINS: [
        process.env.SANDBOX_ORIGINS,
        `http://localhost:${appPort}`,
        `http://127.0.0.1:${appPort}`,
      ]
        .filter(Boolean)
        .join(','),
    },
  }),
  spawn(
    process.execPath,
    [
      'node_modules/@angular/cli/bin/ng.js',
      'serve',
      '--port',
      String(appPort),
      '--host',
      '127.0.0.1',
      '--define',
      `TAVRO_SANDBOX_ROOT=${JSON.stringify(sandboxRoot)}`,
    ],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  ),
];
let told = false;
children[1].stdout.on('data', (d) => {
  process.stdout.write(d);
  // The server's first line with an address is the sign that it is up. The flag keeps later output
  // that also matches from printing the accounts again.
  if (!told && /Local:|localhost:\d+/.test(String(d))) {
    told = true;
    console.log(`\n  App:              http://localhost:${appPort}`);
    console.log(`  Sandbox service:  ${sandboxRoot}tavro/`);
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
// When either process ends the other is stopped too, so neither is left running alone.
children.forEach((c) =>
  c.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
