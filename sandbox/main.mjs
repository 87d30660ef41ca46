/*
 * Starts the sandbox service on the loopback address, at SANDBOX_PORT or else 8080.
 */
import { buildServer } from './server.mjs';

const port = Number(process.env.SANDBOX_PORT ?? 8080);
const app = await buildServer();
await app.listen({ host: '127.0.0.1', port });
console.log(`sandbox service: http://localhost:${port}/tavro/  (control: /__control, loopback only)`);
