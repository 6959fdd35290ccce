import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { BASE_END_POINT2 } from '@/core/config';

/** Any reply, even a refusal, shows that the laboratory's server can be reached. */
const serverAnswered = (response: Response) => Promise.resolve(response.status < 500);

/**
 * Where the connectivity monitor checks that the network really leads somewhere: a HEAD of the
 * laboratory server's root, never another host. The web's monitor already asks the page's own
 * server.
 */
export function configureConnectivity(): void {
  if (Platform.OS === 'web') return;
  NetInfo.configure({
    reachabilityUrl: BASE_END_POINT2,
    reachabilityMethod: 'HEAD',
    reachabilityTest: serverAnswered,
  });
}
