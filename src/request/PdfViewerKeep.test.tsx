/*
 * Follows a report from its download to the share sheet, with the file system, the sharing module
 * and the alert replaced by mocks. `shownReport` brings the screen to the point where the share
 * button exists; the tests then press it and check the copy made, the address shared and the
 * alert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { PdfViewer } from './PdfViewer';
import { alertInfo } from '@/core/alert';
import { setLanguage } from '@/core/i18n';
import { settle } from '@/testing';

let mockParams: Record<string, unknown> = {};
jest.mock('@/shell/navigation', () => ({ useRouteParams: () => mockParams }));
// The header stands in as its action button alone.
jest.mock('@/components', () => {
  // The factory runs before this file's imports are ready, so it loads what it needs itself.
  const { createElement } = jest.requireActual('react');
  const { HeaderIcon } = jest.requireActual('@/components/HeaderIcon');
  return {
    ...jest.requireActual('@/components'),
    // Draws nothing without an action, so a missing button means that the screen offered none.
    ContentHeader: ({ rightAction }: { rightAction?: object }) =>
      rightAction ? createElement(HeaderIcon, rightAction) : null,
  };
});
jest.mock('@/core/debugLog', () => ({ debugLog: jest.fn() }));
jest.mock('@/core/alert', () => ({ alertInfo: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(() => Promise.resolve()) }));

const { fs } = ReactNativeBlobUtil as unknown as { fs: Record<string, jest.Mock> };
// `clearAllMocks` forgets calls but keeps implementations, including a queued one-time rejection.
// New file functions for each test keep a failed copy from carrying over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  Object.assign(fs, {
    isDir: jest.fn(() => Promise.resolve(false)),
    mkdir: jest.fn(() => Promise.resolve()),
    cp: jest.fn(() => Promise.resolve()),
  });
});
// The language is shared by the whole module, and the Thai case would otherwise leave the next
// test looking for "Share" in vain.
afterEach(() => setLanguage('en'));

async function shownReport(label: string) {
  await render(<PdfViewer />);
  await settle();
  // Nothing to share until the document is on the screen.
  expect(screen.queryByRole('button', { name: label })).toBeNull();
  // The download alone doesn't bring the button; the document must also report that it has loaded.
  await act(async () => screen.getByTestId('pdf-document').props.onLoadComplete(1));
  return screen.getByRole('button', { name: label });
}

describe('a report shared from a phone', () => {
  it.each([
    ['en', 'Share'],
    ['th', 'แชร์'],
  ])(
    'goes to the share sheet (%s) as a copy named for its request and sample',
    async (code, label) => {
      // Set before rendering, because the screen reads its label while it renders.
      setLanguage(code);
      mockParams = { pdfType: 'ANALYSIS', itemId: 77, fileName: 'RQ10006-S100002.pdf' };
      await fireEvent.press(await shownReport(label));
      await settle();
      expect(fs.cp).toHaveBeenCalledWith(
        expect.stringMatching(/^\/cache\/document-\d+\.pdf$/),
        '/cache/kept/RQ10006-S100002.pdf',
      );
      expect(Sharing.shareAsync).toHaveBeenCalledWith(
        'file:///cache/kept/RQ10006-S100002.pdf',
        expect.objectContaining({ mimeType: 'application/pdf', UTI: 'com.adobe.pdf' }),
      );
      expect(alertInfo).not.toHaveBeenCalled();
    },
  );

  it('says it failed when the copy cannot be made, and shares nothing', async () => {
    mockParams = { pdfType: 'COA', itemId: 78 };
    // Only the next copy fails. The rejection must end in the alert, before the share sheet is
    // reached.
    fs.cp!.mockRejectedValueOnce(new Error('disk full'));
    await fireEvent.press(await shownReport('Share'));
    await settle();
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    expect(alertInfo).toHaveBeenCalledWith('Failed', 'Whoops! Something went wrong.');
  });
});
