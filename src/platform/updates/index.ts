export type { OverTheAirUpdates } from './types';
export { updates } from './updates';
