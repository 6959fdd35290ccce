import { foldText } from '../db/database';

/** The keyword as the `fold` SQL function sees text; empty matches everything. */
export function searchTerm(keyword: string | undefined): string {
  return foldText((keyword ?? '').trim());
}

/** SQL that is true when any of the columns contains @term (or @term is empty). */
export function matchesAny(columns: string[]): string {
  return `(@term = '' OR ${columns.map((c) => `instr(fold(${c}), @term) > 0`).join(' OR ')})`;
}

export function pageOf(page: number | undefined, size: number | undefined) {
  const limit = size ?? 10;
  return { limit, offset: ((page ?? 1) - 1) * limit };
}
