import { getLocales } from 'expo-localization';
import { I18n } from 'i18n-js';

import { en, type StringKey } from './en';
import { th } from './th';

export type { StringKey };

const i18n = new I18n({ en, th });
// Keys are flat dotted names, not nested scopes.
i18n.defaultSeparator = '\u001f';
i18n.defaultLocale = 'en';
i18n.enableFallback = true;
i18n.locale = phoneLanguage();

function phoneLanguage(): string {
  try {
    return getLocales()[0]?.languageTag ?? 'en';
  } catch {
    return 'en';
  }
}

/** The text of a key in the current language, or in English when that language lacks it. */
export function strings(key: StringKey): string {
  return i18n.t(key);
}

/** Sets the language of lookups; a code with a region ("th-TH") uses its language's table. */
export function setLanguage(code: string): void {
  i18n.locale = code;
}

export function currentLanguage(): string {
  return i18n.locale;
}

export { phoneLanguage };
