/*
 * Sends report mails with `sendReportMail` and the real `HttpClient` to a test laboratory in the
 * same process, then checks both the result and the outbox. `serverFetch` stands in for `fetch`,
 * and `mockToken` for the stored token. A test has to call `signIn` before anything else, because
 * `partlyReported` and the client both use the token it leaves there.
 */
import { sendReportMail } from './mail';
import type { ReportItem, RequestRecord } from './records';
import {
  startTestLab,
  type TestLab,
  writeFromAnotherProcess,
} from '../../../server/src/testing/testLab';

// The app's own client against the stand-in laboratory: a refused mail must not read as sent.
let mockToken: string | null = null;
// The factory may use `mockToken` because Jest lets hoisted mocks refer to names that begin with
// `mock`. It is read at each call, so a later `signIn` takes effect.
jest.mock('@/core/platform/secureStorage', () => ({ readToken: async () => mockToken }));

let lab: TestLab;

/** The app's requests, answered by the stand-in server in this process. */
async function serverFetch(url: string, init: RequestInit = {}): Promise<Response> {
  const address = new URL(url);
  // The lab gets only path and query; the host travels as a header.
  const reply = await lab.app.inject({
    method: (init.method ?? 'GET') as 'GET' | 'POST',
    url: address.pathname + address.search,
    headers: { ...(init.headers as Record<string, string>), host: address.host },
    payload: typeof init.body === 'string' ? init.body : undefined,
  });
  return new Response(reply.body, { status: reply.statusCode });
}

// The outbox checks count from zero, so each test starts its own lab.
beforeEach(async () => {
  lab = await startTestLab();
  global.fetch = serverFetch as typeof fetch;
});
afterEach(() => lab.close());

async function signIn(userId: string) {
  mockToken = await lab.signIn(userId);
}

/** A request of the demo company with reported and unreported samples, as the list gives it. */
async function partlyReported(): Promise<{ request: RequestRecord; items: ReportItem[] }> {
  const query = { pCustomerId: 1002, pKeyword: '', poffset: 1, plimit: 10 };
  const requests: RequestRecord[] = (await lab.get('API_GET_REQUESTLIST', query, mockToken)).json();
  for (const request of requests) {
    const items: ReportItem[] = (
      await lab.get('API_GET_REQUEST_ITEM', { pREQUEST_ID: request.REQUEST_ID }, mockToken)
    ).json();
    // Both kinds are needed, so that a test can pick either side: FLAG 0 is unreported, any other
    // value is reported.
    if (items.some((i) => i.FLAG === 0) && items.some((i) => i.FLAG !== 0)) {
      return { request, items: items.map((i) => ({ ...i, select: true, isReport: i.FLAG !== 0 })) };
    }
  }
  // Throwing here keeps a refusal test from running on an empty choice of items.
  throw new Error('no partly reported request on the first page');
}

const unreported = (items: ReportItem[]) => items.filter((i) => i.FLAG === 0);
const reported = (items: ReportItem[]) => items.filter((i) => i.FLAG !== 0);

it('is sent when the laboratory mails the reports', async () => {
  await signIn('demo');
  const { request, items } = await partlyReported();
  expect(await sendReportMail(request, 'x@example.com', 'ALL', items)).toEqual({
    ok: true,
    data: undefined,
  });
  // One mail for the whole order, not one per item.
  expect(await lab.outbox()).toHaveLength(1);
});

// The order is a function because it must run after `signIn`; the number is the status the lab has
// to answer.
it.each([
  [
    'none of the chosen samples has a report yet',
    'demo',
    async () => {
      const { request, items } = await partlyReported();
      return sendReportMail(request, 'x@example.com', 'ALL', unreported(items));
    },
    422,
  ],
  [
    'certificates alone are asked for by a role that gets none',
    'tl',
    async () => {
      const { request, items } = await partlyReported();
      return sendReportMail(request, 'x@example.com', 'COA', reported(items));
    },
    403,
  ],
  [
    'the signed-in user’s record cannot be found',
    'demo',
    async () => {
      // Read first, while the user still belongs to the company.
      const { request, items } = await partlyReported();
      // The token stays good; the user's record no longer joins its company.
      writeFromAnotherProcess(
        lab,
        "PRAGMA foreign_keys = OFF; UPDATE users SET customer_id = -1 WHERE user_id = 'demo'",
      );
      return sendReportMail(request, 'x@example.com', 'ALL', items);
    },
    403,
  ],
  [
    'the machine is not one of the user’s',
    'solo',
    async () => {
      // Holding M_NAME sends this down the machine route of `sendReportMail`.
      const machine = { M_NAME: 'Main Engine', QR_CODE: 'M1001' };
      return sendReportMail(machine, 'x@example.com', 'ALL', []);
    },
    404,
  ],
])('fails when %s', async (_case, userId, order, status) => {
  await signIn(userId);
  const result = await order();
  expect(result).toMatchObject({ ok: false, failure: { kind: 'status', status } });
  // A failure must also leave no mail behind.
  expect(await lab.outbox()).toEqual([]);
});
