import { CameraScan } from '@/components';

/** The camera alone, without instruction; these routes take no part in a request. */
export function ScanMachineContainer() {
  return <CameraScan />;
}

export const ScanSampleContainer = ScanMachineContainer;
