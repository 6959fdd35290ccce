/*
 * Tables of names run through both functions: which candidate name wins, and which header values
 * give one at all.
 */
import { keptName, ownFileName } from './keptReport';

describe('the name a kept report is saved under', () => {
  it.each([
    ['the item’s', 'RQ10006-S100002.pdf', undefined, 'RQ10006-S100002.pdf'],
    ['the laboratory’s, for an item without one', undefined, 'ANALYSIS-77.pdf', 'ANALYSIS-77.pdf'],
    ['the laboratory’s, for a name with a folder', '../x/RQ1-S1.pdf', 'COA-9.pdf', 'COA-9.pdf'],
    ['a plain one, for odd names on both sides', 'a/b.pdf', '..pdf', 'report.pdf'],
    ['a plain one, for a name that is no PDF', 'RQ1-S1.exe', undefined, 'report.pdf'],
  ])('is %s', (_case, fileName, ownName, kept) => {
    // No `file` is passed, so the second candidate is `ownName` alone; "..pdf" fails on its
    // leading dot.
    expect(keptName({ fileName }, ownName)).toBe(kept);
  });

  it.each([
    ['inline; filename="ANALYSIS-77.pdf"', 'ANALYSIS-77.pdf'],
    ['attachment; filename=COA-1.pdf', 'COA-1.pdf'],
    ['inline; filename="../../etc/passwd.pdf"', undefined],
    ['inline', undefined],
    [null, undefined],
  ])('reads %j from a reply as %j', (disposition, name) => {
    // The quoted path is captured whole, then refused for its slashes: undefined, not a trimmed
    // "passwd.pdf".
    expect(ownFileName(disposition)).toBe(name);
  });
});
