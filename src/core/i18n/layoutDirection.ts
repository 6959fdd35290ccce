import { I18nManager } from 'react-native';

/** The app is laid out left to right; right-to-left is allowed only for its own two languages. */
export function applyLayoutDirection(phoneLanguage: string): void {
  const ownLanguage = /^(en|th)/i.test(phoneLanguage);
  I18nManager.allowRTL(ownLanguage);
  I18nManager.forceRTL(false);
}
