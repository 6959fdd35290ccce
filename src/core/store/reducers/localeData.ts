/*
 * Keeps the language and the connectivity in one slice; setting one carries the other over.
 */
import { type AppAction, CONNECTED, type Locale, SET_LOCALE } from '@/core/store/actions';

export interface LocaleData {
  locale: Locale;
  isConnected: boolean;
}

/**
 * Thai, and taken to be connected until a `CONNECTED` action says otherwise.
 */
export const initialLocaleData: LocaleData = { locale: 'th', isConnected: true };

export function localeData(state: LocaleData = initialLocaleData, action: AppAction): LocaleData {
  switch (action.type) {
    case SET_LOCALE:
      return { ...state, locale: action.locale };
    case CONNECTED:
      return { ...state, isConnected: action.isConnected };
    default:
      return state;
  }
}
