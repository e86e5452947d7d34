import React from 'react';
import { BackHandler, Linking, View, type NativeEventSubscription } from 'react-native';
import { connect } from 'react-redux';

import { serviceSettings } from '../../app/request/settings';
import type { RootState } from '../../app/store/rootReducer';
import { isRecord, textOf } from '../../app/utils/readers';
import { utils } from '../../app/utils/utils';
import { LoaderClass, SideIconView } from '../../components/controls';
import { shareSheet } from '../../platform/share';
import { systemAlert } from '../../platform/systemAlert';
import { openOutside, originOf, WebPageView } from '../../platform/webView';
import { enquiryPaymentEnd, enquiryPaymentUrl, pageMessageOf, paymentAddressRoute } from './enquiryRules';

export const PAYMENT_TEXTS = Object.freeze({
  shareTitle: 'Quorvana',
  noUpi: 'Error occured !! \nkindly check if you have upi apps installed or not !',
  webViewError: 'WebView error: ',
  frameTitle: 'Enquiry fee payment',
});

export interface EnquiryPaymentViewProps {
  state: RootState;
  route: { params?: { enquiryData?: unknown } };
  navigation: {
    navigate: (route: string, params?: Record<string, unknown>) => void;
    setOptions: (options: Record<string, unknown>) => void;
  };
}

interface EnquiryPaymentViewState {
  webUrl: string;
}

/** The service's payment page of the enquiry fee; it ends at the page's result address. */
export class EnquiryPaymentView extends React.Component<EnquiryPaymentViewProps, EnquiryPaymentViewState> {
  readonly web = serviceSettings.webOriginUrl;
  /** Origins the page may move to within the view: the service's own, then any checkout origins set. */
  private readonly origins = [originOf(this.web), ...serviceSettings.checkoutOrigins.map(originOf)].filter(
    (o) => o !== '',
  );
  loaderclass: LoaderClass | null = null;
  private paymentFinished = false;
  private back: NativeEventSubscription | null = null;
  private readonly record = isRecord(this.props.route.params?.enquiryData)
    ? this.props.route.params.enquiryData
    : {};

  constructor(props: EnquiryPaymentViewProps) {
    super(props);
    const { selectedUserUserId, selectedUserInstitutionId } = props.state.userInstitutions;
    const record = isRecord(props.route.params?.enquiryData) ? props.route.params.enquiryData : {};
    this.state = {
      webUrl: enquiryPaymentUrl(
        serviceSettings.webOriginUrl,
        selectedUserUserId,
        selectedUserInstitutionId,
        record.EnquiryId,
      ),
    };
  }

  componentDidMount() {
    this.back = BackHandler.addEventListener('hardwareBackPress', () => true);
    if (this.state.webUrl) this.loaderclass?.loader(true);
    const shareUrl = textOf(this.record.PaymentUrl);
    this.props.navigation.setOptions({
      headerLeft: () => <SideIconView isBack onClickRow={this.enquiryPaymentFinished} />,
      headerRight: () =>
        shareUrl !== '' ? (
          <SideIconView
            isShare
            onClickRow={() =>
              void shareSheet
                .openText({
                  title: PAYMENT_TEXTS.shareTitle,
                  subject: PAYMENT_TEXTS.shareTitle,
                  message: shareUrl,
                })
                .catch(() => undefined)
            }
          />
        ) : null,
    });
  }

  componentWillUnmount() {
    this.back?.remove();
    this.back = null;
  }

  enquiryPaymentFinished = () => {
    utils.isFeedViewsUpdate.dashboard = true;
    utils.isViewsUpdate.institution = true;
    if (utils.isViewsUpdate.fromInstitution) {
      utils.isViewsUpdate.fromInstitution = false;
      this.props.navigation.navigate('Institution Details');
    } else this.props.navigation.navigate('Dashboard');
  };

  /** The page is at this address: the result address ends the payment, once. */
  onAddressShown = (url: string) => {
    if (this.paymentFinished || url !== enquiryPaymentEnd(this.web)) return;
    this.paymentFinished = true;
    this.enquiryPaymentFinished();
  };

  /** An address the page moves to: its own origin loads, payment apps and phone links go to the phone. */
  openAddress = (url: string) => {
    switch (paymentAddressRoute(url, this.origins)) {
      case 'load':
        this.setState({ webUrl: url.trim() });
        break;
      case 'upi':
        Promise.resolve(Linking.openURL(url.trim())).catch(() => systemAlert(PAYMENT_TEXTS.noUpi));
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
      <View style={{ flex: 1 }} testID="enquiry-payment-view">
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
          title={PAYMENT_TEXTS.frameTitle}
          style={{ flex: 1 }}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });

export default connect(mapStateToProps)(EnquiryPaymentView);
