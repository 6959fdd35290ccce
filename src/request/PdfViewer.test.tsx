/*
 * Renders the report screen with route parameters held in a module variable, then checks which
 * address is downloaded, what reaches the debug log and what the user sees after a failure. Each
 * test sets the parameters before rendering and lets the download settle. Only then does it read
 * the props of the `pdf-document` element, to check its source or to fire its events by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { PdfViewer } from './PdfViewer';
import { EXPORT_PDF } from '@/core/config';
import { debugLog } from '@/core/debugLog';
import { pdfDownloads, settle } from '@/testing';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory use outside variables only when
 * their names start with "mock". The value is read at each call, so a test can replace it before
 * rendering.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@/shell/navigation', () => ({ useRouteParams: () => mockParams }));
jest.mock('@/components', () => ({
  ...jest.requireActual('@/components'),
  ContentHeader: () => null,
}));
jest.mock('@/core/debugLog', () => ({ debugLog: jest.fn() }));

const shownDocument = () => screen.getByTestId('pdf-document').props;

beforeEach(() => jest.clearAllMocks());

// The last row gives no parameters: the type becomes lower-case `coa` and the address ends in a
// bare slash.
it.each([
  [{ pdfType: 'ANALYSIS', itemId: 77 }, `${EXPORT_PDF}/ANALYSIS/77`],
  [{ pdfType: 'COA', itemId: 78 }, `${EXPORT_PDF}/COA/78`],
  [{}, `${EXPORT_PDF}/coa/`],
])(
  'opens %j at its address, past the cache and without trusting bad certificates',
  async (params, uri) => {
    mockParams = params;
    await render(<PdfViewer />);
    await settle();
    expect(pdfDownloads()).toEqual([uri]);
    expect(ReactNativeBlobUtil.config).toHaveBeenCalledWith(
      expect.objectContaining({ trusty: false }),
    );
    expect(shownDocument().source.uri).toMatch(/^file:\/\/\/cache\/document-\d+\.pdf$/);
    expect(debugLog).toHaveBeenCalledWith('info', 'source:', { uri, cache: false });
  },
);

it('writes the three viewer events to the debug log, and offers another try after a failure', async () => {
  mockParams = { pdfType: 'ANALYSIS', itemId: 77 };
  await render(<PdfViewer />);
  await settle();
  const { onLoadComplete, onPageChanged, onError } = shownDocument();
  onLoadComplete(3);
  onPageChanged(2);
  const failure = new Error('no document');
  // The error changes what is drawn, so `act` lets that render finish before the button is looked
  // for.
  await act(async () => onError(failure));
  expect(debugLog).toHaveBeenCalledWith('info', 'number of pages: 3');
  expect(debugLog).toHaveBeenCalledWith('info', 'current page: 2');
  expect(debugLog).toHaveBeenCalledWith('error', failure);
  expect(screen.toJSON()).not.toHaveTextContent(/no document/);
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
});
