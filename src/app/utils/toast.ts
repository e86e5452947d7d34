import Toast from 'react-native-toast-message';

export type ToastKind = 'success' | 'warning' | 'danger';

/** Kind 1 success, 2 warning, any other danger. */
export const toastKind = (kind: number): ToastKind =>
  kind === 1 ? 'success' : kind === 2 ? 'warning' : 'danger';

export function toastShow(text: string, kind: number): void {
  Toast.show({ type: toastKind(kind), text1: text, position: 'bottom' });
}

const CODE_TEXTS: Record<string, string> = {
  'Network Error': 'Unstable network please check your connection',
  'Timeout Error': 'Connection timedout, please check your internet connection',
  cancelRequest: 'Media upload request cancelled',
};

export const textForCode = (code: string): string =>
  CODE_TEXTS[code] ?? 'Something went wrong, please try again';

export function toastShowWithText(code: string, kind: number): void {
  toastShow(textForCode(code), kind);
}
