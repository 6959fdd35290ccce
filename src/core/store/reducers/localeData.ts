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
    // A setting that stays as it is keeps the slice: nothing redraws, nothing is saved again.
    case SET_LOCALE:
      return action.locale === state.locale ? state : { ...state, locale: action.locale };
    case CONNECTED:
      return action.isConnected === state.isConnected
        ? state
        : { ...state, isConnected: action.isConnected };
    default:
      return state;
  }
}
