/*
 * Declares the routes of each navigator and the parameters they take, then merges them into one
 * list for typed navigation. The nesting is expressed through NavigatorScreenParams: the root
 * holds App and Auth, and App holds Drawer. The arrays at the end repeat some of the names as
 * values, since types do not exist at run time.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { MachineRecord, RequestRecord, SampleRecord } from '@/core/api/records';

/** Parameters that screens of later features read; kept open until those screens exist. */
type OpenParams = Record<string, unknown> | undefined;

export type DrawerParamList = {
  Home: undefined;
  Setting: undefined;
  Instruction: undefined;
  Term: undefined;
  ContactUs: undefined;
  SignOut: undefined;
};

/**
 * The keys are the route names used at run time, so a spelling such as SelectInstuction must be
 * the same wherever the route is named.
 */
export type AppStackParamList = {
  Drawer: NavigatorScreenParams<DrawerParamList> | undefined;
  Machine: undefined;
  Request: undefined;
  ScanQrCode: undefined;
  /**
   * Both the object and its field are optional, so the screen must cope with arriving without a
   * machine.
   */
  MachineDetail: { machineItem?: MachineRecord } | undefined;
  RequestDetail: { requestItem?: RequestRecord } | undefined;
  SampleDetail: OpenParams;
  Scanner: OpenParams;
  ScanMachine: OpenParams;
  ConfirmMachine: OpenParams;
  ScanSample: OpenParams;
  ConfirmSample: { sampleItem?: SampleRecord } | OpenParams;
  /**
   * The open half of the union accepts any value, so 'M' records the expected one without the
   * compiler enforcing it.
   */
  HasSample: { addMore?: 'M' } | OpenParams;
  PreSubmit: OpenParams;
  Submit: OpenParams;
  Manual: OpenParams;
  SelectReport: OpenParams;
  Language: undefined;
  Password: undefined;
  AddUser: undefined;
  SelectInstuction: OpenParams;
  PdfViewer: OpenParams;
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

/**
 * These lists are not checked against the types above; a route added to one of those navigators
 * has to be added here as well.
 */
export const TOP_ROUTES = ['AuthLoading', 'App', 'Auth'] as const;
export const AUTH_ROUTES = ['SignIn', 'Forget'] as const;
export const DRAWER_ROUTES = [
  'Home',
  'Setting',
  'Instruction',
  'Term',
  'ContactUs',
  'SignOut',
] as const;
