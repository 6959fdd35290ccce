import { keyValueStorage } from './keyValueStorage';
import { isRecord, readStoredJson } from '@/core/json';
import type { UserCompany } from '@/core/store/authTypes';

/** The current company, saved when the user picks one and read back at every sign-in. */
const USER_COMPANY_STORAGE_KEY = 'userCompanyStorage';

/** The company saved on the phone, or undefined when there is none that can be read. */
export const readSavedCompany = (): Promise<UserCompany | undefined> =>
  readStoredJson(keyValueStorage, USER_COMPANY_STORAGE_KEY, (saved) =>
    isRecord(saved) && isRecord(saved.userCompany) ? saved.userCompany : undefined,
  );

/** Saves the company as `{"userCompany": …}`; rejects when the phone cannot keep it. */
export function saveUserCompany(userCompany: UserCompany | undefined): Promise<void> {
  return keyValueStorage.setItem(USER_COMPANY_STORAGE_KEY, JSON.stringify({ userCompany }));
}
