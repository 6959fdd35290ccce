import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { getUserCompanies } from '../core/api';
import { type AppStore, setUserData } from '../core/store';

const useAppStore = useStore.withTypes<AppStore>();

/**
 * When no company is current at creation, loads the user's companies and makes the user's own
 * customer current. The customer is read when the reply arrives; a failure changes nothing.
 */
export function useGetUserCompanies(): void {
  const store = useAppStore();
  useEffect(() => {
    const get_usercompanies = async () => {
      const { authData } = store.getState();
      if (authData.userCompany) return;
      const result = await getUserCompanies(authData.USER_ID);
      if (!result.ok) return;
      const { CUSTOMER_ID, CUSTOMER_NAME } = store.getState().authData;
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
