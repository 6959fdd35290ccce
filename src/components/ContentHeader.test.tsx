/*
 * Tests ContentHeader through what it renders, the callbacks it fires, the store, the phone's
 * storage and the requests it sends. Helpers fill a fresh store before rendering one or more
 * headers over it, with the navigation actions replaced by mocks. Requests go to a fake server on
 * which the company list is unreachable unless a test holds a reply. The groups cover the bar and
 * its buttons, the sync badge, the search field, switching companies and the first load of the
 * company list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { ContentHeader } from './ContentHeader';
import { HeaderActionsProvider } from './headerActions';
import type { CompanyRecord } from '@/core/api/records';
import { debugLog } from '@/core/debugLog';
import { type AppStore, logOut, setUserData } from '@/core/store';
import { type FakeLab, fakeLab, freshStore, settle } from '@/testing';

/**
 * Shared by all tests in the file, so recorded calls have to be cleared before each one.
 */
const actions = { back: jest.fn(), openMenu: jest.fn(), home: jest.fn() };
// Jest hoists this above the imports, so the components under test receive the mock too.
jest.mock('@/core/debugLog', () => ({ debugLog: jest.fn() }));

const COMPANIES = 'API_GET_USER_COMPANY';
let lab: FakeLab;
const companies: CompanyRecord[] = [
  { CUSTOMER_ID: 1, CUSTOMER_NAME: 'Harbour Ferries' },
  { CUSTOMER_ID: 2, CUSTOMER_NAME: 'Delta Mining' },
];
/**
 * Leaves out userCompany on purpose of the cases below: a test adds one when it needs a current
 * company.
 */
const signedIn = {
  USER_ID: 'anna',
  CUSTOMER_ID: 1,
  CUSTOMER_NAME: 'Harbour Ferries',
  userCompanies: companies,
};

type HeaderProps = ComponentProps<typeof ContentHeader>;

/**
 * Wraps each header in its own view, screen-0, screen-1 and so on, so a test with two headers over
 * one store can query them apart.
 */
async function showHeaders(store: AppStore, ...headers: HeaderProps[]) {
  await render(
    <Provider store={store}>
      <HeaderActionsProvider value={actions}>
        {headers.map((props, index) => (
          <View key={index} testID={`screen-${index}`}>
            <ContentHeader {...props} />
          </View>
        ))}
      </HeaderActionsProvider>
    </Provider>,
  );
}

/**
 * The data is dispatched before anything renders, so the header's first render and its first
 * effects already see it.
 */
async function storeWith(authData: Parameters<typeof setUserData>[0]) {
  const store = await freshStore();
  store.dispatch(setUserData(authData));
  return store;
}

/**
 * With a current company the header sends no company request, which keeps the bar, sync and search
 * tests free of loading.
 */
const withCompany = () =>
  storeWith({ ...signedIn, userCompany: { companyId: 1, companyName: 'Harbour Ferries' } });

beforeEach(async () => {
  // Clears recorded calls but not implementations: those given to `actions` in one case stay until
  // another case replaces them.
  jest.clearAllMocks();
  lab = fakeLab();
  // The default for every test. Those that need the list to arrive override it with holdOnce.
  lab.unreachable(COMPANIES);
  await AsyncStorage.clear();
});

describe('ContentHeader bar', () => {
  // With the home icon the company button takes the title's place, so HOME is expected to be
  // absent.
  it.each([
    { props: { iconLeft: 'home', title: 'HOME' }, title: false, company: true },
    { props: { iconLeft: 'back', title: 'Machine List' }, title: true, company: false },
    { props: { title: 'Summary' }, title: true, company: false },
  ] as const)('with $props shows title $title, company button $company', async (given) => {
    await showHeaders(await withCompany(), given.props);
    expect(screen.queryByText(given.props.title) !== null).toBe(given.title);
    expect(screen.queryByTestId('company-button') !== null).toBe(given.company);
  });

  it.each([
    { props: { iconLeft: 'home' }, press: 'header-menu', calls: ['openMenu'] },
    { props: { iconLeft: 'back' }, press: 'header-back', calls: ['onGoBack', 'back'] },
    { props: { iconRight: 'home' }, press: 'header-home', calls: ['home'] },
  ] as const)('$press leads to $calls', async ({ props, press, calls: expected }) => {
    // One list for all callbacks, so the order is checked as well: onGoBack has to come before
    // back. As onGoBack is passed in every case, the menu and home cases also prove that it stays
    // silent there.
    const calls: string[] = [];
    actions.openMenu.mockImplementation(() => calls.push('openMenu'));
    actions.back.mockImplementation(() => calls.push('back'));
    actions.home.mockImplementation(() => calls.push('home'));
    await showHeaders(await withCompany(), { ...props, onGoBack: () => calls.push('onGoBack') });
    await fireEvent.press(screen.getByTestId(press));
    expect(calls).toEqual(expected);
  });
});

describe('sync button', () => {
  // The badge needs both a count above zero and no sync running: 3 shows as '3', but gives way to
  // the loading mark once syncLoading is true.
  it.each([
    { sync: 0, syncLoading: false, badge: null, taps: 1 },
    { sync: 3, syncLoading: false, badge: '3', taps: 1 },
    { sync: 3, syncLoading: true, badge: null, taps: 0 },
  ])(
    'sync $sync, loading $syncLoading: badge $badge',
    async ({ sync, syncLoading, badge, taps }) => {
      const onSyncCallback = jest.fn();
      await showHeaders(await withCompany(), {
        iconRight: 'sync',
        sync,
        syncLoading,
        onSyncCallback,
      });
      const badgeView = screen.queryByTestId('header-sync-badge');
      if (badge === null) expect(badgeView).toBeNull();
      else expect(badgeView).toHaveTextContent(badge);
      expect(screen.queryByTestId('header-sync-loading') !== null).toBe(syncLoading);
      if (!syncLoading) await fireEvent.press(screen.getByTestId('header-sync'));
      expect(onSyncCallback).toHaveBeenCalledTimes(taps);
    },
  );
});

describe('search field', () => {
  it('calls onChangeText only from the search icon and when emptied after a search', async () => {
    const onChangeText = jest.fn();
    await showHeaders(await withCompany(), {
      title: 'Machine List',
      searchBar: true,
      onChangeText,
    });
    const field = screen.getByPlaceholderText('Search');
    // The texts sent so far, in order, taken from the first argument of each call.
    const sent = () => onChangeText.mock.calls.map(([text]) => text);

    await fireEvent.changeText(field, 'pu');
    await fireEvent.changeText(field, 'pump');
    expect(sent()).toEqual([]);
    await fireEvent.press(screen.getByTestId('header-search'));
    expect(sent()).toEqual(['pump']);
    // A search for 'pump' is in force, so emptying the field sends '' at once, without the icon.
    await fireEvent.changeText(field, '');
    expect(sent()).toEqual(['pump', '']);
    // Emptied again without a search in between: nothing to undo.
    await fireEvent.changeText(field, 'x');
    await fireEvent.changeText(field, '');
    expect(sent()).toEqual(['pump', '']);
    // The icon sends whatever the field holds, even nothing, which adds the third entry.
    await fireEvent.press(screen.getByTestId('header-search'));
    expect(sent()).toEqual(['pump', '', '']);
  });

  it("sends the search from the keyboard's search key as the icon does", async () => {
    const onChangeText = jest.fn();
    await showHeaders(await withCompany(), { searchBar: true, onChangeText });
    const field = screen.getByPlaceholderText('Search');
    expect(field.props.returnKeyType).toBe('search');
    // Text outside the Latin script has to reach the callback unchanged.
    await fireEvent.changeText(field, 'ท่าเรือ');
    await fireEvent(field, 'submitEditing');
    expect(onChangeText).toHaveBeenLastCalledWith('ท่าเรือ');
    // The key turned search mode on: emptying the field now reloads the whole list.
    await fireEvent.changeText(field, '');
    expect(onChangeText).toHaveBeenLastCalledWith('');
    // One call for the search and one for the emptying; typing added none.
    expect(onChangeText).toHaveBeenCalledTimes(2);
  });
});

describe('company switcher', () => {
  // The second case has no userCompany, so the button falls back to CUSTOMER_NAME.
  it.each([
    {
      authData: { ...signedIn, userCompany: { companyId: 2, companyName: 'Delta Mining' } },
      shown: 'Delta Mining',
    },
    { authData: signedIn, shown: 'Harbour Ferries' },
  ])('names $shown on the company button', async ({ authData, shown }) => {
    await showHeaders(await storeWith(authData), { iconLeft: 'home' });
    expect(within(screen.getByTestId('company-button')).getByText(shown)).toBeTruthy();
  });

  it('switches the company in the store and on the phone; each picker marks its own choice', async () => {
    // The userNumber is there to show that a switch replaces the whole company: the store must
    // later equal an object without it.
    const store = await storeWith({
      ...signedIn,
      userCompany: { companyId: 1, companyName: 'Harbour Ferries', userNumber: 'N-7' },
    });
    // Two headers over one store act as two screens mounted at the same time.
    await showHeaders(store, { iconLeft: 'home' }, { iconLeft: 'home' });
    const settings = within(screen.getByTestId('screen-1'));
    const home = within(screen.getByTestId('screen-0'));

    await fireEvent.press(settings.getByTestId('company-button'));
    const picker = within(settings.getByTestId('company-picker'));
    expect(picker.getByText('Your Company')).toBeTruthy();
    expect(picker.getByRole('button', { name: 'Harbour Ferries' })).toBeSelected();
    await fireEvent.press(picker.getByText('Delta Mining'));

    expect(settings.queryByTestId('company-picker')).toBeNull();
    const chosen = { companyId: 2, companyName: 'Delta Mining' };
    expect(store.getState().authData.userCompany).toEqual(chosen);
    // Lets the save, which the handler does not await, go through before the storage is read.
    await act(() => Promise.resolve());
    // The company is stored inside an object under a userCompany key. If nothing was saved,
    // parsing '' throws and the test fails.
    expect(JSON.parse((await AsyncStorage.getItem('userCompanyStorage')) ?? '')).toEqual({
      userCompany: chosen,
    });
    // Both buttons follow the store; the other header's picker keeps its earlier mark.
    expect(within(home.getByTestId('company-button')).getByText('Delta Mining')).toBeTruthy();
    await fireEvent.press(home.getByTestId('company-button'));
    const homePicker = within(home.getByTestId('company-picker'));
    expect(homePicker.getByRole('button', { name: 'Harbour Ferries' })).toBeSelected();
    expect(homePicker.getByRole('button', { name: 'Delta Mining' })).not.toBeSelected();
  });

  it('keeps the switch when the phone cannot save it', async () => {
    // Rejects a single write, the one made by the switch below, and later writes work again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const store = await withCompany();
    await showHeaders(store, { iconLeft: 'home' });
    await fireEvent.press(screen.getByTestId('company-button'));
    await fireEvent.press(screen.getByText('Delta Mining'));
    await act(() => Promise.resolve());
    expect(debugLog).toHaveBeenCalledWith('error', 'Failed to save');
    // The store was updated before the save was tried, so the failure does not undo the choice.
    expect(store.getState().authData.userCompany?.companyId).toBe(2);
  });

  it('lists and switches companies whose IDs are neither text nor numbers', async () => {
    // One ID is an object and the other null, and the second name is an object that cannot be
    // shown as text.
    const odd = [
      { CUSTOMER_ID: { code: 'K' }, CUSTOMER_NAME: 'Kestrel' },
      { CUSTOMER_ID: null, CUSTOMER_NAME: { en: 'Nameless' } },
    ];
    // The current company as the saved copy gives it back: equal, not the same object.
    const store = await storeWith({
      ...signedIn,
      userCompanies: odd,
      userCompany: { companyId: { code: 'K' }, companyName: 'Kestrel' },
    });
    await showHeaders(store, { iconLeft: 'home' });
    await fireEvent.press(screen.getByTestId('company-button'));
    const picker = within(screen.getByTestId('company-picker'));
    expect(picker.getByRole('button', { name: 'Kestrel' }).props.accessibilityState).toEqual({
      selected: true,
    });
    // The row is found by '-', the text drawn for an unusable name, yet the store has to receive
    // the original null ID and name object.
    await fireEvent.press(picker.getByRole('button', { name: '-' }));
    expect(store.getState().authData.userCompany).toEqual({
      companyId: null,
      companyName: odd[1]!.CUSTOMER_NAME,
    });
  });

  // The phone's Back is played by calling the modal's onRequestClose directly, inside act because
  // it updates state outside fireEvent.
  it.each([
    ['its back arrow', () => fireEvent.press(screen.getByTestId('company-picker-back'))],
    [
      "the phone's Back",
      () => act(async () => screen.getByTestId('company-picker').props.onRequestClose()),
    ],
  ])('closes the picker from %s without a switch', async (_, close) => {
    const store = await withCompany();
    await showHeaders(store, { iconLeft: 'home' });
    await fireEvent.press(screen.getByTestId('company-button'));
    await close();
    expect(screen.queryByTestId('company-picker')).toBeNull();
    expect(store.getState().authData.userCompany?.companyId).toBe(1);
  });
});

describe('loading the companies when none is current', () => {
  it('makes the own customer current, as it is when the reply arrives', async () => {
    // Keeps the request open until `reply` is called, which lets the test change the store in
    // between.
    const reply = lab.holdOnce(COMPANIES);
    const store = await storeWith({ USER_ID: 'anna', CUSTOMER_ID: 1, CUSTOMER_NAME: 'Old name' });
    await showHeaders(store, { title: 'Request List' });
    await settle();
    expect(lab.sent(COMPANIES)).toEqual([{ pUserId: 'anna' }]);

    // The customer changes from 1 to 2 while the request is under way. The result must name 2,
    // Delta Mining, so the header has to read the store when the reply arrives, not when it sends
    // the request.
    store.dispatch(setUserData({ CUSTOMER_ID: 2, CUSTOMER_NAME: 'Delta Mining' }));
    reply(companies);
    await settle();
    expect(store.getState().authData).toMatchObject({
      userCompanies: companies,
      userCompany: { companyId: 2, companyName: 'Delta Mining' },
    });
  });

  it('ignores a reply that arrives after the user signed out', async () => {
    const reply = lab.holdOnce(COMPANIES);
    const store = await storeWith({ USER_ID: 'anna', CUSTOMER_ID: 1, CUSTOMER_NAME: 'Own' });
    await showHeaders(store, { title: 'Request List' });
    // Signing out before the reply must leave the bare signed-out state, with no companies written
    // back into it.
    store.dispatch(logOut());
    reply(companies);
    await settle();
    expect(store.getState().authData).toEqual({ logged: false });
  });

  // The number is how many requests are expected: none with a current company, and one, which
  // fails through the default set in beforeEach, without one.
  it.each([
    ['a company is current', withCompany, 0],
    ['the load fails', () => storeWith({ USER_ID: 'anna', CUSTOMER_NAME: 'Own' }), 1],
  ])('changes nothing when %s', async (_case, makeStore, loads) => {
    const store = await makeStore();
    const before = store.getState().authData;
    await showHeaders(store, { iconLeft: 'home' });
    await settle();
    expect(lab.sent(COMPANIES)).toHaveLength(loads);
    // Compares identity, not content: even a dispatch that put back equal data in a new object
    // would fail here.
    expect(store.getState().authData).toBe(before);
  });
});
