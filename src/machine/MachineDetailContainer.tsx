import { useEffect, useRef, useState } from 'react';

import { MachineDetail } from './MachineDetail';
import { alertInfo } from '@/core/alert';
import { getMachineReportItems, getMachineReportYears, reportFileName } from '@/core/api';
import type { MachineRecord, RequestRecord } from '@/core/api/records';
import { reportYears } from '@/core/reports/reportYears';
import { useReportSelection } from '@/core/reports/useReportSelection';
import { useAppSelector } from '@/core/store';
import { useAppNavigation, useOnLeave, useRouteParams } from '@/shell/navigation';

const NO_MACHINE: MachineRecord = {};
const NO_REQUEST: RequestRecord = {};
const doNothing = () => undefined;
/** The year "shown" once the screen is gone: no reply matches it. */
const LEFT = Symbol('left');

export function MachineDetailContainer() {
  const navigation = useAppNavigation();
  const {
    machineItem = NO_MACHINE,
    goBack = doNothing,
    requestItem = NO_REQUEST,
  } = useRouteParams('MachineDetail');
  const AUTHORIZE = useAppSelector((state) => state.authData.AUTHORIZE);
  const selection = useReportSelection();
  const { showItems } = selection;
  const [loading, setLoading] = useState(true);
  const [listItemsYears, setListItemsYears] = useState<unknown[]>([]);
  const [selectedYear, setSelectedYear] = useState<unknown>(() => new Date().getFullYear());
  // Only the reply for the year now chosen is shown, whatever order the replies come in.
  const shownYear = useRef<unknown>(LEFT);
  const machineId = machineItem.QR_CODE;

  const loadItemsLists = async (year: unknown) => {
    const result = await getMachineReportItems(machineId, year);
    if (shownYear.current !== year) return;
    if (result.ok) showItems(result.data);
    else alertInfo('Failed', 'Whoops! Something went wrong.');
    setLoading(false);
  };

  useEffect(() => {
    let shown = true;
    void getMachineReportYears(machineId).then((result) => {
      // A failure leaves the picker empty, without a message.
      if (shown && result.ok) setListItemsYears(reportYears(result.data));
    });
    shownYear.current = selectedYear;
    void loadItemsLists(selectedYear);
    const leaving = shownYear;
    return () => {
      shown = false;
      leaving.current = LEFT;
    };
    // Loaded once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleChangeYear = (year: unknown) => {
    setSelectedYear(year);
    shownYear.current = year;
    void loadItemsLists(year);
  };

  // The opener's goBack runs once the screen is closed, whichever way: its back arrow, the
  // phone's back button, the browser's Back or a swipe.
  useOnLeave(goBack);

  return (
    <MachineDetail
      {...selection}
      AUTHORIZE={AUTHORIZE}
      machine={machineItem}
      loading={loading}
      listItemsYears={listItemsYears}
      selectedYear={selectedYear}
      handleChangeYear={handleChangeYear}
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
          request: {
            ...requestItem,
            M_NAME: machineItem.M_NAME,
            QR_CODE: machineItem.QR_CODE,
            M_MODEL: machineItem.M_MODEL,
            M_LOCATION: machineItem.M_LOCATION,
            M_PRODUCT_NAME: machineItem.M_PRODUCT_NAME,
            M_LUBE_CAPACITY: machineItem.M_LUBE_CAPACITY,
          },
        })
      }
    />
  );
}
