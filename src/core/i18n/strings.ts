import { en, type StringKey } from './en';
import { th } from './th';
import { phoneLanguage } from '@/core/platform/phoneLanguage';

export type { StringKey };

type Table = Partial<Record<StringKey, string>>;

const TABLES: Record<string, Table> = { en, th };

let language = phoneLanguage();
let table: Table = tableFor(language);

/** "th-TH", "th_TH" and "TH" read the Thai table; a language without one reads English. */
function tableFor(code: string): Table {
  const base = code.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return Object.hasOwn(TABLES, base) ? TABLES[base]! : en;
}

/** The text of a key in the current language, or in English when that language lacks it. */
export function strings(key: StringKey): string {
  return table[key] ?? en[key];
}

/** Sets the language of lookups; a code with a region ("th-TH") uses its language's table. */
export function setLanguage(code: string): void {
  language = code;
  table = tableFor(code);
}

export function currentLanguage(): string {
  return language;
}

export { phoneLanguage };
