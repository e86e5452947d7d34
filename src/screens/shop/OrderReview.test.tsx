/*
 * Tests the dialog for reviewing or cancelling an order at two levels. The review tests mount the
 * connected order page on a signed-in store, so a press runs through the dialog, the request and
 * the reload, and the request body is read back from the test service. The cancel tests render
 * OrderReview alone with mocked props and deliver service answers by rendering it again with a new
 * state object.
 */
import { act, fireEvent, render, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import {
  signedIntoGreenfield,
  standinClientInAct,
  standinForThisFile,
  toasts,
} from '../../app/testing/liveStandin';
import ConnectedOrderDetails from './OrderDetails';
import { OrderReview, REVIEW_TEXTS } from './OrderReview';

const live = standinForThisFile();
const WAIT = { timeout: 60_000 };
const PARENT = 5021;
const ORDERS = `/v11/userinstitutions/${PARENT}/plus/orders`;
// the demo parent's delivered orders: 90 rated 4 with a text, 91 not rated yet
const RATED = 90;
const UNRATED = 91;

/**
 * Signs in, opens one order and returns only after its action button is drawn, so a test can press
 * Review at once. The helpers query the tree at the moment they are called, which lets them follow
 * the dialog as it opens and closes.
 */
async function openOrder(OrderDetailId: number) {
  const store = await signedIntoGreenfield(live, 'student', PARENT);
  const navigation = { navigate: jest.fn(), push: jest.fn(), setOptions: jest.fn(), setParams: jest.fn() };
  const view = render(
    <Provider store={store}>
      <ConnectedOrderDetails navigation={navigation} route={{ params: { itemData: { OrderDetailId } } }} />
    </Provider>,
  );
  await waitFor(() => expect(view.queryByTestId('order-action') !== null).toBe(true), WAIT);
  const client = standinClientInAct(live.standin().url);
  // Gives the body of the last review PUT for this order, or undefined when none was sent.
  const sent = async () => (await client.last(`${ORDERS}/${OrderDetailId}/review`, 'PUT'))?.body;
  const dialog = () => within(view.getByTestId('order-review'));
  // a cheap check: a failing matcher on an element prints the whole tree at every retry
  const closed = () => waitFor(() => expect(view.queryByTestId('order-review') === null).toBe(true), WAIT);
  return { view, client, sent, dialog, closed };
}

describe('reviewing an order', () => {
  it('sends one star for an unrated order whose stars were not touched, then shows the rating', async () => {
    const { view, sent, dialog, closed } = await openOrder(UNRATED);
    expect(view.queryByTestId('order-rating')).toBeNull();
    fireEvent.press(view.getByText('Review'));
    expect(dialog().getByPlaceholderText(REVIEW_TEXTS.reviewPlaceholder).props.value).toBe('');
    // With no rating on the order the dialog starts at one star, not zero, which is why an
    // untouched submit sends Rating 1.
    expect(dialog().getByLabelText('1 of 5 stars')).toBeTruthy();

    fireEvent.press(dialog().getByText(REVIEW_TEXTS.submit));
    // The dialog closes only after the service has accepted the review, so the request is on
    // record before it is read.
    await closed();
    expect(await sent()).toEqual({ Rating: 1, Review: '' });
    expect(toasts()).toContainEqual(['success', REVIEW_TEXTS.done]);
    // the page loaded the order again and shows it as the service now has it
    await waitFor(() => expect(view.queryByTestId('order-rating') !== null).toBe(true), WAIT);
    expect(within(view.getByTestId('order-rating')).getByLabelText('1 of 5 stars')).toBeTruthy();
  });

  it("opens on the order's own review, and sends the changed stars and text in that order", async () => {
    const { view, sent, dialog, closed } = await openOrder(RATED);
    expect(within(view.getByTestId('order-rating')).getByLabelText('4 of 5 stars')).toBeTruthy();
    fireEvent.press(view.getByText('Review'));
    const text = dialog().getByPlaceholderText(REVIEW_TEXTS.reviewPlaceholder);
    expect(text.props.value).toBe('Good fit, the fabric holds up well.');
    expect(dialog().getByLabelText('4 of 5 stars')).toBeTruthy();

    fireEvent.changeText(text, 'Shrank after a wash.');
    // '2 stars' is the label of a single star to press, while '4 of 5 stars' describes the whole
    // rating.
    fireEvent.press(dialog().getByLabelText('2 stars'));
    fireEvent.press(dialog().getByText(REVIEW_TEXTS.submit));
    await closed();
    const body = (await sent()) as Record<string, unknown>;
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(body)).toEqual(['Rating', 'Review']);
    expect(body).toEqual({ Rating: 2, Review: 'Shrank after a wash.' });
    await waitFor(() => expect(view.queryByText('Shrank after a wash.') !== null).toBe(true), WAIT);
  });

  type Client = ReturnType<typeof standinClientInAct>;
  const path = `${ORDERS}/${UNRATED}/review`;
  // Each row gives a way to break the PUT and the toast expected from it; null means that no fixed
  // wording is expected.
  it.each([
    [
      'refused by the service',
      (c: Client) =>
        c.answer({ path, method: 'PUT', body: { Status: false, Message: 'Reviews are closed.' } }),
      'Reviews are closed.',
    ],
    ['lost on the way', (c: Client) => c.fail({ path, method: 'PUT', drop: true }), null],
  ])('keeps the dialog with the stars and text when the review is %s', async (_name, breakIt, message) => {
    const { view, client, dialog } = await openOrder(UNRATED);
    fireEvent.press(view.getByText('Review'));
    fireEvent.changeText(dialog().getByPlaceholderText(REVIEW_TEXTS.reviewPlaceholder), 'Arrived late.');
    fireEvent.press(dialog().getByLabelText('3 stars'));
    await breakIt(client);
    fireEvent.press(dialog().getByText(REVIEW_TEXTS.submit));

    // A refusal has to show the service's own message. For a lost request a toast of any kind
    // other than success is enough.
    if (message) await waitFor(() => expect(toasts()).toContainEqual(['danger', message]), WAIT);
    else await waitFor(() => expect(toasts().some(([kind]) => kind !== 'success')).toBe(true), WAIT);
    expect(toasts().map(([, text]) => text)).not.toContain(REVIEW_TEXTS.done);
    expect(dialog().getByPlaceholderText(REVIEW_TEXTS.reviewPlaceholder).props.value).toBe('Arrived late.');
    expect(dialog().getByLabelText('3 of 5 stars')).toBeTruthy();
    expect(view.queryByTestId('order-rating')).toBeNull();
  });

  it('closes on Cancel without sending, and opens again from the order as last loaded', async () => {
    const { view, sent, dialog } = await openOrder(RATED);
    fireEvent.press(view.getByText('Review'));
    fireEvent.changeText(dialog().getByPlaceholderText(REVIEW_TEXTS.reviewPlaceholder), 'Half typed');
    fireEvent.press(dialog().getByText(REVIEW_TEXTS.cancel));
    // Checked without waiting, so Cancel has to close the dialog within the press itself.
    expect(view.queryByTestId('order-review')).toBeNull();
    expect(await sent()).toBeUndefined();
    fireEvent.press(view.getByText('Review'));
    expect(dialog().getByPlaceholderText(REVIEW_TEXTS.reviewPlaceholder).props.value).toBe(
      'Good fit, the fabric holds up well.',
    );
  });
});

describe('the cancel request', () => {
  const order = { OrderDetailId: 7, Status: 1 };
  // Builds a new object on every call; OrderReview compares state by identity and would ignore a
  // reused one.
  const stateWith = (orderCancelByUser: unknown) =>
    ({ plus: { orderReviews: null, orderCancelByUser } }) as unknown as RootState;

  function openCancel() {
    const props = {
      onRef: jest.fn(),
      modalClose: jest.fn(),
      reviewSave: jest.fn(),
      getOrderFeedback: jest.fn(),
      getOrderCancelByUser: jest.fn(),
    };
    const view = render(<OrderReview state={stateWith(null)} {...props} />);
    // The instance arrives through onRef while mounting, so it is there as soon as render returns,
    // and the test opens the dialog by calling it directly.
    const dialog = props.onRef.mock.calls[0]![0] as OrderReview;
    act(() => dialog.showViewForOrderCancel(true, order));
    const reason = () => view.getByPlaceholderText(REVIEW_TEXTS.reasonPlaceholder);
    const submit = () => view.getByTestId('order-cancel-submit');
    return { ...props, props, view, dialog, reason, submit };
  }

  // The limit is ten characters with blanks counted: 'Too small' has 9 and stays blocked, 'Wrong
  // size' has 10 and goes through, and so do ten blanks.
  it.each([
    ['nine characters', 'Too small', false],
    ['ten characters', 'Wrong size', true],
    ['ten blanks', '          ', true],
    ['nothing', '', false],
  ])('with a reason of %s is sendable: %s', (_name, text, sendable) => {
    const { reason, submit, getOrderCancelByUser } = openCancel();
    fireEvent.changeText(reason(), text);
    // The disabled flag may sit in either prop, so the second is read when the first is missing.
    expect(submit().props.accessibilityState?.disabled ?? submit().props['aria-disabled']).toBe(!sendable);
    fireEvent.press(submit());
    // Comparing the whole call list catches a missing call, a double one and a wrong id together.
    expect(getOrderCancelByUser.mock.calls).toEqual(sendable ? [[7, { Reason: text }]] : []);
  });

  it('keeps the reason through a refusal and a reopening, and reports success once', () => {
    const { view, dialog, reason, submit, reviewSave, modalClose, props } = openCancel();
    fireEvent.changeText(reason(), 'Ordered the wrong size');
    fireEvent.press(submit());
    view.rerender(
      <OrderReview
        {...props}
        state={stateWith({ Status: false, Message: 'This order can no longer be cancelled.' })}
      />,
    );
    expect(toasts()).toEqual([['danger', 'This order can no longer be cancelled.']]);
    expect(reviewSave).not.toHaveBeenCalled();
    expect(reason().props.value).toBe('Ordered the wrong size');

    fireEvent.press(view.getByText(REVIEW_TEXTS.cancel));
    expect(modalClose).toHaveBeenCalledTimes(1);
    act(() => dialog.showView(false));
    act(() => dialog.showViewForOrderCancel(true, order));
    // Reopening resets the review fields but leaves txtreason alone, so the typed reason is still
    // there.
    expect(reason().props.value).toBe('Ordered the wrong size');

    view.rerender(<OrderReview {...props} state={stateWith({ Status: true, Message: '' })} />);
    expect(reviewSave).toHaveBeenCalledTimes(1);
    expect(toasts()).toContainEqual(['success', REVIEW_TEXTS.done]);
  });
});
