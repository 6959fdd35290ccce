/*
 * Defines the home menu as data: label, picture and target route for each tile. The route decides
 * what a tap does and also serves as the tile's React key, so no two entries may share one.
 */
import type { ImageSourcePropType } from 'react-native';

import { strings } from '@/core/i18n';
import type { AppStackParamList } from '@/shell/navigation';

/**
 * Picked from the navigator's own parameter list, so renaming a screen there makes this type fail
 * to compile instead of leaving a dead tile.
 */
export type MenuRoute = keyof Pick<
  AppStackParamList,
  'Scanner' | 'Machine' | 'Request' | 'ScanQrCode' | 'Manual'
>;

export interface MenuEntry {
  label: string;
  icon: ImageSourcePropType;
  route: MenuRoute;
}

/** The home tiles in their order; labels take the language of the moment they are built. */
export function buildMenuEntries(): MenuEntry[] {
  return [
    {
      label: strings('home.menu.new_request'),
      icon: require('@/assets/images/Bottle_QR.png'),
      route: 'Scanner',
    },
    {
      label: strings('home.menu.machine'),
      icon: require('@/assets/images/Machine.png'),
      route: 'Machine',
    },
    {
      label: strings('home.menu.request'),
      icon: require('@/assets/images/list.png'),
      route: 'Request',
    },
    {
      label: strings('home.menu.scan'),
      icon: require('@/assets/images/qr-code2.png'),
      route: 'ScanQrCode',
    },
    {
      label: strings('home.menu.manual_request'),
      icon: require('@/assets/images/new-file.png'),
      route: 'Manual',
    },
  ];
}
