/*
 * Shows the fee payment page of one enquiry and leaves when that page reaches its result address.
 * The page address is built once, from the selected user and institution in the store and the
 * enquiry id in the route. The header's back icon and the result address both end in the same
 * finishing method, which flags other views for refresh through utils and then picks the screen to
 * return to.
 */
import React from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';
import { connect } from 'react-redux';

import { serviceSettings } from '../../app/request/settings';
import type { RootState } from '../../app/store/rootReducer';
import { isRecord, textOf } from '../../app/utils/readers';
import { utils } from '../../app/utils/utils';
import { SideIconView } from '../../components/controls';
import { PaymentPage } from '../../components/viewers/PaymentPage';
import { shareSheet } from '../../platform/share';
import { systemAlert } from '../../platform/systemAlert';
import { enquiryPaymentEnd, enquiryPaymentUrl } from './enquiryRules';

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
  /**
   * Latch for the result address only: onAddressShown reads and sets it, while the header icon
   * finishes without consulting it.
   */
  private paymentFinished = false;
  private back: NativeEventSubscription | null = null;
  /**
   * Field initialisers run after super(props), so this.props is already set here. Anything but a
   * record in the route reads as an empty one.
   */
  private readonly record = isRecord(this.props.route.params?.enquiryData)
    ? this.props.route.params.enquiryData
    : {};

  constructor(props: EnquiryPaymentViewProps) {
    super(props);
    // The address is kept in state and not rebuilt, so a later change of the selected institution
    // in the store leaves the open page alone. Ids 9033, 5033 and 701 give a path ending in
    // /enquiry/payment/9033/5033/701.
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
    // Returning true marks the hardware back press as handled, so it does not close the screen in
    // the middle of a payment. The subscription has to be removed on unmount, or it would go on
    // swallowing back presses elsewhere.
    this.back = BackHandler.addEventListener('hardwareBackPress', () => true);
    // A record without a payment link gives an empty text, and the header then shows no share
    // icon.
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

  /**
   * The refresh flags are set before navigating, so they are in place when the target screen comes
   * up. fromInstitution is used once: it is cleared here so that a later payment started elsewhere
   * returns to the dashboard.
   */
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
    // The whole address must be equal; the result address followed by a slash or a query does not
    // count. The latch is set before finishing, so a repeated report of the same address is
    // ignored.
    if (this.paymentFinished || url !== enquiryPaymentEnd(this.web)) return;
    this.paymentFinished = true;
    this.enquiryPaymentFinished();
  };

  render() {
    return (
      <PaymentPage
        uri={this.state.webUrl}
        title={PAYMENT_TEXTS.frameTitle}
        testID="enquiry-payment-view"
        onAddressShown={this.onAddressShown}
        onPaymentAppMissing={() => systemAlert(PAYMENT_TEXTS.noUpi)}
        onLoadError={(description) => systemAlert(PAYMENT_TEXTS.webViewError + description)}
      />
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });

export default connect(mapStateToProps)(EnquiryPaymentView);
