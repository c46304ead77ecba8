// npm start: export the web app, then serve it with the sandbox in the foreground.
import { spawn } from 'node:child_process';
import { DIST, ROOT, exportWeb } from './lib/web.mjs';

try {
  await exportWeb();
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}
// The sandbox prints "Open http://127.0.0.1:PORT/" once it listens.
const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/server.ts'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, SANDBOX_DIST: DIST },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
sandbox.on('exit', (code, signal) => process.exit(signal ? 0 : (code ?? 1)));
