import type { Id, SampleRecord } from '@/core/api/records';

/** Company identifiers arrive as numbers or as text; both forms name the same company. */
export function sameCompany(a: Id | undefined, b: Id | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}

/** The basket entries of one company; every entry when no company is chosen. */
export function companySamples(basket: SampleRecord[], companyId: Id | undefined): SampleRecord[] {
  return companyId === undefined
    ? basket
    : basket.filter((sample) => sameCompany(sample.COMPANY_ID, companyId));
}

export function countCompanySamples(basket: SampleRecord[], companyId: Id | undefined): number {
  return basket.filter((sample) => sameCompany(sample.COMPANY_ID, companyId)).length;
}
