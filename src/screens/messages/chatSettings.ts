// The chat screen's sizes, delays and texts.
import { Platform } from 'react-native';

export const PAGE_SIZE = 30;
/** The most files one library pick adds to a message. */
export const MAX_PICKED_FILES = 15;
export const TEXT_SEND_DELAY_MS = 1000;
export const SHEET_OPEN_DELAY_MS = 200;
export const OPTION_DELAY_MS = Platform.OS === 'ios' ? 500 : 100;

export const CHAT_SCREEN_TEXTS = Object.freeze({
  deleted: 'Message Deleted successfully',
  videoSaved: 'Video save in gallery',
  badIds: 'Something went wrong, please try again',
  tabs: ['Image/Video', 'Text'] as const,
  mediaOptions: ['Take Photo', 'Take Video', 'Choose from Library', 'Upload Document'] as const,
  textOptions: ['Take Photo', 'Choose from Library'] as const,
});

/** The document picker's choices: PDF, audio, DOC and DOCX. */
export const DOCUMENT_TYPES = [
  'application/pdf',
  'audio/*',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];
