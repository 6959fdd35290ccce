/*
 * Makes a child throw while drawing inside the real boundary and a real store, then follows the
 * way out: the fallback page appears, its button ends the session, and the child is drawn again
 * from the cleared state. Only the token storage is replaced.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { RootErrorBoundary } from './RootErrorBoundary';
import { deleteToken } from '@/core/platform/secureStorage';
import { addRequestOffline, setUserData, useAppSelector } from '@/core/store';
import { freshStore } from '@/testing';

jest.mock('@/core/platform/secureStorage', () => ({ deleteToken: jest.fn(async () => undefined) }));

/** A screen that shows a field as it is, as screens do with what the store holds. */
function CompanyName() {
  // React throws when an object is drawn as text, which sets off the boundary; after the sign-out
  // the field is undefined and the fallback text is drawn instead.
  const name = useAppSelector((state) => state.authData.CUSTOMER_NAME);
  return <Text>{(name as string | undefined) ?? 'signed out'}</Text>;
}

// React reports a caught drawing error on console.error, so it is silenced for each test and
// restored afterwards.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.mocked(console.error).mockRestore());

describe('the root error boundary', () => {
  it('shows a plain page instead of a blank app, whose way out signs out and starts again', async () => {
    const store = await freshStore();
    const queued = { USER_ID: 'anna', NOTES: 'kept', ITEM: [] };
    // A record that slipped past every decoder: an object where text is drawn.
    store.dispatch(setUserData({ USER_ID: 'anna', CUSTOMER_NAME: { th: 'x' } }));
    store.dispatch(addRequestOffline(queued));
    await render(
      <Provider store={store}>
        <RootErrorBoundary store={store}>
          <CompanyName />
        </RootErrorBoundary>
      </Provider>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'SIGN OUT AND START AGAIN' }));
    // The sign-out is asynchronous, hence the waiting query. The boundary shows its children again
    // only once the session has ended; any sooner, the same record would throw again.
    expect(await screen.findByText('signed out')).toBeTruthy();
    expect(store.getState().authData).toEqual({ logged: false });
    // The unsent request moves under its user's id, so it outlives the cleared sign-in data.
    expect(store.getState().parkedRequests).toEqual({ anna: [queued] });
    expect(deleteToken).toHaveBeenCalled();
  });
});
