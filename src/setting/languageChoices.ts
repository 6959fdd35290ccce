import type { Locale } from '@/core/store';

export interface LanguageChoice {
  title: string;
  value: Locale;
  selected: boolean;
}

// Each language is named in its own script, whatever the current language.
const LANGUAGES: readonly { title: string; value: Locale }[] = [
  { title: 'ภาษาไทย', value: 'th' },
  { title: 'English', value: 'en' },
];

/** The two languages in their fixed order, the current one marked. */
export const languageChoices = (current: Locale): LanguageChoice[] =>
  LANGUAGES.map((language) => ({ ...language, selected: language.value === current }));
