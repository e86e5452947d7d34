import { textOf } from '../../app/utils/readers';
import { openOutside } from '../../platform/webView';
import { systemAlert } from '../../platform/systemAlert';
import { TRANSPORT_TEXTS as X, dialAddress } from './transportRules';

export interface TransportNavigation {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  push?: (route: string, params?: Record<string, unknown>) => void;
  setOptions?: (options: Record<string, unknown>) => void;
}

/** Opens a screen on top of this one. */
export function pushRoute(navigation: TransportNavigation, route: string, params: Record<string, unknown>) {
  if (navigation.push) navigation.push(route, params);
  else navigation.navigate(route, params);
}

/** Hands a number to the dialler once the user has confirmed the call; nothing for an empty number. */
export function callNumber(number: unknown): void {
  const shown = textOf(number).trim();
  if (shown === '' || dialAddress(shown) === 'tel:') return;
  systemAlert(X.callTitle, shown, [
    { text: X.call, onPress: () => openOutside(dialAddress(shown)) },
    { text: X.callCancel, style: 'cancel' },
  ]);
}
