/*
 * Renders components on a simulated phone with known insets and checks that each adds the right
 * inset to its own spacing. `renderOnPhone` supplies the store and the safe area, and `styleOf`
 * then reads the resulting styles by test ID. Expected values are written as sums, so the part
 * owed to the system bar stays visible.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ButtonBottom } from './ButtonBottom';
import { CameraScan } from './CameraScan';
import { ContentHeader } from './ContentHeader';
import { PickerForm } from './PickerForm';
import { SearchableList } from './SearchableList';
import { askCameraAccess } from '@/core/platform/camera';
import { setUserData } from '@/core/store';
import { fakeLab, freshStore } from '@/testing';

// Replaces navigation, so that components which ask for it can render without a navigator; the
// screen counts as focused.
jest.mock('@/shell/navigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn() }),
  useIsFocused: () => true,
}));
jest.mock('@/core/platform/camera', () => ({
  askCameraAccess: jest.fn(),
  prepareQrReader: jest.fn(),
}));

// A phone with a 47-point status bar and a 34-point home indicator.
const TOP = 47;
const BOTTOM = 34;
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: TOP, bottom: BOTTOM, left: 0, right: 0 },
};
const ios = Platform.OS === 'ios';

/**
 * The store is filled before rendering, so the first draw already has a user. `initialMetrics`
 * gives the insets at once, with no wait for a native measurement.
 */
async function renderOnPhone(ui: ReactElement) {
  const store = await freshStore();
  store.dispatch(
    setUserData({ USER_ID: 'anna', CUSTOMER_NAME: 'Harbour Ferries', userCompanies: [] }),
  );
  await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>
    </Provider>,
  );
}

/**
 * Flattening merges a style array into one object, where later entries win, so a test sees the
 * value in effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Makes the company request fail in every test, so no reply can alter the signed-in user's data.
beforeEach(() => fakeLab().unreachable('API_GET_USER_COMPANY'));

describe('the system bars', () => {
  it('keep the header, with its own height, below the status bar and the company list too', async () => {
    await renderOnPhone(<ContentHeader iconLeft="home" />);
    // On iOS the height is 47 + 66 = 113, elsewhere 47 + 56 = 103.
    expect(styleOf('header-bar')).toMatchObject({
      height: TOP + (ios ? 66 : 56),
      paddingTop: TOP + (ios ? 16 : 4),
    });
    await fireEvent.press(screen.getByTestId('company-button'));
    expect(styleOf('company-picker-bar').paddingTop).toBe(TOP + (ios ? 16 : 4));
  });

  it('keep a bottom button above the home indicator or the navigation bar', async () => {
    await renderOnPhone(<ButtonBottom text="NEXT" />);
    // The button's own margin of 16 plus the 34 of the home indicator gives 50.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).marginBottom).toBe(
      16 + BOTTOM,
    );
  });

  it('keep the camera bands clear of both bars', async () => {
    // This promise never settles, so the view stays as it is while the camera question is
    // unanswered.
    jest.mocked(askCameraAccess).mockReturnValue(new Promise(() => undefined));
    await renderOnPhone(<CameraScan information="Scan" active onClose={() => undefined} />);
    // The top band starts 8 points below the header's inset: 47 + 16 + 8 = 71 on iOS, 59 on
    // Android.
    expect(styleOf('camera-band').paddingTop).toBe(TOP + (ios ? 16 : 4) + 8);
    expect(styleOf('camera-bottom-band').paddingBottom).toBe(16 + BOTTOM);
  });

  it('let the last row of a list scroll up from under the home indicator', async () => {
    await renderOnPhone(
      <SearchableList
        title="Machines"
        list={['M1']}
        loading={false}
        onChangeText={jest.fn()}
        onScrollEnd={jest.fn()}
        renderRow={(row) => <Text>{row}</Text>}
        rowKey={(row) => row}
      />,
    );
    const list = screen.getByTestId('paged-list');
    // The padding belongs to the scrolled content, not to the list's frame, so rows still pass
    // under the indicator while scrolling.
    expect(StyleSheet.flatten(list.props.contentContainerStyle).paddingBottom).toBe(BOTTOM);
  });

  it("keep the entries of iOS's drop-down sheet above the home indicator", async () => {
    await renderOnPhone(<PickerForm label="Unit" item={[{ label: 'Hours', value: 'H' }]} />);
    if (ios) {
      // The sheet must be opened first; its padding is then 24 + 34 = 58.
      await fireEvent.press(screen.getByRole('button', { name: 'Unit' }));
      expect(styleOf('picker-sheet').paddingBottom).toBe(24 + BOTTOM);
    } else {
      // Android's drop-down is the system's own popup, placed by the system.
      expect(screen.queryByTestId('picker-sheet')).toBeNull();
    }
  });
});
