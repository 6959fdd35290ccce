import type { Id, SampleRecord } from '@/core/api/records';

/** Company identifiers arrive as numbers or as text; both forms name the same company. */
export function sameCompany(a: Id | undefined, b: Id | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}

/**
 * The basket as it must become when entries saved without a company are given the user's
 * own; undefined when every entry already has one.
 */
export function withCompanyIds(
  basket: SampleRecord[],
  customerId: Id | undefined,
): SampleRecord[] | undefined {
  if (basket.every((sample) => sample.COMPANY_ID !== undefined)) return undefined;
  return basket.map((sample) =>
    sample.COMPANY_ID === undefined ? { ...sample, COMPANY_ID: customerId } : sample,
  );
}

export function countCompanySamples(basket: SampleRecord[], companyId: Id | undefined): number {
  return basket.filter((sample) => sameCompany(sample.COMPANY_ID, companyId)).length;
}
