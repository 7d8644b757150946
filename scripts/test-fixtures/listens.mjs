// Listens on a port of the system's choosing and prints it; with IGNORE_TERM it shrugs off SIGTERM.
import { createServer } from 'node:net';

if (process.env.IGNORE_TERM) process.on('SIGTERM', () => undefined);
const server = createServer().listen(0, '127.0.0.1', () => console.log(JSON.stringify({ port: server.address().port })));
