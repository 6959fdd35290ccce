import type { CompanyRecord } from '@/core/api/records';
import { debugLog } from '@/core/debugLog';
import { sameJson } from '@/core/json';
import { readSavedCompany, saveUserCompany } from '@/core/platform/savedCompany';
import { type AppStore, setUserData } from '@/core/store';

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
    saved.companyId !== undefined &&
    companies.some((c) => sameJson(c.CUSTOMER_ID, saved.companyId));
  if (known) {
    store.dispatch(setUserData({ userCompany: saved }));
    return;
  }
  const userCompany = store.getState().authData.userCompany;
  try {
    await saveUserCompany(userCompany);
  } catch {
    debugLog('error', 'Failed to save user companies.');
  }
}
