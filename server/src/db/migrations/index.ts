import { initial } from './0001_initial';
import { attemptsAndResets } from './0002_attempts_and_resets';
import { attemptExpiryAndAddress } from './0003_attempt_expiry_and_address';
import { attemptWeights } from './0004_attempt_weights';

/** Schema changes in order; entry n brings a database from user_version n to n + 1. Never edit one that has shipped. */
export const MIGRATIONS: readonly string[] = [
  initial,
  attemptsAndResets,
  attemptExpiryAndAddress,
  attemptWeights,
];
