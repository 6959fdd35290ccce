/*
 * Checks the two screens that show a guide document: which address reaches the viewer, that
 * caching is off, and that the terms get a new viewer at each opening. Route parameters and focus
 * come from variables that the tests set before rendering.
 */
import { screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SelectInstuctionContainer } from './SelectInstuctionContainer';
import { TermContainer } from './TermContainer';
import { renderSignedIn } from './settingTestKit';
import { INSTRUCTION, TERMS } from '@/core/config';
import type { AppStore } from '@/core/store';

let mockParams: Record<string, unknown> = {};
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn() };
let mockFocused = true;
// The hooks read the variables when called, so a value assigned between two renders takes effect
// at the next one.
jest.mock('@/shell/navigation', () => ({
  useAppNavigation: () => mockNavigation,
  useRouteParams: () => mockParams,
  useIsFocused: () => mockFocused,
}));

/**
 * A rerender replaces the whole tree, so the provider must be given again, with the same store.
 */
const inStore = (store: AppStore) => (
  <Provider store={store}>
    <TermContainer />
  </Provider>
);
const shownDocument = () => screen.getByTestId('pdf-document').props.source;

describe('guide documents', () => {
  it.each<[{ pdf?: string; header?: string }, string]>([
    [{ pdf: `${INSTRUCTION}user_accout`, header: 'User Account' }, 'User Account'],
    [{}, ''],
  ])('an instruction opened with %j shows its header over its document', async (params, header) => {
    mockParams = params;
    await renderSignedIn(<SelectInstuctionContainer />);
    expect(screen.getByTestId('header-back')).toBeTruthy();
    // The case without parameters has an empty header, which leaves no text to look for.
    if (header) expect(screen.getByText(header)).toBeTruthy();
    expect(shownDocument()).toMatchObject({ uri: params.pdf ?? '', cache: false });
  });

  it('shows the terms from the drawer, past the cache, loaded anew at each opening', async () => {
    // Set explicitly because the variable outlives a single test.
    mockFocused = true;
    const view = await renderSignedIn(<TermContainer />);
    expect(screen.getByTestId('header-menu')).toBeTruthy();
    const first = screen.getByTestId('pdf-document');
    expect(first.props.source).toMatchObject({ uri: TERMS, cache: false });
    // The drawer keeps the screen while another is shown; the next opening is a new viewer.
    mockFocused = false;
    await view.rerender(inStore(view.store));
    expect(screen.queryByTestId('pdf-document')).toBeNull();
    mockFocused = true;
    await view.rerender(inStore(view.store));
    // Compares identity, not props: the address is the same both times, and just a different
    // element shows that the viewer was mounted anew.
    expect(screen.getByTestId('pdf-document')).not.toBe(first);
  });
});
