/**
 * Each counted try keeps when it stops counting, the limit of its key and the address it
 * came from, so that one window's sweep leaves another's rows alone, a full table gives up
 * its least useful rows first, and one address cannot fill it.
 */
export const attemptExpiryAndAddress = `
ALTER TABLE attempts ADD COLUMN expires_at INTEGER NOT NULL DEFAULT 0;
ALTER TABLE attempts ADD COLUMN lim INTEGER NOT NULL DEFAULT 1;
ALTER TABLE attempts ADD COLUMN address TEXT NOT NULL DEFAULT '';
-- Rows from before knew only when they were made: kept for the longest window there was.
UPDATE attempts SET expires_at = at + 3600000;
DROP INDEX attempts_by_time;
CREATE INDEX attempts_by_expiry ON attempts (expires_at);
CREATE INDEX attempts_by_address ON attempts (address);
`;
