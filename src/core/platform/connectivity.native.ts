import NetInfo from '@react-native-community/netinfo';

import { BASE_END_POINT2 } from '@/core/config';

/**
 * The app reads only whether the phone is connected, so the monitor sends no checks of its own
 * (iOS's sent one every 60 s, every 5 s while it failed). Should one ever run, it asks the
 * laboratory server's root, never another host.
 */
export function configureConnectivity(): void {
  NetInfo.configure({
    reachabilityUrl: BASE_END_POINT2,
    reachabilityMethod: 'HEAD',
    reachabilityShouldRun: () => false,
  });
}
