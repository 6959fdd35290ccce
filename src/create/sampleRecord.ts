import type { PickerEntry } from '@/components';
import type { MachineRecord, SampleRecord } from '@/core/api/records';
import { type StringKey, strings } from '@/core/i18n';

/** What the sample confirmation and the manual form ask for every sample. */
export interface SampleForm {
  /** The age as typed, or "N/A". */
  OIL_AGE: string;
  /** A unit's stored value, or empty when none is chosen. */
  UNIT: string;
  SAMPLE_DATE: string;
}

export interface ManualMachine {
  M_MACHINE_NAME: string;
  M_LOCATION: string;
  M_MACHINE_LUBRICANT: string;
}

export const NOT_APPLICABLE = 'N/A';
export const TEMPLATE_LUBRICANT = 'TEMPLATE_LUBRICANT';

const UNITS: [StringKey, string][] = [
  ['select.select', ''],
  ['select.day', 'Day(s)'],
  ['select.hour', 'Hr(s)'],
  ['select.kilometer', 'Km(s)'],
  ['select.month', 'Month(s)'],
  ['select.week', 'Week(s)'],
  ['select.year', 'Yr(s)'],
];

/** The unit drop-down: labels in the current language, the stored value always English. */
export const unitItems = (): PickerEntry[] =>
  UNITS.map(([key, value]) => ({ label: strings(key), value }));

/** N/A alone is enough; otherwise an age that is not only blanks, and a unit. */
export const sampleFormComplete = (age: string, unit: string, notApplicable: boolean): boolean =>
  notApplicable || (age.trim() !== '' && unit !== '');

const MACHINE_FIELDS = ['M_MODEL', 'M_LOCATION', 'M_NAME', 'M_PRODUCT_NAME'] as const;

/** A scanned bottle of the confirmed machine; fields the machine lacks stay absent. */
export function scannedSampleRecord(
  machine: MachineRecord,
  sampleId: string,
  form: SampleForm,
  companyId: unknown,
): SampleRecord {
  const machineFields = Object.fromEntries(
    MACHINE_FIELDS.filter((field) => machine[field] !== undefined).map((field) => [
      field,
      machine[field],
    ]),
  );
  return {
    MACHINE_ID: machine.MACHINE_ID,
    SAMPLE_ID: sampleId,
    M_MACHINE_NAME: '',
    M_MACHINE_LOCATION: '',
    M_MACHINE_MODEL: '',
    M_TEMPLATE_LUBRICANT: '',
    ...machineFields,
    OIL_AGE: form.OIL_AGE,
    UNIT: form.UNIT,
    SAMPLE_DATE: form.SAMPLE_DATE,
    select: true,
    COMPANY_ID: companyId,
  };
}

/** A sample of a machine without QR code: its empty MACHINE_ID marks it as typed in. */
export function manualSampleRecord(
  machine: ManualMachine,
  sampleId: string,
  form: SampleForm,
  companyId: unknown,
): SampleRecord {
  return {
    MACHINE_ID: '',
    SAMPLE_ID: sampleId,
    M_MACHINE_NAME: machine.M_MACHINE_NAME,
    M_MACHINE_LOCATION: machine.M_LOCATION,
    M_MACHINE_MODEL: '',
    M_TEMPLATE_LUBRICANT: TEMPLATE_LUBRICANT,
    M_MACHINE_LUBRICANT: machine.M_MACHINE_LUBRICANT,
    OIL_AGE: form.OIL_AGE,
    UNIT: form.UNIT,
    SAMPLE_DATE: form.SAMPLE_DATE,
    COMPANY_ID: companyId,
    select: true,
  };
}
