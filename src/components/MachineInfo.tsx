/*
 * Puts a machine's picture and labelled details into one panel. It keeps no state and formats
 * nothing: values pass through as they came, and `DisplayRow` turns them into text.
 */
import { DisplayRow } from './DisplayRow';
import { PanelForm } from './PanelForm';
import { PanelPicture } from './PanelPicture';
import { machineImageUrl } from '@/core/api';

/**
 * Typed as unknown so that a record's fields can be handed over unchecked; a missing one shows as
 * "-" in its row.
 */
interface Props {
  machineName?: unknown;
  machineQr?: unknown;
  machineModel?: unknown;
  machineVessel?: unknown;
  M_PRODUCT_NAME?: unknown;
  machineLubricantCapicity?: unknown;
}

/** The machine block: its picture (a plain download, no token) over its six details. */
export function MachineInfo({
  machineName,
  machineQr,
  machineModel,
  machineVessel,
  M_PRODUCT_NAME,
  machineLubricantCapicity,
}: Props) {
  // The QR value serves twice, to build the picture's address and as a row of its own.
  return (
    <PanelForm>
      <PanelPicture
        testID="machine-image"
        source={{ uri: machineImageUrl(machineQr) }}
        size={150}
      />
      <DisplayRow label="Machine Name" value={machineName} />
      <DisplayRow label="Machine QR Code" value={machineQr} />
      <DisplayRow label="Model" value={machineModel} />
      <DisplayRow label="Branch / Vessel / Truck No." value={machineVessel} />
      <DisplayRow label="Lubricant Name" value={M_PRODUCT_NAME} />
      <DisplayRow label="Lubricant System Capacity" value={machineLubricantCapicity} />
    </PanelForm>
  );
}
