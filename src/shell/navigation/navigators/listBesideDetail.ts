import type { WindowLayout } from '@/components/windowLayout';

interface StackRoute {
  name: string;
  params?: object;
}

/** The detail route chosen from each list, and what names the record a detail shows. */
const DETAIL_OF_LIST: Record<string, { detail: string; record: string; id: string }> = {
  Request: { detail: 'RequestDetail', record: 'requestItem', id: 'REQUEST_ID' },
  Machine: { detail: 'MachineDetail', record: 'machineItem', id: 'QR_CODE' },
};

export const DETAIL_ROUTES = Object.values(DETAIL_OF_LIST).map(({ detail }) => detail);

/**
 * Where a screen of a stack stands: the whole width, or, on a wide window, the list at the
 * left with the detail chosen from it at the right.
 */
export type Pane = 'whole' | 'list' | 'detail';

export function paneOf(routes: readonly StackRoute[], index: number, layout: WindowLayout): Pane {
  const route = routes[index];
  if (!layout.listBesideDetail || !route) return 'whole';
  const above = routes[index + 1];
  const below = routes[index - 1];
  if (above && DETAIL_OF_LIST[route.name]?.detail === above.name) return 'list';
  if (below && DETAIL_OF_LIST[below.name]?.detail === route.name) return 'detail';
  return 'whole';
}

/** The width of a list's column when its detail stands beside it. */
function listPaneWidth(contentWidth: number): number {
  return Math.round(Math.min(560, Math.max(360, contentWidth * 0.4)));
}

/** The width of a screen in its pane. */
export function paneWidth(pane: Pane, layout: WindowLayout): number {
  const list = listPaneWidth(layout.contentWidth);
  return pane === 'list'
    ? list
    : pane === 'detail'
      ? layout.contentWidth - list
      : layout.contentWidth;
}

/** Which record a detail screen shows: another record chosen in the list is a new screen. */
export function detailRecordId(route: StackRoute): string {
  const entry = Object.values(DETAIL_OF_LIST).find(({ detail }) => detail === route.name);
  if (!entry) return '';
  const record = (route.params as Record<string, unknown> | undefined)?.[entry.record];
  return String((record as Record<string, unknown> | undefined)?.[entry.id] ?? '');
}
