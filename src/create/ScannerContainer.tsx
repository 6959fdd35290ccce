/*
 * Turns each accepted camera read into a confirmation screen or an alert. The store's isScanner
 * state controls the flow: status says whether a read counts and scanType whether a machine or a
 * bottle is expected. A read switches status off, readOutcome judges the code, and the result
 * either opens a screen with reads still off or shows an alert whose OK switches them on again.
 */
import { useCallback, useEffect } from 'react';

import { Scanner } from './Scanner';
import { readOutcome } from './scanRead';
import { alertInfo } from '@/core/alert';
import { getSampleDetail, scanMachine } from '@/core/api';
import { strings } from '@/core/i18n';
import {
  toggle_scanner,
  toggle_scanner_type,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '@/core/store';
import { useAppNavigation, useIsFocused } from '@/shell/navigation';

/**
 * Passed to readOutcome as an argument, which is what lets that function be tested with a fake
 * server.
 */
const server = { scanMachine, getSampleDetail };

const instructionOf = (scanType: 'M' | 'S') =>
  strings(scanType === 'M' ? 'scan.info_machine' : 'scan.info_sample');

/** The request's scanner: a machine code first, then the bottles taken from that machine. */
export function ScannerContainer() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const active = useIsFocused();
  const { status, scanType } = useAppSelector((state) => state.isScanner);

  // Runs at mount, not each time the screen regains focus, and replaces whatever mode an earlier
  // request left in the store.
  useEffect(() => {
    dispatch(toggle_scanner_type('M'));
    dispatch(toggle_scanner(true));
  }, [dispatch]);

  const handleQRCodeRead = useCallback(
    async (code: string, resume: () => void) => {
      // Taken from the store on every call, since a value captured at render could still say
      // "ready" for a repeated read.
      const { isScanner, localeData, sampleList, authData } = store.getState();
      // The camera keeps reporting the code it just read: only the first read counts, and
      // the preview runs on under the screen that read opened.
      if (!isScanner.status) {
        resume();
        return;
      }
      // Must come before the await: reads that arrive while the server is being asked then end in
      // the branch above.
      dispatch(toggle_scanner(false));
      const outcome = await readOutcome(
        code,
        {
          scanType: isScanner.scanType,
          online: localeData.isConnected,
          basket: sampleList,
          companyId: authData.userCompany?.companyId,
          instruction: instructionOf(isScanner.scanType),
        },
        server,
      );
      resume();
      if (outcome.kind === 'machine') {
        navigation.navigate('ConfirmMachine', { machineItem: outcome.machineItem });
      } else if (outcome.kind === 'sample') {
        navigation.navigate('ConfirmSample', { sampleItem: outcome.sampleItem });
      } else {
        alertInfo('Failed', outcome.message, () => dispatch(toggle_scanner(true)));
      }
    },
    [store, dispatch, navigation],
  );

  return (
    <Scanner
      info={instructionOf(scanType)}
      readyScan={status}
      onQRCodeRead={handleQRCodeRead}
      active={active}
      onClose={navigation.goBack}
    />
  );
}
