export type { AlertButton, SystemAlert } from './types';
export { systemAlert } from './systemAlert';
