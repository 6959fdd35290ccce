/*
 * Checks that the two language tables hold the same keys and that lookups choose the right table.
 * The lookups share one current language inside the strings module, so each case sets its own
 * before reading.
 */
import { en } from './en';
import { setLanguage, strings } from './strings';
import { th } from './th';

describe('localisation', () => {
  // The counts in the title add up to the 88 below: 73 + 3 + 2 + 2 + 2 + 2 + 4. A new key has to
  // change both.
  it('holds the English and Thai tables to the same keys: 73 of menus and alerts, 3 of the sign-in lock, 2 of the document zoom, 2 of a failed document, 2 of the updated requests, 2 of keeping a report, 4 of the notices of new results', () => {
    expect(Object.keys(th).sort()).toEqual(Object.keys(en).sort());
    expect(Object.keys(en)).toHaveLength(88);
  });

  // Case and the - or _ before a region do not matter, while unknown and empty codes read English.
  // The code "constructor" would find an inherited property of the table object if the lookup did
  // not ask for own keys.
  it.each([
    ['th', 'home.header', 'หน้าหลัก'],
    ['th-TH', 'home.menu.new_request', 'สแกนส่งตัวอย่าง'],
    ['en', 'button.back_home', 'BACT TO HOME'],
    ['en-US', 'alert.sync.error.body', 'Send request failed, plaese try agian.'],
    ['th', 'home.menu.manual_request', 'Manual Key'],
    ['fr', 'select.hour', 'Hr(s)'],
    ['zz-QQ', 'home.menu.user_accout', 'User Account'],
    ['th', 'alert.login.too_many_tries.header', 'ลองหลายครั้งเกินไป'],
    ['TH', 'home.header', 'หน้าหลัก'],
    ['th_TH', 'home.header', 'หน้าหลัก'],
    ['', 'home.header', 'HOME'],
    ['constructor', 'home.header', 'HOME'],
  ] as const)('in "%s", %s reads %s', (code, key, text) => {
    setLanguage(code);
    expect(strings(key)).toBe(text);
  });

  it('falls back to English for a text the Thai table lacks', () => {
    // The tables are bound when strings loads, so a shortened Thai table needs a separate module
    // registry, with the mock in place before the require.
    jest.isolateModules(() => {
      jest.doMock('./th', () => ({ th: { 'home.header': 'หน้าหลัก' } }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy after the mock
      const fresh = require('./strings') as typeof import('./strings');
      fresh.setLanguage('th');
      expect([fresh.strings('home.header'), fresh.strings('button.next')]).toEqual([
        'หน้าหลัก',
        'NEXT',
      ]);
    });
  });
});
