import { spawn } from 'node:child_process';

/**
 * Runs the project's Vite with `args` (a build into a folder of its own, say) and settles when
 * it exits. Journeys of other workers may build at the same time, each into its own folder.
 */
export function runVite(args: string[], env: NodeJS.ProcessEnv = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['node_modules/vite/bin/vite.js', ...args, '--bypass-lock'], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...env },
    });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`vite ${args[0]} exited with ${code}`))));
  });
}
