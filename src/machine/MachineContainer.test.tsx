/*
 * Renders the machine list container against a fake laboratory and checks which company it asks
 * for, what it draws and what a tap passes on. The store's user data decides the company, so each
 * case sets it before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MachineContainer } from './MachineContainer';
import type { MachineRecord } from '@/core/api/records';
import { type AuthPatch, setUserData } from '@/core/store';
import { type FakeLab, fakeLab, freshStore, renderWithProviders } from '@/testing';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn() };
jest.mock('@/shell/navigation', () => ({ useAppNavigation: () => mockNavigation }));

const LIST = 'API_GET_MACHINELIST';
let lab: FakeLab;
/**
 * QR_CODE has to stay the first field: the drawing check skips it by position.
 */
const machine: MachineRecord = {
  QR_CODE: 'M3002',
  M_NAME: 'Prime Mover 70-1022',
  M_MODEL: 'AX-460 6x4',
  M_LOCATION: 'Bang Na Depot',
  M_PRODUCT_NAME: 'Torvane Diesel Pro 15W-40',
};

async function showList(authData: AuthPatch) {
  // The user's own company is 7 unless a case overrides it; userCompany is the chosen one and
  // wins.
  const store = await freshStore(setUserData({ USER_ID: 'u', CUSTOMER_ID: 7, ...authData }));
  await renderWithProviders(<MachineContainer />, store);
}

beforeEach(() => {
  jest.clearAllMocks();
  lab = fakeLab();
  lab.answer(LIST, [machine]);
  // With no company chosen the header asks for the user's companies: unanswered here.
  lab.unreachable('API_GET_USER_COMPANY');
});

it.each([
  ['the current company', { userCompany: { companyId: 10, companyName: 'C' } }, 10],
  ["the user's own company when none is chosen", {}, 7],
])('lists the machines of %s', async (_case, authData, customerId) => {
  await showList(authData);
  // Dropping the first value leaves name, model, location and product to be found on screen.
  for (const value of Object.values(machine).slice(1)) {
    expect(await screen.findByText(String(value))).toBeOnTheScreen();
  }
  // Exactly one call, for the first page of ten with an empty keyword.
  expect(lab.sent(LIST)).toEqual([
    { pCustomerId: customerId, pKeyword: '', poffset: 1, plimit: 10 },
  ]);
});

it("opens the tapped machine's detail with its record only", async () => {
  await showList({ userCompany: { companyId: 10 } });
  await fireEvent.press(await screen.findByText('Prime Mover 70-1022'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('MachineDetail', { machineItem: machine });
});
