/**
 * Sends thousands of generated inputs to every route of the laboratory server (through
 * Fastify's inject, on a fresh temporary data folder) and reports any 5xx reply.
 *
 *   npx tsx server/fuzz/fuzzRoutes.ts [inputs per route, default 2000] [seed]
 *
 * Exits with 1 when a reply was 5xx, printing the first inputs that caused one.
 */
import type { InjectOptions } from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { encode, Inputs } from './inputs';
import { buildApp } from '../src/app';
import { Random } from '../src/db/seed/random';
import { readSettings } from '../src/settings';
import { EXAMPLE_GET_QUERIES as GETS } from '../src/testing/exampleQueries';

/**
 * One object serves two operations below, alone and inside a REQUEST list. Inputs.mutate copies
 * what it changes, so the example is still intact for the next input.
 */
const REQUEST_PAYLOAD = {
  USER_ID: 'demo',
  CUSTOMER_ID: 1001,
  NOTES: 'n',
  USER_NUMBER: 'U10001',
  FULL_NAME_TH: 'a',
  ITEM: [
    {
      MACHINE_ID: 'M1001',
      SAMPLE_ID: 'S100050',
      OIL_AGE: '10',
      UNIT: 'Hr(s)',
      SAMPLE_DATE: '1/1/2025',
      select: true,
    },
  ],
};

/** Every POST operation with a JSON body, with a valid example. */
const POSTS: Record<string, unknown> = {
  API_CHANGE_PASSWORD: {
    USER_ID: 'demo',
    CURRENT_PASSWORD: 'wrong-one',
    NEW_PASSWORD: 'new-password',
  },
  API_REQUEST_NEW_ACCOUNT: {
    REQUEST_BY: 'demo',
    USER_ID: 'a@b.example',
    EMAIL: 'a@b.example',
    FULL_NAME_TH: 'a b',
    FULL_NAME_EN: 'a b',
    CUSTOMER_ID: 1001,
    SALE_ID: 'SR07',
    AUTHORIZE: 'USER',
    PHONE: '1',
    PASSWORD: 'password1',
    CONFIRM_PASSWORD: 'password1',
  },
  API_INSERT_CONTACT_US: { NAME: 'a', PHONE: '1', EMAIL: 'a@b.example', MESSAGE: 'm' },
  API_INSERT_REQUEST: REQUEST_PAYLOAD,
  API_INSERT_REQUEST_OFFLINE: { REQUEST: [REQUEST_PAYLOAD] },
  API_REPORT_SENTMAIL: {
    REQUEST_ID: 'RQ10001',
    MAIL: 'x',
    REPORT_TYPE: 'ALL',
    ITEM: [{ REQUEST_ITEM_ID: 1 }],
  },
  API_MACHINE_SENTMAIL: {
    QR_CODE: 'M1001',
    M_NAME: 'a',
    MAIL: 'x',
    REPORT_TYPE: 'ALL',
    ITEM: [{ REQUEST_ITEM_ID: 1 }],
  },
  API_FORGET_PASSWORD: { USER_ID: 'nobody' },
};

/**
 * Drawn from when a case strays from its usual type. A draw can still land on the usual one, which
 * is in the list too.
 */
const CONTENT_TYPES = [
  'application/json',
  'text/plain',
  'application/x-www-form-urlencoded',
  'multipart/form-data; boundary=x',
  'application/json; charset=latin1',
  '',
];

/**
 * Makes one request per call. The token comes from the demo sign-in in main; the sign-in and
 * revoke cases ignore it.
 */
type Case = (inputs: Inputs, token: string) => InjectOptions;

/** Host headers a page of another name, a proxy or a broken client sends. */
const randomHost = (inputs: Inputs): string =>
  inputs.chance(0.7)
    ? inputs.random.pick(['rebound.example:8080', 'localhost:8080', '[::1]', '10.0.0.1:80', ''])
    : inputs.text().replace(/[^\x21-\x7e]/g, '') || 'x';

/**
 * A draw below 7 sends the real token, 7 a bearer of random text, 8 an arbitrary value, and
 * anything else no authorization at all. Random text is cut down to printable ASCII because
 * control characters are not legal in an HTTP header value.
 */
function headers(inputs: Inputs, token: string, contentType?: string): Record<string, string> {
  const h: Record<string, string> = {};
  const auth = inputs.random.int(0, 9);
  if (auth < 7) h.authorization = `bearer ${token}`;
  else if (auth === 7) h.authorization = `bearer ${inputs.text().replace(/[^\x20-\x7e]/g, '')}`;
  else if (auth === 8) h.authorization = inputs.text().replace(/[^\x20-\x7e]/g, '') || 'x';
  if (contentType !== undefined) h['content-type'] = contentType;
  if (inputs.chance(0.05))
    h.origin = inputs.random.pick(['http://localhost:8081', 'https://evil.example', 'null']);
  if (inputs.chance(0.05)) h.host = randomHost(inputs);
  return h;
}

const getCase =
  (operation: string, valid: Record<string, unknown>): Case =>
  (inputs, token) => {
    // One input in ten skips mutation. Since json replaces a tenth of its texts and clips a
    // twentieth of the rest, about 0.1 × 0.9 × 0.95 = 8.6% of inputs come through that branch with
    // the example untouched.
    const data = inputs.json(inputs.chance(0.9) ? inputs.mutate(valid) : valid);
    // Repeating the parameter makes the query parser yield a list instead of one text. Plain
    // encodeURIComponent would throw on the lone surrogates that text() can produce, hence encode.
    const extra = inputs.chance(0.1) ? `&data=${encode(inputs.text())}` : '';
    const query = inputs.chance(0.05) ? '' : `?data=${encode(data)}${extra}`;
    return {
      method: 'GET',
      url: `/wsapi/v2/${operation}${query}`,
      headers: headers(inputs, token),
    };
  };

const postCase =
  (operation: string, valid: unknown): Case =>
  (inputs, token) => {
    const contentType = inputs.chance(0.85)
      ? 'application/json'
      : inputs.random.pick(CONTENT_TYPES);
    // The payload is written by json whatever the content type claims, so body parsers also meet
    // bodies that do not match their type.
    return {
      method: inputs.chance(0.03) ? 'PUT' : 'POST',
      url: `/wsapi/v2/${operation}`,
      headers: headers(inputs, token, contentType),
      payload: inputs.json(inputs.chance(0.9) ? inputs.mutate(valid) : valid),
    };
  };

const tokenCase: Case = (inputs) => {
  const fields: [string, string][] = [
    ['grant_type', 'password'],
    ['username', 'demo'],
    ['password', 'guess'],
  ];
  const form = new URLSearchParams();
  // The first append keeps a field's name and value with a chance of 0.9 × 0.95 × 0.5, about 0.43,
  // so all three fields come through it unchanged in roughly 8% of the forms.
  for (const [key, value] of fields) {
    if (inputs.chance(0.1)) continue;
    form.append(
      inputs.chance(0.05) ? inputs.text().slice(0, 20) : key,
      inputs.chance(0.5) ? inputs.text() : value,
    );
    // The repeat uses the original pair, so one name can arrive twice with different values.
    if (inputs.chance(0.05)) form.append(key, value);
  }
  // Decided once for both the header and the payload, so a JSON record is always labelled as JSON;
  // only the form bodies get a mismatched type.
  const asJson = inputs.chance(0.1);
  return {
    method: 'POST',
    url: '/auth/token',
    headers: {
      'content-type': asJson
        ? 'application/json'
        : inputs.chance(0.9)
          ? 'application/x-www-form-urlencoded'
          : inputs.random.pick(CONTENT_TYPES),
    },
    payload: asJson
      ? inputs.json(inputs.record())
      : inputs.chance(0.05)
        ? inputs.text()
        : form.toString(),
  };
};

// Never the fuzzing token itself: the routes after this one still need it.
const revokeCase: Case = (inputs) => {
  const form = new URLSearchParams();
  if (inputs.chance(0.9)) form.append('token', inputs.text());
  // Half of these add token again, which gives the form parser a repeated field when the first one
  // was sent.
  if (inputs.chance(0.3))
    form.append(inputs.chance(0.5) ? 'token' : 'token_type_hint', inputs.text());
  return {
    method: 'POST',
    url: '/auth/revoke',
    headers: {
      'content-type': inputs.chance(0.9)
        ? 'application/x-www-form-urlencoded'
        : inputs.random.pick(CONTENT_TYPES),
    },
    payload: inputs.chance(0.05) ? inputs.text() : form.toString(),
  };
};

/**
 * Content type and payload are drawn independently, so a body can arrive without a type and a type
 * without a body; both together come in about 1% of inputs.
 */
const pathCase =
  (build: (inputs: Inputs) => string): Case =>
  (inputs, token) => ({
    method: inputs.chance(0.9) ? 'GET' : inputs.random.pick(['HEAD', 'POST', 'OPTIONS', 'DELETE']),
    url: build(inputs),
    headers: headers(inputs, token, inputs.chance(0.1) ? 'application/json' : undefined),
    payload: inputs.chance(0.1) ? inputs.json(inputs.value()) : undefined,
  });

/**
 * The keys are the labels in the printed summary, and withRealItemIds finds its entry by one of
 * them. The order matters for repeating a run: all routes draw from one random sequence, so adding
 * or moving an entry changes the inputs of those after it.
 */
const CASES: Record<string, Case> = {
  'POST /auth/token': tokenCase,
  'POST /auth/revoke': revokeCase,
  ...Object.fromEntries(
    Object.entries(GETS).map(([op, valid]) => [`GET ${op}`, getCase(op, valid)]),
  ),
  ...Object.fromEntries(
    Object.entries(POSTS).map(([op, valid]) => [`POST ${op}`, postCase(op, valid)]),
  ),
  'GET getpdf report': pathCase(
    (i) =>
      `/wsapi/v2/getpdf/${i.segment(i.random.pick(['ANALYSIS', 'COA', 'coa']))}/${i.segment('123456789012345')}`,
  ),
  'GET getpdf instruction': pathCase(
    (i) => `/wsapi/v2/getpdf/TI/instruction/${i.segment('machine')}`,
  ),
  'GET getpdf terms': pathCase(
    (i) => `/wsapi/v2/getpdf/TI/${i.segment('terms')}/${i.segment('terms')}`,
  ),
  'GET GET_MACHINE_IMG': pathCase((i) => `/wsapi/v2/GET_MACHINE_IMG/${i.segment('M1001')}`),
  'GET demo pages': pathCase(
    (i) => `/demo/${i.segment(i.random.pick(['', 'labels', 'outbox', 'outbox.json']))}`,
  ),
  'GET anything else': pathCase(
    (i) => `/${i.segment('Home')}/${i.segment('x')}?${i.segment('a=1')}`,
  ),
};

/** Real report item IDs, so some report addresses render a document. */
function withRealItemIds(cases: Record<string, Case>, ids: number[]): void {
  const report = cases['GET getpdf report'];
  // Without any IDs the generated report addresses stay as they are.
  if (!report || ids.length === 0) return;
  // Replaces the entry in the record passed in; the earlier case, held in report, still makes
  // about four inputs in five.
  cases['GET getpdf report'] = (inputs, token) => {
    if (!inputs.chance(0.2)) return report(inputs, token);
    const type = inputs.random.pick(['ANALYSIS', 'COA']);
    return { method: 'GET', url: `/wsapi/v2/getpdf/${type}/${inputs.random.pick(ids)}` };
  };
}

/**
 * Signs in, collects report item IDs, then sends every route its inputs one after another. The
 * cleanup runs before the verdict, whether or not the loop finished.
 */
async function main(): Promise<void> {
  const perRoute = Number(process.argv[2] ?? 2000);
  // The default comes from the clock and is printed below; passing it back with the same number of
  // inputs repeats the draws.
  const seed = Number(process.argv[3] ?? Date.now() % 1e9);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnexo-fuzz-'));
  // Both folders lie under the temporary one, so removing that takes them along.
  const settings = readSettings({ LAB_DATA_DIR: dataDir, LAB_WEB_DIR: path.join(dataDir, 'web') });
  const app = await buildApp(settings, { logger: false });
  const inputs = new Inputs(new Random(seed));
  let failures = 0;
  try {
    const signIn = await app.inject({
      method: 'POST',
      url: '/auth/token',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `grant_type=password&username=demo&password=${settings.demoPassword}`,
    });
    const token = signIn.json().access_token as string;
    const items = await app.inject({
      url: `/wsapi/v2/API_GET_REQUEST_ITEM?data=${encodeURIComponent('{"pREQUEST_ID":"RQ10001"}')}`,
      headers: { authorization: `bearer ${token}` },
    });
    // Must come before the loop: Object.entries copies the cases when it is called, so a later
    // replacement would go unnoticed.
    withRealItemIds(
      CASES,
      (items.json() as { REQUEST_ITEM_ID: number }[]).map((i) => i.REQUEST_ITEM_ID),
    );

    console.log(
      `Fuzzing ${Object.keys(CASES).length} routes, ${perRoute} inputs each, seed ${seed}`,
    );
    for (const [route, makeCase] of Object.entries(CASES)) {
      const statuses = new Map<number, number>();
      const started = Date.now();
      for (let n = 0; n < perRoute; n++) {
        const options = makeCase(inputs, token);
        // Each input from its own address, so the rate limits do not answer for the route.
        const remoteAddress = `10.${inputs.random.int(0, 255)}.${inputs.random.int(0, 255)}.${inputs.random.int(1, 254)}`;
        // The address goes last in the spread, so it holds whatever the case returned. With 256 ×
        // 256 × 254 possible addresses, two inputs seldom share one.
        const reply = await app.inject({ ...options, remoteAddress });
        statuses.set(reply.statusCode, (statuses.get(reply.statusCode) ?? 0) + 1);
        if (reply.statusCode >= 500) {
          failures++;
          // The cap of ten printed inputs is for the whole run, not per route; later failures are
          // still counted.
          if (failures <= 10) {
            // Generated texts can run to tens of thousands of characters, so both address and body
            // are cut to 300.
            const body = String(options.payload ?? '').slice(0, 300);
            console.log(
              `  ${reply.statusCode} ${options.method} ${String(options.url).slice(0, 300)} ${body}`,
            );
          }
        }
      }
      // Sorted by status as a number, giving a line such as "200×1500 400×480 401×20".
      const summary = [...statuses.entries()]
        .sort(([a], [b]) => a - b)
        .map(([s, c]) => `${s}×${c}`);
      console.log(
        `${route.padEnd(34)} ${summary.join(' ')}  (${((Date.now() - started) / 1000).toFixed(1)} s)`,
      );
    }
  } finally {
    // Closing comes first because the app's onClose hook shuts the report threads and the
    // database, whose files are in the folder removed next.
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  console.log(failures === 0 ? 'No 5xx reply.' : `${failures} replies were 5xx.`);
  // Outside the try on purpose: process.exit ends the process at once and would skip a pending
  // finally block.
  process.exit(failures === 0 ? 0 : 1);
}

// An error in the setup or in a generator also exits with 1, so that code alone does not prove a
// 5xx reply; the printed output tells them apart.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
