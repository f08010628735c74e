import { execSync } from 'node:child_process';
import { chromiumPath } from './chromium_path.mjs';

// Browser tests drive the machine's own Chromium; nothing downloads a browser of its own.
if (!chromiumPath()) {
  if (process.getuid?.() === 0) {
    console.log("Chromium not found: installing Debian's chromium with apt-get ...");
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit' });
  }
  if (!chromiumPath()) {
    console.error('Chromium was not found. Install it (e.g. `sudo apt-get install chromium`) or set CHROMIUM_PATH to its executable.');
    process.exit(1);
  }
}
