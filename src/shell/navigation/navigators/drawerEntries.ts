/*
 * Turns a table of drawer routes into an array that carries each route's name beside its label and
 * icon, with `satisfies` making a missing route or an unknown icon name a compile error.
 */
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import type { DrawerParamList } from '@/shell/navigation/routes';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The drawer's entries in order, one for each route; labels are fixed English texts. */
const drawerEntries = {
  Home: { label: 'HOME', icon: 'home' },
  Setting: { label: 'SETTING', icon: 'settings' },
  Instruction: { label: 'INSTRUCTION', icon: 'info' },
  Term: { label: 'TERMS & CONDITIONS', icon: 'insert-drive-file' },
  ContactUs: { label: 'CONTACT US', icon: 'email' },
  SignOut: { label: 'LOG OUT', icon: 'exit-to-app' },
} satisfies Record<keyof DrawerParamList, { label: string; icon: IconName }>;

/**
 * `Object.keys` gives these names in the order written above, so moving a line there moves the
 * entry here.
 */
export const DRAWER_ENTRIES = (Object.keys(drawerEntries) as (keyof DrawerParamList)[]).map(
  (route) => ({ route, ...drawerEntries[route] }),
);
