export { SENT_ELSEWHERE, syncInFlight, syncOfflineQueue, syncSettled } from './offlineSync';
