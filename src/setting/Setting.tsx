/*
 * Joins the navigation rows and the notices switch in one menu, passing the switch as `MenuPage`'s
 * child so that it follows the rows.
 */
import type { ComponentProps } from 'react';

import { type MenuEntry, MenuPage } from './MenuPage';
import { NoticesRow } from './NoticesRow';

interface Props {
  header: string;
  rows: MenuEntry[];
  notices: ComponentProps<typeof NoticesRow>;
}

export function Setting({ header, rows, notices }: Props) {
  return (
    <MenuPage header={header} entries={rows}>
      <NoticesRow {...notices} />
    </MenuPage>
  );
}
