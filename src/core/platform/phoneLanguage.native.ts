import { getLocales } from 'expo-localization';

/** The phone's first preferred language as a tag ("th-TH"); English when it cannot be read. */
export function phoneLanguage(): string {
  try {
    return getLocales()[0]?.languageTag ?? 'en';
  } catch {
    return 'en';
  }
}
