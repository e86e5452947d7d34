import { Platform, type AccessibilityRole, type AccessibilityState } from 'react-native';

export interface ToggleButtonProps {
  accessibilityRole: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  'aria-pressed'?: boolean;
}

/**
 * What a two-state button (a like, a bookmark) says of itself: TalkBack reads a toggle button that is
 * checked or not, the browser a button that is pressed or not (a selected state belongs to tabs and
 * list options, not to buttons).
 */
export function toggleButtonProps(pressed: boolean): ToggleButtonProps {
  return Platform.OS === 'web'
    ? { accessibilityRole: 'button', 'aria-pressed': pressed }
    : { accessibilityRole: 'togglebutton', accessibilityState: { checked: pressed } };
}

/**
 * A text line of a control whose name joins its lines (`"Meera Patil, Class 8 - B"`). It ends in a
 * space, unseen at the end of a line, so that the page's own text keeps the lines apart as words the
 * way the name does, and the name still holds the visible text.
 */
export const spokenLine = (text: string | number | null | undefined): string =>
  text === null || text === undefined || text === '' ? '' : `${text} `;

export interface CurrentItemProps {
  accessibilityState?: AccessibilityState;
  'aria-current'?: boolean;
}

/**
 * The chosen one of a list of buttons (the membership in use): TalkBack reads it as selected, the
 * browser as the current item.
 */
export function currentItemProps(current: boolean): CurrentItemProps {
  return Platform.OS === 'web' ? { 'aria-current': current } : { accessibilityState: { selected: current } };
}

/** A picture that acts as a button: an image button for TalkBack, a button in the browser (which has no image button). */
export const IMAGE_BUTTON_ROLE: AccessibilityRole = Platform.OS === 'web' ? 'button' : 'imagebutton';

/** What the app's full-screen and floating views are called when read out (the browser's dialogs). */
export const VIEW_LABELS = Object.freeze({
  gallery: 'Gallery',
  camera: 'Camera',
  scanner: 'Scanner',
  picture: 'Picture',
  document: 'Document',
  player: 'Player',
  dateTime: 'Date and time',
  menu: 'Menu',
});
