/*
 * Sends malformed, oversized and deeply nested input to the web services and checks that they
 * answer with a client error or a normal reply, not a server failure. The first test starts from
 * the example GET queries and the POST bodies below and swaps in one odd value at a time. The deep
 * JSON tests write the nesting as raw text, and cover bodies, the GET data parameter and the cases
 * next to the limit check.
 */
import { EXAMPLE_GET_QUERIES as GETS } from '../testing/exampleQueries';
import { labPerTest } from '../testing/testLab';

const lab = labPerTest();

/**
 * One base body per POST operation. Only top-level fields are swapped, so ITEM is replaced as a
 * whole: 25 fields times 16 odd values make 400 requests.
 */
const POSTS: Record<string, Record<string, unknown>> = {
  API_CHANGE_PASSWORD: { USER_ID: 'demo', CURRENT_PASSWORD: 'x', NEW_PASSWORD: 'y' },
  API_REQUEST_NEW_ACCOUNT: {
    REQUEST_BY: 'demo',
    USER_ID: 'a@b.c',
    EMAIL: 'a@b.c',
    FULL_NAME_TH: 'a',
    FULL_NAME_EN: 'a',
    CUSTOMER_ID: 1001,
    PASSWORD: 'p',
    CONFIRM_PASSWORD: 'p',
  },
  API_INSERT_CONTACT_US: { NAME: 'a', EMAIL: 'a@b.c', MESSAGE: 'm' },
  API_INSERT_REQUEST: {
    USER_ID: 'demo',
    CUSTOMER_ID: 1001,
    ITEM: [{ SAMPLE_ID: 'S1', MACHINE_ID: 'M1001' }],
  },
  API_INSERT_REQUEST_OFFLINE: { REQUEST: [] },
  API_REPORT_SENTMAIL: {
    REQUEST_ID: 'RQ10001',
    REPORT_TYPE: 'ALL',
    ITEM: [{ REQUEST_ITEM_ID: 1 }],
  },
  API_MACHINE_SENTMAIL: { QR_CODE: 'M1001', REPORT_TYPE: 'ALL', ITEM: [{ REQUEST_ITEM_ID: 'x' }] },
  API_FORGET_PASSWORD: { USER_ID: 'nobody' },
};

/** Values a careless or hostile client might put in any field. */
const ODD_VALUES: unknown[] = [
  null,
  true,
  -1,
  0,
  1.5,
  1e300,
  '',
  ' ',
  "'; DROP TABLE requests; --",
  '%_\\',
  '../../etc/passwd',
  'x'.repeat(10000),
  'ตัวอย่าง 🛢️',
  [],
  {},
  { __proto__: { admin: true } },
];

describe('odd input', () => {
  it('never makes a web service fail with 5xx', async () => {
    const token = await lab().signIn();
    const statuses: string[] = [];
    const check = (what: string, status: number) => {
      // Collects failures instead of asserting at once, so one run lists every combination that
      // broke. Any status below 500 passes, since refusing odd input is a proper answer.
      if (status >= 500) statuses.push(`${what} → ${status}`);
    };
    for (const [operation, valid] of Object.entries(GETS)) {
      for (const key of Object.keys(valid)) {
        for (const value of ODD_VALUES) {
          // The spread copies the base query, so the other fields keep their values and the shared
          // example is not changed.
          const reply = await lab().get(operation, { ...valid, [key]: value }, token);
          check(`${operation} ${key}=${JSON.stringify(value)?.slice(0, 20)}`, reply.statusCode);
        }
      }
    }
    for (const [operation, valid] of Object.entries(POSTS)) {
      for (const key of Object.keys(valid)) {
        for (const value of ODD_VALUES) {
          const reply = await lab().post(operation, { ...valid, [key]: value }, token);
          check(`${operation} ${key}=${JSON.stringify(value)?.slice(0, 20)}`, reply.statusCode);
        }
      }
    }

    expect(statuses).toEqual([]);
  });
});

describe('deep JSON', () => {
  const sample = { SAMPLE_ID: 'S1', MACHINE_ID: 'M1001' };
  // Everything but the added field is an ordinary request, which leaves the depth as the reason
  // for a refusal.
  const request = (item: object = sample, extra: object = {}) => ({
    USER_ID: 'demo',
    CUSTOMER_ID: 1001,
    ITEM: [item],
    ...extra,
  });
  // An extra field nested 5,000 levels deep (25 KB), put in as text: JSON.stringify
  // itself could not walk it.
  const withDeep = (shape: (field: string) => object): string =>
    JSON.stringify(shape('__DEEP__')).replace(
      '"__DEEP__"',
      '{"x":'.repeat(5000) + '1' + '}'.repeat(5000),
    );

  // The cases differ in how many levels surround the deep field. At the top level the body itself
  // is level 1, so the 16th inner object is level 17 and passes the limit of 16; in
  // REQUEST[0].ITEM[0] five levels are already open, so the 12th does.
  it.each([
    ['at the top level', 'API_INSERT_REQUEST', (f: string) => request(sample, { EXTRA: f })],
    ['in ITEM[0]', 'API_INSERT_REQUEST', (f: string) => request({ ...sample, EXTRA: f })],
    [
      'in REQUEST[0]',
      'API_INSERT_REQUEST_OFFLINE',
      (f: string) => ({ REQUEST: [request(sample, { EXTRA: f })] }),
    ],
    [
      'in REQUEST[0].ITEM[0]',
      'API_INSERT_REQUEST_OFFLINE',
      (f: string) => ({ REQUEST: [request({ ...sample, EXTRA: f })] }),
    ],
  ])(
    'refuses a field nested too deep %s with 400 and a Message',
    async (_case, operation, shape) => {
      const token = await lab().signIn();
      const reply = await lab().app.inject({
        method: 'POST',
        url: `/wsapi/v2/${operation}`,
        headers: { authorization: `bearer ${token}`, 'content-type': 'application/json' },
        payload: withDeep(shape),
      });

      expect(reply.statusCode).toBe(400);
      // A schema error would also give 400; the word from TOO_DEEP shows that the depth check
      // refused it.
      expect(reply.json().Message).toMatch(/nest/);
    },
  );

  it('refuses deep data in a GET query with 400', async () => {
    const token = await lab().signIn();
    // Built as text like the bodies above, here with arrays, so square brackets are tried as well
    // as braces.
    const data = `{"pUSER_ID":"demo","x":${'['.repeat(5000)}${']'.repeat(5000)}}`;
    const reply = await lab().app.inject({
      url: `/wsapi/v2/API_GET_USER_INFO?data=${encodeURIComponent(data)}`,
      headers: { authorization: `bearer ${token}` },
    });

    expect(reply.statusCode).toBe(400);
  });

  it('counts no brackets inside strings', async () => {
    const token = await lab().signIn();
    // 200 opening brackets, far over the limit of 16 if the scan counted them, but all inside one
    // string value.
    const reply = await lab().post('API_INSERT_CONTACT_US', { MESSAGE: '{['.repeat(100) }, token);

    expect(reply.json()[0].MESSAGE).toBe('SUCCESS');
  });

  it('refuses a body over 2 MB with 413 and a Message', async () => {
    const token = await lab().signIn();
    // 2,100,000 one-byte characters exceed 2 MB whether that is read as 2,000,000 or 2,097,152
    // bytes.
    const reply = await lab().post('API_INSERT_CONTACT_US', { MESSAGE: 'x'.repeat(2.1e6) }, token);

    expect(reply.statusCode).toBe(413);
    expect(reply.json().Message).toEqual(expect.any(String));
  });
});
