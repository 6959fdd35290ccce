import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  MachineRecord,
  ReportItem,
  RequestRecord,
  SampleDetailRecord,
  SampleRecord,
} from '@/core/api/records';

/**
 * The parameters each route is opened with. A field is required when every opener gives it;
 * screens still read them as possibly missing (see useRouteParams).
 */
export type DrawerParamList = {
  Home: undefined;
  Setting: undefined;
  Instruction: undefined;
  Term: undefined;
  ContactUs: undefined;
  SignOut: undefined;
};

export type AppStackParamList = {
  Drawer: NavigatorScreenParams<DrawerParamList> | undefined;
  Machine: undefined;
  Request: undefined;
  ScanQrCode: undefined;
  MachineDetail: {
    machineItem: MachineRecord;
    /** Run when the user leaves the detail; the QR lookup re-arms its scanner with it. */
    goBack?: () => void;
    /** Fields put first into the e-mail order's record. */
    requestItem?: RequestRecord;
  };
  RequestDetail: { requestItem: RequestRecord };
  SampleDetail: { sampleItem: SampleDetailRecord; goBack: () => void };
  Scanner: undefined;
  ScanMachine: undefined;
  ConfirmMachine: { machineItem: MachineRecord };
  ScanSample: undefined;
  ConfirmSample: { sampleItem: Pick<SampleRecord, 'SAMPLE_ID'> };
  HasSample:
    | {
        /** "S" shows the scan form, "M" the manual one. */
        addMore?: 'S' | 'M';
        /** The sample just confirmed, shown as a summary. */
        sample?: SampleRecord;
        /** Clears the manual form before the basket returns to it. */
        refreshScreen?: () => void;
      }
    | undefined;
  PreSubmit: undefined;
  Submit: {
    /** As the server gave them: shown as "-" when missing or not text. */
    request_no: unknown;
    sampleItem: SampleRecord[];
    create_date: unknown;
  };
  Manual: undefined;
  SelectReport: {
    sampleItem: ReportItem[];
    /** A request record, or a machine's record (it carries M_NAME) for the machine e-mail. */
    request: RequestRecord | MachineRecord;
  };
  Language: undefined;
  Password: undefined;
  AddUser: undefined;
  SelectInstuction: { pdf: string; header: string };
  PdfViewer: {
    pdfType: 'ANALYSIS' | 'COA';
    itemId: unknown;
    /** The name the report is kept as when shared or downloaded. */
    fileName?: string;
  };
};

export type AuthStackParamList = {
  SignIn: undefined;
  Forget: undefined;
};

export type RootParamList = {
  AuthLoading: undefined;
  App: NavigatorScreenParams<AppStackParamList> | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
};

/** Every route of the tree with its parameters; route names are unique across navigators. */
export type AllParamList = RootParamList & AppStackParamList & AuthStackParamList & DrawerParamList;
export type RouteName = keyof AllParamList;

/** The parameters that must be given with a route, if any: `navigate(...args)` checks them. */
export type NavigateArgs<Name extends RouteName> = undefined extends AllParamList[Name]
  ? [name: Name, params?: AllParamList[Name]]
  : [name: Name, params: AllParamList[Name]];

// Each list names every route of its navigator exactly once: a forgotten one does not compile.
const topRoutes = { AuthLoading: true, App: true, Auth: true } satisfies Record<
  keyof RootParamList,
  true
>;
const authRoutes = { SignIn: true, Forget: true } satisfies Record<keyof AuthStackParamList, true>;
const drawerRoutes = {
  Home: true,
  Setting: true,
  Instruction: true,
  Term: true,
  ContactUs: true,
  SignOut: true,
} satisfies Record<keyof DrawerParamList, true>;

const appRoutes = {
  Machine: true,
  Request: true,
  ScanQrCode: true,
  MachineDetail: true,
  RequestDetail: true,
  SampleDetail: true,
  Scanner: true,
  ScanMachine: true,
  ConfirmMachine: true,
  ScanSample: true,
  ConfirmSample: true,
  HasSample: true,
  PreSubmit: true,
  Submit: true,
  Manual: true,
  SelectReport: true,
  Language: true,
  Password: true,
  AddUser: true,
  SelectInstuction: true,
  PdfViewer: true,
} satisfies Record<Exclude<keyof AppStackParamList, 'Drawer'>, true>;

const namesOf = <Name extends string>(routes: Record<Name, true>) => Object.keys(routes) as Name[];

export const TOP_ROUTES: readonly (keyof RootParamList)[] = namesOf(topRoutes);
export const AUTH_ROUTES: readonly (keyof AuthStackParamList)[] = namesOf(authRoutes);
export const DRAWER_ROUTES: readonly (keyof DrawerParamList)[] = namesOf(drawerRoutes);
/** The routes stacked over the drawer. */
export const APP_ROUTES: readonly Exclude<keyof AppStackParamList, 'Drawer'>[] = namesOf(appRoutes);
