import type { SampleRecord } from '@/core/api/records';

/**
 * The basket as it must become when entries saved without a company are given the user's
 * own; undefined when every entry already has one.
 */
export function withCompanyIds(
  basket: SampleRecord[],
  customerId: unknown,
): SampleRecord[] | undefined {
  if (basket.every((sample) => sample.COMPANY_ID !== undefined)) return undefined;
  return basket.map((sample) =>
    sample.COMPANY_ID === undefined ? { ...sample, COMPANY_ID: customerId } : sample,
  );
}
