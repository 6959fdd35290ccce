/**
 * Sign-in tries and password resets live in the database, so a restart does not lift
 * a lock and resetting the demo data (from another process) does.
 */
export const attemptsAndResets = `
-- One row per counted try: sign-ins and password changes per user and per address,
-- password resets per user. Rows older than their window are swept.
CREATE TABLE attempts (
  id INTEGER PRIMARY KEY,
  key TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX attempts_by_key ON attempts (key, at);
CREATE INDEX attempts_by_time ON attempts (at);

-- A mailed one-time password, kept as a hash. The current password keeps working
-- until this one is used once.
CREATE TABLE password_resets (
  user_id TEXT PRIMARY KEY COLLATE NOCASE REFERENCES users ON DELETE CASCADE,
  password_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);

-- A secret that a mail carries (a one-time password), sealed with a key that lives
-- only in the running server's memory; the body holds a placeholder in its place.
ALTER TABLE outbox ADD COLUMN sealed_secret TEXT;
`;
