/*
 * Checks the two screens that show a PDF, an instruction topic and the terms of use, by the header
 * icon, the viewer and the list of downloads. The navigation mock reads variables that the tests
 * set before rendering, which is how route parameters and focus are controlled.
 */
import { screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SelectInstuctionContainer } from './SelectInstuctionContainer';
import { TermContainer } from './TermContainer';
import { renderSignedIn } from './settingTestKit';
import { INSTRUCTION, TERMS } from '@/core/config';
import type { AppStore } from '@/core/store';
import { pdfDownloads, settle } from '@/testing';

let mockParams: Record<string, unknown> = {};
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`; these are read inside the hooks, so later assignments take
 * effect.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn() };
let mockFocused = true;
jest.mock('@/shell/navigation', () => ({
  useAppNavigation: () => mockNavigation,
  useRouteParams: () => mockParams,
  useIsFocused: () => mockFocused,
}));

/**
 * Redraws the terms with the store of the first rendering, so that only the focus differs between
 * drawings.
 */
const inStore = (store: AppStore) => (
  <Provider store={store}>
    <TermContainer />
  </Provider>
);

describe('guide documents', () => {
  // Clears recorded calls only; `mockParams` and `mockFocused` keep their last values, so each
  // test sets the one it depends on.
  beforeEach(() => jest.clearAllMocks());

  it.each<[{ pdf?: string; header?: string }, string]>([
    [{ pdf: `${INSTRUCTION}user_accout`, header: 'User Account' }, 'User Account'],
    [{}, ''],
  ])('an instruction opened with %j shows its header over its document', async (params, header) => {
    mockParams = params;
    await renderSignedIn(<SelectInstuctionContainer />);
    await settle();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    if (header) expect(screen.getByText(header)).toBeTruthy();
    expect(pdfDownloads()).toEqual([params.pdf ?? '']);
    expect(screen.getByTestId('pdf-document')).toBeTruthy();
  });

  it('shows the terms from the drawer, past the cache, loaded anew at each opening', async () => {
    mockFocused = true;
    const view = await renderSignedIn(<TermContainer />);
    await settle();
    expect(screen.getByTestId('header-menu')).toBeTruthy();
    // Kept to be compared with the viewer of the second opening.
    const first = screen.getByTestId('pdf-document');
    expect(pdfDownloads()).toEqual([TERMS]);
    // The drawer keeps the screen while another is shown; the next opening is a new viewer.
    mockFocused = false;
    // The mocked focus is a plain variable that React does not watch, so the change shows only
    // after a redraw.
    await view.rerender(inStore(view.store));
    expect(screen.queryByTestId('pdf-document')).toBeNull();
    mockFocused = true;
    await view.rerender(inStore(view.store));
    await settle();
    // A different instance proves that the viewer was mounted again, and the second entry in the
    // list below that the same address was downloaded again.
    expect(screen.getByTestId('pdf-document')).not.toBe(first);
    expect(pdfDownloads()).toEqual([TERMS, TERMS]);
  });
});
