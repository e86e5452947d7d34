/*
 * Mounts the payment screen with a plain props object and drives it by calling its own methods or
 * the props it hands to PaymentPage, so no real page has to load. The cases cover the address the
 * page opens at, the ways the screen hands control back to the navigator, and the alert for a
 * missing payment app. They share the mutable flags in utils, which openPayment sets before each
 * mount.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { serviceSettings } from '../../app/request/settings';
import type { RootState } from '../../app/store/rootReducer';
import { utils } from '../../app/utils/utils';
import { PaymentPage } from '../../components/viewers/PaymentPage';
import { systemAlert } from '../../platform/systemAlert';
import { EnquiryPaymentView } from './EnquiryPaymentView';
import { enquiryPaymentEnd } from './enquiryRules';

jest.mock('../../platform/systemAlert', () => ({ systemAlert: jest.fn() }));
jest.mock(
  'react-native-webview',
  () => jest.requireActual('../../components/viewers/testDoubles').webViewLibrary,
);

const WEB = serviceSettings.webOriginUrl;
const state = {
  userInstitutions: { selectedUserUserId: 9033, selectedUserInstitutionId: 5033 },
} as unknown as RootState;

/**
 * Sets the flag before rendering because it outlives a single case. The instance arrives through
 * the ref during render, so callers get a getter instead of a value.
 */
function openPayment(fromInstitution = false) {
  utils.isViewsUpdate.fromInstitution = fromInstitution;
  let screen: EnquiryPaymentView | null = null;
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  const tree = render(
    <EnquiryPaymentView
      ref={(s) => {
        screen = s;
      }}
      state={state}
      route={{ params: { enquiryData: { EnquiryId: 701, PaymentUrl: '' } } }}
      navigation={navigation}
    />,
  );
  return { screen: () => screen!, navigation, tree };
}

describe('the enquiry fee payment page', () => {
  afterEach(() => jest.restoreAllMocks());

  it('loads the payment page named by the ids, and ends once at the result address', () => {
    const { screen, navigation } = openPayment();
    // 9033 and 5033 come from the store state, 701 from the route's record, and the slash ending
    // the origin is dropped before joining.
    expect(screen().state.webUrl).toBe(`${WEB.replace(/\/$/, '')}/enquiry/payment/9033/5033/701`);
    // Near misses: a trailing slash or a query makes a different string, so neither may end the
    // payment.
    act(() => screen().onAddressShown(`${enquiryPaymentEnd(WEB)}/`));
    act(() => screen().onAddressShown(`${enquiryPaymentEnd(WEB)}?x=1`));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => screen().onAddressShown(enquiryPaymentEnd(WEB)));
    // The same address reported again must not navigate a second time.
    act(() => screen().onAddressShown(enquiryPaymentEnd(WEB)));
    expect(navigation.navigate.mock.calls).toEqual([['Dashboard']]);
    expect(utils.isFeedViewsUpdate.dashboard).toBe(true);
  });

  it('returns to the institution page when the enquiry began there', () => {
    const { screen, navigation } = openPayment(true);
    act(() => screen().enquiryPaymentFinished());
    expect(navigation.navigate.mock.calls).toEqual([['Institution Details']]);
    expect(utils.isViewsUpdate.fromInstitution).toBe(false);
  });

  it('tells the user when no payment app takes the link', () => {
    const { tree } = openPayment();
    act(() => tree.UNSAFE_getByType(PaymentPage).props.onPaymentAppMissing());
    expect(systemAlert).toHaveBeenCalledWith(
      'Error occured !! \nkindly check if you have upi apps installed or not !',
    );
  });
});
