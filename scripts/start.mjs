// npm start: install what is missing, build the app, then run the reference server until Ctrl-C or SIGTERM,
// which it passes on to the server; it exits once the server has.
import { ensureDeps } from './ensure-deps.mjs';
import { runInForeground, whenOrphaned } from './processes.mjs';
import { serverCommand } from './reference-server.mjs';
import { root, run } from './run.mjs';

ensureDeps();
run('npx', ['vite', 'build', '--logLevel', 'warn']);
const { cmd, args } = serverCommand();
// npm's SIGTERM ends the shell it runs us in, which passes nothing on; losing our parent means the same.
whenOrphaned(() => process.kill(process.pid, 'SIGTERM'));
process.exit(await runInForeground(cmd, args, { cwd: root }));
