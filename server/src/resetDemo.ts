import { openDatabase } from './db/database';
import { seedDemo } from './db/seed/seedDemo';
import { readSettings } from './settings';

/** Puts the demo data back as new. Works while the server runs: users are signed out and sign-in locks lifted. */
async function resetDemo(): Promise<void> {
  const settings = readSettings();
  const db = openDatabase(settings.dataDir);
  try {
    await seedDemo(db, settings.demoPassword, Date.now());
  } finally {
    db.close();
  }
  console.log(`Demo data reset in ${settings.dataDir}`);
}

resetDemo().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
