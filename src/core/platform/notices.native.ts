import type * as ExpoNotifications from 'expo-notifications';

import type { NoticePermission } from './noticePermission';
import type { RequestRecord } from '@/core/api/records';
import { isRecord } from '@/core/json';

// Loaded at the first use: the app's start carries none of it.
const notifications = () => import('expo-notifications');

/** iOS's "provisional": notices go quietly to the notification centre. */
const PROVISIONAL = 3;

const answerOf = (permission: ExpoNotifications.NotificationPermissionsStatus): NoticePermission =>
  permission.granted || Number(permission.ios?.status) === PROVISIONAL ? 'granted' : 'refused';

/** Whether notices may be shown now, asking nothing. */
export async function noticePermission(): Promise<NoticePermission> {
  return answerOf(await (await notifications()).getPermissionsAsync());
}

/** Asks the system's permission (Android 13 and newer, and iOS), unless it is settled. */
export async function askNoticePermission(): Promise<NoticePermission> {
  const Notifications = await notifications();
  const current = await Notifications.getPermissionsAsync();
  if (answerOf(current) === 'granted' || !current.canAskAgain) return answerOf(current);
  return answerOf(await Notifications.requestPermissionsAsync());
}

/** A local notification, shown at once; its data carries the request to open on a tap. */
export async function showNotice(title: string, record: RequestRecord): Promise<void> {
  await (
    await notifications()
  ).scheduleNotificationAsync({
    content: { title, data: { requestItem: record } },
    trigger: null,
  });
}

function tapped(response: ExpoNotifications.NotificationResponse | null) {
  const data: unknown = response?.notification.request.content.data;
  const requestItem = isRecord(data) ? data.requestItem : undefined;
  return isRecord(requestItem) ? (requestItem as RequestRecord) : undefined;
}

/** Taps on the notices, the one that started the app included, until the returned function is called. */
export function onNoticeTapped(open: (record: RequestRecord) => void): () => void {
  let listening = true;
  let subscription: { remove(): void } | undefined;
  void notifications()
    .then(async (Notifications) => {
      if (!listening) return;
      subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        const record = tapped(response);
        if (record) open(record);
      });
      const record = tapped(await Notifications.getLastNotificationResponseAsync());
      if (!record) return;
      await Notifications.clearLastNotificationResponseAsync();
      open(record);
    })
    .catch(() => undefined);
  return () => {
    listening = false;
    subscription?.remove();
  };
}
