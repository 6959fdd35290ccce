/*
 * Shows the current company's name on a button and lets the user switch to another one. The name
 * and the list come from the store, while the picker's mark and visibility are local state. A
 * choice updates that local state, then the store, and last the copy saved on the phone, so the
 * interface does not wait for storage.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CompanyPicker } from './CompanyPicker';
import { HEADER_TEXT_SCALE } from './headerMetrics';
import type { CompanyRecord } from '@/core/api/records';
import { MAIN_FONT, SECOND_APP_COLOR } from '@/core/config';
import { debugLog } from '@/core/debugLog';
import { saveUserCompany } from '@/core/platform/savedCompany';
import { shown } from '@/core/shown';
import { setUserData, useAppDispatch, useAppSelector, type UserCompany } from '@/core/store';

/**
 * The company button and its picker. The picker marks the company last chosen here, which may
 * lag behind a choice made in another screen's header.
 */
export function CompanySwitcher({ topInset }: { topInset: number }) {
  const dispatch = useAppDispatch();
  const current = useAppSelector((state) => state.authData.userCompany);
  const customerName = useAppSelector((state) => state.authData.CUSTOMER_NAME);
  const companies = useAppSelector((state) => state.authData.userCompanies);
  // The store's value is taken on the first render only. A later change in the store renames the
  // button but leaves this mark where it was.
  const [userCompany, setUserCompany] = useState(current);
  const [modalVisible, setModalVisible] = useState(false);

  const handleSelectCompany = (company: CompanyRecord) => {
    // A new object with these two fields alone: extras of the previous company, such as its
    // userNumber, must not pass to the chosen one.
    const chosen: UserCompany = {
      companyId: company.CUSTOMER_ID,
      companyName: company.CUSTOMER_NAME,
    };
    setUserCompany(chosen);
    setModalVisible(false);
    dispatch(setUserData({ userCompany: chosen }));
    // Not awaited. If the save fails, the switch stays in force in the store and the failure is
    // just logged.
    saveUserCompany(chosen).catch(() => debugLog('error', 'Failed to save'));
  };

  // The test is on the company object, not its name: a current company with an unusable name does
  // not fall back to the customer's own name.
  const name = shown(current ? current.companyName : customerName);
  return (
    <>
      <Pressable
        testID="company-button"
        accessibilityRole="button"
        accessibilityLabel={`Company: ${name}`}
        onPress={() => setModalVisible(true)}
        style={styles.button}
      >
        <Text
          numberOfLines={2}
          maxFontSizeMultiplier={HEADER_TEXT_SCALE.company}
          style={styles.name}
        >
          {name}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={20} color={SECOND_APP_COLOR} />
      </Pressable>
      <CompanyPicker
        visible={modalVisible}
        companies={companies ?? []}
        selectedId={userCompany?.companyId}
        onSelect={handleSelectCompany}
        onClose={() => setModalVisible(false)}
        topInset={topInset}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: 44,
    marginVertical: 3,
    paddingLeft: 8,
    paddingRight: 2,
    borderWidth: 1,
    borderColor: SECOND_APP_COLOR,
    borderRadius: 6,
  },
  name: {
    flex: 1,
    fontFamily: MAIN_FONT,
    fontSize: 13,
    lineHeight: 18,
    color: SECOND_APP_COLOR,
    textAlign: 'center',
  },
});
