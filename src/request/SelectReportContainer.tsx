import { useRef, useState } from 'react';

import { SelectReport } from './SelectReport';
import { reportOptions } from './reportOptions';
import { alertInfo } from '@/core/alert';
import { sendReportMail } from '@/core/api';
import type { MailReportType } from '@/core/api/records';
import { useAppSelector } from '@/core/store';
import { useAppNavigation, useOnLeave, useRouteParams } from '@/shell/navigation';

export function SelectReportContainer() {
  const navigation = useAppNavigation();
  const { sampleItem = [], request = {} } = useRouteParams('SelectReport');
  const authData = useAppSelector((state) => state.authData);
  // Every opening starts from the default choice.
  const [items, setItems] = useState(() => reportOptions(authData.AUTHORIZE));

  const handleSelected = (value: MailReportType) =>
    setItems((options) =>
      options.map((option) => ({ ...option, selected: option.value === value })),
    );

  // One press, one mail: presses while it is under way, or after it went, send nothing more.
  const sending = useRef(false);
  const [loading, setLoading] = useState(false);
  // The OK returns to the screen that opened the selection, unless the user has left already.
  const left = useRef(false);
  useOnLeave(() => (left.current = true));
  const returnToOpener = () => {
    if (!left.current) navigation.goBack();
  };

  const handleSendMail = async () => {
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    const reportType = items.find((option) => option.selected)?.value ?? 'ALL';
    const chosen = sampleItem.filter((item) => item.select);
    const result = await sendReportMail(request, authData.EMAIL, reportType, chosen);
    setLoading(false);
    if (result.ok) {
      alertInfo('Success', 'Send report to your e-mail.', returnToOpener);
    } else {
      sending.current = false;
      alertInfo('Failed', 'Whoops! Something went wrong.');
    }
  };

  return (
    <SelectReport
      items={items}
      onSelected={handleSelected}
      onSendMail={() => void handleSendMail()}
      sending={loading}
    />
  );
}
