export type { MeetingSdk } from './types';
export { SDK_ALREADY_READY, SDK_READY } from './types';
export { meetingSdk, meetingPageUrl } from './meetingSdk';
