/*
 * Calls the API functions against a mocked `fetch` and checks both directions: the exact request
 * that goes out, and the `Result` made from the reply. A test sets the answer with `reply` (or
 * keeps the default one), awaits the call, then looks at its result or at what `sent` reads back
 * from the mock. The mock, the stored token and the alert queue are shared by the tests, so
 * `beforeEach` resets them. The address builders at the end make no request and are compared as
 * plain strings.
 */
import * as api from '.';
import { currentAlert, resetAlerts } from '@/core/alert';
import * as config from '@/core/config';
import { readToken } from '@/core/platform/secureStorage';

// Jest lifts this call above the imports, so the API modules already get the mocked `readToken`
// when they load. It resolves to a token only once `beforeEach` has set that up.
jest.mock('@/core/platform/secureStorage', () => ({ readToken: jest.fn() }));

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
/**
 * Sets the answer to the fetches that follow. A string goes out as it is, which lets a test send
 * HTML, broken JSON or an empty body; anything else is encoded as JSON. Each fetch builds a new
 * `Response`, because a response body can be read only once.
 */
const reply = (body: unknown, status = 200) =>
  fetchMock.mockImplementation(
    async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }),
  );

/** What went over the wire: the `data` query or the body, as the server reads it. */
function sent() {
  // Reads the first fetch since the last reset, so the call under test must have reached `fetch`
  // before this runs; with no fetch recorded, the destructuring throws.
  const [url, init] = fetchMock.mock.calls[0]!;
  // A GET carries its parameters as encoded JSON after `?data=`. Without that marker `query` is
  // undefined, and the payload is then taken from the request body.
  const [address, query] = url.split('?data=');
  // The lookup below is by exact key, so it relies on the client passing a plain object with these
  // header spellings.
  const headers = init.headers as Record<string, string>;
  return {
    method: init.method,
    address,
    payload: query === undefined ? init.body : decodeURIComponent(query),
    authorization: headers.Authorization,
    contentType: headers['Content-Type'],
  };
}

beforeEach(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
  // Drops the recorded calls along with the old answer, so call 0 belongs to the current test. The
  // default reply has to be set after this, or the reset would remove it too.
  fetchMock.mockReset();
  // An array with one record suits both the calls that read a list and those that read element 0,
  // so a test that looks only at the request needs no reply of its own.
  reply([{ STATUS: 1 }]);
  // The reset also clears the call count, which the checks that storage was not read depend on.
  jest.mocked(readToken).mockReset().mockResolvedValue('T');
  // The queue is module state and outlives a test; an alert left in it would break the later check
  // that none was raised.
  resetAlerts();
});

const item = { REQUEST_ITEM_ID: 3, FLAG: 1, select: true, isReport: true };
const order = { mail: 'me@lab.test', reportType: 'COA', items: [item] } as const;
/**
 * Has no outer braces, so that it can be joined to other fields in an expected body. The items are
 * expected whole, `select` and `isReport` included.
 */
const orderJson = `"MAIL":"me@lab.test","REPORT_TYPE":"COA","ITEM":${JSON.stringify([item])}`;
/**
 * Mixes in `REQUEST_ID` and `NOTES`, which the machine e-mail must leave out, and starts with
 * `QR_CODE` although the expected body starts with `M_NAME`: fields are picked by name, not copied
 * along.
 */
const machine = {
  QR_CODE: 'M001',
  REQUEST_ID: 9,
  M_NAME: 'Pump',
  M_MODEL: 'P2',
  NOTES: 'stray request field',
  M_LOCATION: 'Bay 1',
  M_PRODUCT_NAME: 'Oil',
  M_LUBE_CAPACITY: 20,
};
const machineJson =
  '"M_NAME":"Pump","QR_CODE":"M001","M_MODEL":"P2","M_LOCATION":"Bay 1","M_PRODUCT_NAME":"Oil","M_LUBE_CAPACITY":20';
/**
 * The old `MAIL` sits between other fields on purpose. Overwriting it in place would keep it
 * before `REQUEST_STATUS`, whereas the expected body has the new address after it, with the rest
 * of the order.
 */
const request = { REQUEST_ID: 1, NOTES: 'n', MAIL: 'old', REQUEST_STATUS: 3 };
const payload = { USER_ID: 'u1', CUSTOMER_ID: 7, NOTES: '', ITEM: [{ SAMPLE_ID: 'S01' }] };

// Payloads are compared as text, so key order and value types count as well as the values. Several
// calls name their arguments in another order than the payload, which shows that the function
// fixes the order. In the list calls the page number goes out unchanged: page 2 becomes `poffset`
// 2, not a record offset of 10.
describe.each<[string, () => Promise<unknown>, 'GET' | 'POST', string, string]>([
  [
    'getUserCompanies',
    () => api.getUserCompanies('u1'),
    'GET',
    config.API_GET_USER_COMPANY,
    '{"pUserId":"u1"}',
  ],
  [
    'changePassword',
    () => api.changePassword({ newPassword: ' new ', currentPassword: 'old', userId: 'u1' }),
    'POST',
    config.API_CHANGE_PASSWORD,
    '{"USER_ID":"u1","CURRENT_PASSWORD":"old","NEW_PASSWORD":" new "}',
  ],
  [
    'requestNewAccount',
    () =>
      api.requestNewAccount({
        confirmPassword: 'p2',
        password: 'p1',
        phone: '08',
        authorize: 'AD',
        saleId: 5,
        customerId: 7,
        lastName: 'Dee',
        firstName: 'Som',
        email: 'som@x.test',
        requestBy: 'u1',
      }),
    'POST',
    config.API_REQUEST_NEW_ACCOUNT,
    '{"REQUEST_BY":"u1","USER_ID":"som@x.test","EMAIL":"som@x.test","FULL_NAME_TH":"Som Dee","FULL_NAME_EN":"Som Dee","CUSTOMER_ID":7,"SALE_ID":5,"AUTHORIZE":"AD","PHONE":"08","PASSWORD":"p1","CONFIRM_PASSWORD":"p2"}',
  ],
  [
    'insertContactUs',
    () => api.insertContactUs({ message: 'Hi', email: 'e@x', phone: '08', name: 'สมชาย' }),
    'POST',
    config.API_INSERT_CONTACT_US,
    '{"NAME":"สมชาย","PHONE":"08","EMAIL":"e@x","MESSAGE":"Hi"}',
  ],
  [
    'getVersion',
    () => api.getVersion('u1', 'ios'),
    'GET',
    config.API_GET_VERSION,
    '{"pUSER_ID":"u1","pPlatform":"ios"}',
  ],
  [
    'insertRequestOffline',
    () => api.insertRequestOffline([payload, payload]),
    'POST',
    config.API_INSERT_REQUEST_OFFLINE,
    JSON.stringify({ REQUEST: [payload, payload] }),
  ],
  [
    'scanMachine',
    () => api.scanMachine(7, 'M001'),
    'GET',
    config.API_SCAN_MACHINE,
    '{"pCustomerId":7,"pKeyword":"M001"}',
  ],
  [
    'getSampleDetail',
    () => api.getSampleDetail('S01', ''),
    'GET',
    config.API_GET_SAMPLE_DETAIL,
    '{"pSampleId":"S01","pCustomerId":""}',
  ],
  [
    'insertRequest',
    () => api.insertRequest(payload),
    'POST',
    config.API_INSERT_REQUEST,
    JSON.stringify(payload),
  ],
  [
    'getRequestList',
    () => api.getRequestList({ page: 2, keyword: 'ปั๊ม 1', authorize: 'TL', customerId: 'C9' }),
    'GET',
    config.REQUEST_LIST_API,
    '{"pCustomerId":"C9","pAuthorize":"TL","pKeyword":"ปั๊ม 1","poffset":2,"plimit":10}',
  ],
  [
    'getRequestItems',
    () => api.getRequestItems(55),
    'GET',
    config.SAMPLE_DETAIL,
    '{"pREQUEST_ID":55}',
  ],
  [
    'getMachineList',
    () => api.getMachineList(7, 'a b', 1),
    'GET',
    config.MACHINE_LIST_API,
    '{"pCustomerId":7,"pKeyword":"a b","poffset":1,"plimit":10}',
  ],
  [
    'getMachineReportYears',
    () => api.getMachineReportYears('M001'),
    'GET',
    config.API_GET_MACHINE_REPORTYEAR,
    '{"pMachineId":"M001"}',
  ],
  [
    'getMachineReportItems',
    () => api.getMachineReportItems('M001', 2024),
    'GET',
    config.API_GET_MACHINE_REPORTITEM,
    '{"pMachineId":"M001","pYear":2024}',
  ],
  [
    'sendMail, which drops a stray M_NAME and puts the order last',
    () => api.sendMail({ ...request, M_NAME: 'x' }, order),
    'POST',
    config.SEND_MAIL,
    `{"REQUEST_ID":1,"NOTES":"n","REQUEST_STATUS":3,${orderJson}}`,
  ],
  [
    'sendReportMail with a request record',
    () => api.sendReportMail(request, order.mail, 'COA', order.items),
    'POST',
    config.SEND_MAIL,
    `{"REQUEST_ID":1,"NOTES":"n","REQUEST_STATUS":3,${orderJson}}`,
  ],
  [
    'sendReportMail with a machine record, which carries no request field',
    () => api.sendReportMail(machine, order.mail, 'COA', order.items),
    'POST',
    config.SEND_MAIL_MACHINE,
    `{${machineJson},${orderJson}}`,
  ],
])('%s', (_, call, method, address, payload) => {
  it(`sends ${method} with the stored token and this payload`, async () => {
    await call();
    // The default answer is enough here, since the result is ignored. A GET has no body and is
    // expected to carry no content type.
    expect(sent()).toEqual({
      method,
      address,
      payload,
      authorization: 'bearer T',
      contentType: method === 'POST' ? 'application/json' : undefined,
    });
  });
});

describe('sign-in and password reset, outside the shared client', () => {
  it('asks for the token with a form body and no Authorization', async () => {
    // The extra `token_type` shows that only `access_token` is handed on: the strict comparison
    // below would fail if the whole reply were returned.
    reply({ access_token: 'A', token_type: 'bearer' });
    expect(await api.requestToken('user 1', 'p&+ ไ')).toEqual({
      ok: true,
      data: { access_token: 'A' },
    });
    // The form is percent-encoded as UTF-8: `&` becomes %26, `+` becomes %2B, a space %20 and the
    // Thai letter three bytes. Left bare, the `&` would end the password field early.
    // `Authorization` stays undefined although storage would give a token.
    expect(sent()).toEqual({
      method: 'POST',
      address: config.AUTH_TOKEN,
      payload: 'grant_type=password&username=user%201&password=p%26%2B%20%E0%B9%84',
      authorization: undefined,
      contentType: 'application/x-www-form-urlencoded',
    });
  });

  // With status 200, an object without the token, a number and an empty string all fail at the
  // same check in `requestToken`: `textField` turns 12 into undefined, and an empty string is
  // falsy.
  it.each([
    ['no access_token', {}, 200],
    ['a non-text access_token', { access_token: 12 }, 200],
    ['an empty access_token', { access_token: '' }, 200],
    ['HTML', '<html></html>', 200],
    ['a refusal', { error: 'invalid_grant' }, 400],
  ])('a token reply with %s is a failure', async (_, body, status) => {
    reply(body, status);
    expect((await api.requestToken('u', 'p')).ok).toBe(false);
  });

  it('passes on the wait that a refusal for too many tries asks for', async () => {
    // `reply` cannot set headers, so the response is built here; one object will do because the
    // test fetches once. The header's text '840' is expected back as the number 840.
    fetchMock.mockResolvedValue(
      new Response('{"error":"temporarily_unavailable"}', {
        status: 429,
        headers: { 'Retry-After': '840' },
      }),
    );
    expect(await api.requestToken('u', 'p')).toEqual({
      ok: false,
      failure: expect.objectContaining({ kind: 'status', status: 429, retryAfterS: 840 }),
    });
  });

  it.each([
    [
      'getUserInfo',
      () => api.getUserInfo('FRESH', 'u1', '-'),
      config.API_GET_USER_INFO,
      '{"pUSER_ID":"u1","pDEVICE_ID":"-"}',
    ],
    [
      'getUserCompaniesWithToken',
      () => api.getUserCompaniesWithToken('FRESH', 'u1'),
      config.API_GET_USER_COMPANY,
      '{"pUserId":"u1"}',
    ],
  ])(
    '%s carries the fresh token, reads no storage and ignores a 401',
    async (_, call, address, payload) => {
      // Storage would give `T`, so seeing `FRESH` in the header proves that the token passed in is
      // the one used. The 401 must come back as an ordinary failure, with no alert raised.
      reply({ Message: 'denied' }, 401);
      expect(await call()).toMatchObject({ ok: false, failure: { kind: 'status', status: 401 } });
      expect(sent()).toMatchObject({
        method: 'GET',
        address,
        payload,
        authorization: 'bearer FRESH',
      });
      expect(readToken).not.toHaveBeenCalled();
      expect(currentAlert()).toBeUndefined();
    },
  );

  describe('forgetPassword', () => {
    it('posts the user id with no token and no time limit', async () => {
      // Fake timers have to be in place before the call, or a time limit started by it would not
      // be counted.
      jest.useFakeTimers();
      // The fetch never settles, so the request is still waiting when the timers are counted.
      // After a finished request, a count of zero could just mean that its timer had been cleared.
      fetchMock.mockReturnValue(new Promise(() => {}));
      void api.forgetPassword('x@y.test');
      // Lets the pending promise steps run, so that the request has got as far as `fetch`, without
      // moving the clock on.
      await jest.advanceTimersByTimeAsync(0);
      expect(jest.getTimerCount()).toBe(0);
      jest.useRealTimers();
      expect(sent()).toEqual({
        method: 'POST',
        address: config.API_FORGET_PASSWORD,
        payload: '{"USER_ID":"x@y.test"}',
        authorization: undefined,
        contentType: 'application/json',
      });
      expect(readToken).not.toHaveBeenCalled();
    });

    // Only HTTP 200 counts as done here: `only200` turns a 201 into a failure that keeps the body
    // as the whole array. With 200, a record whose `STATUS` is 0 is still a success, so the caller
    // has to look at `STATUS` itself.
    it.each([
      [200, { ok: true, data: { STATUS: 0, MESSAGE: 'Unknown user' } }],
      [
        201,
        {
          ok: false,
          failure: { kind: 'status', status: 201, body: [{ STATUS: 0, MESSAGE: 'Unknown user' }] },
        },
      ],
    ])('a reply with status %i gives %j', async (status, expected) => {
      reply([{ STATUS: 0, MESSAGE: 'Unknown user' }], status);
      expect(await api.forgetPassword('x')).toEqual(expected);
    });
  });
});

describe('reading replies', () => {
  // Calls whose reply is one record wrapped in an array. Their shared tests below use the same
  // replies for all of them, so a new call of this kind needs only a row here.
  const firstElementOperations: [string, () => Promise<unknown>][] = [
    ['getUserInfo', () => api.getUserInfo('T', 'u', '-')],
    ['forgetPassword', () => api.forgetPassword('u')],
    ['getVersion', () => api.getVersion('u', 'android')],
    ['insertRequestOffline', () => api.insertRequestOffline([])],
    ['insertRequest', () => api.insertRequest(payload)],
    [
      'changePassword',
      () => api.changePassword({ userId: 'u', currentPassword: 'a', newPassword: 'b' }),
    ],
    [
      'insertContactUs',
      () => api.insertContactUs({ name: 'n', phone: 'p', email: 'e', message: 'm' }),
    ],
  ];
  // Calls that hand on the whole array. They differ from the group above on a reply that is not an
  // array: that is a bad body here, not `noRecord`.
  const listOperations: [string, () => Promise<unknown>][] = [
    ['getUserCompaniesWithToken', () => api.getUserCompaniesWithToken('T', 'u')],
    ['getUserCompanies', () => api.getUserCompanies('u')],
    ['scanMachine', () => api.scanMachine(1, 'M')],
    ['getSampleDetail', () => api.getSampleDetail('S', '')],
    [
      'getRequestList',
      () => api.getRequestList({ customerId: 1, authorize: 'A', keyword: '', page: 1 }),
    ],
    ['getRequestItems', () => api.getRequestItems(1)],
    ['getMachineList', () => api.getMachineList(1, '', 1)],
    ['getMachineReportYears', () => api.getMachineReportYears('M')],
    ['getMachineReportItems', () => api.getMachineReportItems('M', 2024)],
  ];

  describe.each(firstElementOperations)('%s', (_, call) => {
    it('reads element 0 only, and fails as noRecord without one', async () => {
      // The two elements hold different versions, so reading the last one or merging them would
      // show.
      reply([
        { VERSION: '1.5', STATUS: 1 },
        { VERSION: '9', STATUS: 0 },
      ]);
      expect(await call()).toMatchObject({ ok: true, data: { VERSION: '1.5' } });
      // The bare object has a valid-looking `STATUS`, yet fails just like the empty array: a
      // record counts only inside an array.
      for (const body of [[], { STATUS: 1 }]) {
        reply(body);
        expect(await call()).toEqual({ ok: false, failure: { kind: 'noRecord' } });
      }
    });
  });

  describe.each(listOperations)('%s', (_, call) => {
    it('passes the records on, and fails as a bad body on a non-array', async () => {
      const records = [
        { CUSTOMER_ID: 1, A: 1 },
        { CUSTOMER_ID: 2, A: 2 },
      ];
      reply(records);
      expect(await call()).toEqual({ ok: true, data: records });
      reply({ A: 1 });
      expect(await call()).toEqual({ ok: false, failure: { kind: 'badBody', status: 200 } });
    });
  });

  // The outer brackets are the row and its argument list, so the bodies are `[null]`, `['text']`,
  // an array within an array, and null itself. Null and arrays are objects to `typeof`, so the
  // record check has to rule them out separately.
  it.each([[[null]], [['text']], [[[{ STATUS: 1 }]]], [null]])(
    'a first element that is no record (%j) is noRecord',
    async (body) => {
      reply(body);
      expect(await api.getUserInfo('T', 'u', '-')).toEqual({
        ok: false,
        failure: { kind: 'noRecord' },
      });
    },
  );

  // One wrong element rejects the whole list, so callers never get a part of it. The last row is
  // cut-off JSON, sent as it stands, and ends in the same failure.
  it.each([[[1, 2]], [[{ A: 1 }, null]], ['[{"A":1},']])(
    'a list holding something other than records (%j) is a bad body',
    async (body) => {
      reply(body);
      expect(await api.scanMachine(1, 'M')).toEqual({
        ok: false,
        failure: { kind: 'badBody', status: 200 },
      });
    },
  );

  const object = { text: 'x' };
  // Field values pass through unconverted: '3' stays text and 1.4 stays a number, so code that
  // uses a record must check a field's type first. The last column tells whether the call returns
  // the whole array or its first element.
  it.each<[string, () => Promise<unknown>, unknown[], unknown]>([
    [
      'a user record',
      () => api.getUserInfo('T', 'u', '-'),
      [{ USER_ID: 'u', USER_NUMBER: 10001, CUSTOMER_NAME: object, EMAIL: ['a'], FULL_NAME_EN: 5 }],
      'first',
    ],
    [
      'a request list',
      () => api.getRequestList({ customerId: 1, authorize: 'A', keyword: '', page: 1 }),
      [{ REQUEST_ID: true, REQUEST_STATUS: '3', NOTES: null, COMPLETE_PERCENT: '77' }],
      'all',
    ],
    [
      'a machine list',
      () => api.getMachineList(1, '', 1),
      [{ QR_CODE: 'M1', M_NAME: ['x'], M_MODEL: 320, M_LOCATION: null, M_LUBE_CAPACITY: '20' }],
      'all',
    ],
    [
      'report items',
      () => api.getRequestItems(1),
      [{ FLAG: '0', select: 'yes', M_MACHINE_NAME: null, DISPLAYLABEL: object }],
      'all',
    ],
    [
      'a new request’s number',
      () => api.insertRequest(payload),
      [{ REQUEST_ID: null, CREATE_DATE: 5 }],
      'first',
    ],
    [
      'a version',
      () => api.getVersion('u', 'android'),
      [{ VERSION: 1.4, URL: null, X: 1 }],
      'first',
    ],
    [
      'a status reply',
      () => api.changePassword({ userId: 'u', currentPassword: 'a', newPassword: 'b' }),
      [{ STATUS: '1', MESSAGE: object }],
      'first',
    ],
  ])(
    'keeps %s as the server sent it, whatever type each field has',
    async (_, call, body, read) => {
      reply(body);
      expect(await call()).toEqual({ ok: true, data: read === 'all' ? body : body[0] });
    },
  );

  it('keeps every company of a company list, whatever type its ID has', async () => {
    const companies = [
      { CUSTOMER_ID: 1, CUSTOMER_NAME: object },
      { CUSTOMER_ID: object, CUSTOMER_NAME: 'Object ID' },
      { CUSTOMER_ID: null },
      { CUSTOMER_ID: '2', CUSTOMER_NAME: 'Two' },
    ];
    // Neither the object ID nor the null one is dropped, and the order stays the same; sorting out
    // unusable IDs is left to the caller.
    reply(companies);
    expect(await api.getUserCompanies('u')).toEqual({ ok: true, data: companies });
  });

  // The reply to an e-mail order is not read, so an empty body, which is not valid JSON, still
  // counts as done. An error status remains a failure.
  it.each([
    ['an empty body', '', 200, true],
    ['any JSON', { whatever: 1 }, 200, true],
    ['an error status', '', 500, false],
  ])('an e-mail order answered with %s succeeds: %s', async (_, body, status, ok) => {
    reply(body, status);
    expect((await api.sendMail(request, order)).ok).toBe(ok);
  });
});

// The table calls the builders while the tests are being collected, before any `beforeEach`. A
// slash in an id is encoded as %2F so that it cannot split the path. An id that is an object or an
// array gives an empty last part; plain string conversion would have turned `['R1']` into R1.
it.each([
  [api.reportPdfUrl('ANALYSIS', 12), `${config.EXPORT_PDF}/ANALYSIS/12`],
  [api.reportPdfUrl('COA', 'R/1'), `${config.EXPORT_PDF}/COA/R%2F1`],
  [api.reportPdfUrl(), `${config.EXPORT_PDF}/coa/`],
  [api.reportPdfUrl(null, null), `${config.EXPORT_PDF}/coa/`],
  [api.instructionPdfUrl('user_accout'), `${config.INSTRUCTION}user_accout`],
  [api.termsPdfUrl(), config.TERMS],
  [api.machineImageUrl('M001'), `${config.MACHINE_IMAGE}/M001`],
  [api.machineImageUrl({ code: 'M1' }), `${config.MACHINE_IMAGE}/`],
  [api.reportPdfUrl('COA', ['R1']), `${config.EXPORT_PDF}/COA/`],
])('document address %s', (built, expected) => {
  expect(built).toBe(expected);
});
