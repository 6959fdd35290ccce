/*
 * Runs the configuration once and checks the settings object that the mocked NetInfo received.
 */
import NetInfo from '@react-native-community/netinfo';

import { configureConnectivity } from './connectivity';
import { BASE_END_POINT2 } from '@/core/config';

it("sends no reachability checks, and would send one only to the laboratory's root", () => {
  configureConnectivity();
  // With no call recorded, the empty array leaves `configuration` undefined, so the next
  // expectation fails.
  const [configuration] = jest.mocked(NetInfo.configure).mock.calls[0] ?? [];
  expect(configuration).toMatchObject({ reachabilityUrl: BASE_END_POINT2 });
  expect(configuration?.reachabilityShouldRun?.()).toBe(false);
});
