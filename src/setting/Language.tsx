/*
 * Draws the language list as a radio group, one pressable row for each choice. It keeps no
 * selection of its own: a tap sends the row's locale to `onSelected`, and the mark moves only when
 * the parent passes new `items`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { listStyles } from './MenuRow';
import type { LanguageChoice } from './languageChoices';
import { BackgroundProvider, ContentHeader, InsetScrollView, TextCustom } from '@/components';
import { MAIN_APP_COLOR, SECOND_GRAY } from '@/core/config';
import type { Locale } from '@/core/store';

interface Props {
  header: string;
  /**
   * Drawn in the order given. `value` is the row's key and part of its test ID, so no two items
   * may share one.
   */
  items: LanguageChoice[];
  /**
   * Also called for the row already selected, so choosing the same language twice must do no harm.
   */
  onSelected: (locale: Locale) => void;
}

export function Language({ header, items, onSelected }: Props) {
  // The group and radio roles with `aria-checked` tell a screen reader what the icon shows by
  // shape alone; keep both tied to `item.selected`.
  return (
    <BackgroundProvider>
      <ContentHeader iconLeft="back" title={header} />
      <InsetScrollView contentContainerStyle={listStyles.list} accessibilityRole="radiogroup">
        {items.map((item) => (
          // The radio mark lies inside the row, so a tap on either makes the same choice.
          <Pressable
            key={item.value}
            accessibilityRole="radio"
            accessibilityLabel={item.title}
            aria-checked={item.selected}
            onPress={() => onSelected(item.value)}
            style={styles.row}
          >
            <MaterialIcons
              testID={`language-radio-${item.value}`}
              name={item.selected ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={24}
              color={MAIN_APP_COLOR}
            />
            <TextCustom fontSize={18} style={styles.title}>
              {item.title}
            </TextCustom>
          </Pressable>
        ))}
      </InsetScrollView>
    </BackgroundProvider>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SECOND_GRAY,
  },
  title: { marginLeft: 12 },
});
