export { currentSession, endSession } from './endSession';
