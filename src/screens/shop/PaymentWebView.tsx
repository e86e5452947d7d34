import React from 'react';
import { Linking, View } from 'react-native';
import { connect } from 'react-redux';

import { serviceSettings } from '../../app/request/settings';
import type { RootState } from '../../app/store/rootReducer';
import { isRecord } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass } from '../../components/controls';
import { openOutside, originOf, WebPageView } from '../../platform/webView';
import { FAILURE_TEXT, type ShopNavigation } from './PlusDashboard';
import { pageMessageOf } from '../enquiry/enquiryRules';
import { checkoutAddressRoute, checkoutResult, checkoutUrl } from './shopRules';

export interface PaymentWebViewProps {
  state: RootState;
  route: { params?: { dataText?: unknown; addressData?: unknown } };
  navigation: ShopNavigation;
}

/** The service's checkout page; it ends at one of its two result addresses. */
export class PaymentWebView extends React.Component<PaymentWebViewProps, { webUrl: string }> {
  readonly web = serviceSettings.webOriginUrl;
  private readonly origins = [originOf(this.web), ...serviceSettings.checkoutOrigins.map(originOf)].filter(
    (o) => o !== '',
  );
  loaderclass: LoaderClass | null = null;
  private paymentFinished = false;

  constructor(props: PaymentWebViewProps) {
    super(props);
    const { selectedUserUserId, selectedUserInstitutionId } = props.state.userInstitutions;
    const params = props.route.params ?? {};
    const address = isRecord(params.addressData) ? params.addressData : {};
    const items =
      typeof params.dataText === 'string' && /^\d+~\d+~\d+(,\d+~\d+~\d+)*$/.test(params.dataText)
        ? params.dataText
        : null;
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
    if (this.state.webUrl) this.loaderclass?.loader(true);
    else toastShow(FAILURE_TEXT, 3);
  }

  onAddressShown = (url: string) => {
    if (this.paymentFinished) return;
    const result = checkoutResult(this.web, url);
    if (result === null) return;
    this.paymentFinished = true;
    this.props.navigation.navigate(
      'Plus_Dashboard',
      result === 'order' ? { isOpenOrderList: true, reloadPlusView: true } : { reloadPlusView: true },
    );
  };

  openAddress = (url: string) => {
    switch (checkoutAddressRoute(url, this.origins)) {
      case 'load':
        this.setState({ webUrl: url.trim() });
        break;
      case 'upi':
        Promise.resolve(Linking.openURL(url.trim())).catch(() => undefined);
        break;
      case 'system':
      case 'outside':
        openOutside(url);
        break;
      default:
    }
  };

  private onMessage = (text: string) => {
    const message = pageMessageOf(text);
    if (message && 'open' in message) this.openAddress(message.open);
    else if (message) this.onAddressShown(message.shown);
  };

  render() {
    return (
      <View style={{ flex: 1 }} testID="shop-checkout">
        <WebPageView
          uri={this.state.webUrl}
          javaScriptEnabled
          allowedOrigin={originOf(this.web)}
          messageOrigin={originOf(this.web)}
          onMessage={this.onMessage}
          onLeave={this.openAddress}
          onLoadStart={() => this.loaderclass?.loader(true)}
          onLoadEnd={(url) => {
            this.loaderclass?.loader(false);
            if (url !== undefined) this.onAddressShown(url);
          }}
          title="Checkout"
          style={{ flex: 1 }}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });

export default connect(mapStateToProps)(PaymentWebView);
