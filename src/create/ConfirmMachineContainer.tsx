/*
 * Joins the `ConfirmMachine` view to the route parameters, the store and navigation, and supplies
 * its translated texts.
 */
import { ConfirmMachine } from './ConfirmMachine';
import { useRearmScanner } from './useRearmScanner';
import { strings } from '@/core/i18n';
import { scanMachine, toggle_scanner, toggle_scanner_type, useAppDispatch } from '@/core/store';
import { useAppNavigation, useRouteParams } from '@/shell/navigation';

/** The machine just scanned, to be checked before its bottles are scanned. */
export function ConfirmMachineContainer() {
  // Opened without a machine, the screen gets an empty record, so reading its fields gives
  // undefined instead of throwing.
  const { machineItem = {} } = useRouteParams('ConfirmMachine');
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  useRearmScanner();

  // The machine and the scanner settings are dispatched before navigating, so the store has them
  // when the scanner opens.
  const handleNext = () => {
    dispatch(scanMachine(machineItem));
    dispatch(toggle_scanner(true));
    dispatch(toggle_scanner_type('S'));
    navigation.navigate('Scanner');
  };

  return (
    <ConfirmMachine
      header={strings('create.confirm_machine.header')}
      nextLabel={strings('button.next')}
      machineItem={machineItem}
      onPress={handleNext}
    />
  );
}
