/** Whether the platform lets the app show notifications. */
export type NoticePermission = 'granted' | 'refused' | 'unsupported';
