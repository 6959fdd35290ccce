export { alertConfirm, alertInfo } from './alertInfo';
export {
  currentAlert,
  pressAlertButton,
  resetAlerts,
  subscribeAlerts,
  type PendingAlert,
} from './alertQueue';
