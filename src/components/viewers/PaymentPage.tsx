import React from 'react';
import { Linking, View } from 'react-native';

import { serviceSettings } from '../../app/request/settings';
import { openOutside, originOf, WebPageView } from '../../platform/webView';
import { LoaderClass } from '../controls';
import { pageMessageOf, paymentAddressRoute } from './paymentAddress';

export interface PaymentPageProps {
  /** The page to open first; '' opens nothing. */
  uri: string;
  /** The frame's accessible title. */
  title: string;
  testID: string;
  /** The page is now at this address (a load ended, or the page said so). */
  onAddressShown: (url: string) => void;
  /** No app took a payment link. */
  onPaymentAppMissing?: () => void;
  /** A page could not be loaded, with the web view's description. */
  onLoadError?: (description: string) => void;
}

/**
 * A payment page of the service's web site. It moves within the view only on the service's origin or a
 * checkout origin of the settings; payment apps and phone links go to the phone, other web pages to the
 * system browser, anything else is blocked.
 */
export class PaymentPage extends React.Component<PaymentPageProps, { webUrl: string }> {
  private readonly web = originOf(serviceSettings.webOriginUrl);
  private readonly origins = [this.web, ...serviceSettings.checkoutOrigins.map(originOf)].filter(
    (o) => o !== '',
  );
  private loaderclass: LoaderClass | null = null;

  state = { webUrl: this.props.uri };

  componentDidMount() {
    if (this.state.webUrl) this.loaderclass?.loader(true);
  }

  openAddress = (url: string) => {
    switch (paymentAddressRoute(url, this.origins)) {
      case 'load':
        this.setState({ webUrl: url.trim() });
        break;
      case 'upi':
        Promise.resolve(Linking.openURL(url.trim())).catch(() => this.props.onPaymentAppMissing?.());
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
    else if (message) this.props.onAddressShown(message.shown);
  };

  render() {
    return (
      <View style={{ flex: 1 }} testID={this.props.testID}>
        <WebPageView
          uri={this.state.webUrl}
          javaScriptEnabled
          allowedOrigin={this.web}
          messageOrigin={this.web}
          onMessage={this.onMessage}
          onLeave={this.openAddress}
          onLoadStart={() => this.loaderclass?.loader(true)}
          onLoadEnd={(url) => {
            this.loaderclass?.loader(false);
            if (url !== undefined) this.props.onAddressShown(url);
          }}
          onError={(description) => {
            this.loaderclass?.loader(false);
            this.props.onLoadError?.(description);
          }}
          title={this.props.title}
          style={{ flex: 1 }}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}
