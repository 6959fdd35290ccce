/*
 * Shows one request with its items, and leads on to a report or to the e-mail selection. Two
 * effects run on opening: one records the request's stage as seen, the other fetches the items and
 * puts them into the selection, which holds the ticks passed on to `SelectReport`.
 */
import { useEffect, useState } from 'react';

import { RequestDetail } from './RequestDetail';
import { alertInfo } from '@/core/alert';
import { getRequestItems, reportFileName } from '@/core/api';
import type { RequestRecord } from '@/core/api/records';
import { useReportSelection } from '@/core/reports/useReportSelection';
import { scopeOf } from '@/core/requestStages/stages';
import { requestOpened, useAppSelector, useAppStore } from '@/core/store';
import { useAppNavigation, useRouteParams } from '@/shell/navigation';

/**
 * One shared object, because a new `{}` at each render would count as a changed request and run
 * the effect that depends on it again.
 */
const NO_REQUEST: RequestRecord = {};

export function RequestDetailContainer() {
  const navigation = useAppNavigation();
  const { requestItem = NO_REQUEST } = useRouteParams('RequestDetail');
  const AUTHORIZE = useAppSelector((state) => state.authData.AUTHORIZE);
  const selection = useReportSelection();
  const { showItems } = selection;
  const [loading, setLoading] = useState(true);
  const requestId = requestItem.REQUEST_ID;
  const store = useAppStore();

  // Opened: the stage the list showed of it is the one seen, and its mark goes.
  useEffect(() => {
    // The account is read from the store at this moment, so a later change to it doesn't record
    // the request again.
    store.dispatch(requestOpened(scopeOf(store.getState().authData), requestItem));
  }, [store, requestItem]);

  // Loaded once: coming back from a report or the e-mail keeps the items and the ticks.
  useEffect(() => {
    // Cleared when the screen closes or the request changes, so a late answer neither replaces
    // newer items nor raises an alert.
    let shown = true;
    void getRequestItems(requestId).then((result) => {
      if (!shown) return;
      if (result.ok) showItems(result.data);
      else alertInfo('Failed', 'Whoops! Something went wrong.');
      // Reached after success and failure alike, so a failed request doesn't leave the screen
      // loading.
      setLoading(false);
    });
    return () => {
      shown = false;
    };
  }, [requestId, showItems]);

  return (
    <RequestDetail
      {...selection}
      AUTHORIZE={AUTHORIZE}
      request={requestItem}
      loading={loading}
      onReport={(item, pdfType) =>
        navigation.navigate('PdfViewer', {
          pdfType,
          itemId: item.REQUEST_ITEM_ID ?? '',
          fileName: reportFileName(item),
        })
      }
      onSendMail={() =>
        navigation.navigate('SelectReport', {
          sampleItem: selection.sampleItem,
          request: requestItem,
        })
      }
    />
  );
}
