export type { ClipboardAccess } from './types';
export { clipboard } from './clipboard';
