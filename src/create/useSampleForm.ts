/*
 * Holds the editable part of a sample form as separate states and derives from them, on render,
 * the record fields and whether the form is complete. The callbacks keep the states consistent:
 * ticking N/A overwrites the age and drops the unit, and a pick in the future is ignored.
 */
import { useCallback, useMemo, useState } from 'react';

import { isFutureDay, pickedDateText, todayText } from './sampleDate';
import { NOT_APPLICABLE, type SampleForm, sampleFormComplete } from './sampleRecord';

/** Age, unit, N/A and sampling date, as the sample confirmation and the manual form share them. */
export function useSampleForm() {
  // Taken once, so the default date and the limit for picks stay on one day while the form is
  // mounted.
  const [today] = useState(() => new Date());
  const [age, setAge] = useState('');
  const [type, setType] = useState('');
  const [disabled, setDisabled] = useState(false);
  const [picked, setPicked] = useState<Date | undefined>();

  const onNotApplicable = useCallback((ticked: boolean) => {
    setDisabled(ticked);
    // Unticking doesn't bring the old age back: 250 becomes N/A, then empty.
    setAge(ticked ? NOT_APPLICABLE : '');
    if (ticked) setType('');
  }, []);

  const onPickDate = useCallback(
    (date: Date) => {
      if (!isFutureDay(date, today)) setPicked(date);
    },
    [today],
  );

  /** Empties age, unit and N/A; the sampling date stays as chosen. */
  const clear = useCallback(() => {
    setAge('');
    setType('');
    setDisabled(false);
  }, []);

  const form: SampleForm = useMemo(
    () => ({
      OIL_AGE: age,
      UNIT: type,
      SAMPLE_DATE: picked ? pickedDateText(picked) : todayText(today),
    }),
    [age, type, picked, today],
  );

  return {
    age,
    type,
    disabled,
    today,
    dateValue: picked ?? today,
    form,
    complete: sampleFormComplete(age, type, disabled),
    onChangeAge: setAge,
    onChangeUnit: (value: string | number) => setType(String(value)),
    onNotApplicable,
    onPickDate,
    clear,
  };
}

export type SampleFormState = ReturnType<typeof useSampleForm>;
