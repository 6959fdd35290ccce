import { useCallback, useRef, useState } from 'react';

import { Manual } from './Manual';
import { newSampleCode } from './sampleCode';
import { type ManualMachine, manualSampleRecord, unitItems } from './sampleRecord';
import { useSampleForm } from './useSampleForm';
import { strings } from '@/core/i18n';
import { scanSample, useAppDispatch, useAppStore } from '@/core/store';
import { useAppNavigation, useOnFocus } from '@/shell/navigation';

const EMPTY_MACHINE: ManualMachine = {
  M_MACHINE_NAME: '',
  M_LOCATION: '',
  M_MACHINE_LUBRICANT: '',
};

/** A sample of a machine without QR code, its details typed in. */
export function ManualContainer() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const [machine, setMachine] = useState(EMPTY_MACHINE);
  const sampleForm = useSampleForm();
  const [units] = useState(unitItems);
  const { clear } = sampleForm;
  // One press, one entry: a second press before the basket shows adds nothing. Back here, the
  // form may add again.
  const added = useRef(false);
  useOnFocus(useCallback(() => (added.current = false), []));

  const onChangeMachine = (field: keyof ManualMachine, text: string) =>
    setMachine((typed) => ({ ...typed, [field]: text }));

  // The basket's add-more card calls this before it returns here: the date stays.
  const refreshScreen = useCallback(() => {
    setMachine(EMPTY_MACHINE);
    clear();
  }, [clear]);

  const handleNext = () => {
    if (added.current) return;
    added.current = true;
    const { sampleList, authData } = store.getState();
    const companyId = authData.userCompany?.companyId ?? authData.CUSTOMER_ID;
    const code = newSampleCode(sampleList);
    dispatch(scanSample(manualSampleRecord(machine, code, sampleForm.form, companyId)));
    navigation.navigate('HasSample', { addMore: 'M', refreshScreen });
  };

  return (
    <Manual
      header={strings('create.manual.header')}
      nextLabel={strings('button.next')}
      units={units}
      machine={machine}
      onChangeMachine={onChangeMachine}
      sampleForm={sampleForm}
      canGoNext={machine.M_MACHINE_NAME.trim() !== '' && sampleForm.complete}
      onPress={handleNext}
    />
  );
}
