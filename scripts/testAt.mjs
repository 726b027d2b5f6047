import { spawnSync } from 'node:child_process';

// Runs Jest with the machine's clock moved to another date by Debian's faketime, for Node and
// the Chromium it starts alike, to show that no test depends on the day it runs:
//   npm run test:at -- '2029-12-31 23:30' [jest arguments]
// The clock runs on from there, so timers keep working.
const [date, ...jestArgs] = process.argv.slice(2);
if (date === undefined || date.startsWith('-')) {
  process.stderr.write("Usage: npm run test:at -- '2029-12-31 23:30' [jest arguments]\n");
  process.exit(2);
}
const run = spawnSync('faketime', [date, 'npx', 'jest', ...jestArgs], { stdio: 'inherit' });
if (run.error?.code === 'ENOENT') {
  process.stderr.write('faketime not found: install it (sudo apt-get install -y faketime).\n');
  process.exit(1);
}
process.exit(run.status ?? 1);
