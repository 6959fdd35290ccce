/*
 * Maps route names to the components that show them, in one table for each navigator. The tables
 * are keyed by the parameter lists, so a route added there without a component here fails to
 * compile, as does an entry for an unknown route. Replacing a Placeholder value is enough to give
 * a route its real screen. Drawer is left out of the first table because it is a nested navigator,
 * not a plain screen.
 */
import type { ComponentType } from 'react';

import { Placeholder } from './Placeholder';
import type { AppStackParamList, AuthStackParamList, DrawerParamList } from './routes';
import { ForgetContainer } from '@/auth/ForgetContainer';
import { LoadingContainer } from '@/auth/LoadingContainer';
import { SignInContainer } from '@/auth/SignInContainer';
import { SignOutContainer } from '@/auth/SignOutContainer';
import { ScanMachineContainer, ScanSampleContainer } from '@/create/ScanPlaceholders';
import { ScannerContainer } from '@/create/ScannerContainer';
import { HomeContainer } from '@/home/HomeContainer';
import { PdfViewer } from '@/request/PdfViewer';

/** Which component shows each route; features replace their placeholders here. */
export const appStackScreens: Record<Exclude<keyof AppStackParamList, 'Drawer'>, ComponentType> = {
  Machine: Placeholder,
  Request: Placeholder,
  ScanQrCode: Placeholder,
  MachineDetail: Placeholder,
  RequestDetail: Placeholder,
  SampleDetail: Placeholder,
  Scanner: ScannerContainer,
  ScanMachine: ScanMachineContainer,
  ConfirmMachine: Placeholder,
  ScanSample: ScanSampleContainer,
  ConfirmSample: Placeholder,
  HasSample: Placeholder,
  PreSubmit: Placeholder,
  Submit: Placeholder,
  Manual: Placeholder,
  SelectReport: Placeholder,
  Language: Placeholder,
  Password: Placeholder,
  AddUser: Placeholder,
  SelectInstuction: Placeholder,
  PdfViewer,
};

/**
 * The screens of the signed-out part: signing in and asking for a new password.
 */
export const authStackScreens: Record<keyof AuthStackParamList, ComponentType> = {
  SignIn: SignInContainer,
  Forget: ForgetContainer,
};

/**
 * SignOut is a screen like the others, so choosing it in the drawer shows SignOutContainer rather
 * than calling a function.
 */
export const drawerScreens: Record<keyof DrawerParamList, ComponentType> = {
  Home: HomeContainer,
  Setting: Placeholder,
  Instruction: Placeholder,
  Term: Placeholder,
  ContactUs: Placeholder,
  SignOut: SignOutContainer,
};

/**
 * Kept apart from the stacks because AuthLoading belongs to the root list, next to App and Auth.
 */
export const startUpScreen: { AuthLoading: ComponentType } = { AuthLoading: LoadingContainer };
