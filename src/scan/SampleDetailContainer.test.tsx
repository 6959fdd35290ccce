/*
 * Renders the sample screen from mocked route parameters and checks its rows and the moment the
 * opener's goBack runs. The mocked useOnLeave only stores its callback, so a test decides itself
 * when the screen counts as removed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SampleDetailContainer } from './SampleDetailContainer';
import { fakeLab, freshStore, renderWithProviders } from '@/testing';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn() };
let mockParams: Record<string, unknown> = {};
/**
 * Filled on each render with the callback given to useOnLeave; calling current plays the removal.
 * It is a const object because the factory has to write into it.
 */
const mockLeave: { current?: () => void } = {};
jest.mock('@/shell/navigation', () => ({
  useAppNavigation: () => mockNavigation,
  useRouteParams: () => mockParams,
  useOnLeave: (onLeave: () => void) => (mockLeave.current = onLeave),
}));

const ROWS = [
  'Sample QR No.',
  'Request No.',
  'Machine Name',
  'Machine QR Code',
  'Model',
  'Vessel / Truck No. / Location',
  'Product name',
];

/**
 * Returns the goBack it placed in the route, so a test can check calls on the very function the
 * container received.
 */
async function showSample(sampleItem: Record<string, unknown>, goBack = jest.fn()) {
  mockParams = { sampleItem, goBack };
  fakeLab().unreachable('API_GET_USER_COMPANY');
  await renderWithProviders(<SampleDetailContainer />, await freshStore());
  return goBack;
}

beforeEach(() => jest.clearAllMocks());

it('shows the seven rows of a known sample', async () => {
  await showSample({
    sampleCode: 'S100005',
    REQUEST_ID: 'RQ10006',
    M_MACHINE_NAME: 'Auxiliary Generator No.2',
    MACHINE_ID: 'M1003',
    M_MACHINE_MODEL: 'GA-450',
    M_MACHINE_LOCATION: 'MV Andaman Star',
    M_PRODUCT_NAME: 'Torvane Marine 1540',
  });
  for (const label of ROWS) expect(screen.getByText(label)).toBeOnTheScreen();
  expect(screen.getByText('S100005')).toBeOnTheScreen();
  expect(screen.getByText('Torvane Marine 1540')).toBeOnTheScreen();
  // No dash means that none of the seven rows came out empty. queryByText returns null where
  // getByText would throw.
  expect(screen.queryByText('-')).toBeNull();
});

it('shows "-" for what the server did not say; its back arrow leaves goBack to the removal', async () => {
  const goBack = await showSample({ sampleCode: 'S9' });
  // Seven rows less the one with the code make six dashes.
  expect(screen.getAllByText('-')).toHaveLength(6);
  await fireEvent.press(screen.getByTestId('header-back'));
  // The arrow only asks navigation to go back. Running the opener's goBack here as well would call
  // it twice once the screen is removed.
  expect(goBack).not.toHaveBeenCalled();
});

it("runs the opener's goBack once the screen is removed, whichever way it was left", async () => {
  const goBack = await showSample({ sampleCode: 'S9' });
  mockLeave.current?.();
  expect(goBack).toHaveBeenCalledTimes(1);
});
