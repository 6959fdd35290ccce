/** A complete new-user request by `demo` for company 1001; `overrides` replace its fields. */
export const accountRequest = (overrides: Record<string, unknown> = {}) => ({
  REQUEST_BY: 'demo',
  USER_ID: 'mali.s@kestrel-marine.example',
  EMAIL: 'mali.s@kestrel-marine.example',
  FULL_NAME_TH: 'Mali Sukjai',
  FULL_NAME_EN: 'Mali Sukjai',
  CUSTOMER_ID: 1001,
  SALE_ID: 'SR07',
  AUTHORIZE: 'USER',
  PHONE: '081 000 0000',
  PASSWORD: 'welcome-2025',
  CONFIRM_PASSWORD: 'welcome-2025',
  ...overrides,
});
