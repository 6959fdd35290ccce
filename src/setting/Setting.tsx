/*
 * Passes the settings rows to the shared menu page unchanged.
 */
import { type MenuEntry, MenuPage } from './MenuPage';

export function Setting({ header, rows }: { header: string; rows: MenuEntry[] }) {
  return <MenuPage header={header} entries={rows} />;
}
