import React from 'react';
import { Platform, View } from 'react-native';

import { isServiceWebPage, serviceSettings } from '../../app/request/settings';
import { LoaderClass } from '../../components/controls';
import { isWebAddress, originOf, WebPageView, type WebPageHandle } from '../../platform/webView';
import { feedShareSheet } from './feedShare';
import type { FeedShareSheet } from './feedShareTypes';

export const REFERRAL_TITLE = 'Quorvana Referral';
export const REFERRAL_SEPARATOR = '#***#';
/** What the app tells the page once an invitation went out. */
export const REFERRAL_SENT = 'Hello';

export const REFERRAL_INVITATION =
  'Hello! I would like to invite you to join the Quorvana community, the school platform trusted by more than ' +
  'a thousand schools for messages, attendance, online classes and exams, fees, transport and much more, all in ' +
  'one app.\n\n' +
  'I use Quorvana every day and I recommend it warmly. Registering through my link brings a benefit on your ' +
  'Quorvana subscription. Please register soon: the registration link expires after 48 hours.';

/** Makes the page's own postMessage calls reach the app (run once each page has loaded). */
export const BRIDGE_SCRIPT =
  'window.postMessage = function (data) { window.ReactNativeWebView.postMessage(String(data)); }; true;';

/** Calls the page's saveReferral for every message the app sends (run at the end of each load). */
export const listenerScript = (os: string) =>
  `${os === 'android' ? 'document' : 'window'}.addEventListener('message', function () {` +
  ` if (typeof window.saveReferral === 'function') window.saveReferral(); }); true;`;

/** What a message of the page asks for; anything else is ignored. */
export type PageRequest =
  | { kind: 'fee' }
  | { kind: 'shop' }
  | { kind: 'referral'; title: string; link: string }
  | { kind: 'ignored' };

export function pageRequestOf(message: string): PageRequest {
  if (message === 'Pay-Fee') return { kind: 'fee' };
  if (message === 'Buy-item') return { kind: 'shop' };
  const [title = '', link = ''] = message.split(REFERRAL_SEPARATOR);
  if (title === REFERRAL_TITLE) return { kind: 'referral', title, link };
  return { kind: 'ignored' };
}

export interface RefWebviewProps {
  navigation: { navigate: (route: string, params?: object) => void };
  route: { params?: { webUrl?: unknown } };
  /** The share sheet; the platform's unless a test gives one. */
  sheet?: FeedShareSheet;
}

/** A referral page of the service's web site, which may send the user to the fee list or the shop and share an invitation. */
export class RefWebview extends React.Component<RefWebviewProps> {
  /** Loaded once: the app never points the view elsewhere. */
  readonly webUrl: string;
  loaderclass: LoaderClass | null = null;
  private page: WebPageHandle | null = null;
  private mounted = false;

  constructor(props: RefWebviewProps) {
    super(props);
    const given = props.route?.params?.webUrl;
    this.webUrl = isWebAddress(given) && isServiceWebPage(given) ? given.trim() : '';
  }

  componentDidMount() {
    this.mounted = true;
    if (this.webUrl) this.loaderclass?.loader(true);
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private onLoadStart = () => this.loaderclass?.loader(true);

  // Both scripts go only into a page of the service's web site (the platform names the page loaded).
  private onLoadEnd = (url?: string) => {
    this.loaderclass?.loader(false);
    if (url !== undefined && !isServiceWebPage(url)) return;
    this.page?.injectJavaScript(BRIDGE_SCRIPT);
    this.page?.injectJavaScript(listenerScript(Platform.OS));
  };

  onMessage = (message: string) => {
    const request = pageRequestOf(message);
    if (request.kind === 'fee') this.props.navigation.navigate('Fee List');
    else if (request.kind === 'shop') this.props.navigation.navigate('Plus_Dashboard');
    else if (request.kind === 'referral') void this.shareInvitation(request.title, request.link);
  };

  private async shareInvitation(title: string, link: string) {
    const sheet = this.props.sheet ?? feedShareSheet;
    try {
      const outcome = await sheet.shareText(
        title,
        REFERRAL_INVITATION,
        isWebAddress(link) ? link : undefined,
      );
      if (outcome === 'shared' && this.mounted) this.page?.postMessage(REFERRAL_SENT);
    } catch {
      // A failed share shows nothing and tells the page nothing.
    }
  }

  private setPage = (page: WebPageHandle | null) => {
    this.page = page;
  };

  render() {
    return (
      <View style={{ flex: 1 }} testID="referral-web-view">
        <WebPageView
          uri={this.webUrl}
          javaScriptEnabled
          allowedOrigin={originOf(serviceSettings.webOriginUrl)}
          messageOrigin={originOf(serviceSettings.webOriginUrl)}
          onMessage={this.onMessage}
          onRef={this.setPage}
          onLoadStart={this.onLoadStart}
          onLoadEnd={this.onLoadEnd}
          title={REFERRAL_TITLE}
          style={{ flex: 1 }}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}
