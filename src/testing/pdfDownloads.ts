import ReactNativeBlobUtil from 'react-native-blob-util';

/** The addresses the phones' document view has downloaded, oldest first. */
export function pdfDownloads(): string[] {
  const { fetch } = ReactNativeBlobUtil.config({});
  return jest.mocked(fetch).mock.calls.map(([, uri]) => uri);
}
