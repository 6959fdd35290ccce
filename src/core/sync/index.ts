export { syncInFlight, syncOfflineQueue, syncSettled } from './offlineSync';
