import { createContext, useContext } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

/** Below this width a browser window shows the app in a phone-wide column, centred. */
const NARROW_WINDOW = 768;
/** From this width the drawer's menu stays open as a column at the window's left. */
const MENU_COLUMN_WINDOW = 1024;
/** From this width a list and the detail chosen from it stand side by side. */
const LIST_BESIDE_DETAIL_WINDOW = 1280;

const PHONE_COLUMN_MAX_WIDTH = 480;
export const MENU_COLUMN_WIDTH = 280;
/** Lists and forms keep to this width on a wide screen, centred; documents take all of it. */
const READABLE_MAX_WIDTH = 960;

export interface WindowLayout {
  /** The width the app takes: the window's, or the phone column's. */
  appWidth: number;
  /** The width the signed-in screens share: the app's, less the menu column. */
  contentWidth: number;
  menuColumn: boolean;
  listBesideDetail: boolean;
}

/** How a window of this width is laid out; phones always get the phone layout. */
export function windowLayout(width: number, web: boolean): WindowLayout {
  if (!web) {
    return { appWidth: width, contentWidth: width, menuColumn: false, listBesideDetail: false };
  }
  const menuColumn = width >= MENU_COLUMN_WINDOW;
  const appWidth = width < NARROW_WINDOW ? Math.min(width, PHONE_COLUMN_MAX_WIDTH) : width;
  return {
    appWidth,
    contentWidth: menuColumn ? appWidth - MENU_COLUMN_WIDTH : appWidth,
    menuColumn,
    listBesideDetail: width >= LIST_BESIDE_DETAIL_WINDOW,
  };
}

export function useWindowLayout(): WindowLayout {
  return windowLayout(useWindowDimensions().width, Platform.OS === 'web');
}

/**
 * What a screen of this width leaves on each side to keep its lists and forms readable: in a
 * window wide enough for the menu column only; a narrower one's screens take all its width.
 */
export function readableInset(screenWidth: number, menuColumn: boolean): number {
  return menuColumn ? Math.max(0, Math.floor((screenWidth - READABLE_MAX_WIDTH) / 2)) : 0;
}

/** The width of the screen being drawn, where the navigators give it one. */
const ScreenWidthContext = createContext<number | undefined>(undefined);
export const ScreenWidthProvider = ScreenWidthContext.Provider;

/** The width this screen lays out in: its own, or else the content width of the window. */
export function useScreenWidth(): number {
  const given = useContext(ScreenWidthContext);
  const { contentWidth } = useWindowLayout();
  return given ?? contentWidth;
}

/** The width that a screen's lists and forms take: the screen's, less the readable inset. */
export function useColumnWidth(): number {
  const width = useScreenWidth();
  return width - 2 * readableInset(width, useWindowLayout().menuColumn);
}
