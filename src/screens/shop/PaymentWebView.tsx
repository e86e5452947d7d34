/*
 * Shows the checkout page for the chosen items and address and leaves it once the payment has a
 * result. The constructor builds the address of the page from the store and the route params.
 * PaymentPage then reports addresses to onAddressShown, which goes to the shop home at the first
 * one that checkoutResult recognises.
 */
import React from 'react';
import { connect } from 'react-redux';

import { serviceSettings } from '../../app/request/settings';
import type { RootState } from '../../app/store/rootReducer';
import { isRecord } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { PaymentPage } from '../../components/viewers/PaymentPage';
import { FAILURE_TEXT, type ShopNavigation } from './PlusDashboard';
import { checkoutResult, checkoutUrl } from './shopRules';

export interface PaymentWebViewProps {
  state: RootState;
  route: { params?: { dataText?: unknown; addressData?: unknown } };
  navigation: ShopNavigation;
}

/** The service's checkout page; it ends at one of its two result addresses. */
export class PaymentWebView extends React.Component<PaymentWebViewProps, { webUrl: string }> {
  readonly web = serviceSettings.webOriginUrl;
  /**
   * Set at the first result, so that further reported addresses do not navigate a second time.
   */
  private paymentFinished = false;

  constructor(props: PaymentWebViewProps) {
    super(props);
    const { selectedUserUserId, selectedUserInstitutionId } = props.state.userInstitutions;
    const params = props.route.params ?? {};
    const address = isRecord(params.addressData) ? params.addressData : {};
    // Only comma-separated triples of digits pass: '12~1~3,15~2~4' is kept, while '12~1' or a
    // trailing comma gives null.
    const items =
      typeof params.dataText === 'string' && /^\d+~\d+~\d+(,\d+~\d+~\d+)*$/.test(params.dataText)
        ? params.dataText
        : null;
    // Built once, so later store changes do not restart a checkout in progress.
    this.state = {
      webUrl: checkoutUrl(
        this.web,
        selectedUserUserId,
        selectedUserInstitutionId,
        items,
        address.UserAddressId,
      ),
    };
  }

  componentDidMount() {
    this.props.navigation.setOptions({ title: 'Payment' });
    if (!this.state.webUrl) toastShow(FAILURE_TEXT, 3);
  }

  onAddressShown = (url: string) => {
    if (this.paymentFinished) return;
    const result = checkoutResult(this.web, url);
    if (result === null) return;
    this.paymentFinished = true;
    // Both results reload the shop home; only 'order' also opens the order list.
    this.props.navigation.navigate(
      'Plus_Dashboard',
      result === 'order' ? { isOpenOrderList: true, reloadPlusView: true } : { reloadPlusView: true },
    );
  };

  render() {
    return (
      <PaymentPage
        uri={this.state.webUrl}
        title="Checkout"
        testID="shop-checkout"
        onAddressShown={this.onAddressShown}
      />
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });

export default connect(mapStateToProps)(PaymentWebView);
