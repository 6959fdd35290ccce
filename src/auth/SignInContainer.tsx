import { useCallback, useEffect, useState } from 'react';

import { SignIn } from './SignIn';
import { openApp } from './openApp';
import { restoreSavedCompany } from './restoreSavedCompany';
import { tokenFailureAlert } from './tokenFailureAlert';
import { alertInfo } from '@/core/alert';
import { getUserCompaniesWithToken, getUserInfo, requestToken } from '@/core/api/account';
import type { UserRecord } from '@/core/api/records';
import { setLanguage } from '@/core/i18n';
import { deviceId } from '@/core/platform/device';
import { writeToken } from '@/core/platform/secureStorage';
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

/**
 * Token, user record, the token kept on the phone, company list, saved company, then the app.
 * `setLoading` is released as soon as the user is in and the token kept, so the button works
 * again while the companies load.
 */
async function signIn(
  { username, password, uniqueId }: SignInForm,
  store: AppStore,
  setLoading: (loading: boolean) => void,
): Promise<void> {
  setLoading(true);
  const token = await requestToken(username, password);
  if (!token.ok) {
    setLoading(false);
    // The texts follow the language the user chose, as every localised text does.
    setLanguage(store.getState().localeData.locale);
    const { title, message } = tokenFailureAlert(token.failure);
    alertInfo(title, message);
    return;
  }
  const accessToken = token.data.access_token;
  const info = await getUserInfo(accessToken, username, uniqueId);
  if (!info.ok) {
    // A reply that came without a user record still counts as a reply: the token is kept.
    if (info.failure.kind === 'noRecord') void writeToken(accessToken).catch(() => undefined);
    setLoading(false);
    return;
  }
  // The company list is asked for while the token is being kept; without its token the
  // session would end at its first call, so a failed write stays on the form instead.
  const tokenKept = writeToken(accessToken).then(
    () => true,
    () => false,
  );
  const user = info.data;
  const companyList = getUserCompaniesWithToken(accessToken, user.USER_ID);
  const kept = await tokenKept;
  setLoading(false);
  if (!kept) {
    alertInfo('Failed', "Can't login.");
    return;
  }
  store.dispatch(setUserData({ userCompany: ownCompany(user), ...user }));

  const companies = await companyList;
  if (!companies.ok) return;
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
