/*
 * Ties route names to the containers that draw them, in two maps that follow the navigators'
 * nesting: one for screens stacked in the app branch, one for the entries inside its drawer. The
 * keys come from the parameter lists in routes, so a route added there without a component here,
 * or a component under an unknown name, fails type checking. Drawer itself is left out of the
 * first map because it stands for a nested navigator and not for a single screen. A new screen
 * needs its route, its place in the right map and its import.
 */
import type { ComponentType } from 'react';

import type { AppStackParamList, DrawerParamList } from './routes';
import { SignOutContainer } from '@/auth/SignOutContainer';
import { ConfirmMachineContainer } from '@/create/ConfirmMachineContainer';
import { ConfirmSampleContainer } from '@/create/ConfirmSampleContainer';
import { HasSampleContainer } from '@/create/HasSampleContainer';
import { ManualContainer } from '@/create/ManualContainer';
import { PreSubmitContainer } from '@/create/PreSubmitContainer';
import { ScanMachineContainer, ScanSampleContainer } from '@/create/ScanPlaceholders';
import { ScannerContainer } from '@/create/ScannerContainer';
import { SubmitContainer } from '@/create/SubmitContainer';
import { HomeContainer } from '@/home/HomeContainer';
import { MachineContainer } from '@/machine/MachineContainer';
import { MachineDetailContainer } from '@/machine/MachineDetailContainer';
import { PdfViewer } from '@/request/PdfViewer';
import { RequestContainer } from '@/request/RequestContainer';
import { RequestDetailContainer } from '@/request/RequestDetailContainer';
import { SelectReportContainer } from '@/request/SelectReportContainer';
import { SampleDetailContainer } from '@/scan/SampleDetailContainer';
import { ScanQrContainer } from '@/scan/ScanQrContainer';
import { AddUserContainer } from '@/setting/AddUserContainer';
import { ContactContainer } from '@/setting/ContactContainer';
import { InstructionContainer } from '@/setting/InstructionContainer';
import { LanguageContainer } from '@/setting/LanguageContainer';
import { PasswordContainer } from '@/setting/PasswordContainer';
import { SelectInstuctionContainer } from '@/setting/SelectInstuctionContainer';
import { SettingContainer } from '@/setting/SettingContainer';
import { TermContainer } from '@/setting/TermContainer';

/**
 * Which component shows each route of the signed-in app. Only its navigators import this map:
 * they and every screen here load as one chunk, after the sign-in (see signedInChunk).
 */
export const appStackScreens: Record<Exclude<keyof AppStackParamList, 'Drawer'>, ComponentType> = {
  Machine: MachineContainer,
  Request: RequestContainer,
  ScanQrCode: ScanQrContainer,
  MachineDetail: MachineDetailContainer,
  RequestDetail: RequestDetailContainer,
  SampleDetail: SampleDetailContainer,
  Scanner: ScannerContainer,
  ScanMachine: ScanMachineContainer,
  ConfirmMachine: ConfirmMachineContainer,
  ScanSample: ScanSampleContainer,
  ConfirmSample: ConfirmSampleContainer,
  HasSample: HasSampleContainer,
  PreSubmit: PreSubmitContainer,
  Submit: SubmitContainer,
  Manual: ManualContainer,
  SelectReport: SelectReportContainer,
  Language: LanguageContainer,
  Password: PasswordContainer,
  AddUser: AddUserContainer,
  SelectInstuction: SelectInstuctionContainer,
  PdfViewer,
};

/**
 * These entries live one level deeper than the stacked screens. For a name listed in
 * DRAWER_ROUTES, navigate first closes whatever lies above the drawer and then selects the entry
 * within it, so Setting asked for from Machine leaves no Machine behind. SignOut is a screen like
 * the others, which is how a refused token can end the session just by navigating to it.
 */
export const drawerScreens: Record<keyof DrawerParamList, ComponentType> = {
  Home: HomeContainer,
  Setting: SettingContainer,
  Instruction: InstructionContainer,
  Term: TermContainer,
  ContactUs: ContactContainer,
  SignOut: SignOutContainer,
};
