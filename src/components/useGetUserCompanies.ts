import { useEffect } from 'react';

import { getUserCompanies } from '@/core/api';
import { setUserData, useAppStore } from '@/core/store';

/**
 * When no company is current at creation, loads the user's companies and makes the user's own
 * customer current. The customer is read when the reply arrives; a failure, or a reply that
 * comes after a sign-out, changes nothing.
 */
export function useGetUserCompanies(): void {
  const store = useAppStore();
  useEffect(() => {
    const get_usercompanies = async () => {
      const { authData } = store.getState();
      if (authData.userCompany) return;
      const result = await getUserCompanies(authData.USER_ID);
      const now = store.getState().authData;
      // A reply that outlives its user's session must not sign anyone back in.
      if (!result.ok || now.logged !== true || now.USER_ID !== authData.USER_ID) return;
      const { CUSTOMER_ID, CUSTOMER_NAME } = now;
      store.dispatch(
        setUserData({
          userCompanies: result.data,
          userCompany: { companyId: CUSTOMER_ID, companyName: CUSTOMER_NAME },
        }),
      );
    };
    void get_usercompanies();
  }, [store]);
}
