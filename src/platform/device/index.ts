export type { DeviceFacts } from './types';
export { device } from './device';
