import type { ComponentType } from 'react';

import { AppStack } from './AppStack';

// A phone's bundle holds the whole app: the signed-in app is there from the start.

export const loadSignedInApp = (): Promise<ComponentType> => Promise.resolve(AppStack);

export const signedInApp = (): ComponentType | undefined => AppStack;
