import { serviceSettings } from '../../app/request/settings';
import { backKey } from '../backKey';
import {
  CHECKOUT_DISMISSED,
  failureText,
  successOf,
  type Checkout,
  type CheckoutOptions,
  type CheckoutSuccess,
} from './types';

/** The checkout page of the service's web site. */
export const checkoutPage = () => `${serviceSettings.webOriginUrl.replace(/\/+$/, '')}/checkout`;

const originOf = (url: string) => /^(https?:\/\/[^/?#\s]+)/i.exec(url)?.[1]?.toLowerCase() ?? '';

/** The checkout on screen, if any: dismissing it removes its cover and rejects its payment. */
let shown: { dismiss: () => void } | null = null;

function coverOf(page: string) {
  const cover = document.createElement('div');
  cover.setAttribute('data-testid', 'checkout');
  cover.setAttribute('role', 'dialog');
  cover.setAttribute('aria-modal', 'true');
  cover.setAttribute('aria-label', 'Checkout');
  Object.assign(cover.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    background: 'rgba(0,0,0,0.45)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
  });
  const frame = document.createElement('iframe');
  frame.title = 'Checkout';
  frame.src = page;
  frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
  Object.assign(frame.style, {
    width: 'min(420px, 94vw)',
    height: 'min(420px, 80vh)',
    border: '0',
    background: '#fff',
    borderRadius: '8px',
  });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close';
  Object.assign(close.style, {
    minWidth: '96px',
    minHeight: '44px',
    border: '1px solid #fff',
    borderRadius: '22px',
    background: 'transparent',
    color: '#fff',
    fontSize: '16px',
    cursor: 'pointer',
  });
  cover.append(frame, close);
  return { cover, frame, close };
}

/**
 * The checkout of the browser build: the service's checkout page in a frame over the app. The
 * options go to the page once it says it is ready; only its answers, from its own origin, count.
 * The payer can always leave it (Close, a tap beside the frame, Escape, Back): that is a dismissal.
 */
export const checkout: Checkout = {
  open(options: CheckoutOptions): Promise<CheckoutSuccess> {
    const page = checkoutPage();
    const origin = originOf(page);
    if (!origin || typeof document === 'undefined')
      return Promise.reject({ description: 'The payment checkout is not available.' });
    shown?.dismiss();
    return new Promise((resolve, reject) => {
      const { cover, frame, close } = coverOf(page);
      const finish = () => {
        window.removeEventListener('message', listen);
        window.removeEventListener('keydown', onKey, true);
        back.remove();
        cover.remove();
        if (shown === own) shown = null;
      };
      const dismiss = () => {
        finish();
        reject({ description: CHECKOUT_DISMISSED });
      };
      const own = { dismiss };
      const listen = (event: MessageEvent) => {
        if (event.source !== frame.contentWindow || event.origin.toLowerCase() !== origin) return;
        if (event.data === 'checkout-ready') {
          frame.contentWindow?.postMessage(JSON.stringify(options), origin);
          return;
        }
        let answer: unknown;
        try {
          answer = JSON.parse(String(event.data));
        } catch {
          return;
        }
        finish();
        const success = successOf(answer);
        if (success) resolve(success);
        else reject({ description: failureText(answer) || 'Payment failed' });
      };
      const onKey = (event: KeyboardEvent) => {
        if (event.key !== 'Escape') return;
        event.stopPropagation();
        dismiss();
      };
      // Back closes the checkout, not the screen under it.
      const back = backKey.addListener(() => {
        dismiss();
        return true;
      });
      cover.addEventListener('click', (event) => {
        if (event.target === cover) dismiss();
      });
      close.addEventListener('click', dismiss);
      window.addEventListener('message', listen);
      window.addEventListener('keydown', onKey, true);
      shown = own;
      document.body.appendChild(cover);
      close.focus();
    });
  },
  close() {
    shown?.dismiss();
  },
};
