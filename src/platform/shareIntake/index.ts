export type { SharedEntry, ShareIntake } from './types';
export { shareIntake } from './shareIntake';
export { sniffMimeType, SNIFF_BYTES } from './sniff';
