/*
 * Passes its props straight to CameraScan, renaming only info, and keeps no state: the caller
 * decides when reads count.
 */
import { CameraScan } from '@/components';

interface Props {
  info: string;
  readyScan: boolean;
  onQRCodeRead: (code: string, resume: () => void) => void;
  active: boolean;
  onClose: () => void;
}

export function Scanner({ info, readyScan, onQRCodeRead, active, onClose }: Props) {
  return (
    <CameraScan
      information={info}
      readyScan={readyScan}
      onQRCodeRead={onQRCodeRead}
      active={active}
      onClose={onClose}
    />
  );
}
