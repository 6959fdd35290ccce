/*
 * Checks how FLAG becomes the pair isReport and select, and how ticking moves select afterwards.
 * The choosing tests share one list built by withReportFlags, which works because the selection
 * functions return new arrays and leave their input alone.
 */
import { selectAllReports, toggleReport, validateButton, withReportFlags } from './reportSelection';

const flagsOf = (items: { isReport: boolean; select: boolean }[]) =>
  items.map(({ isReport, select }) => [isReport, select]);

describe('report flags', () => {
  it.each([
    ['FLAG 0', { FLAG: 0 }, false],
    ['FLAG 1', { FLAG: 1 }, true],
    ['FLAG 2', { FLAG: 2 }, true],
    ['no FLAG', {}, true],
    ['FLAG "0" as text', { FLAG: '0' as unknown as number }, true],
  ])('%s gives isReport and select %s', (_case, item, hasReport) => {
    expect(flagsOf(withReportFlags([{ REQUEST_ITEM_ID: 1, ...item }]))).toEqual([
      [hasReport, hasReport],
    ]);
  });
});

describe('choosing items', () => {
  const items = withReportFlags([
    { REQUEST_ITEM_ID: 1, FLAG: 1 },
    { REQUEST_ITEM_ID: 2, FLAG: 0 },
    { REQUEST_ITEM_ID: 3 },
  ]);

  it('select all moves only the items with reports', () => {
    const none = selectAllReports(items, false);
    expect(flagsOf(none)).toEqual([
      [true, false],
      [false, false],
      [true, false],
    ]);
    expect(validateButton(none)).toBe(false);
    // Item 2 has FLAG 0, so its select is false from the start and neither mark touches it;
    // marking all again therefore gives back the starting flags.
    expect(flagsOf(selectAllReports(none, true))).toEqual(flagsOf(items));
  });

  it('ticking an item twice leaves it as it was; the button follows the reports chosen', () => {
    const unticked = toggleReport(items, 1);
    expect(flagsOf(unticked)[0]).toEqual([true, false]);
    expect(toggleReport(unticked, 1)).toEqual(items);
    // Item 1 is already unticked and this drops item 3, so no item with reports is left chosen.
    expect(validateButton(toggleReport(unticked, 3))).toBe(false);
    // An item without reports counts for nothing, even when ticked.
    expect(validateButton(toggleReport(selectAllReports(items, false), 2))).toBe(false);
  });
});
