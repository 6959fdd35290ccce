/*
 * Runs each value through both shown and shownIfAny. The expected results differ in the last row
 * alone: a missing value gives "-" from the first and undefined from the second, while null gives
 * "-" from both.
 */
import { shown, shownIfAny } from './shown';

describe('what a screen shows for a value as the server sent it', () => {
  it.each<[string, unknown, string, string | undefined]>([
    ['text', 'Pump 3', 'Pump 3', 'Pump 3'],
    ['empty text', '', '', ''],
    ['a number', 320, '320', '320'],
    ['zero', 0, '0', '0'],
    ['a number that is not finite', Number.NaN, '-', '-'],
    ['true', true, 'true', 'true'],
    ['an object', { th: 'ชื่อ' }, '-', '-'],
    ['a list', ['a'], '-', '-'],
    ['null', null, '-', '-'],
    ['a missing value', undefined, '-', undefined],
  ])('%s', (_, value, asShown, ifAny) => {
    expect(shown(value)).toBe(asShown);
    expect(shownIfAny(value)).toBe(ifAny);
  });
});
