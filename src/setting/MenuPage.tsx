import type { ReactNode } from 'react';

import { listStyles, MenuRow } from './MenuRow';
import { BackgroundProvider, ContentHeader, InsetScrollView } from '@/components';

/**
 * The text is also the row's React key, so two entries in one list must not share it.
 */
export interface MenuEntry {
  text: string;
  onPress: () => void;
}

/** A drawer screen that is a list of rows, each opening something further. */
interface Props {
  header: string;
  entries: MenuEntry[];
  /** Rows of another kind, after the entries. */
  children?: ReactNode;
}

export function MenuPage({ header, entries, children }: Props) {
  return (
    <BackgroundProvider>
      <ContentHeader iconLeft="home" title={header} />
      <InsetScrollView contentContainerStyle={listStyles.list}>
        {entries.map((entry) => (
          <MenuRow key={entry.text} text={entry.text} onPress={entry.onPress} />
        ))}
        {children}
      </InsetScrollView>
    </BackgroundProvider>
  );
}
