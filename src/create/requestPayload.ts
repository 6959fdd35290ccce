import type { RequestPayload, SampleRecord } from '@/core/api/records';
import { companySamples } from '@/core/basket';
import { shownIfAny } from '@/core/shown';
import type { AuthData } from '@/core/store';

/** The samples that go with the next request: the current company's selected ones, in order. */
export const samplesToSend = (basket: SampleRecord[], companyId: unknown): SampleRecord[] =>
  companySamples(basket, companyId).filter((sample) => sample.select === true);

/**
 * Selected samples of other companies. They are deselected before a send, so that removing
 * the sent samples afterwards leaves them in the basket.
 */
export function othersSelected(basket: SampleRecord[], companyId: unknown): SampleRecord[] {
  const own = new Set(companySamples(basket, companyId));
  return basket.filter((sample) => sample.select === true && !own.has(sample));
}

/** The entries whose mark differs from the select-all box's new state. */
export const toToggleForAll = (
  basket: SampleRecord[],
  companyId: unknown,
  selectAll: boolean,
): SampleRecord[] =>
  companySamples(basket, companyId).filter((sample) => (sample.select ?? false) !== selectAll);

export function requestPayload(
  authData: AuthData,
  note: string,
  items: SampleRecord[],
): RequestPayload {
  return {
    USER_ID: authData.USER_ID,
    CUSTOMER_ID: authData.userCompany?.companyId ?? authData.CUSTOMER_ID,
    NOTES: note,
    USER_NUMBER: authData.USER_NUMBER,
    FULL_NAME_TH: authData.FULL_NAME_TH,
    ITEM: items,
  };
}

/**
 * The basket's machine: the entry's MACHINE_ID followed directly by its M_MACHINE_NAME (a
 * scanned sample has an empty name, a typed-in one an empty MACHINE_ID); a part that cannot
 * be shown as text shows as "-".
 */
export const shownMachine = (sample: SampleRecord): string =>
  `${shownIfAny(sample.MACHINE_ID) ?? ''}${shownIfAny(sample.M_MACHINE_NAME) ?? ''}`;

/** A typed-in sample (empty MACHINE_ID) has no bottle code of its own to show. */
export const shownSampleCode = (sample: SampleRecord): string =>
  sample.MACHINE_ID ? sample.SAMPLE_ID : '-';
