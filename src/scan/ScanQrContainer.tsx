/*
 * Takes a code from the camera through the server lookup and on to a sample screen, a machine
 * screen or an alert. The scanner is disarmed when a code is accepted and stays so until `rearm`
 * runs; the detail screens receive `rearm` as `goBack`, the alert as its callback.
 */
import { useCallback, useRef, useState } from 'react';

import { lookUpCode } from './lookUpCode';
import { CameraScan } from '@/components';
import { alertInfo } from '@/core/alert';
import { getSampleDetail, scanMachine } from '@/core/api';
import { strings } from '@/core/i18n';
import { useAppStore } from '@/core/store';
import { useAppNavigation, useIsFocused } from '@/shell/navigation';

const server = { scanMachine, getSampleDetail };

/** Any QR code of the laboratory's: a machine opens its detail, a bottle its sample. */
export function ScanQrContainer() {
  const store = useAppStore();
  const navigation = useAppNavigation();
  const active = useIsFocused();
  // The drawn twin of `ready`: state changes only with the next render, too late to stop a second
  // read, while the ref blocks it at once.
  const [readyScan, setReadyScan] = useState(true);
  // One lookup at a time: a code read before the last outcome was dealt with is ignored.
  const ready = useRef(true);
  const rearm = useCallback(() => {
    ready.current = true;
    setReadyScan(true);
  }, []);

  const handleQRCodeRead = useCallback(
    async (code: string, resume: () => void) => {
      if (!ready.current) return resume();
      ready.current = false;
      setReadyScan(false);
      // Read at the moment of the scan, so a company chosen while this screen stays mounted counts
      // for the next code.
      const { authData } = store.getState();
      const companies = { current: authData.userCompany?.companyId, own: authData.CUSTOMER_ID };
      const outcome = await lookUpCode(code, companies, server);
      // Called once the lookup has answered, yet `ready` is still false here, so a code read
      // behind the detail screen or the alert is dropped.
      resume();
      if (outcome.kind === 'sample') {
        navigation.navigate('SampleDetail', { sampleItem: outcome.sampleItem, goBack: rearm });
      } else if (outcome.kind === 'machine') {
        navigation.navigate('MachineDetail', { machineItem: outcome.machineItem, goBack: rearm });
      } else {
        alertInfo('Failed', "Can't find information.", rearm);
      }
    },
    [store, navigation, rearm],
  );

  return (
    <CameraScan
      information={strings('scan.info')}
      readyScan={readyScan}
      onQRCodeRead={handleQRCodeRead}
      active={active}
      onClose={navigation.goBack}
    />
  );
}
