export type { SpeakHandlers, SpeechEngine } from './types';
export { speech } from './speech';
