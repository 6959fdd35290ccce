/*
 * Reads back the options handed to the mocked NetInfo and runs their reachability test on made-up
 * replies, without a network: 404 counts as reachable, 503 does not.
 */
import NetInfo from '@react-native-community/netinfo';

import { configureConnectivity } from './connectivity';
import { BASE_END_POINT2 } from '@/core/config';

it("checks the network against the laboratory's root only; any reply below 500 counts", async () => {
  configureConnectivity();
  const [configuration] = jest.mocked(NetInfo.configure).mock.calls[0] ?? [];
  expect(configuration).toMatchObject({
    reachabilityUrl: BASE_END_POINT2,
    reachabilityMethod: 'HEAD',
  });
  // A missing test function would give undefined here and fail the comparison.
  const answers = await Promise.all(
    [200, 404, 503].map((status) =>
      configuration?.reachabilityTest?.(new Response(null, { status })),
    ),
  );
  expect(answers).toEqual([true, true, false]);
});
