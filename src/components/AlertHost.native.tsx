import { useEffect, useRef } from 'react';
import { Alert } from 'react-native';

import { currentAlert, type PendingAlert, pressAlertButton, subscribeAlerts } from '@/core/alert';

/**
 * On the phones each of the app's alerts is the system's own, one at a time. It presents over
 * whatever is shown, an open sheet, list or page included (iOS gives it a window of its own),
 * where a second modal of the app's would be refused while another one is presented or closing.
 */
export function AlertHost() {
  const shownId = useRef<number | undefined>(undefined);
  useEffect(() => {
    const present = (alert: PendingAlert | undefined) => {
      if (!alert || alert.id === shownId.current) return;
      shownId.current = alert.id;
      Alert.alert(
        alert.title,
        alert.message,
        alert.buttons.map((button) => ({
          text: button.text,
          onPress: () => pressAlertButton(alert.id, button),
        })),
        {
          cancelable: false,
          // Android can still close a dialog that waited for the app to come back without a
          // press: only a button closes an alert, so it comes back.
          onDismiss: () => {
            shownId.current = undefined;
            present(currentAlert());
          },
        },
      );
    };
    return subscribeAlerts(present);
  }, []);
  return null;
}
