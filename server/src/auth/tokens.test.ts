/*
 * Checks that a session kept from an earlier check of its token does not outlast the token or its
 * company rights. Requests that succeed come first, so a session is kept before the tables or the
 * clock change and the same token asks again.
 */
import { labPerTest, writeFromAnotherProcess } from '../testing/testLab';

const lab = labPerTest();

const listOf1001 = (token: string) =>
  lab().get(
    'API_GET_MACHINELIST',
    { pCustomerId: 1001, pKeyword: '', poffset: 1, plimit: 10 },
    token,
  );

describe('the bearer check', () => {
  it.each([
    [
      'signed out through auth/revoke',
      async (token: string) => {
        await lab().app.inject({
          method: 'POST',
          url: '/auth/revoke',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          payload: `token=${encodeURIComponent(token)}`,
        });
      },
    ],
    ['ended by another process', async () => writeFromAnotherProcess(lab(), 'DELETE FROM tokens')],
    [
      'expired',
      async (token: string) => {
        // One millisecond before expiry the token still passes, and its session is kept for that
        // last millisecond, not five seconds; the next step lands on expires_at, already too late.
        lab().advanceClock(lab().settings.tokenTtlSeconds * 1000 - 1);
        expect((await listOf1001(token)).statusCode).toBe(200);
        lab().advanceClock(1);
      },
    ],
  ])('refuses a token just checked once it was %s', async (_case, end) => {
    const token = await lab().signIn();
    expect((await listOf1001(token)).statusCode).toBe(200);

    await end(token);

    expect((await listOf1001(token)).statusCode).toBe(401);
  });

  it('sees a company taken from the user at once', async () => {
    const token = await lab().signIn();
    expect((await listOf1001(token)).json()).toHaveLength(10);

    // The token row stays, so the answer is an empty list, not a 401.
    writeFromAnotherProcess(
      lab(),
      "DELETE FROM user_companies WHERE user_id = 'demo' AND customer_id = 1001",
    );

    expect((await listOf1001(token)).json()).toEqual([]);
  });
});
