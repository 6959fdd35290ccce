import type { ReactNode } from 'react';

import { DisplayRow, PanelForm, PanelPicture } from '@/components';
import { shown } from '@/core/shown';

interface MachineProps {
  qrCode: unknown;
  name: unknown;
  model: unknown;
  location: unknown;
  product: unknown;
  productLabel: string;
}

/** The machine a sample belongs to; every part it lacks shows "-". */
export function MachinePanel({
  qrCode,
  name,
  model,
  location,
  product,
  productLabel,
}: MachineProps) {
  return (
    <PanelForm>
      <PanelPicture source={require('@/assets/images/Machine.png')} size={110} />
      <DisplayRow label="Machine QR Code / Name" value={`${shown(qrCode)}\n${shown(name)}`} />
      <DisplayRow label="Model" value={model} />
      <DisplayRow label="Vessel / Truck No. / Location" value={location} />
      <DisplayRow label={productLabel} value={product} />
    </PanelForm>
  );
}

interface SampleProps {
  sampleId: unknown;
  children?: ReactNode;
}

/** The bottle: its code, and under it whatever the screen asks about it. */
export function BottlePanel({ sampleId, children }: SampleProps) {
  return (
    <PanelForm>
      <PanelPicture source={require('@/assets/images/Bottle_QR.png')} size={110} />
      <DisplayRow label="Sample QR No." value={sampleId} />
      {children}
    </PanelForm>
  );
}
