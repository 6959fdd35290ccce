/*
 * Renders the waiting view, lets queued setImmediate work run, then reads the last style given to
 * the native status bar.
 */
import { act, render } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { Loading } from './Loading';

it("keeps the status bar's icons dark over the white waiting view", async () => {
  await render(<Loading />);
  await act(() => new Promise<void>(setImmediate));
  expect(jest.mocked(NativeModules.StatusBarManager.setStyle).mock.lastCall?.[0]).toBe(
    'dark-content',
  );
});
