/*
 * Checks that pages, the drawer and the PDF views leave room for the bottom safe-area inset. Each
 * case is drawn inside a provider given fixed phone metrics, then the flattened style of one
 * element, found by its test ID, is compared with that inset. Scrolling pages must carry it as
 * padding after their content, PDF documents as a margin below them.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DrawerContent } from './navigation/navigators/DrawerContent';
import { setUserData } from '@/core/store';
import { HasSample } from '@/create/HasSample';
import { Home } from '@/home/Home';
import { buildMenuEntries } from '@/home/menuEntries';
import { PdfViewer } from '@/request/PdfViewer';
import { SampleDetail } from '@/scan/SampleDetail';
import { DocumentPage } from '@/setting/DocumentPage';
import { Language } from '@/setting/Language';
import { MenuPage } from '@/setting/MenuPage';
import { fakeLab, freshStore, settle } from '@/testing';

// The pages are drawn straight under the container, with no route of their own to supply
// parameters, so only that hook is replaced; the rest of the module stays real. Jest hoists this
// call above the imports, so the pages already receive the replacement.
jest.mock('@/shell/navigation', () => ({
  ...jest.requireActual('@/shell/navigation'),
  useRouteParams: () => ({ pdfType: 'ANALYSIS', itemId: '77' }),
}));

// A phone with a 34-point home indicator.
const BOTTOM = 34;
/**
 * Top and bottom differ, so a page that took the wrong inset would give 47 and fail.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: BOTTOM, left: 0, right: 0 },
};

/**
 * The user is put in the store before the page is drawn, so its first render already finds one.
 */
async function renderOnPhone(ui: ReactElement) {
  const store = await freshStore(
    setUserData({ USER_ID: 'anna', CUSTOMER_NAME: 'Harbour Ferries', userCompanies: [] }),
  );
  await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>{ui}</NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * The style may be an array, as in DrawerContent: there [{ paddingTop: 0 }, { paddingBottom: 34 }]
 * flattens to one object, from which 34 is read.
 */
const endPadding = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.contentContainerStyle).paddingBottom;

const Drawer = createDrawerNavigator();
const cards = {
  addMoreLabel: 'Add more',
  submitLabel: 'Submit',
  counterSample: 1,
  onAddMore: jest.fn(),
  onSubmit: jest.fn(),
};

// Set before each test, so it is in place before a page mounts.
beforeEach(() => fakeLab().unreachable('API_GET_USER_COMPANY'));

describe('the end of a page scrolls up from under the home indicator', () => {
  it.each<[string, ReactElement]>([
    [
      'Home',
      <Home
        key="home"
        header="HOME"
        menu={buildMenuEntries()}
        handleMenuPress={jest.fn()}
        onSyncCallback={jest.fn()}
        sync={0}
        syncLoading={false}
      />,
    ],
    ['the sample detail', <SampleDetail key="sample" sampleItem={{ sampleCode: 'S1' }} />],
    ['the basket', <HasSample key="basket" header="SAMPLE" sample={{}} {...cards} />],
    [
      'the settings',
      <MenuPage
        key="settings"
        header="SETTING"
        entries={[{ text: 'Password', onPress: jest.fn() }]}
      />,
    ],
    [
      'the languages',
      <Language
        key="languages"
        header="LANGUAGES"
        items={[{ value: 'en', title: 'English', selected: true }]}
        onSelected={jest.fn()}
      />,
    ],
  ])('on %s', async (_, page) => {
    // The match is exact: an inset applied twice would give 68 and fail, as would one left out.
    await renderOnPhone(page);
    expect(endPadding('page-scroll')).toBe(BOTTOM);
  });

  // DrawerContent calls useDrawerStatus, which works only inside a drawer, so a real navigator is
  // drawn around it.
  it('in the drawer, whose list has no margin of its own', async () => {
    await renderOnPhone(
      <Drawer.Navigator
        defaultStatus="open"
        drawerContent={(props) => <DrawerContent {...props} />}
      >
        <Drawer.Screen name="Home" component={View} />
      </Drawer.Navigator>,
    );
    expect(endPadding('drawer-scroll')).toBe(BOTTOM);
  });

  it.each<[string, ReactElement]>([
    ['a report', <PdfViewer key="report" />],
    ['a guide', <DocumentPage key="guide" iconLeft="home" header="INSTRUCTION" pdf="/guide.pdf" />],
  ])('in the PDF view of %s, whose document stops above the bar', async (_, page) => {
    // getByTestId does not wait, so the document must be in the tree before the lookup; settle()
    // comes first for that reason.
    await renderOnPhone(page);
    await settle();
    expect(StyleSheet.flatten(screen.getByTestId('pdf-document').props.style).marginBottom).toBe(
      BOTTOM,
    );
  });
});
