import { keyValueStorage } from './keyValueStorage';
import { isRecord } from '@/core/json';
import type { UserCompany } from '@/core/store/authTypes';

/** The current company, saved when the user picks one and read back at every sign-in. */
const USER_COMPANY_STORAGE_KEY = 'userCompanyStorage';

/** The company saved on the phone, or undefined when there is none that can be read. */
export async function readSavedCompany(): Promise<UserCompany | undefined> {
  try {
    const text = await keyValueStorage.getItem(USER_COMPANY_STORAGE_KEY);
    if (!text) return undefined;
    const saved: unknown = JSON.parse(text);
    return isRecord(saved) && isRecord(saved.userCompany) ? saved.userCompany : undefined;
  } catch {
    return undefined;
  }
}

/** Saves the company as `{"userCompany": …}`; rejects when the phone cannot keep it. */
export function saveUserCompany(userCompany: UserCompany | undefined): Promise<void> {
  return keyValueStorage.setItem(USER_COMPANY_STORAGE_KEY, JSON.stringify({ userCompany }));
}
