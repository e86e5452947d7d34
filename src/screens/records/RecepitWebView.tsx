/*
 * Shows one web page inside the app, with a loading overlay above it. Address and title are read
 * from the route once, in the constructor, so a later change of the route's parameters does not
 * reach a mounted instance. An address that isServiceWebPage refuses becomes ''. The page view's
 * load events then raise and lower the overlay through the ref kept in loaderclass.
 */
import React from 'react';
import { View } from 'react-native';

import { isServiceWebPage, serviceSettings } from '../../app/request/settings';
import { LoaderClass } from '../../components/controls';
import { originOf, WebPageView } from '../../platform/webView';

export interface RecepitWebViewProps {
  navigation: { setOptions: (options: object) => void };
  route: { params?: { title?: unknown; url?: unknown; type?: unknown } };
}

/** A receipt's report page of the service's web site; links elsewhere open outside the app. */
export class RecepitWebView extends React.Component<RecepitWebViewProps> {
  readonly url: string;
  loaderclass: LoaderClass | null = null;

  constructor(props: RecepitWebViewProps) {
    super(props);
    const given = props.route?.params?.url;
    this.url = isServiceWebPage(given) ? given.trim() : '';
    const title = props.route?.params?.title;
    props.navigation.setOptions({ title: typeof title === 'string' ? title : '' });
  }

  componentDidMount() {
    // Only onLoadEnd lowers the overlay again, so it is raised here just when there is an address
    // to load.
    if (this.url) this.loaderclass?.loader(true);
  }

  render() {
    return (
      <View style={{ flex: 1 }} testID="receipt-report">
        <WebPageView
          uri={this.url}
          allowedOrigin={originOf(serviceSettings.webOriginUrl)}
          onLoadStart={() => this.loaderclass?.loader(true)}
          onLoadEnd={() => this.loaderclass?.loader(false)}
          title="Fee Receipt"
          style={{ flex: 1 }}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

export default RecepitWebView;
