/*
 * Draws the report choice as radio rows above a send button and holds no state of its own. A tap
 * reports the option's value through onSelected, and the mark moves only when the owner passes
 * back items with changed selected flags. Sending works the same way: the button calls onSendMail,
 * and the sending prop decides whether it spins and accepts taps.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import type { ReportOption } from './reportOptions';
import { BackgroundProvider, ButtonBottom, ContentHeader, TextCustom } from '@/components';
import type { MailReportType } from '@/core/api/records';
import { MAIN_APP_COLOR, SECOND_APP_COLOR, SECOND_GRAY } from '@/core/config';
import { strings } from '@/core/i18n';

interface Props {
  /**
   * The values serve as React keys and must differ from each other. Exactly one option should be
   * selected: the view draws each flag as given and would show two checked radios if two were set.
   */
  items: ReportOption[];
  /**
   * Gets the value and not the title; the row titled "REPORT" reports "ANALYSIS".
   */
  onSelected: (value: MailReportType) => void;
  onSendMail: () => void;
  /** While the order is under way: the button shows a spinner and takes no taps. */
  sending: boolean;
}

/** Which kind of report to e-mail, one of a list of radio buttons. */
export function SelectReport({ items, onSelected, onSendMail, sending }: Props) {
  return (
    <BackgroundProvider>
      <ContentHeader iconLeft="back" title={strings('request.select.header')} />
      <ScrollView style={styles.list} accessibilityRole="radiogroup">
        {items.map((option) => (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            accessibilityLabel={option.title}
            accessibilityState={{ checked: option.selected }}
            aria-checked={option.selected}
            onPress={() => onSelected(option.value)}
            style={styles.row}
          >
            <MaterialIcons
              name={option.selected ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={26}
              color={MAIN_APP_COLOR}
            />
            <TextCustom style={styles.title}>{option.title}</TextCustom>
          </Pressable>
        ))}
      </ScrollView>
      <ButtonBottom
        text={strings('button.send_mail')}
        onPress={onSendMail}
        loading={sending}
        enabled={!sending}
      />
    </BackgroundProvider>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: SECOND_APP_COLOR },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SECOND_GRAY,
  },
  title: { marginLeft: 12 },
});
