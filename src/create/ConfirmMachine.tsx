/*
 * Lays out one machine's details as the first step (position 0) of the indicator, with a button
 * that hands control back through `onPress`; it reads nothing from the store.
 */
import { ScrollView } from 'react-native';

import {
  BackgroundProvider,
  ButtonBottom,
  ContentHeader,
  Indicator,
  MachineInfo,
} from '@/components';
import type { MachineRecord } from '@/core/api/records';

interface Props {
  header: string;
  nextLabel: string;
  machineItem: MachineRecord;
  onPress: () => void;
}

/**
 * The button has no `enabled` condition here, so `onPress` must cope with a record whose fields
 * are missing.
 */
export function ConfirmMachine({ header, nextLabel, machineItem, onPress }: Props) {
  return (
    <BackgroundProvider>
      <ContentHeader iconLeft="back" title={header} />
      <ScrollView>
        <Indicator currentPosition={0} />
        <MachineInfo
          machineName={machineItem.M_NAME}
          machineQr={machineItem.MACHINE_ID}
          machineModel={machineItem.M_MODEL}
          machineVessel={machineItem.M_LOCATION}
          M_PRODUCT_NAME={machineItem.M_PRODUCT_NAME}
        />
        <ButtonBottom text={nextLabel} onPress={onPress} />
      </ScrollView>
    </BackgroundProvider>
  );
}
