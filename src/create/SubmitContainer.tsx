/*
 * Combines the route parameters left by the send with the signed-in user's data and passes both to
 * the Submit screen. It makes no server call of its own.
 */
import { Submit } from './Submit';
import { strings } from '@/core/i18n';
import { useAppSelector } from '@/core/store';
import { useAppNavigation, useRouteParams } from '@/shell/navigation';

/** The request the server has just made, with its number and date. */
export function SubmitContainer() {
  // The empty default lets the screen map over the samples even when the route carries none.
  const { request_no, sampleItem = [], create_date } = useRouteParams('Submit');
  // The company name falls back to CUSTOMER_NAME when no user company name is set.
  const authData = useAppSelector((state) => state.authData);
  const navigation = useAppNavigation();
  return (
    <Submit
      header={strings('create.submit.header')}
      information={strings('request.detail.information')}
      sampleListTitle={strings('request.detail.sample_list')}
      backHome={strings('button.back_home')}
      requestNo={request_no}
      requestBy={authData.FULL_NAME_EN}
      company={authData.userCompany?.companyName ?? authData.CUSTOMER_NAME}
      createDate={create_date}
      samples={sampleItem}
      onPress={() => navigation.navigate('Drawer')}
    />
  );
}
