import { screen } from '@testing-library/react-native';

import { SelectInstuctionContainer } from './SelectInstuctionContainer';
import { TermContainer } from './TermContainer';
import { renderSignedIn } from './settingTestKit';
import { INSTRUCTION, TERMS } from '@/core/config';

let mockParams: Record<string, unknown> = {};
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn() };
jest.mock('@/shell/navigation', () => ({
  useAppNavigation: () => mockNavigation,
  useRouteParams: () => mockParams,
}));

const shownDocument = () => screen.getByTestId('pdf-document').props.source;

describe('guide documents', () => {
  it.each<[{ pdf?: string; header?: string }, string]>([
    [{ pdf: `${INSTRUCTION}user_accout`, header: 'User Account' }, 'User Account'],
    [{}, ''],
  ])('an instruction opened with %j shows its header over its document', async (params, header) => {
    mockParams = params;
    await renderSignedIn(<SelectInstuctionContainer />);
    expect(screen.getByTestId('header-back')).toBeTruthy();
    if (header) expect(screen.getByText(header)).toBeTruthy();
    expect(shownDocument()).toMatchObject({ uri: params.pdf ?? '', cache: false });
  });

  it('shows the terms from the drawer, past the cache', async () => {
    await renderSignedIn(<TermContainer />);
    expect(screen.getByTestId('header-menu')).toBeTruthy();
    expect(shownDocument()).toMatchObject({ uri: TERMS, cache: false });
  });
});
