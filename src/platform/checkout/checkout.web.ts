import { serviceSettings } from '../../app/request/settings';
import { failureText, successOf, type Checkout, type CheckoutOptions, type CheckoutSuccess } from './types';

/** The checkout page of the service's web site. */
export const checkoutPage = () => `${serviceSettings.webOriginUrl.replace(/\/+$/, '')}/checkout`;

const originOf = (url: string) => /^(https?:\/\/[^/?#\s]+)/i.exec(url)?.[1]?.toLowerCase() ?? '';

/**
 * The checkout of the browser build: the service's checkout page in a frame over the app. The
 * options go to the page once it says it is ready; only its answers, from its own origin, count.
 */
export const checkout: Checkout = {
  open(options: CheckoutOptions): Promise<CheckoutSuccess> {
    const page = checkoutPage();
    const origin = originOf(page);
    if (!origin || typeof document === 'undefined')
      return Promise.reject({ description: 'The payment checkout is not available.' });
    return new Promise((resolve, reject) => {
      const cover = document.createElement('div');
      cover.setAttribute('data-testid', 'checkout');
      Object.assign(cover.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '10000',
        background: 'rgba(0,0,0,0.45)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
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
      cover.appendChild(frame);
      const finish = () => {
        window.removeEventListener('message', listen);
        cover.remove();
      };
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
      window.addEventListener('message', listen);
      document.body.appendChild(cover);
    });
  },
};
