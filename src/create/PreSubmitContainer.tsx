/*
 * Shows the current company's basket samples for review and sends the ticked ones as one request.
 * The store holds the basket and its marks, while the note, the select-all box and the busy flag
 * live here. A send takes its items from the store at press time, unticks other companies'
 * samples, builds the payload, then either queues it offline or posts it. Sent samples leave the
 * basket when the request is queued or when the reply carries a request number.
 */
import { useRef, useState } from 'react';

import { PreSubmit } from './PreSubmit';
import { othersSelected, requestPayload, samplesToSend, toToggleForAll } from './requestPayload';
import { alertConfirm, alertInfo } from '@/core/alert';
import { insertRequest } from '@/core/api';
import type { SampleRecord } from '@/core/api/records';
import { companySamples } from '@/core/basket';
import { strings } from '@/core/i18n';
import {
  addRequestOffline,
  itemSelect,
  removeItemSubmit,
  removeSample,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '@/core/store';
import { useAppNavigation } from '@/shell/navigation';

/** The review of a request: which samples go, a note, and the send, online or queued. */
export function PreSubmitContainer() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const basket = useAppSelector((state) => state.sampleList);
  const companyId = useAppSelector((state) => state.authData.userCompany?.companyId);
  // Starts ticked, in line with new sample records, which are created with select true. This is
  // the box's own state, not a value computed from the samples.
  const [selectAll, setSelectAll] = useState(true);
  const [note, setNote] = useState('');
  const [loading, setLoading] = useState(false);
  // A second press in the same moment must not send a second request.
  const sending = useRef(false);
  // The initializer function runs at mount only, so the texts are looked up once and keep that
  // language while the screen stays mounted.
  const [labels] = useState(() => ({
    header: strings('create.pre_submit.header'),
    information: strings('request.detail.information'),
    sampleList: strings('request.detail.sample_list'),
    selectAll: strings('request.detail.select_all'),
    delete: strings('request.detail.delete'),
    send: strings('button.send_request'),
  }));

  const onSelectAll = (checked: boolean) => {
    const { sampleList } = store.getState();
    // itemSelect flips a mark rather than setting it, so only entries that differ from the new
    // state are dispatched. With marks true, false and undefined, ticking the box flips the last
    // two and unticking it flips just the first.
    toToggleForAll(sampleList, companyId, checked).forEach((s) => dispatch(itemSelect(s)));
    setSelectAll(checked);
  };

  const onSelect = (sample: SampleRecord) => {
    dispatch(itemSelect(sample));
    setSelectAll(false);
  };

  const onDelete = (sample: SampleRecord) =>
    alertConfirm(
      strings('alert.delete.header'),
      strings('alert.delete.body'),
      { cancel: 'Cancel', confirm: 'OK' },
      () => dispatch(removeSample(sample)),
    );

  const send = async () => {
    if (sending.current) return;
    // Read from the store at press time, so the send does not depend on values captured by an
    // earlier render.
    const { sampleList, authData, localeData } = store.getState();
    const current = authData.userCompany?.companyId;
    const items = samplesToSend(sampleList, current);
    if (items.length === 0) return;
    // This has to come before removeItemSubmit, which would otherwise take other companies' ticked
    // samples along. The items list was computed above and is not affected.
    othersSelected(sampleList, current).forEach((sample) => dispatch(itemSelect(sample)));
    const payload = requestPayload(authData, note, items);
    // The offline path has no await, so a second press cannot run in the middle of it and it needs
    // no sending flag.
    if (!localeData.isConnected) {
      dispatch(addRequestOffline(payload));
      dispatch(removeItemSubmit());
      navigation.navigate('Drawer');
      return;
    }
    // The ref changes at once, while the loading state reaches the button only with the next
    // render.
    sending.current = true;
    setLoading(true);
    const reply = await insertRequest(payload);
    sending.current = false;
    setLoading(false);
    if (!reply.ok) {
      alertInfo('Failed', 'Whoops! Something went wrong.');
      return;
    }
    const { REQUEST_ID, CREATE_DATE } = reply.data;
    if (REQUEST_ID !== undefined && REQUEST_ID !== null) dispatch(removeItemSubmit());
    navigation.navigate('Submit', {
      request_no: REQUEST_ID,
      sampleItem: items,
      create_date: CREATE_DATE,
    });
  };

  const samples = companySamples(basket, companyId);
  return (
    <PreSubmit
      labels={labels}
      samples={samples}
      selectAll={selectAll}
      loading={loading}
      canSend={samples.some((sample) => sample.select === true)}
      onChangeText={setNote}
      onSelectAll={onSelectAll}
      onSelect={onSelect}
      onDelete={onDelete}
      handleSubmit={() => void send()}
    />
  );
}
