/*
 * Runs the request list against a fake laboratory server and a real store, and checks both what is
 * drawn and what was asked of the server. `beforeEach` prepares one page with one request,
 * `showList` renders it for a signed-in user, and each test then reads the screen, the recorded
 * requests or the navigation mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { RequestContainer } from './RequestContainer';
import type { RequestRecord } from '@/core/api/records';
import { type AppStore, setUserData } from '@/core/store';
import { type FakeLab, fakeLab, freshStore, renderWithProviders } from '@/testing';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn() };
jest.mock('@/shell/navigation', () => ({ useAppNavigation: () => mockNavigation }));

const LIST = 'API_GET_REQUESTLIST';
let lab: FakeLab;
/**
 * `EXTRA` is a field the screen doesn't show; it proves that the whole record travels on to the
 * detail.
 */
const request: RequestRecord = {
  REQUEST_ID: 'RQ1001',
  EMPLOYEE_NAME_ENG: 'Nattaya Khamsri',
  REQUEST_DATE: '13/10/2024',
  COMPLETE_PERCENT: 75,
  COMPLETE_STRING: '3 of 4 samples',
  REQUEST_STATUS: 2,
  EXTRA: 'kept',
};

/**
 * Without a store of its own, a test gets user `u` of company 10 with the role `CU`, the values
 * expected in the first request.
 */
async function showList(store?: AppStore) {
  const shown =
    store ??
    (await freshStore(
      setUserData({
        USER_ID: 'u',
        AUTHORIZE: 'CU',
        userCompany: { companyId: 10, companyName: 'C' },
      }),
    ));
  return renderWithProviders(<RequestContainer />, shown);
}

// The rings grow frame by frame: only when the test moves the clock.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  jest.clearAllMocks();
  lab = fakeLab();
  // The standing answer is an empty page and the one-time answer goes first: page 1 holds the
  // request, and page 2 or a search finds nothing.
  lab.answer(LIST, []);
  lab.answerOnce(LIST, [request]);
});

it("asks the current company's first page and shows each request with its progress", async () => {
  await showList();
  for (const text of ['RQ1001', 'Nattaya Khamsri', '13/10/2024', '3 of 4 samples', 'Completed']) {
    expect(await screen.findByText(text)).toBeOnTheScreen();
  }
  expect(lab.sent(LIST)).toEqual([
    { pCustomerId: 10, pAuthorize: 'CU', pKeyword: '', poffset: 1, plimit: 10 },
  ]);
});

it('shows nothing under the ring of a request that comes without its completion text', async () => {
  const { COMPLETE_STRING: _left, ...withoutText } = request;
  // Starts over with a new server, since the one from `beforeEach` already has the complete record
  // waiting as its first answer.
  lab = fakeLab();
  lab.answer(LIST, []);
  lab.answerOnce(LIST, [withoutText]);
  await showList();
  await screen.findByText('RQ1001');
  expect(screen.queryByText('-')).toBeNull();
});

it('opens the detail with exactly the tapped record', async () => {
  await showList();
  await fireEvent.press(await screen.findByText('RQ1001'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('RequestDetail', { requestItem: request });
});

it('pages on at the end of the list and searches with the keyword as typed', async () => {
  await showList();
  await screen.findByText('RQ1001');
  await fireEvent(screen.getByTestId('paged-list'), 'endReached');
  await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'เรือ 7');
  await fireEvent.press(screen.getByTestId('header-search'));
  const asked = lab.sent(LIST) as { pKeyword: string; poffset: number }[];
  // `poffset` counts pages, not rows: with ten rows a page the second request sends 2, not 11. A
  // new keyword starts again at 1.
  expect(asked.map(({ pKeyword, poffset }) => [pKeyword, poffset])).toEqual([
    ['', 1],
    ['', 2],
    ['เรือ 7', 1],
  ]);
  // The search came back empty, so the rows of the earlier keyword must be gone rather than kept
  // above the new result.
  expect(screen.queryByText('RQ1001')).toBeNull();
});
