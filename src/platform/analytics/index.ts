export type { Analytics, EventParams, LoggedEvent } from './types';
export { analytics } from './analytics';
