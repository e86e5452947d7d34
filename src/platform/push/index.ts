export type { LocalNotice, PushData, PushMessage, PushMessaging, Remover } from './types';
export { BACKGROUND_TASK_NAME, DEFAULT_CHANNEL } from './types';
export { push } from './push';
export { PushBanner } from './PushBanner';
