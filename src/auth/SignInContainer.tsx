import { useCallback, useEffect, useState } from 'react';

import { SignIn } from './SignIn';
import { keepToken } from './keepToken';
import { openApp } from './openApp';
import { restoreSavedCompany } from './restoreSavedCompany';
import { type AlertText, replyFailureAlert, tokenFailureAlert } from './tokenFailureAlert';
import { alertInfo } from '@/core/alert';
import { getUserCompaniesWithToken, getUserInfo, requestToken } from '@/core/api/account';
import type { UserRecord } from '@/core/api/records';
import { setLanguage } from '@/core/i18n';
import { deviceId } from '@/core/platform/device';
import { type AppStore, setUserData, type UserCompany, useAppStore } from '@/core/store';
import { navigate } from '@/shell/navigation';

interface SignInForm {
  username: string;
  password: string;
  uniqueId: string;
}

/** The user's own company, as the sign-in makes it current. */
const ownCompany = (user: UserRecord): UserCompany => ({
  companyId: user.CUSTOMER_ID,
  companyName: user.CUSTOMER_NAME,
  userId: user.USER_ID,
  userNumber: user.USER_NUMBER,
  userNameTh: user.FULL_NAME_TH,
});

const show = ({ title, message }: AlertText) => alertInfo(title, message);

/**
 * Token, user record, the token kept on the phone, the user in the store, company list, saved
 * company, then the app; a step that fails says so and leaves the user on the form. `setLoading`
 * is released as soon as the token is kept (or not), so the button works again while the
 * companies load.
 */
async function signIn(
  { username, password, uniqueId }: SignInForm,
  store: AppStore,
  setLoading: (loading: boolean) => void,
): Promise<void> {
  setLoading(true);
  // The texts of a failure follow the language the user chose, as every localised text does.
  setLanguage(store.getState().localeData.locale);
  const token = await requestToken(username, password);
  if (!token.ok) {
    setLoading(false);
    show(tokenFailureAlert(token.failure));
    return;
  }
  const accessToken = token.data.access_token;
  const info = await getUserInfo(accessToken, username, uniqueId);
  // A reply that came without a user record still counts as a reply: the token is kept.
  const replied = info.ok || info.failure.kind === 'noRecord';
  // Without its token the session would end at its first call, so a token the key store does
  // not keep stops the sign-in on the form.
  const kept = replied && (await keepToken(accessToken));
  setLoading(false);
  if (replied && !kept) {
    alertInfo('Failed', "Can't login.");
    return;
  }
  if (!info.ok) {
    show(replyFailureAlert(info.failure));
    return;
  }
  const user = info.data;
  store.dispatch(setUserData({ userCompany: ownCompany(user), ...user }));

  const companies = await getUserCompaniesWithToken(accessToken, user.USER_ID);
  if (!companies.ok) {
    show(replyFailureAlert(companies.failure));
    return;
  }
  store.dispatch(setUserData({ userCompanies: companies.data }));
  await restoreSavedCompany(store, companies.data);
  openApp(store);
}

export function SignInContainer() {
  const store = useAppStore();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [uniqueId, setUniqueId] = useState('');

  useEffect(() => {
    deviceId()
      .catch(() => '-')
      .then(setUniqueId);
  }, []);

  const handleSignIn = useCallback(() => {
    void signIn({ username, password, uniqueId }, store, setLoading);
  }, [username, password, uniqueId, store]);

  return (
    <SignIn
      onChangeUsername={setUsername}
      onChangePassword={setPassword}
      handleSignIn={handleSignIn}
      onForgetPassword={() => navigate('Forget')}
      loading={loading}
    />
  );
}
