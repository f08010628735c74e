// Runs every benchmark in bench/ in order; each prints its own figures.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const benches = readdirSync('bench')
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();
let failed = false;
for (const name of benches) {
  console.log(`\n== ${name}`);
  // The benches import the app's code, whose `@/` alias tsx reads from this tsconfig.
  const run = spawnSync(process.execPath, ['--import', 'tsx', `bench/${name}`], {
    stdio: 'inherit',
    env: { ...process.env, TSX_TSCONFIG_PATH: 'tsconfig.node.json' },
  });
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
