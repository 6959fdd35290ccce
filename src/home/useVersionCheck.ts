/*
 * Asks the server for the current app version and shows an alert when it differs from the
 * installed one. The hook starts the check from an effect and doesn't wait for it; a failed call
 * ends silently.
 */
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { alertInfo } from '@/core/alert';
import { getVersion } from '@/core/api';
import { ANDROID_VERSION, IOS_VERSION } from '@/core/config';
import { platformName } from '@/core/platform/device';
import { openUrl } from '@/core/platform/openUrl';
import { useAppSelector } from '@/core/store';

async function checkVersion(userId: unknown): Promise<void> {
  const platform = platformName();
  const result = await getVersion(userId, platform);
  if (!result.ok) return;
  const { VERSION, URL } = result.data;
  const installed = platform === 'ios' ? IOS_VERSION : ANDROID_VERSION;
  // Any difference counts, not just a higher number: an installed version newer than the server's
  // also brings the alert.
  if (VERSION === installed) return;
  const openStorePage = typeof URL === 'string' && URL ? () => void openUrl(URL) : undefined;
  alertInfo('Warning', 'Whoops! Please update application.', openStorePage);
}

/** Asks once per life of Home whether a newer app is out; a browser has no store page. */
export function useVersionCheck(): void {
  const userId = useAppSelector((state) => state.authData.USER_ID);
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current || Platform.OS === 'web') return;
    // Set before the call, so a later change of user id doesn't ask again.
    checked.current = true;
    void checkVersion(userId);
  }, [userId]);
}
