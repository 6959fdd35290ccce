import type { Session } from './tokens';

/** Company IDs arrive as numbers or as their text; anything else names no company. */
export function companyIdOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

/** The company named by `value` when this session may work for it, else null. */
export function allowedCompany(session: Session, value: unknown): number | null {
  const id = companyIdOf(value);
  return id !== null && session.companies.includes(id) ? id : null;
}

/**
 * User IDs are matched without regard to case or to blanks around them (phone
 * keyboards add a space after a word): this is the form they are matched in.
 */
export const matchedUserId = (userId: string): string => userId.trim().toLowerCase();

export function sameUser(a: string, b: string): boolean {
  return matchedUserId(a) === matchedUserId(b);
}
