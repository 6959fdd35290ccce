import type { NoticePermission } from './noticePermission';
import type { RequestRecord } from '@/core/api/records';

const supported = () => typeof window.Notification === 'function';

const answerOf = (permission: NotificationPermission): NoticePermission =>
  permission === 'granted' ? 'granted' : 'refused';

/** Whether notices may be shown now, asking nothing. */
export async function noticePermission(): Promise<NoticePermission> {
  return supported() ? answerOf(Notification.permission) : 'unsupported';
}

/** Asks the browser's permission (once granted or refused, it answers without asking). */
export async function askNoticePermission(): Promise<NoticePermission> {
  if (!supported()) return 'unsupported';
  if (Notification.permission !== 'default') return answerOf(Notification.permission);
  return answerOf(await Notification.requestPermission());
}

/** What the service worker posts when a notice it showed is tapped. */
const OPEN_REQUEST = 'OPEN_REQUEST';

/** Where a tap on a notice leads (see `onNoticeTapped`). */
let openTapped: ((record: RequestRecord) => void) | undefined;

/**
 * A system notification; a click brings the app's window to the front with the request's
 * detail. Browsers that show notifications only through the service worker (Android's) get
 * it there, and the worker passes the tap back to a window (see scripts/serviceWorker.mjs).
 */
export async function showNotice(title: string, record: RequestRecord): Promise<void> {
  const tag = `request ${String(record.REQUEST_ID)}`;
  try {
    const notice = new Notification(title, { tag, data: { requestItem: record } });
    notice.onclick = () => {
      window.focus();
      notice.close();
      openTapped?.(record);
    };
  } catch {
    const registration = await navigator.serviceWorker?.getRegistration();
    await registration?.showNotification(title, { tag, data: { requestItem: record } });
  }
}

/** Taps on the notices, the ones the service worker passes on too, until the returned function is called. */
export function onNoticeTapped(open: (record: RequestRecord) => void): () => void {
  openTapped = open;
  const workers = navigator.serviceWorker;
  const listener = (event: MessageEvent) => {
    const message: unknown = event.data;
    if (isOpenRequest(message)) open(message.requestItem);
  };
  workers?.addEventListener('message', listener);
  return () => {
    if (openTapped === open) openTapped = undefined;
    workers?.removeEventListener('message', listener);
  };
}

function isOpenRequest(message: unknown): message is { requestItem: RequestRecord } {
  if (typeof message !== 'object' || message === null) return false;
  const { type, requestItem } = message as Record<string, unknown>;
  return type === OPEN_REQUEST && typeof requestItem === 'object' && requestItem !== null;
}
