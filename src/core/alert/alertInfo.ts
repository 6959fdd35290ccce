import { enqueueAlert } from './alertQueue';

/**
 * The app's message box: a title, a message and one "OK" that closes it and then runs
 * `onOk`. Returns at once; the caller does not wait for the press.
 */
export function alertInfo(title: string, message?: string, onOk?: () => void): void {
  enqueueAlert({ title, message, buttons: [{ text: 'OK', onPress: onOk }] });
}

/** A two-button question; the cancel button only closes the box. */
export function alertConfirm(
  title: string,
  message: string,
  labels: { cancel: string; confirm: string },
  onConfirm: () => void,
): void {
  enqueueAlert({
    title,
    message,
    buttons: [{ text: labels.cancel }, { text: labels.confirm, onPress: onConfirm }],
  });
}
