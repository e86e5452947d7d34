export type { Checkout, CheckoutFailure, CheckoutOptions, CheckoutSuccess } from './types';
export { failureText } from './types';
export { checkout } from './checkout';
