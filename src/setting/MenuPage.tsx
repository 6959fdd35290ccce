import { listStyles, MenuRow } from './MenuRow';
import { BackgroundProvider, ContentHeader, InsetScrollView } from '@/components';

export interface MenuEntry {
  text: string;
  onPress: () => void;
}

/** A drawer screen that is a list of rows, each opening something further. */
export function MenuPage({ header, entries }: { header: string; entries: MenuEntry[] }) {
  return (
    <BackgroundProvider>
      <ContentHeader iconLeft="home" title={header} />
      <InsetScrollView contentContainerStyle={listStyles.list}>
        {entries.map((entry) => (
          <MenuRow key={entry.text} text={entry.text} onPress={entry.onPress} />
        ))}
      </InsetScrollView>
    </BackgroundProvider>
  );
}
