export type { BackKey, BackKeyHandler } from './types';
export { backKey } from './backKey';
