import Toast, { type ToastShowParams } from 'react-native-toast-message';

export type ToastKind = 'success' | 'warning' | 'danger';

/** What a failure says when it carries no words of its own. */
export const GENERAL_FAILURE_TEXT = 'Something went wrong, please try again';

/** How long a toast stays up, in milliseconds. */
const TOAST_TIME = 4000;
/** A toast with less time left than this is not carried to another host. */
const LEAST_CARRIED_TIME = 500;

/** Kind 1 success, 2 warning, any other danger. */
export const toastKind = (kind: number): ToastKind =>
  kind === 1 ? 'success' : kind === 2 ? 'warning' : 'danger';

const isBlank = (text: unknown) => typeof text !== 'string' || text.trim() === '';

/** The text a toast of this kind shows: a danger toast never shows a blank strip. */
export const toastText = (text: string, type: ToastKind): string =>
  type === 'danger' && isBlank(text) ? GENERAL_FAILURE_TEXT : text;

/** The toast that is up now, on whichever host took it, and when it goes. */
export interface LiveToast {
  type: ToastKind;
  text: string;
  until: number;
}

let live: LiveToast | null = null;

// Moving a toast from one host to another is not a new toast: these bypass anything that wraps Toast.show.
const showOnTop = Toast.show;
const hideOnTop = Toast.hide;

function paramsOf(toast: LiveToast, visibilityTime: number): ToastShowParams {
  return {
    type: toast.type,
    text1: toast.text,
    position: 'bottom',
    visibilityTime,
    onShow: () => {
      live = toast;
    },
    onHide: () => {
      if (live === toast) live = null;
    },
  };
}

export function toastShow(text: string, kind: number): void {
  const type = toastKind(kind);
  const toast: LiveToast = { type, text: toastText(text, type), until: Date.now() + TOAST_TIME };
  Toast.show(paramsOf(toast, TOAST_TIME));
}

/**
 * Takes the toast that is up off the host on top, as a host above it is about to take the calls,
 * and gives it back to be shown again there.
 */
export function liftToast(): LiveToast | null {
  const lifted = live;
  if (!lifted) return null;
  live = null;
  hideOnTop();
  return lifted;
}

/** Shows a toast that left its host on the host on top now, for the time it had left. */
export function carryToast(toast: LiveToast | null): void {
  if (!toast) return;
  const left = toast.until - Date.now();
  if (left >= LEAST_CARRIED_TIME) showOnTop(paramsOf(toast, left));
}

/** The toast that is up now, if any. */
export const liveToast = (): LiveToast | null => live;

const CODE_TEXTS: Record<string, string> = {
  'Network Error': 'Unstable network please check your connection',
  'Timeout Error': 'Connection timedout, please check your internet connection',
  cancelRequest: 'Media upload request cancelled',
};

export const textForCode = (code: string): string => CODE_TEXTS[code] ?? GENERAL_FAILURE_TEXT;

export function toastShowWithText(code: string, kind: number): void {
  toastShow(textForCode(code), kind);
}
