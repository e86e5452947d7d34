/** @jest-environment jsdom */
import { backKey } from '../backKey/backKey.web';
import { checkout } from './checkout.web';
import type { CheckoutOptions } from './types';

// The checkout registers its Back handler through the index; pointing that at the browser module
// gives it the same handler list that this test presses.
jest.mock('../backKey', () => jest.requireActual('../backKey/backKey.web'));

/**
 * Two fields are enough, since no test here sends the ready message that would have the options
 * posted to the page.
 */
const OPTIONS = { description: 'Fees', amount: 1200000 } as unknown as CheckoutOptions;
const cover = () => document.querySelector('[data-testid="checkout"]');
const closeButton = () => cover()?.querySelector('button') as HTMLButtonElement;

describe('the checkout of the browser build', () => {
  // Clears a checkout that a failed test left open; with none open it does nothing.
  afterEach(() => checkout.close());

  it.each<[string, () => void]>([
    ['its Close button', () => closeButton().click()],
    ['a tap beside the frame', () => (cover() as HTMLElement).click()],
    ['Escape', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ['Back', () => expect(backKey.press()).toBe(true)],
    ['its screen closing', () => checkout.close()],
  ])('a page that never answers still leaves by %s: the cover goes, as a dismissal', async (_how, leave) => {
    const paid = checkout.open(OPTIONS);
    expect(cover()).not.toBeNull();
    expect(closeButton().textContent).toBe('Close');
    expect(document.activeElement).toBe(closeButton());
    // Every way out rejects the payment and removes the cover within this call, so the
    // expectations below need no page to answer.
    leave();
    await expect(paid).rejects.toEqual({ description: 'Payment cancelled by user' });
    expect(cover()).toBeNull();
    // Back reaches the screens again
    expect(backKey.press()).toBe(false);
  });

  it('a tap on the frame itself keeps the checkout, and a second checkout replaces the first', async () => {
    const first = checkout.open(OPTIONS);
    // The click bubbles up to the cover, but its target is the frame, and the cover dismisses only
    // on clicks whose target is itself.
    cover()!.querySelector('iframe')!.click();
    expect(cover()).not.toBeNull();
    // Opening dismisses the checkout on screen before it builds a new cover, so the first payment
    // rejects and one cover remains.
    const second = checkout.open(OPTIONS);
    await expect(first).rejects.toEqual({ description: 'Payment cancelled by user' });
    expect(document.querySelectorAll('[data-testid="checkout"]')).toHaveLength(1);
    checkout.close();
    await expect(second).rejects.toEqual({ description: 'Payment cancelled by user' });
    expect(cover()).toBeNull();
  });
});
