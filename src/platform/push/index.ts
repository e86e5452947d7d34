export type { PushMessaging } from './types';
export { BACKGROUND_TASK_NAME, DEFAULT_CHANNEL } from './types';
export { push } from './push';
