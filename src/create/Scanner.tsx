import { CameraScan } from '@/components';

interface Props {
  info: string;
  readyScan: boolean;
  onQRCodeRead: (code: string, resume: () => void) => void;
}

export function Scanner({ info, readyScan, onQRCodeRead }: Props) {
  return <CameraScan information={info} readyScan={readyScan} onQRCodeRead={onQRCodeRead} />;
}
