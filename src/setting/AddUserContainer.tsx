import { useCallback } from 'react';

import { AddUser, EMPTY_NEW_USER } from './AddUser';
import { useFormValues } from './FormFields';
import { showStatusOutcome } from './statusOutcome';
import { requestNewAccount } from '@/core/api';
import { strings } from '@/core/i18n';
import { useAppStore } from '@/core/store';
import { useAppNavigation } from '@/shell/navigation';

/**
 * Asks the laboratory for a colleague's account. Nothing is checked here: the server judges
 * the values as typed. The position is held on the form but the request has no place for it.
 */
export function AddUserContainer() {
  const store = useAppStore();
  const { goBack } = useAppNavigation();
  const [form, handleChange] = useFormValues(EMPTY_NEW_USER);

  const handleSubmit = useCallback(async () => {
    // The user's own customer, whichever company the header shows now.
    const { USER_ID, CUSTOMER_ID, SALE_ID, AUTHORIZE } = store.getState().authData;
    const reply = await requestNewAccount({
      requestBy: USER_ID,
      email: form.email,
      firstName: form.firstname,
      lastName: form.lastname,
      customerId: CUSTOMER_ID,
      saleId: SALE_ID,
      authorize: AUTHORIZE,
      phone: form.phone,
      password: form.password,
      confirmPassword: form.confirmPassword,
    });
    showStatusOutcome(reply, goBack);
  }, [store, form, goBack]);

  return (
    <AddUser
      header={strings('setting.user')}
      button={strings('button.new_user')}
      form={form}
      onChange={handleChange}
      handleSubmit={() => void handleSubmit()}
    />
  );
}
