import type { ComponentType } from 'react';

import type { AuthStackParamList } from './routes';
import { ForgetContainer } from '@/auth/ForgetContainer';
import { LoadingContainer } from '@/auth/LoadingContainer';
import { SignInContainer } from '@/auth/SignInContainer';

/** Which component shows each route of the start and the sign-in: part of the start bundle. */
export const authStackScreens: Record<keyof AuthStackParamList, ComponentType> = {
  SignIn: SignInContainer,
  Forget: ForgetContainer,
};

export const startUpScreen: { AuthLoading: ComponentType } = { AuthLoading: LoadingContainer };
