// `cap sync android` must leave the committed Android project as it is, so that the project
// always lists the plugins package.json has. It needs the web build in dist/ and no Android SDK.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync('dist/index.html')) {
  console.error('No web build in dist/: run `npm run build` first.');
  process.exit(1);
}
execFileSync(process.execPath, ['node_modules/@capacitor/cli/bin/capacitor', 'sync', 'android'], { stdio: 'inherit' });
const changed = execFileSync('git', ['status', '--porcelain', '--untracked-files=all', '--', 'android'], { encoding: 'utf8' });
if (changed.trim() !== '') {
  console.error(`\`cap sync android\` changed the Android project; commit what it wrote:\n${changed}`);
  console.error(execFileSync('git', ['diff', '--', 'android'], { encoding: 'utf8' }));
  process.exit(1);
}
console.log('The Android project is in step with package.json.');
