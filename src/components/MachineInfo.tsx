import { Image, StyleSheet, View } from 'react-native';

import { DisplayRow } from './DisplayRow';
import { PanelForm } from './PanelForm';
import { machineImageUrl } from '@/core/api';
import { SECOND_GRAY } from '@/core/config';

interface Props {
  machineName?: string;
  machineQr?: string;
  machineModel?: string;
  machineVessel?: string;
  M_PRODUCT_NAME?: string;
  machineLubricantCapicity?: string | number;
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
  return (
    <PanelForm>
      <View style={styles.pictureArea}>
        <Image
          testID="machine-image"
          source={{ uri: machineImageUrl(machineQr) }}
          style={styles.picture}
          resizeMode="contain"
        />
      </View>
      <DisplayRow label="Machine Name" value={machineName} />
      <DisplayRow label="Machine QR Code" value={machineQr} />
      <DisplayRow label="Model" value={machineModel} />
      <DisplayRow label="Branch / Vessel / Truck No." value={machineVessel} />
      <DisplayRow label="Lubricant Name" value={M_PRODUCT_NAME} />
      <DisplayRow label="Lubricant System Capacity" value={machineLubricantCapicity} />
    </PanelForm>
  );
}

const styles = StyleSheet.create({
  pictureArea: {
    alignItems: 'center',
    paddingBottom: 12,
    marginBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SECOND_GRAY,
  },
  picture: { width: 150, height: 150 },
});
