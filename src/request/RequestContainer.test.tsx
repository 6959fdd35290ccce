import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { RequestContainer } from './RequestContainer';
import { getRequestList } from '@/core/api';
import type { RequestRecord } from '@/core/api/records';
import { success } from '@/core/http/result';
import { setUserData } from '@/core/store';
import { freshStore } from '@/core/store/testStore';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn() };
jest.mock('@/app/navigation', () => ({ useAppNavigation: () => mockNavigation }));
jest.mock('@/core/api', () => ({ getRequestList: jest.fn() }));

const loadList = jest.mocked(getRequestList);
const request: RequestRecord = {
  REQUEST_ID: 'RQ1001',
  EMPLOYEE_NAME_ENG: 'Nattaya Khamsri',
  REQUEST_DATE: '13/10/2024',
  COMPLETE_PERCENT: 75,
  COMPLETE_STRING: '3 of 4 samples',
  REQUEST_STATUS: 2,
  EXTRA: 'kept',
};

async function showList() {
  const store = await freshStore();
  store.dispatch(
    setUserData({
      USER_ID: 'u',
      AUTHORIZE: 'CU',
      userCompany: { companyId: 10, companyName: 'C' },
    }),
  );
  await render(
    <Provider store={store}>
      <RequestContainer />
    </Provider>,
  );
}

// The rings grow frame by frame: only when the test moves the clock.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  jest.clearAllMocks();
  loadList.mockResolvedValue(success([]));
  loadList.mockResolvedValueOnce(success([request]));
});

it("asks the current company's first page and shows each request with its progress", async () => {
  await showList();
  expect(loadList).toHaveBeenCalledWith({ customerId: 10, authorize: 'CU', keyword: '', page: 1 });
  for (const text of ['RQ1001', 'Nattaya Khamsri', '13/10/2024', '3 of 4 samples', 'Completed']) {
    expect(await screen.findByText(text)).toBeOnTheScreen();
  }
});

it('opens the detail with exactly the tapped record', async () => {
  await showList();
  await fireEvent.press(await screen.findByText('RQ1001'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('RequestDetail', { requestItem: request });
  expect(mockNavigation.navigate.mock.calls[0][1].requestItem).toBe(request);
});

it('pages on at the end of the list and searches with the keyword as typed', async () => {
  await showList();
  await screen.findByText('RQ1001');
  await fireEvent(screen.getByTestId('paged-list'), 'endReached');
  await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'เรือ 7');
  await fireEvent.press(screen.getByTestId('header-search'));
  expect(loadList.mock.calls.map(([query]) => [query.keyword, query.page])).toEqual([
    ['', 1],
    ['', 2],
    ['เรือ 7', 1],
  ]);
  expect(screen.queryByText('RQ1001')).toBeNull();
});
