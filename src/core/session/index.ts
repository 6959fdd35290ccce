export { endSession } from './endSession';
