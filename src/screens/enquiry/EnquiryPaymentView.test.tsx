import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { serviceSettings } from '../../app/request/settings';
import type { RootState } from '../../app/store/rootReducer';
import { utils } from '../../app/utils/utils';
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

function openPayment(fromInstitution = false) {
  utils.isViewsUpdate.fromInstitution = fromInstitution;
  let screen: EnquiryPaymentView | null = null;
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  render(
    <EnquiryPaymentView
      ref={(s) => {
        screen = s;
      }}
      state={state}
      route={{ params: { enquiryData: { EnquiryId: 701, PaymentUrl: '' } } }}
      navigation={navigation}
    />,
  );
  return { screen: () => screen!, navigation };
}

describe('the enquiry fee payment page', () => {
  afterEach(() => jest.restoreAllMocks());

  it('loads the payment page named by the ids, and ends once at the result address', () => {
    const { screen, navigation } = openPayment();
    expect(screen().state.webUrl).toBe(`${WEB.replace(/\/$/, '')}/enquiry/payment/9033/5033/701`);
    act(() => screen().onAddressShown(`${enquiryPaymentEnd(WEB)}/`));
    act(() => screen().onAddressShown(`${enquiryPaymentEnd(WEB)}?x=1`));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => screen().onAddressShown(enquiryPaymentEnd(WEB)));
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

  it('keeps pages of other origins out of the view and hands payment links to the phone', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { screen } = openPayment();
    const start = screen().state.webUrl;
    act(() => screen().openAddress('https://checkout.elsewhere.example/pay'));
    expect(screen().state.webUrl).toBe(start);
    expect(open).toHaveBeenCalledWith('https://checkout.elsewhere.example/pay');
    act(() => screen().openAddress('upi://pay?pa=riverside@upi'));
    expect(open).toHaveBeenLastCalledWith('upi://pay?pa=riverside@upi');
    act(() => screen().openAddress('intent://x#Intent;end'));
    expect(open).toHaveBeenCalledTimes(2);
    open.mockRejectedValueOnce(new Error('no app'));
    await act(async () => screen().openAddress('upi://pay?pa=x'));
    expect(systemAlert).toHaveBeenCalledWith(
      'Error occured !! \nkindly check if you have upi apps installed or not !',
    );
  });
});
