import type { Db } from '../db/database';

/**
 * A value computed from the demo data, kept until the data it depends on changes:
 * a request that uses bottles (this server) or a reseed (any process).
 */
export class DataCache<T> {
  private key: string | null = null;
  private value: Promise<T> | null = null;
  private readonly version;

  constructor(
    db: Db,
    private readonly compute: () => Promise<T>,
  ) {
    // data_version moves when another connection (npm run reset-demo) commits.
    const dataVersion = db.prepare('PRAGMA data_version').pluck();
    const items = db.prepare('SELECT count(*) FROM request_items').pluck();
    this.version = () => `${String(dataVersion.get())}:${String(items.get())}`;
  }

  get(): Promise<T> {
    const key = this.version();
    if (key !== this.key || !this.value) {
      this.key = key;
      this.value = this.compute();
      this.value.catch(() => {
        if (this.key === key) this.value = null;
      });
    }
    return this.value;
  }
}
