/** Every GET operation with parameters in `data`, with a valid example for the demo data. */
export const EXAMPLE_GET_QUERIES: Record<string, Record<string, unknown>> = {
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
