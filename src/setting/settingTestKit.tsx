/*
 * Puts a setting screen on show for a signed-in user and lets a test read and answer the alert it
 * raises. The user and the language are in place before the first draw, and the alert helpers work
 * on whichever alert is current.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { currentAlert, pressAlertButton } from '@/core/alert';
import { setLanguage } from '@/core/i18n';
import { type AuthPatch, type Locale, setLocale, setUserData } from '@/core/store';
import { freshStore, renderWithProviders } from '@/testing';

/**
 * Passing authData replaces this record whole, so a test that changes one field should spread it
 * first.
 */
export const SIGNED_IN: AuthPatch = {
  USER_ID: 'anna',
  CUSTOMER_ID: 1001,
  CUSTOMER_NAME: 'Harbour Ferries',
  FULL_NAME_TH: 'แอนนา ทดสอบ',
  PHONE: '081 111 2222',
  EMAIL: 'anna@harbour.test',
  SALE_ID: 'SR07',
  AUTHORIZE: 'USER',
  logged: true,
  userCompany: { companyId: 1001, companyName: 'Harbour Ferries' },
};

/** Renders a screen for a signed-in user in a fresh store, lookups in the saved language. */
export async function renderSignedIn(
  ui: ReactElement,
  { locale = 'en', authData = SIGNED_IN }: { locale?: Locale; authData?: AuthPatch } = {},
) {
  const store = await freshStore();
  store.dispatch(setUserData(authData));
  store.dispatch(setLocale(locale));
  // Lookups do not read the store here, so the language is set beside the locale; with 'th' both
  // must say 'th' before rendering.
  setLanguage(locale);
  return renderWithProviders(ui, store);
}

/** The alert on show as [title, message], or undefined. */
export const shownAlert = () => {
  const alert = currentAlert();
  return alert && [alert.title, alert.message];
};

/**
 * Presses the first button, such as the OK that runs onSuccess, and throws when no alert is up, so
 * a missing alert cannot pass unnoticed. The async act lets the work it starts settle.
 */
export async function pressOk(): Promise<void> {
  const alert = currentAlert();
  if (!alert) throw new Error('no alert is shown');
  await act(async () => pressAlertButton(alert.id, alert.buttons[0]!));
}
