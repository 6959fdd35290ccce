import ReactNativeBlobUtil from 'react-native-blob-util';

import { type KeepAction, keptName, type KeptReport } from './keptReport';

export const KEEP_ACTION: KeepAction = {
  label: 'request.report.share',
  icon: 'share',
  needsFile: true,
};

/**
 * Opens the system share sheet with the downloaded report, copied under its kept name so the
 * recipient gets "<request number>-<sample>.pdf" and the copy outlives the viewer's own file.
 */
export async function keepReport(report: KeptReport): Promise<void> {
  if (!report.file) throw new Error('The report is not downloaded yet.');
  const { fs } = ReactNativeBlobUtil;
  const folder = `${fs.dirs.CacheDir}/kept`;
  const named = `${folder}/${keptName(report)}`;
  if (!(await fs.isDir(folder))) await fs.mkdir(folder);
  await fs.unlink(named).catch(() => undefined);
  await fs.cp(report.file.path, named);
  // Loaded at the first share: the app's start carries none of it.
  const Sharing = await import('expo-sharing');
  await Sharing.shareAsync(`file://${named}`, {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
    dialogTitle: report.title,
  });
}
