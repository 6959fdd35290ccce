/** The demo's customer companies, their app users and the colleagues who also send samples. */
export interface DemoCompany {
  id: number;
  name: string;
  /** Staff of the company named on requests besides the app users. */
  colleagues: string[];
  /** How many requests the company has on file. */
  requestCount: number;
  /** Days between two older requests: a random value in this range. */
  requestGapDays: [number, number];
}

export const COMPANIES: DemoCompany[] = [
  {
    id: 1001,
    name: 'Kestrel Marine Services Co., Ltd.',
    colleagues: ['Kittipong Saelim', 'Wanida Boonmee'],
    requestCount: 22,
    requestGapDays: [45, 75],
  },
  {
    id: 1002,
    name: 'Northgate Cement Public Co., Ltd.',
    colleagues: ['Surasak Inthawong'],
    requestCount: 22,
    requestGapDays: [45, 75],
  },
  {
    id: 1003,
    name: 'Lumen Freight Transport Co., Ltd.',
    colleagues: ['Nattaya Khamsri'],
    requestCount: 16,
    requestGapDays: [70, 100],
  },
];

export interface DemoUser {
  userId: string;
  /** The user's own company; listed first among `companies`. */
  companies: [number, ...number[]];
  fullNameEn: string;
  fullNameTh: string;
  email: string;
  phone: string;
  userNumber: string;
  authorize: string;
  saleId: string;
}

export const USERS: DemoUser[] = [
  {
    userId: 'demo',
    companies: [1001, 1002],
    fullNameEn: 'Anan Chaiyaporn',
    fullNameTh: 'อนันต์ ชัยพร',
    email: 'anan.c@kestrel-marine.example',
    phone: '081 234 5678',
    userNumber: 'U10001',
    authorize: 'USER',
    saleId: 'SR07',
  },
  {
    userId: 'solo',
    companies: [1003],
    fullNameEn: 'Somchai Rattanakul',
    fullNameTh: 'สมชาย รัตนกุล',
    email: 'somchai.r@lumen-freight.example',
    phone: '089 876 5432',
    userNumber: 'U10002',
    authorize: 'USER',
    saleId: 'SR03',
  },
  {
    userId: 'tl',
    companies: [1002],
    fullNameEn: 'Pimchanok Thongdee',
    fullNameTh: 'พิมพ์ชนก ทองดี',
    email: 'pimchanok.t@northgate-cement.example',
    phone: '086 555 0142',
    userNumber: 'U10003',
    authorize: 'TL',
    saleId: 'SR07',
  },
];
