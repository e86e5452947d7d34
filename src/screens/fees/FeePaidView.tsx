/*
 * Shows the service's payment page in a web view and links it with the native checkout and the
 * store. Messages from the page either move the view, name the address it is at, or start a
 * checkout; a completed checkout becomes a report body that is sent through the props. The answer
 * returns by way of the store state and moves the view to a result page. The body is kept until
 * that answer, so a failed report can be repeated without paying again. Reaching the end address
 * starts a single delayed rating prompt, and unmounting stops whatever is still open.
 */
import React from 'react';
import { Linking, Platform, View } from 'react-native';
import { connect } from 'react-redux';

import { serviceSettings } from '../../app/request/settings';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { colorPalette } from '../../app/utils/palette';
import { toastShow } from '../../app/utils/toast';
import { isRecord } from '../../app/utils/readers';
import { LoaderClass } from '../../components/controls';
import { checkout as platformCheckout, failureText, type Checkout } from '../../platform/checkout';
import { systemAlert } from '../../platform/systemAlert';
import { openOutside, originOf, WebPageView, type WebPageHandle } from '../../platform/webView';
import { getFeesResponse } from './feeActions';
import {
  checkoutOptionsOf,
  feeIdsOf,
  pageMessageOf,
  paymentEndUrl,
  paymentPageUrl,
  paymentResultBody,
  resultUrl,
  routeOfAddress,
} from './feeRules';
import type { PaymentResultBody } from './feeTypes';

export const FEE_PAID_TEXTS = Object.freeze({
  error: 'Error: ',
  retry: 'Retry',
  cancel: 'Cancel',
  noUpi: 'Error occured !! \nkindly check if you have upi apps installed or not !',
  webViewError: 'WebView error: ',
  rateTitle: 'Rate us',
  rateText: 'Would you like to share your review with us? This will help and motivate us a lot.',
  sure: 'Sure',
  noThanks: 'No Thanks',
  noPlayStore: 'Please check for the Google Play Store',
  noAppStore: 'Please check for the App Store',
  badIds: 'Something went wrong, please try again',
});

/** The app's package identifier in the Play Store. */
export const PLAY_PACKAGE_ID = /[?&]id=([^&]+)/.exec(serviceSettings.playStoreUrl)?.[1] ?? '';
/**
 * Counted from the moment the end page is shown, not from the message that asks for it.
 */
export const RATING_DELAY_MS = 1000;

/**
 * Keyed by the failure's kind; a kind that is not listed gets the general text built in askRetry.
 */
const FAILURE_TEXTS: Record<string, string> = {
  network: 'Unstable network, please check your connection',
  timeout: 'Connection timedout, please check your internet connection',
};

export interface FeePaidViewProps {
  /**
   * The whole store state. Its identity is compared on update, so a new object is what makes the
   * component look for answers and failures.
   */
  state: RootState;
  /**
   * Expected as ids joined by commas, such as '31102,31104'. It is typed unknown because route
   * parameters are unchecked; feeIdsOf reads it.
   */
  route: { params?: { feeIds?: unknown } };
  /**
   * Returns nothing: the outcome is read later from fees.feeResponse or error.lastFailure in the
   * state.
   */
  getFeesResponse: (body: PaymentResultBody) => void;
  /** The payment checkout; the platform's unless a test gives one. */
  checkout?: Checkout;
}

interface FeePaidViewState {
  /**
   * An empty string means that no page can be opened. Setting another address is how the view is
   * navigated.
   */
  webUrl: string;
  /**
   * Goes to true once and is not set back, which limits the rating prompt to one per opened
   * screen.
   */
  paymentFinished: boolean;
}

/** The service's payment page of the selected fee lines, handing over to the checkout. */
export class FeePaidView extends React.Component<FeePaidViewProps, FeePaidViewState> {
  /**
   * Field initialisers run right after super(), so this is ready when the constructor builds the
   * first address.
   */
  readonly web = serviceSettings.webOriginUrl;
  loaderclass: LoaderClass | null = null;
  private page: WebPageHandle | null = null;
  /**
   * Checked after each wait for the checkout and by the delayed callbacks, because those can
   * finish after the screen is gone.
   */
  private mounted = false;
  private rateTimer: ReturnType<typeof setTimeout> | null = null;
  /** The body of a payment taken but not yet accepted by the service, until its answer. */
  private pendingResult: PaymentResultBody | null = null;
  /**
   * Starts from the store's current number so that an older failure is not taken for one of this
   * screen. With seq 4 at opening, only a different number such as 5 is looked at.
   */
  private failureSeen = this.props.state.error.lastFailure.seq;

  constructor(props: FeePaidViewProps) {
    super(props);
    const { selectedUserUserId, selectedUserInstitutionId } = props.state.userInstitutions;
    this.state = {
      webUrl: paymentPageUrl(
        this.web,
        selectedUserUserId,
        selectedUserInstitutionId,
        feeIdsOf(props.route?.params?.feeIds),
      ),
      paymentFinished: false,
    };
  }

  componentDidMount() {
    this.mounted = true;
    if (this.state.webUrl) {
      this.loaderclass?.loader(true);
      return;
    }
    // A fee line, the user or the membership without a whole-number id: no page to open.
    this.loaderclass?.loader(false);
    toastShow(FEE_PAID_TEXTS.badIds, 3);
  }

  componentWillUnmount() {
    // Must come before close(): closing can reject the open checkout's promise, and pay() stays
    // silent only if it finds this false.
    this.mounted = false;
    // the checkout never outlives its screen
    (this.props.checkout ?? platformCheckout).close();
    if (this.rateTimer) clearTimeout(this.rateTimer);
    this.rateTimer = null;
  }

  componentDidUpdate(previous: FeePaidViewProps) {
    // The setState below causes another update with the same props, which ends here instead of
    // looping.
    if (previous.state === this.props.state) return;
    const { state } = this.props;
    const answer = state.fees.feeResponse as unknown;
    if (answer) {
      // The answer is taken out of the store by putting null in its field, so later state changes
      // do not handle it again.
      takeField(state, 'fees', 'feeResponse', null);
      // Any answer, also a refusal, ends the wait. Clearing the body first means a failure seen in
      // this same pass offers no retry.
      this.pendingResult = null;
      // Strictly the boolean true; any other value, such as 'true', loads the failure result.
      const success = isRecord(answer) && answer.success === true;
      this.setState({ webUrl: resultUrl(this.web, success) });
      this.loaderclass?.loader(false);
    }
    const failure = state.error.lastFailure;
    if (failure.seq !== this.failureSeen) {
      // Advanced for every new failure, including those of other requests, so each is considered
      // once. Only a failed report with a body still waiting asks for a retry.
      this.failureSeen = failure.seq;
      if (failure.type === 'getFeeResponse' && this.pendingResult)
        this.askRetry(failure.kind, failure.status);
    }
  }

  /** A payment was taken but its report failed: the user retries it or leaves it for later. */
  private askRetry(kind: string, status: number) {
    this.loaderclass?.loader(false);
    const T = FEE_PAID_TEXTS;
    // Examples: kind 'network' gives its own text; an unlisted kind with status 500 gives '500
    // Something went wrong, please try again'; status 0 leaves the number out.
    const text = FAILURE_TEXTS[kind] ?? `${status ? `${status} ` : ''}Something went wrong, please try again`;
    systemAlert(T.error + text, undefined, [
      { text: T.retry, onPress: this.sendResult },
      { text: T.cancel, style: 'cancel' },
    ]);
  }

  /**
   * Serves both the first sending and the Retry button. It reads the body without clearing it, so
   * a further failure can offer the same body again. As an arrow function it keeps its this when
   * the alert calls it.
   */
  private sendResult = () => {
    const body = this.pendingResult;
    if (!body || !this.mounted) return;
    this.loaderclass?.loader(true);
    this.props.getFeesResponse(body);
  };

  private onLoadStart = () => this.loaderclass?.loader(true);

  private onLoadEnd = (url?: string) => {
    // While a report is unanswered the loader stays, because the end of a page load does not end
    // that wait.
    if (!this.pendingResult) this.loaderclass?.loader(false);
    if (url !== undefined) this.onAddressShown(url);
  };

  /** A page that could not be loaded: the alert names the web view's own description; the page stays. */
  private onLoadError = (description: string) => {
    this.loaderclass?.loader(false);
    systemAlert(FEE_PAID_TEXTS.webViewError + description);
  };

  /** Pages of the service's site load here; UPI, phone and mail go to the system; others leave the app. */
  private openAddress(url: string) {
    // Any route other than the three handled here does nothing, as with an intent address.
    const route = routeOfAddress(url, this.web);
    if (route === 'load') this.setState({ webUrl: url.trim() });
    else if (route === 'outside') openOutside(url);
    else if (route === 'system') void this.openInSystem(url);
  }

  private async openInSystem(url: string) {
    try {
      await Linking.openURL(url.trim());
    } catch {
      // Only a failed UPI address is explained to the user; other addresses the system cannot open
      // end quietly.
      if (/^upi:/i.test(url.trim())) systemAlert(FEE_PAID_TEXTS.noUpi);
    }
  }

  /**
   * Called with the address of a finished load and with one the page names itself. The comparison
   * is an exact string match, so any added character in the address means no prompt.
   */
  onAddressShown = (url: string) => {
    if (this.state.paymentFinished || url !== paymentEndUrl(this.web)) return;
    this.setState({ paymentFinished: true });
    if (this.rateTimer) clearTimeout(this.rateTimer);
    this.rateTimer = setTimeout(this.askRating, RATING_DELAY_MS);
  };

  private askRating = () => {
    // The timer has fired, so its handle is dropped and unmounting has nothing to clear.
    this.rateTimer = null;
    if (!this.mounted) return;
    const T = FEE_PAID_TEXTS;
    systemAlert(
      T.rateTitle,
      T.rateText,
      [
        { text: T.sure, onPress: () => void this.openStore() },
        { text: T.noThanks, style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  /**
   * Android uses a market: link, which needs an app that handles it; every other platform uses the
   * App Store address. A rejected openURL becomes the matching alert.
   */
  private async openStore() {
    const android = Platform.OS === 'android';
    try {
      await Linking.openURL(android ? `market://details?id=${PLAY_PACKAGE_ID}` : serviceSettings.appStoreUrl);
    } catch {
      systemAlert(android ? FEE_PAID_TEXTS.noPlayStore : FEE_PAID_TEXTS.noAppStore);
    }
  }

  /**
   * Messages of any other kind, such as text that is not a JSON object, fall through without
   * effect.
   */
  onMessage = (text: string) => {
    const message = pageMessageOf(text);
    if (message.kind === 'load') this.openAddress(message.url);
    else if (message.kind === 'at') {
      // An address named by the page counts only if it would be allowed to load here, that is, if
      // it belongs to the service's site.
      if (routeOfAddress(message.url, this.web) === 'load') this.onAddressShown(message.url);
    } else if (message.kind === 'checkout') void this.pay(message.message);
  };

  /**
   * Building the options lies inside the try as well, so an exception there ends in the same alert
   * as a cancelled or failed checkout.
   */
  private async pay(message: Record<string, unknown>) {
    const checkout = this.props.checkout ?? platformCheckout;
    try {
      const paid = await checkout.open(checkoutOptionsOf(message, colorPalette.themeColor));
      if (!this.mounted) return;
      // Stored before sending because sendResult takes the body from this field rather than as an
      // argument.
      this.pendingResult = paymentResultBody(message, paid);
      this.sendResult();
    } catch (error) {
      // Closing the checkout on unmount also lands here, and then no alert may appear.
      if (this.mounted) systemAlert(FEE_PAID_TEXTS.error + failureText(error));
    }
  }

  private setPage = (page: WebPageHandle | null) => {
    this.page = page;
  };

  /**
   * The page follows webUrl, and both origin limits come from the same service address.
   * BRIDGE_SCRIPT is declared below the class, which works because render runs only after the
   * module has been evaluated.
   */
  render() {
    return (
      <View style={{ flex: 1 }} testID="fee-paid-view">
        <WebPageView
          uri={this.state.webUrl}
          javaScriptEnabled
          allowedOrigin={originOf(this.web)}
          messageOrigin={originOf(this.web)}
          onMessage={this.onMessage}
          onRef={this.setPage}
          onLoadStart={this.onLoadStart}
          onLoadEnd={this.onLoadEnd}
          onError={this.onLoadError}
          injectedJavaScript={BRIDGE_SCRIPT}
          title="Fee payment"
          style={{ flex: 1 }}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/** Makes the page's window-level postMessage reach the app (native web views). */
export const BRIDGE_SCRIPT =
  'window.postMessage = function (data) { window.ReactNativeWebView.postMessage(String(data)); }; true;';

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // Inside the arrow the name means the imported action creator, not the prop of the same name.
  getFeesResponse: (body: PaymentResultBody) => dispatch(getFeesResponse(body) as never),
});

/**
 * The connected form is for the app; the named class can be rendered with a hand-made state.
 */
export default connect(mapStateToProps, mapDispatchToProps)(FeePaidView);
