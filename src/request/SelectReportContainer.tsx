import { useState } from 'react';

import { SelectReport } from './SelectReport';
import { reportOptions } from './reportOptions';
import { alertInfo } from '@/core/alert';
import { sendReportMail } from '@/core/api';
import type { MailReportType } from '@/core/api/records';
import { useAppSelector } from '@/core/store';
import { useAppNavigation, useRouteParams } from '@/shell/navigation';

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

  const handleSendMail = async () => {
    const reportType = items.find((option) => option.selected)?.value ?? 'ALL';
    const chosen = sampleItem.filter((item) => item.select);
    const result = await sendReportMail(request, authData.EMAIL, reportType, chosen);
    if (result.ok) alertInfo('Success', 'Send report to your e-mail.', navigation.goBack);
    else alertInfo('Failed', 'Whoops! Something went wrong.');
  };

  return <SelectReport items={items} onSelected={handleSelected} onSendMail={handleSendMail} />;
}
