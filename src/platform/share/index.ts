export type { ShareOutcome, ShareRequest, ShareSheet } from './types';
export { shareSheet } from './share';
