// The servers the sandbox load is measured on, each started in a process of its own by
// bench/sandbox-load.mjs, as the sandbox runs under `npm start`: no server shares its thread or its
// heap with the bench (its browser drivers, its reports) or with the other server.
//   node bench/load-servers.mjs sandbox        the sandbox service
//   node bench/load-servers.mjs bare '<json>'  a bare Fastify route per { path: reply }
// Either prints { port } as one JSON line once it listens, and stops when its input closes.
import Fastify from 'fastify';
import { buildServer } from '../sandbox/server.mjs';

const [kind, routes] = process.argv.slice(2);
let app;
if (kind === 'sandbox') {
  app = await buildServer();
} else {
  app = Fastify();
  for (const [path, reply] of Object.entries(JSON.parse(routes))) app.post(path, async () => reply);
}
await app.listen({ host: '127.0.0.1', port: Number(process.env.PORT ?? 0) });
console.log(JSON.stringify({ port: app.server.address().port }));
process.stdin.resume();
process.stdin.on('end', () => void app.close().then(() => process.exit(0)));
