import { CameraScan } from '@/components';
import { useAppNavigation, useIsFocused } from '@/shell/navigation';

/** The camera alone, without instruction; these routes take no part in a request. */
export function ScanMachineContainer() {
  const { goBack } = useAppNavigation();
  return <CameraScan active={useIsFocused()} onClose={goBack} />;
}

export const ScanSampleContainer = ScanMachineContainer;
