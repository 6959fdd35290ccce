/*
 * Runs the real document view over a faked download library, so each test decides when a download
 * answers and with what status. Every fetch is recorded in `downloads`, which the tests use to
 * answer it, check its cancel and compare its path with the files removed. After each answer
 * `settle` must run before anything is checked, because the view's hook continues through several
 * promise steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { PdfView } from './PdfView';
import { debugLog } from '@/core/debugLog';
import { setLanguage } from '@/core/i18n';

// The real viewer, over downloads that each test settles.
jest.unmock('react-native-pdf');
jest.mock('@/core/debugLog', () => ({ debugLog: jest.fn() }));

interface Download {
  path: string;
  arrive: (status: number) => void;
  /**
   * A plain mock that never calls the callback passed to it, so the removal meant for after a
   * cancel does not run here.
   */
  cancel: jest.Mock;
}
let downloads: Download[] = [];
// Clearing mocks forgets their calls but keeps their implementations; the list is emptied so index
// 0 is the test's own first download.
beforeEach(() => {
  downloads = [];
  jest.clearAllMocks();
  jest.mocked(ReactNativeBlobUtil.config).mockImplementation(
    ({ path = '' }) =>
      ({
        fetch: jest.fn(() => {
          // A promise runs its executor at once, so this placeholder is replaced before the
          // download is recorded.
          let arrive: (status: number) => void = () => undefined;
          const reply = new Promise((resolve) => {
            arrive = (status) => resolve({ respInfo: { status, headers: {} }, path: () => path });
          });
          const cancel = jest.fn();
          downloads.push({ path, arrive: (status) => arrive(status), cancel });
          // The hook calls both `then` and `cancel` on what fetch returns, so the promise itself
          // carries the extra methods.
          return Object.assign(reply, { cancel, progress: () => reply });
        }),
      }) as never,
  );
});
// The language outlives a test, so the Thai case would otherwise leak into later ones.
afterEach(() => setLanguage('en'));

const URI = 'https://lab.example/wsapi/v2/getpdf/ANALYSIS/77';
/**
 * setImmediate fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause.
 */
const settle = () => act(() => new Promise<void>(setImmediate));
const removed = () => jest.mocked(ReactNativeBlobUtil.fs.unlink).mock.calls.map(([file]) => file);
const arrive = async (download: Download | undefined, status: number) => {
  await act(async () => download?.arrive(status));
  await settle();
};

describe('the phones’ document view', () => {
  it('stops a download when closed and removes its file, even when it still arrives', async () => {
    await render(<PdfView uri={URI} />);
    await settle();
    const [download] = downloads;
    expect(download).toBeDefined();
    await act(async () => screen.unmount());
    expect(download?.cancel).toHaveBeenCalled();
    expect(removed()).toContain(download?.path);
    // Closing has already removed the file once; forgetting that call makes the last check prove a
    // second removal, after the late arrival.
    jest.mocked(ReactNativeBlobUtil.fs.unlink).mockClear();
    await arrive(download, 200);
    expect(removed()).toContain(download?.path);
  });

  it('keeps each view in a file of its own and removes it when the view closes', async () => {
    await render(
      <>
        <PdfView uri={URI} />
        <PdfView uri={URI} />
      </>,
    );
    await settle();
    for (const download of downloads) await arrive(download, 200);
    const paths = downloads.map(({ path }) => path);
    expect(new Set(paths).size).toBe(2);
    jest.mocked(ReactNativeBlobUtil.fs.unlink).mockClear();
    await act(async () => screen.unmount());
    // Equal lists mean one removal for each view; both are sorted because the order does not
    // matter.
    expect(removed().sort()).toEqual([...paths].sort());
  });

  it.each([
    ['en', 'The document could not be loaded.', 'Try again'],
    ['th', 'ไม่สามารถโหลดเอกสารได้', 'ลองอีกครั้ง'],
  ])(
    'says in %s that a document failed, and loads it again at "Try again"',
    async (code, message, retry) => {
      setLanguage(code);
      await render(<PdfView uri={URI} />);
      await settle();
      // 404 lies outside 200 to 299, so the hook throws, removes the file and reports the failure.
      await arrive(downloads[0], 404);
      expect(screen.getByText(message)).toBeTruthy();
      expect(debugLog).toHaveBeenCalledWith('error', expect.any(Error));
      expect(removed()).toContain(downloads[0]?.path);

      await fireEvent.press(screen.getByRole('button', { name: retry }));
      await settle();
      expect(downloads).toHaveLength(2);
      await arrive(downloads[1], 200);
      expect(screen.queryByText(message)).toBeNull();
    },
  );
});
