import { execFileSync } from 'node:child_process';

import { chromiumOnPath } from './chromiumPath.mjs';

// The browser tests drive Debian's Chromium; a fresh machine (as root) gets it from apt.
if (!process.env.CHROMIUM_PATH && chromiumOnPath() === null) {
  if (process.getuid?.() !== 0) {
    process.stderr.write(
      'Chromium is needed for the browser tests: install it (sudo apt-get install -y chromium) or set CHROMIUM_PATH.\n',
    );
    process.exit(1);
  }
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit' });
}
