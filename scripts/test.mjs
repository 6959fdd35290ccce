// `npm test` on any checkout: installs what is missing, as `npm start` does, then runs every test.
// Imported here: Node's own modules and the install only, for this runs before the install.
import { spawnSync } from 'node:child_process';

import { installDependencies, installNeeded } from './installDependencies.mjs';

if (installNeeded()) {
  const code = await installDependencies();
  if (code !== 0) process.exit(code);
}
const tests = spawnSync('npm', ['run', 'test:all'], { stdio: 'inherit' });
process.exit(tests.status ?? 1);
