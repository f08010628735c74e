// Runs the app (sandbox build) and the local sandbox API together until stopped.
import { spawn } from 'node:child_process';

const appPort = process.env.PORT ?? '5173';
const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
/**
 * The keys after the spread win over inherited ones, so the sandbox and the app's API base URL
 * agree on a port: 8787 when SANDBOX_PORT is unset.
 */
const env = { ...process.env, PORT: appPort, SANDBOX_PORT: sandboxPort, VITE_API_BASE_URL: `http://localhost:${sandboxPort}/api` };

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], { stdio: 'inherit', env }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--mode', 'sandbox', '--host', '127.0.0.1'], { stdio: 'inherit', env }),
];

console.log(`\nZentova Driver: open http://localhost:${appPort}/ (sandbox API on http://localhost:${sandboxPort}/api)\n`);

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
// Either child ending stops the other and passes on its exit code; one killed by a signal reports
// null, which becomes 1.
for (const child of children) child.on('exit', (code) => stop(code ?? 1));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
