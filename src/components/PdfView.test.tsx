/*
 * Runs the real PDF viewer over a fake download and a fake file system. Each test picks the status
 * of the reply before it renders, lets `settle` run the pending promises, and then checks the log,
 * the drawn tree or the recorded file calls.
 */
import { act, render, screen } from '@testing-library/react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { PdfView } from './PdfView';
import { debugLog } from '@/core/debugLog';

// The real viewer, over a download that the test settles.
jest.unmock('react-native-pdf');
jest.mock('@/core/debugLog', () => ({ debugLog: jest.fn() }));
/**
 * Read when a download answers, so `reply` has to run before the view renders. The `mock` prefix
 * is what lets the hoisted `jest.mock` factory refer to it.
 */
let mockReply: { respInfo: { status: number; headers: object }; path: () => string };
jest.mock('react-native-blob-util', () => {
  const task = () => {
    const reply = Promise.resolve().then(() => mockReply);
    return Object.assign(reply, { progress: () => reply, cancel: () => undefined });
  };
  return {
    __esModule: true,
    default: {
      config: () => ({ fetch: jest.fn(task) }),
      fs: {
        dirs: { CacheDir: '/cache' },
        unlink: jest.fn(() => Promise.resolve()),
        cp: jest.fn(() => Promise.resolve()),
        stat: jest.fn(() => Promise.resolve({ size: 10 })),
      },
    },
  };
});

const URI = 'https://lab.example/wsapi/v2/getpdf/ANALYSIS/77';
const settle = () => act(() => new Promise<void>(setImmediate));
const reply = (status: number) => {
  mockReply = { respInfo: { status, headers: {} }, path: () => '/cache/file.tmp' };
};

beforeEach(() => jest.clearAllMocks());

it('shows an empty viewer for a document that fails, and says why in the log only', async () => {
  reply(404);
  await render(<PdfView uri={URI} />);
  await settle();
  expect(debugLog).toHaveBeenCalledWith('error', expect.any(Error));
  expect(screen.toJSON()).not.toHaveTextContent(/./);
  expect(screen.queryByRole('progressbar')).toBeNull();
});

it('keeps each view in a file of its own and removes it when the view closes', async () => {
  reply(200);
  await render(
    <>
      <PdfView uri={URI} />
      <PdfView uri={URI} />
    </>,
  );
  await settle();
  const copied = jest.mocked(ReactNativeBlobUtil.fs.cp).mock.calls.map(([, to]) => to);
  // Both views have the same URI, so two different targets show that the file name doesn't depend
  // on it.
  expect(new Set(copied).size).toBe(2);
  // Forgets removals made while loading, so that only those caused by the unmount are compared
  // below.
  jest.mocked(ReactNativeBlobUtil.fs.unlink).mockClear();
  await act(async () => screen.unmount());
  const removed = jest.mocked(ReactNativeBlobUtil.fs.unlink).mock.calls.map(([file]) => file);
  expect(removed.sort()).toEqual([...copied].sort());
});
