import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { freshStore } from './store';
import type { AppStore } from '@/core/store';

/** Lets every reply, timer of zero and state update that is already due run to its end. */
export const settle = () => act(() => new Promise<void>(setImmediate));

/** Renders a screen as the app shows it: inside the store's provider (a fresh store if none). */
export async function renderWithProviders(ui: ReactElement, store?: AppStore) {
  const given = store ?? (await freshStore());
  const view = await render(<Provider store={given}>{ui}</Provider>);
  return { ...view, store: given };
}
