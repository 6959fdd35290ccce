/*
 * Runs retryAfterSeconds over both header forms and over values that give no answer.
 */
import { retryAfterSeconds } from './retryAfter';

/**
 * A fixed now keeps the date cases independent of the clock: 03:02:30 is 150 seconds after
 * 03:00:00.
 */
const NOW = Date.parse('2026-06-15T03:00:00Z');

describe('the wait a Retry-After header asks for', () => {
  it.each([
    ['seconds', '120', 120],
    ['seconds with blanks', ' 90 ', 90],
    ['no wait', '0', 0],
    ['an HTTP date', 'Mon, 15 Jun 2026 03:02:30 GMT', 150],
    ['a date already past', 'Mon, 15 Jun 2026 02:00:00 GMT', 0],
    ['no header', null, undefined],
    ['an empty header', '', undefined],
    ['a negative number', '-5', undefined],
    ['a fraction', '1.5', undefined],
    ['words', 'soon', undefined],
  ])('%s', (_case, header, seconds) => {
    expect(retryAfterSeconds(header, NOW)).toBe(seconds);
  });
});
