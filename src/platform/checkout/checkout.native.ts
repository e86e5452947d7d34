import type { Checkout } from './types';

// The gateway's own package is not part of this build: the checkout says so instead of opening.
export const CHECKOUT_UNAVAILABLE = 'The payment checkout is not available on this device.';

export const checkout: Checkout = {
  open: () => Promise.reject({ description: CHECKOUT_UNAVAILABLE }),
  close: () => undefined,
};
