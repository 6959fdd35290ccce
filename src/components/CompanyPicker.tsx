/*
 * Lists companies in a modal and hands the tapped record to its caller. It keeps no state of its
 * own: the caller decides through `visible` and `selectedId` whether it is open and which row is
 * marked, so a tap changes nothing on screen until the caller passes new values. Record fields may
 * hold any JSON value, so IDs are compared through sameJson and names are drawn through shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PhoneColumn } from './PhoneColumn';
import type { CompanyRecord } from '@/core/api/records';
import { MAIN_APP_COLOR, MAIN_FONT, MAIN_GRAY, SECOND_APP_COLOR, SECOND_GRAY } from '@/core/config';
import { sameJson } from '@/core/json';
import { shown } from '@/core/shown';

interface Props {
  visible: boolean;
  companies: CompanyRecord[];
  /** The company marked as selected. */
  selectedId: unknown;
  /**
   * Gets the whole record, not just its ID. The picker does not call onClose after it, so the
   * handler has to hide the picker itself.
   */
  onSelect: (company: CompanyRecord) => void;
  /**
   * Runs for the back arrow and for the modal's own close request, in both cases without onSelect.
   */
  onClose: () => void;
  /**
   * Space kept free above the bar, because the modal covers the full screen.
   */
  topInset: number;
}

/** The full-screen company list; its back arrow, the phone's Back or a choice closes it. */
export function CompanyPicker({
  visible,
  companies,
  selectedId,
  onSelect,
  onClose,
  topInset,
}: Props) {
  // Pads the list's content rather than the list, so rows can scroll through the bottom inset
  // while the last one can still be brought clear of it.
  const { bottom } = useSafeAreaInsets();
  return (
    <Modal
      testID="company-picker"
      aria-label="Your Company"
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onClose}
    >
      <PhoneColumn>
        <View testID="company-picker-bar" style={[styles.bar, { paddingTop: topInset }]}>
          <Pressable
            testID="company-picker-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onClose}
            style={styles.back}
          >
            <MaterialIcons name="arrow-back" size={26} color={SECOND_APP_COLOR} />
          </Pressable>
          <Text style={styles.title}>Your Company</Text>
        </View>
        <FlatList
          data={companies}
          contentContainerStyle={{ paddingBottom: bottom }}
          // IDs may be of any type, even repeat: the list's order tells the rows apart.
          keyExtractor={(_company, index) => String(index)}
          renderItem={({ item }) => {
            // Compared by content: a company restored from the phone may carry an equal ID that is
            // another object, so { code: 'K' } must match { code: 'K' }, which === would deny.
            // Companies that share an ID are all marked.
            const selected = sameJson(item.CUSTOMER_ID, selectedId);
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={shown(item.CUSTOMER_NAME)}
                accessibilityState={{ selected }}
                onPress={() => onSelect(item)}
                style={[styles.row, selected && styles.rowSelected]}
              >
                <Text style={[styles.name, selected && styles.nameSelected]}>
                  {shown(item.CUSTOMER_NAME)}
                </Text>
                <MaterialIcons
                  name="check"
                  size={24}
                  color={selected ? MAIN_APP_COLOR : SECOND_GRAY}
                />
              </Pressable>
            );
          }}
        />
      </PhoneColumn>
    </Modal>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MAIN_APP_COLOR,
    paddingBottom: 4,
  },
  back: { width: 70, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: MAIN_FONT, fontSize: 18, color: SECOND_APP_COLOR },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SECOND_GRAY,
    backgroundColor: SECOND_APP_COLOR,
  },
  // A light tint of the main colour.
  rowSelected: { backgroundColor: `${MAIN_APP_COLOR}1F` },
  name: { flex: 1, fontFamily: MAIN_FONT, fontSize: 16, color: MAIN_GRAY, marginRight: 12 },
  nameSelected: { color: MAIN_APP_COLOR },
});
