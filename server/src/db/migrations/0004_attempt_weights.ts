/**
 * A row of the attempts table may stand for several tries of its key, so that a full table
 * folds a key's rows together instead of forgetting some of its tries.
 */
export const attemptWeights = `
ALTER TABLE attempts ADD COLUMN n INTEGER NOT NULL DEFAULT 1;
`;
