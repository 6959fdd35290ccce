import { useState } from 'react';

import { ConfirmSample } from './ConfirmSample';
import { scannedSampleRecord, unitItems } from './sampleRecord';
import { useRearmScanner } from './useRearmScanner';
import { useSampleForm } from './useSampleForm';
import { strings } from '@/core/i18n';
import { scanSample, useAppDispatch, useAppSelector } from '@/core/store';
import { useAppNavigation, useRouteParams } from '@/shell/navigation';

/** The bottle just scanned: when it was taken and how old the oil is; then into the basket. */
export function ConfirmSampleContainer() {
  const { sampleItem } = useRouteParams('ConfirmSample');
  // Opened without its bottle (an address typed or kept in the browser's history), the screen
  // shows "-" and its NEXT stays off: a record without a sample never enters the basket.
  const sampleId = typeof sampleItem?.SAMPLE_ID === 'string' ? sampleItem.SAMPLE_ID : undefined;
  const machine = useAppSelector((state) => state.machineMatching);
  const companyId = useAppSelector((state) => state.authData.userCompany?.companyId);
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const sampleForm = useSampleForm();
  const [labels] = useState(() => ({
    date: strings('create.confirm_sample.sampling_date'),
    age: strings('create.confirm_sample.age_of_oil'),
    notApplicable: strings('create.confirm_sample.n_a'),
    unit: strings('create.confirm_sample.unit'),
  }));
  const [units] = useState(unitItems);
  useRearmScanner();

  const handleNext = () => {
    if (sampleId === undefined) return;
    const sample = scannedSampleRecord(machine, sampleId, sampleForm.form, companyId);
    dispatch(scanSample(sample));
    navigation.navigate('HasSample', { sample });
  };

  return (
    <ConfirmSample
      header={strings('create.confirm_sample.header')}
      nextLabel={strings('button.next')}
      labels={labels}
      units={units}
      machine={machine}
      sampleId={sampleId}
      sampleForm={sampleForm}
      onPress={handleNext}
    />
  );
}
