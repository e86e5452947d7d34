/*
 * Drives the payment page through its ref and through the mocked native pieces, then reads the
 * result from the component's state and from recorded calls. The props callback that reports a
 * payment sends nothing, so a test plays the service itself by rendering again with a state that
 * holds an answer or a failure. Checkout results are promises and have to be settled before they
 * are checked. The rating prompt runs on fake timers instead.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { serviceSettings } from '../../app/request/settings';
import type { RootState } from '../../app/store/rootReducer';
import type { Checkout, CheckoutSuccess } from '../../platform/checkout';
import { systemAlert, type AlertButton } from '../../platform/systemAlert';
import { FeePaidView } from './FeePaidView';
import { paymentEndUrl, paymentPageUrl, resultUrl } from './feeRules';

// The factory builds its own jest.fn because jest.mock is hoisted above the imports and the
// constants below. No alert is displayed; tests read its title, text and buttons from the recorded
// calls.
jest.mock('../../platform/systemAlert', () => ({ systemAlert: jest.fn() }));
// The double is fetched with requireActual inside the factory, since the hoisted call runs before
// any import of this module is ready.
jest.mock(
  'react-native-webview',
  () => jest.requireActual('../../components/viewers/testDoubles').webViewLibrary,
);

const WEB = serviceSettings.webOriginUrl;
const alertMock = systemAlert as jest.MockedFunction<typeof systemAlert>;
const PAID: CheckoutSuccess = { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1' };
/**
 * A page message that starts the checkout. It carries only Udf1 and Udf2, so the report expected
 * further down also shows that the absent udf3 to udf5 are sent as empty strings.
 */
const CHECKOUT_MESSAGE = JSON.stringify({
  WebURL: '',
  orderId: 'order_1',
  amount: 1200000,
  razorpayKey: 'rzp_test',
  transactionId: 'TXN1',
  Udf1: '5021',
  Udf2: '31102',
});

/**
 * Returns a new object on every call, which matters because the component ignores an update whose
 * state is the same object. Without failureSeq the seq is 0 and the type is empty, so no failure
 * is seen; with failureSeq 1 it describes a network failure of the payment report.
 */
const stateWith = (more: { feeResponse?: unknown; failureSeq?: number } = {}) =>
  ({
    userInstitutions: { selectedUserUserId: 9021, selectedUserInstitutionId: 5021 },
    fees: { feesList: null, feesClassList: null, feeResponse: more.feeResponse ?? null },
    error: {
      lastFailure: {
        type: more.failureSeq ? 'getFeeResponse' : '',
        kind: 'network',
        status: 0,
        seq: more.failureSeq ?? 0,
      },
    },
  }) as unknown as RootState;

/**
 * Renders with no answer and failure seq 0, which the component remembers as already seen. By
 * default the checkout succeeds at once with PAID.
 */
function openPage(
  checkout: Checkout = { open: jest.fn(async () => PAID), close: jest.fn() },
  feeIds = '31102,31104',
) {
  const getFeesResponse = jest.fn();
  const ref = React.createRef<FeePaidView>();
  const props = { route: { params: { feeIds } }, getFeesResponse, checkout };
  const view = render(<FeePaidView ref={ref} state={stateWith()} {...props} />);
  // Only the state changes between renders; the other props stay the same objects. The component
  // instance therefore survives, and with it the payment body it holds for a retry.
  const update = (state: RootState) => view.rerender(<FeePaidView ref={ref} state={state} {...props} />);
  return { ref, getFeesResponse, checkout, update, view };
}

/**
 * An async act lets pending promise callbacks run, so the code after an awaited checkout has
 * finished before the expectations.
 */
const settle = () => act(async () => undefined);

// The alert mock is shared by the whole module, so recorded calls would otherwise add up from one
// test to the next and break the exact counts.
beforeEach(() => alertMock.mockClear());

describe('the fee payment page', () => {
  test('opens the page of the selected lines, with the ids joined by ","', () => {
    const { ref } = openPage();
    // The first check uses the same rule function as the component; the next one pins the literal
    // path, so a change inside that function is noticed too.
    expect(ref.current!.state.webUrl).toBe(paymentPageUrl(WEB, 9021, 5021, ['31102', '31104']));
    expect(ref.current!.state.webUrl.endsWith('/student/payment/9021/5021/31102,31104')).toBe(true);
  });

  // One bad part refuses the whole list, even beside a good id such as 31102. The cases cover a
  // foreign character, an empty part between commas, a leading space, and 1e3, which JavaScript
  // would read as the number 1000 but which is not written as plain digits.
  test.each(['31102,3/x', '31102,,31104', ' 31102', '1e3'])(
    'a fee id %j that is no whole number opens no page: no loader, the failure toast',
    (feeIds) => {
      const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      const { ref } = openPage(undefined, feeIds);
      expect(ref.current!.state.webUrl).toBe('');
      expect(screen.queryByTestId('loader-overlay')).toBeNull();
      expect(toast.mock.calls.map(([shown]) => [shown.type, shown.text1])).toEqual([
        ['danger', 'Something went wrong, please try again'],
      ]);
      toast.mockRestore();
    },
  );

  // The first text does not parse at all, while the other three are valid JSON of the wrong shape:
  // an array, a number and a string. Both kinds must be ignored without an exception.
  test.each(['hello', '[]', '42', '"text"'])(
    'a message %s that is no JSON object opens no checkout',
    async (text) => {
      const { ref, checkout } = openPage();
      const before = ref.current!.state.webUrl;
      act(() => ref.current!.onMessage(text));
      await settle();
      expect(checkout.open).not.toHaveBeenCalled();
      expect(ref.current!.state.webUrl).toBe(before);
    },
  );

  // Covers three routes in turn: a web address of another origin goes to the system, an intent
  // address goes nowhere, and an address on the service's own site replaces the page.
  test('a WebURL of another origin opens outside and the view stays on the service', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { ref, checkout } = openPage();
    const before = ref.current!.state.webUrl;
    act(() => ref.current!.onMessage(JSON.stringify({ WebURL: 'https://elsewhere.example/pay' })));
    act(() => ref.current!.onMessage(JSON.stringify({ WebURL: 'intent://pay#Intent;end' })));
    await settle();
    // Comparing the full call list also proves that the intent address was not handed over, since
    // only one call is recorded for two messages.
    expect(open.mock.calls).toEqual([['https://elsewhere.example/pay']]);
    expect(ref.current!.state.webUrl).toBe(before);
    act(() => ref.current!.onMessage(JSON.stringify({ WebURL: `${WEB}student/payment/step2` })));
    expect(ref.current!.state.webUrl).toBe(`${WEB}student/payment/step2`);
    expect(checkout.open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  test('a taken payment is reported; a lost report is sent again with Retry and the answer shows the result', async () => {
    const { ref, getFeesResponse, update, checkout } = openPage();
    act(() => ref.current!.onMessage(CHECKOUT_MESSAGE));
    await settle();
    expect(checkout.open).toHaveBeenCalledWith(
      expect.objectContaining({
        key: 'rzp_test',
        order_id: 'order_1',
        amount: 1200000,
        theme: { color: '#337DE2' },
      }),
    );
    const body = {
      rzp_paymentid: 'pay_1',
      rzp_orderid: 'order_1',
      transactionid: 'TXN1',
      udf1: '5021',
      udf2: '31102',
      udf3: '',
      udf4: '',
      udf5: '',
    };
    expect(getFeesResponse).toHaveBeenCalledWith(body);
    // Seq 1 differs from the 0 seen at construction, and a payment body is waiting, so this update
    // has to raise exactly one alert.
    update(stateWith({ failureSeq: 1 }));
    expect(alertMock).toHaveBeenCalledTimes(1);
    const [title, , buttons] = alertMock.mock.calls[0]!;
    expect(title).toBe('Error: Unstable network, please check your connection');
    expect((buttons as AlertButton[]).map((b) => b.text)).toEqual(['Retry', 'Cancel']);
    // Pressing Retry must send the same body again without opening the checkout a second time,
    // because the money has already been taken.
    act(() => (buttons as AlertButton[])[0]!.onPress!());
    expect(getFeesResponse).toHaveBeenCalledTimes(2);
    expect(getFeesResponse.mock.calls[1]![0]).toEqual(body);
    // The failure keeps seq 1, so it counts as seen and only the answer is new.
    update(stateWith({ failureSeq: 1, feeResponse: { success: true } }));
    expect(ref.current!.state.webUrl).toBe(resultUrl(WEB, true));
  });

  // Only the boolean true in the success field counts. A Status of true or the string 'true' leads
  // to the failure page, so an unclear answer is not shown as a paid fee.
  test.each([
    [{ success: false }, false],
    [{ Status: true }, false],
    [{ success: 'true' }, false],
    [{ success: true }, true],
  ])('the answer %j loads the result page %s', (answer, success) => {
    const { ref, update } = openPage();
    update(stateWith({ feeResponse: answer }));
    expect(ref.current!.state.webUrl).toBe(resultUrl(WEB, success));
  });

  // The promise is rejected before any payment body exists, so there is nothing to report. The
  // description sits inside an error object here, while the next test rejects with it at the top
  // level.
  test('a dismissed checkout shows its description and sends nothing', async () => {
    const { ref, getFeesResponse } = openPage({
      open: jest.fn(async () => Promise.reject({ error: { description: 'Payment cancelled' } })),
      close: jest.fn(),
    });
    act(() => ref.current!.onMessage(CHECKOUT_MESSAGE));
    await settle();
    expect(alertMock).toHaveBeenCalledWith('Error: Payment cancelled');
    expect(getFeesResponse).not.toHaveBeenCalled();
  });

  // The checkout stays open until close is called, and close then rejects the promise from open.
  // This is the case where leaving the screen itself causes a failure, which must stay silent.
  test('leaving the screen with the checkout open closes it, and no alert follows', async () => {
    // Starts as a no-op and is replaced by the promise's reject function when open runs, so that
    // close can end the pending checkout.
    let dismiss: (failure: unknown) => void = () => undefined;
    const checkout: Checkout = {
      open: jest.fn(() => new Promise<CheckoutSuccess>((_resolve, reject) => (dismiss = reject))),
      close: jest.fn(() => dismiss({ description: 'Payment cancelled by user' })),
    };
    const { ref, view } = openPage(checkout);
    act(() => ref.current!.onMessage(CHECKOUT_MESSAGE));
    expect(checkout.close).not.toHaveBeenCalled();
    view.unmount();
    // The rejection reaches the component's catch only in a later microtask; without this wait the
    // check for no alert would pass too early.
    await settle();
    expect(checkout.close).toHaveBeenCalledTimes(1);
    expect(alertMock).not.toHaveBeenCalled();
  });

  test('a page that does not load shows the web view error with its description, and the page stays', () => {
    const { ref } = openPage();
    const before = ref.current!.state.webUrl;
    // Calls the handler on the mocked native view with the event shape of the library, so the
    // unpacking of the description is covered as well.
    act(() =>
      screen
        .getByTestId('native-web-view')
        .props.onError({ nativeEvent: { description: 'net::ERR_CONNECTION_REFUSED' } }),
    );
    expect(alertMock.mock.calls).toEqual([['WebView error: net::ERR_CONNECTION_REFUSED']]);
    expect(ref.current!.state.webUrl).toBe(before);
  });

  describe('the rating prompt', () => {
    // Fake timers let the one-second delay be stepped exactly; the real ones come back after each
    // test, so later tests are not left with a stopped clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('comes when the page sends the view to the end address and that page has loaded', () => {
      const { ref } = openPage();
      act(() => ref.current!.onMessage(JSON.stringify({ WebURL: paymentEndUrl(WEB) })));
      expect(ref.current!.state.webUrl).toBe(paymentEndUrl(WEB));
      // Five seconds are well past the prompt's delay, so a timer started by the message instead
      // of by the loaded page would be caught here.
      act(() => jest.advanceTimersByTime(5000));
      // asked for, not yet shown
      expect(alertMock).not.toHaveBeenCalled();
      const view = screen.getByTestId('native-web-view');
      act(() => view.props.onLoadEnd({ nativeEvent: { url: paymentEndUrl(WEB) } }));
      // 999 ms must still be silent and the next single millisecond brings the prompt, which fixes
      // the delay at 1000 ms.
      act(() => jest.advanceTimersByTime(999));
      expect(alertMock).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(alertMock.mock.calls.map((call) => call[0])).toEqual(['Rate us']);
    });

    test('shows once, a second after the end page first shows', () => {
      const { ref } = openPage();
      act(() => ref.current!.onAddressShown(paymentEndUrl(WEB)));
      // The same address is reported twice, as can happen when both the load end and a page
      // message name it; the second report must not bring another prompt.
      act(() => ref.current!.onAddressShown(paymentEndUrl(WEB)));
      act(() => jest.advanceTimersByTime(1000));
      expect(alertMock).toHaveBeenCalledTimes(1);
      expect(alertMock.mock.calls[0]![0]).toBe('Rate us');
    });

    test('does not show when the screen is left first', () => {
      const { ref, view } = openPage();
      act(() => ref.current!.onAddressShown(paymentEndUrl(WEB)));
      // Unmounting has to cancel the running timer; advancing five seconds then shows that nothing
      // is left to fire.
      view.unmount();
      act(() => jest.advanceTimersByTime(5000));
      expect(alertMock).not.toHaveBeenCalled();
    });
  });
});
