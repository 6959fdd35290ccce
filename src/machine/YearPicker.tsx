/*
 * Shows the chosen year in a field that opens a full-screen list of years. Only whether the list
 * is open is kept here; the choice belongs to the parent, which gets the tapped value through
 * onChange and must pass it back as selectedYear for the field to change. Texts go through shown
 * and the selected row is found with sameJson, because a year may be of any type.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MAIN_APP_COLOR, MAIN_FONT, MAIN_GRAY, SECOND_APP_COLOR, SECOND_GRAY } from '@/core/config';
import { strings } from '@/core/i18n';
import { sameJson } from '@/core/json';
import { shown } from '@/core/shown';

interface Props {
  /**
   * Drawn in the order given, without sorting or removing duplicates. An empty array still opens,
   * showing the bar over a blank list.
   */
  years: unknown[];
  /**
   * Need not be among the years: the field shows it all the same, and no row is then marked.
   * MachineDetailContainer relies on this, as it starts with the current year while its list of
   * years is still empty.
   */
  selectedYear: unknown;
  onChange: (year: unknown) => void;
}

/**
 * The year whose reports are shown; a tap opens the years that have reports, full screen. Years
 * are shown as received, a value that is no text as "-".
 */
export function YearPicker({ years, selectedYear, onChange }: Props) {
  const [open, setOpen] = useState(false);
  // The modal covers the whole screen, so it must keep clear of the system bars itself: the top
  // inset pads the bar, the bottom one the end of the list's content, which lets rows scroll
  // beneath the home indicator yet leaves the last one reachable.
  const insets = useSafeAreaInsets();
  const close = () => setOpen(false);
  const title = strings('machine.detail.choose_year');
  const back = strings('button.back');
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${shown(selectedYear)}`}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <Text style={styles.text}>{shown(selectedYear)}</Text>
        <MaterialIcons name="keyboard-arrow-down" size={24} color={MAIN_GRAY} />
      </Pressable>
      <Modal visible={open} animationType="slide" onRequestClose={close}>
        <View testID="year-picker-bar" style={[styles.bar, { paddingTop: insets.top }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={back}
            onPress={close}
            style={styles.back}
          >
            <MaterialIcons name="arrow-back" size={26} color={SECOND_APP_COLOR} />
            <Text style={styles.backText}>{back}</Text>
          </Pressable>
          <Text style={styles.title}>{title}</Text>
        </View>
        <ScrollView
          testID="year-picker-list"
          style={styles.list}
          contentContainerStyle={{ paddingBottom: insets.bottom }}
        >
          {years.map((year, index) => (
            <Pressable
              // The years are distinct, but may be of any type: their order tells them apart.
              key={index}
              accessibilityRole="button"
              accessibilityState={{ selected: sameJson(year, selectedYear) }}
              onPress={() => {
                // Closing doesn't wait for the parent to load anything. A tap on the year already
                // selected also calls onChange, so the parent gets a call even when nothing
                // changed.
                close();
                onChange(year);
              }}
              style={styles.row}
            >
              <Text style={[styles.text, sameJson(year, selectedYear) && styles.chosen]}>
                {shown(year)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </Modal>
    </>
  );
}

/**
 * The bar has no height of its own: the back button's 56 sets it, and the top inset is added, so
 * an inset of 47 gives 103.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingLeft: 12,
    paddingRight: 4,
    borderWidth: 1,
    borderColor: SECOND_GRAY,
    borderRadius: 6,
  },
  text: { fontFamily: MAIN_FONT, fontSize: 16, color: MAIN_GRAY, marginRight: 4 },
  chosen: { color: MAIN_APP_COLOR },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: MAIN_APP_COLOR },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 56,
    height: 56,
    paddingHorizontal: 12,
    gap: 4,
  },
  backText: { fontFamily: MAIN_FONT, fontSize: 16, color: SECOND_APP_COLOR },
  title: { fontFamily: MAIN_FONT, fontSize: 18, color: SECOND_APP_COLOR },
  list: { flex: 1, backgroundColor: SECOND_APP_COLOR },
  row: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SECOND_GRAY,
  },
});
