/*
 * Shows a month grid in a modal and keeps two separate states: the marked day and the month on
 * view. The arrows move the month and a tap on a day moves the mark, neither telling the caller.
 * "Select" hands over the marked day; "Cancel", a tap beside the card and the system's close
 * request all end in `onCancel`. The dialog never hides itself, so the caller has to stop
 * rendering it after either callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type Ref, useRef, useState } from 'react';
import {
  type HostInstance,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  addMonths,
  isLaterDay,
  isLaterMonth,
  MONTH_NAMES,
  monthOf,
  monthWeeks,
  sameDay,
  spokenDay,
  WEEKDAY_INITIALS,
} from './calendarMonth';
import { MAIN_APP_COLOR, MAIN_FONT, MAIN_GRAY, SECOND_APP_COLOR, SECOND_GRAY } from '@/core/config';

/** Open while it is shown: it reports a chosen day or a cancel. */
interface DatePickerProps {
  /**
   * Gives the first mark and month, and goes into `monthWeeks` with each month shown. A picked day
   * keeps its time of day: from 5 March 9:30, picking 29 February reports 29 February 9:30.
   */
  value: Date;
  /**
   * The limit day itself can still be chosen; without a limit no day is disabled.
   */
  maximumDate?: Date;
  onSelect: (date: Date) => void;
  onCancel: () => void;
}

/**
 * A calendar dialog of the app's own: Gregorian and in English whatever the phone's language and
 * calendar, which the systems' pickers would follow (iOS's shows the Buddhist year on a phone
 * set to it), and so is its title whatever the field's label. Days after `maximumDate` cannot be
 * chosen; "Select" takes the marked day.
 */
export function DatePickerModal({ value, maximumDate, onSelect, onCancel }: DatePickerProps) {
  // Read from `value` on mount alone, so each opening needs a fresh mount; `DateField` gets one by
  // rendering the dialog just while open. The mark outlives a change of month: with 5 March marked
  // and February on view, the head still names 5 March and "Select" reports it.
  const [marked, setMarked] = useState(value);
  const [shown, setShown] = useState(() => monthOf(value));
  const { width } = useWindowDimensions();
  // Leaves 24 free on each side of the window and stops growing at 360: a window 390 wide gives a
  // card of 342.
  const cardWidth = Math.min(width - 48, 360);
  // The 24 is the week rows' padding, 12 on each side, and has to change with it. A card of 342
  // gives floor(318 / 7) = 45, rounded down so that seven cells never outgrow the row; a card of
  // 360 gives exactly 48.
  const cell = Math.floor((cardWidth - 24) / 7);
  const next = addMonths(shown, 1);
  // Compares months, not days. With a limit of 20 March, February still leads on to March, but
  // from March the next month is April and the arrow is disabled. Going back has no limit.
  const nextAllowed = !maximumDate || !isLaterMonth(next, monthOf(maximumDate));
  // Follows the marked cell and is empty while another month is on view. The dialog opens on the
  // month of `value`, so the cell is there when `onShow` asks for focus.
  const markedDay = useRef<HostInstance>(null);

  // The closing layer comes before the card and so lies beneath it: a tap on the card's empty
  // parts does not close the dialog.
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      // A keyboard starts on the marked day; Tab goes on to the other days and the buttons.
      onShow={() => markedDay.current?.focus()}
      aria-label="Select date"
      testID="date-dialog-modal"
    >
      <View style={styles.backdrop}>
        {/* Out of the tab order: Escape and "Cancel" close the dialog from a keyboard. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
        />
        <View testID="date-dialog" style={[styles.card, { width: cardWidth }]}>
          <View style={styles.head}>
            <Text style={styles.headTitle}>Select date</Text>
            <Text style={styles.headDay}>{spokenDay(marked)}</Text>
          </View>
          <View style={styles.monthRow}>
            <MonthButton
              icon="chevron-left"
              label="Previous month"
              onPress={() => setShown(addMonths(shown, -1))}
            />
            <Text style={styles.monthName}>{`${MONTH_NAMES[shown.month]} ${shown.year}`}</Text>
            <MonthButton
              icon="chevron-right"
              label="Next month"
              disabled={!nextAllowed}
              onPress={() => setShown(next)}
            />
          </View>
          <View style={styles.week}>
            {WEEKDAY_INITIALS.map((initial, index) => (
              <Text key={index} style={[styles.weekday, { width: cell }]}>
                {initial}
              </Text>
            ))}
          </View>
          {monthWeeks(shown, value).map((days, week) => (
            <View key={week} style={styles.week}>
              {days.map((day, index) =>
                day ? (
                  <DayButton
                    key={index}
                    ref={sameDay(day, marked) ? markedDay : undefined}
                    day={day}
                    size={cell}
                    marked={sameDay(day, marked)}
                    disabled={maximumDate !== undefined && isLaterDay(day, maximumDate)}
                    onPress={() => setMarked(day)}
                  />
                ) : (
                  <View key={index} style={{ width: cell, height: cell }} />
                ),
              )}
            </View>
          ))}
          <View style={styles.actions}>
            <TextButton text="Cancel" onPress={onCancel} />
            <TextButton text="Select" onPress={() => onSelect(marked)} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * An arrow beside the month's name. A missing `disabled` counts as false, so the accessibility
 * state is a definite yes or no.
 */
function MonthButton(props: {
  icon: 'chevron-left' | 'chevron-right';
  label: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled === true }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={styles.monthButton}
    >
      <MaterialIcons name={props.icon} size={28} color={props.disabled ? SECOND_GRAY : MAIN_GRAY} />
    </Pressable>
  );
}

/**
 * One day of the grid, with no state of its own: mark and limit are worked out by the dialog on
 * each render. `ref` is taken out of the props and put on the `Pressable`, which is what receives
 * the focus.
 */
function DayButton({
  ref,
  ...props
}: {
  ref?: Ref<HostInstance>;
  /**
   * Read out in full, such as "29 February 2024", while the cell shows just 29.
   */
  day: Date;
  size: number;
  marked: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  // Later styles win, so a day both marked and disabled gets the marked text colour. Half the size
  // as radius makes the mark a circle.
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={spokenDay(props.day)}
      accessibilityState={{ selected: props.marked, disabled: props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[
        styles.day,
        { width: props.size, height: props.size, borderRadius: props.size / 2 },
        props.marked && styles.dayMarked,
      ]}
    >
      <Text
        style={[
          styles.dayText,
          props.disabled && styles.dayDisabled,
          props.marked && styles.dayTextMarked,
        ]}
      >
        {props.day.getDate()}
      </Text>
    </Pressable>
  );
}

/**
 * Has no label of its own: the button's accessible name comes from the text inside it.
 */
function TextButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action}>
      <Text style={styles.actionText}>{text}</Text>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the coloured head to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: { backgroundColor: SECOND_APP_COLOR, borderRadius: 12, overflow: 'hidden' },
  head: { backgroundColor: MAIN_APP_COLOR, paddingHorizontal: 20, paddingVertical: 14 },
  headTitle: { fontFamily: MAIN_FONT, fontSize: 14, color: SECOND_APP_COLOR },
  headDay: { fontFamily: MAIN_FONT, fontSize: 24, color: SECOND_APP_COLOR },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  monthButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  monthName: { fontFamily: MAIN_FONT, fontSize: 16, color: MAIN_GRAY },
  week: { flexDirection: 'row', paddingHorizontal: 12 },
  weekday: { fontFamily: MAIN_FONT, fontSize: 13, color: MAIN_GRAY, textAlign: 'center' },
  day: { alignItems: 'center', justifyContent: 'center' },
  dayMarked: { backgroundColor: MAIN_APP_COLOR },
  dayText: { fontFamily: MAIN_FONT, fontSize: 15, color: MAIN_GRAY },
  dayDisabled: { color: SECOND_GRAY },
  dayTextMarked: { color: SECOND_APP_COLOR },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, gap: 8 },
  action: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  actionText: { fontFamily: MAIN_FONT, fontSize: 16, color: MAIN_APP_COLOR },
});
