/** What the checkout is opened with: the payment the service prepared and who pays it. */
export interface CheckoutOptions {
  description: string;
  image: string;
  currency: string;
  key: string;
  amount: unknown;
  order_id: string;
  prefill: { email: string; contact: string; name: string };
  notes: Record<string, string>;
  config: { display: { language: string } };
  theme: { color: string };
}

/** A payment the checkout took. */
export interface CheckoutSuccess {
  razorpay_payment_id: string;
  razorpay_order_id: string;
}

/** A checkout that did not take the payment, dismissal included. */
export interface CheckoutFailure {
  description: string;
}

export interface Checkout {
  /** Resolves with the payment taken; rejects with a `CheckoutFailure`. */
  open(options: CheckoutOptions): Promise<CheckoutSuccess>;
  /** Dismisses a checkout still open (its screen is closing): its `open` rejects as a dismissal. */
  close(): void;
}

/** What a checkout dismissed by the payer, or by its screen closing, rejects with. */
export const CHECKOUT_DISMISSED = 'Payment cancelled by user';

/** The failure's text, wherever the platform put it (on Android inside `error`). */
export function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object') {
    const record = error as { description?: unknown; error?: { description?: unknown } };
    if (typeof record.description === 'string') return record.description;
    if (typeof record.error?.description === 'string') return record.error.description;
  }
  return '';
}

export const successOf = (value: unknown): CheckoutSuccess | null => {
  if (!value || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  return typeof record.razorpay_payment_id === 'string' &&
    record.razorpay_payment_id !== '' &&
    typeof record.razorpay_order_id === 'string'
    ? { razorpay_payment_id: record.razorpay_payment_id, razorpay_order_id: record.razorpay_order_id }
    : null;
};
