import type { CompanyRecord, Id, UserRecord } from '@/core/api/records';

/** The company the user works for now. Sign-in adds the user's own fields. */
export interface UserCompany {
  companyId?: Id;
  companyName?: string;
  userId?: string;
  userNumber?: Id;
  userNameTh?: string;
}

export interface AuthData extends UserRecord {
  userCompany?: UserCompany;
  userCompanies?: CompanyRecord[];
  logged?: boolean;
}

export type AuthPatch = Partial<AuthData>;
