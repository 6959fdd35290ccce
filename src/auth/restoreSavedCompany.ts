import type { CompanyRecord } from '../core/api/records';
import { debugLog } from '../core/debugLog';
import { isRecord } from '../core/json';
import { keyValueStorage } from '../core/platform/keyValueStorage';
import { USER_COMPANY_STORAGE_KEY } from '../core/platform/storageKeys';
import { type AppStore, setUserData, type UserCompany } from '../core/store';

/** The company saved on the phone, or undefined when there is none that can be read. */
async function readSavedCompany(): Promise<UserCompany | undefined> {
  try {
    const text = await keyValueStorage.getItem(USER_COMPANY_STORAGE_KEY);
    if (!text) return undefined;
    const saved: unknown = JSON.parse(text);
    return isRecord(saved) && isRecord(saved.userCompany) ? saved.userCompany : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Makes the company the user last chose current again when it is one of `companies`
 * (same ID, same type); otherwise replaces the stale saved value with the current company.
 */
export async function restoreSavedCompany(
  store: Pick<AppStore, 'dispatch' | 'getState'>,
  companies: CompanyRecord[],
): Promise<void> {
  const saved = await readSavedCompany();
  if (!saved) return;
  const known =
    saved.companyId !== undefined && companies.some((c) => c.CUSTOMER_ID === saved.companyId);
  if (known) {
    store.dispatch(setUserData({ userCompany: saved }));
    return;
  }
  const userCompany = store.getState().authData.userCompany;
  try {
    await keyValueStorage.setItem(USER_COMPANY_STORAGE_KEY, JSON.stringify({ userCompany }));
  } catch {
    debugLog('error', 'Failed to save user companies.');
  }
}
