import type { CompanyRecord, UserRecord } from '@/core/api/records';

/**
 * The company the user works for now: a company's ID and name, as the company list gave them.
 * Sign-in adds the user's own fields, as the user record gave them.
 */
export interface UserCompany {
  companyId?: unknown;
  companyName?: unknown;
  userId?: unknown;
  userNumber?: unknown;
  userNameTh?: unknown;
}

export interface AuthData extends UserRecord {
  userCompany?: UserCompany;
  userCompanies?: CompanyRecord[];
  logged?: boolean;
}

export type AuthPatch = Partial<AuthData>;
