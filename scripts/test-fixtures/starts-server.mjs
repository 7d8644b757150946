// Starts a reference server, reports it on stdout as one JSON line, then waits to be killed.
import { startReferenceServer } from '../reference-server.mjs';

const server = await startReferenceServer({ stderr: 'ignore' });
console.log(JSON.stringify({ pid: server.pid, port: server.port, dir: server.dir }));
setInterval(() => undefined, 60_000);
