import type { AlertButton, SystemAlert } from './types';

/**
 * The browser's own dialogs: one button is an alert, two a confirmation whose OK is the button
 * that is not the cancel one.
 */
export const systemAlert: SystemAlert = (title, message, buttons = []) => {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length < 2) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel: AlertButton = buttons.find((b) => b.style === 'cancel') ?? buttons[buttons.length - 1]!;
  const accept = buttons.find((b) => b !== cancel)!;
  const label = `${text}\n\n(OK: ${accept.text}, Cancel: ${cancel.text})`;
  (window.confirm(label) ? accept : cancel).onPress?.();
};
