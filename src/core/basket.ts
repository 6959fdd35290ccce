import type { SampleRecord } from '@/core/api/records';
import { isId, sameJson } from '@/core/json';

/**
 * Company identifiers arrive as numbers or as text; both forms name the same company. Any other
 * value (null, as a user record without a company gives) names the same company only as itself.
 */
export function sameCompany(a: unknown, b: unknown): boolean {
  return isId(a) && isId(b) ? String(a) === String(b) : sameJson(a, b);
}

/** The basket entries of one company; every entry when no company is chosen. */
export function companySamples(basket: SampleRecord[], companyId: unknown): SampleRecord[] {
  return companyId === undefined
    ? basket
    : basket.filter((sample) => sameCompany(sample.COMPANY_ID, companyId));
}

export function countCompanySamples(basket: SampleRecord[], companyId: unknown): number {
  return basket.filter((sample) => sameCompany(sample.COMPANY_ID, companyId)).length;
}
