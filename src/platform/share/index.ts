export type { ShareOutcome, ShareRequest, ShareSheet, ShareTextRequest } from './types';
export { shareSheet } from './share';
