// How a service payment page talks to the app: the addresses it opens and the messages it posts.

/** Where an address the payment page opens goes: its own origin loads, payment and phone links go to the system. */
export type PaymentAddressRoute = 'load' | 'upi' | 'system' | 'outside' | 'blocked';

export function paymentAddressRoute(url: string, allowedOrigins: readonly string[]): PaymentAddressRoute {
  const trimmed = url.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(trimmed)?.[1]?.toLowerCase();
  if (scheme === 'upi') return 'upi';
  if (scheme === 'tel' || scheme === 'mailto') return 'system';
  if (scheme !== 'http' && scheme !== 'https') return 'blocked';
  const origin = /^(https?:\/\/[^/?#\s]+)/i.exec(trimmed)?.[1]?.toLowerCase() ?? '';
  const allowed = allowedOrigins.map((o) => /^(https?:\/\/[^/?#\s]+)/i.exec(o.trim())?.[1]?.toLowerCase());
  return origin !== '' && allowed.includes(origin) ? 'load' : 'outside';
}

/**
 * A message of a payment page: an address it asks to open (`WebURL`), or the address it shows now
 * (`CurrentURL`; the browser build cannot read a frame's address). Anything else is ignored.
 */
export function pageMessageOf(text: string): { open: string } | { shown: string } | null {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { WebURL, CurrentURL } = message as Record<string, unknown>;
  if (typeof WebURL === 'string' && WebURL !== '') return { open: WebURL };
  if (typeof CurrentURL === 'string') return { shown: CurrentURL };
  return null;
}
