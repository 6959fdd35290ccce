/*
 * Tests how the offline banner turns network reports into the store's connection flag and its own
 * visibility. The network library's first query and its change events are both mocked: a test
 * queues the query's answer before rendering, then fires events through the captured listener.
 * `showBanner` builds a fresh store for each test, so no flag carries over.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { OfflineBanner } from './OfflineBanner';
import { type AppStore, connected } from '@/core/store';
import { freshStore } from '@/testing';

type Listener = (state: Partial<NetInfoState>) => void;

const fetchState = jest.mocked(NetInfo.fetch);
const subscribe = jest.mocked(NetInfo.addEventListener);
const unsubscribe = jest.fn();
/**
 * The handler the banner subscribed with, kept so that a test can send events itself. It is
 * undefined until the banner has mounted.
 */
let listener: Listener | undefined;

beforeEach(() => {
  // Clears recorded calls, so the count of `unsubscribe` calls starts at zero in each test.
  jest.clearAllMocks();
  listener = undefined;
  subscribe.mockImplementation((handler) => {
    listener = handler as Listener;
    return unsubscribe;
  });
});

async function showBanner(wasConnected = true) {
  const store = await freshStore();
  // The starting flag is dispatched before the spy is set, so it does not count among the banner's
  // own dispatches.
  store.dispatch(connected(wasConnected));
  const dispatch = jest.spyOn(store, 'dispatch');
  const view = await render(
    <Provider store={store}>
      <OfflineBanner />
    </Provider>,
  );
  // Gives the first query's promise a turn to settle inside `act`, so its state updates are done
  // before the test looks.
  await act(() => Promise.resolve());
  return { store, dispatch, view };
}

const isConnected = (store: AppStore) => store.getState().localeData.isConnected;

describe('OfflineBanner', () => {
  it('on a first answer of "none" reports false and shows the bar', async () => {
    fetchState.mockResolvedValueOnce({ type: 'none', isConnected: false } as NetInfoState);
    const { store, dispatch } = await showBanner(true);
    expect(dispatch).toHaveBeenCalledWith(connected(false));
    expect(isConnected(store)).toBe(false);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
  });

  it.each([
    ['another type', () => fetchState.mockResolvedValueOnce({ type: 'wifi' } as NetInfoState)],
    ['a failed query', () => fetchState.mockRejectedValueOnce(new Error('no monitor'))],
  ])('on %s dispatches nothing and keeps the saved flag', async (_case, answer) => {
    answer();
    // Starts from a saved false to show that the flag alone does not bring up the bar while the
    // network's state is unknown.
    const { store, dispatch } = await showBanner(false);
    expect(dispatch).not.toHaveBeenCalled();
    expect(isConnected(store)).toBe(false);
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  it('follows change events, skips unknown ones and unsubscribes when removed', async () => {
    const { store, view } = await showBanner();
    await act(async () => listener?.({ isConnected: false }));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    // A null means the library does not know yet, so the false from the event before must stand.
    await act(async () => listener?.({ isConnected: null }));
    expect(isConnected(store)).toBe(false);
    await act(async () => listener?.({ isConnected: true }));
    expect(isConnected(store)).toBe(true);
    expect(screen.queryByText('No Internet Connection')).toBeNull();

    await view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('ignores a first answer that comes after an event', async () => {
    // Holds the promise's resolve function, which lets the test decide when the first query
    // answers.
    let answer: (state: NetInfoState) => void = () => undefined;
    fetchState.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { store } = await showBanner();
    await act(async () => listener?.({ isConnected: true }));
    // This older answer says offline after an event has said online; accepting it would overwrite
    // newer news, so the flag must stay true.
    await act(async () => answer({ type: 'none', isConnected: false } as NetInfoState));
    expect(isConnected(store)).toBe(true);
  });
});
