import { labPerTest } from '../testing/testLab';

const lab = labPerTest();

const GETS: Record<string, Record<string, unknown>> = {
  API_GET_USER_INFO: { pUSER_ID: 'demo', pDEVICE_ID: '-' },
  API_GET_USER_COMPANY: { pUserId: 'demo' },
  API_GET_VERSION_V2: { pUSER_ID: 'demo', pPlatform: 'ios' },
  API_SCAN_MACHINE: { pCustomerId: 1001, pKeyword: 'M1001' },
  API_GET_SAMPLE_DETAIL: { pSampleId: 'S100001', pCustomerId: '' },
  API_GET_MACHINELIST: { pCustomerId: 1001, pKeyword: '', poffset: 1, plimit: 10 },
  API_GET_MACHINE_REPORTYEAR: { pMachineId: 'M1001' },
  API_GET_MACHINE_REPORTITEM: { pMachineId: 'M1001', pYear: 2025 },
  API_GET_REQUESTLIST: {
    pCustomerId: 1001,
    pAuthorize: 'USER',
    pKeyword: '',
    poffset: 1,
    plimit: 10,
  },
  API_GET_REQUEST_ITEM: { pREQUEST_ID: 'RQ10001' },
};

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
      if (status >= 500) statuses.push(`${what} → ${status}`);
    };
    for (const [operation, valid] of Object.entries(GETS)) {
      for (const key of Object.keys(valid)) {
        for (const value of ODD_VALUES) {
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
