// `npm test` on any checkout: installs what is missing, as `npm start` does, then runs every test.
// Imported here: Node's own modules and the install only, for this runs before the install.
import { spawn } from 'node:child_process';

import { installDependencies, installNeeded } from './installDependencies.mjs';

if (installNeeded()) {
  const code = await installDependencies();
  if (code !== 0) process.exit(code);
}

/** The exit code of `npm run <script>`, its output in this terminal. */
const run = (script) =>
  new Promise((resolve) => {
    spawn('npm', ['run', script], { stdio: 'inherit' })
      .on('error', () => resolve(1))
      .on('exit', (code) => resolve(code ?? 1));
  });

// The first start spends its minutes building the database driver on one core: it runs beside
// the suite instead of after it, and says only its first and its last line meanwhile.
const [suite, firstStart] = await Promise.all([run('test:suite'), run('test:first-start')]);
process.exit(suite || firstStart);
