import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { MachineContainer } from './MachineContainer';
import { getMachineList } from '@/core/api';
import type { MachineRecord } from '@/core/api/records';
import { success } from '@/core/http/result';
import { type AuthPatch, setUserData } from '@/core/store';
import { freshStore } from '@/core/store/testStore';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn() };
jest.mock('@/app/navigation', () => ({ useAppNavigation: () => mockNavigation }));
// With no company chosen the header asks for the user's companies: that fails here.
jest.mock('@/core/api', () => ({
  getMachineList: jest.fn(),
  getUserCompanies: async () => ({ ok: false, failure: { kind: 'timeout' } }),
}));

const loadList = jest.mocked(getMachineList);
const machine: MachineRecord = {
  QR_CODE: 'M3002',
  M_NAME: 'Prime Mover 70-1022',
  M_MODEL: 'AX-460 6x4',
  M_LOCATION: 'Bang Na Depot',
  M_PRODUCT_NAME: 'Torvane Diesel Pro 15W-40',
};

async function showList(authData: AuthPatch) {
  const store = await freshStore();
  store.dispatch(setUserData({ USER_ID: 'u', CUSTOMER_ID: 7, ...authData }));
  await render(
    <Provider store={store}>
      <MachineContainer />
    </Provider>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  loadList.mockResolvedValue(success([machine]));
});

it.each([
  ['the current company', { userCompany: { companyId: 10, companyName: 'C' } }, 10],
  ["the user's own company when none is chosen", {}, 7],
])('lists the machines of %s', async (_case, authData, customerId) => {
  await showList(authData);
  expect(loadList).toHaveBeenCalledWith(customerId, '', 1);
  for (const value of Object.values(machine).slice(1)) {
    expect(await screen.findByText(String(value))).toBeOnTheScreen();
  }
});

it("opens the tapped machine's detail with its record only", async () => {
  await showList({ userCompany: { companyId: 10 } });
  await fireEvent.press(await screen.findByText('Prime Mover 70-1022'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('MachineDetail', { machineItem: machine });
});
