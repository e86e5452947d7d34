/*
 * Shows a modal over an order in which the user writes a review or asks to cancel, and sends the
 * matching request. The owner receives the instance through onRef and opens it with showView or
 * showViewForOrderCancel; both lead to open, which copies the order into local state for the
 * panels to edit. Submitting runs through send, which starts the loader and calls a request prop.
 * The answer comes back as a changed store state, which componentDidUpdate hands to onStore for
 * the toast and, on success, reviewSave. The dialog stays open until the owner calls it with open
 * false.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { colorPalette as C } from '../../app/utils/palette';
import { textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { scaleWidth as w, width } from '../../app/utils/windowSize';
import { AppModal, ButtonWithDisable, LoaderClass, StarRating } from '../../components/controls';
import { FAILURE_TEXT } from './PlusDashboard';
import { getOrderCancelByUser, getOrderFeedback } from './shopActions';
import { orderIdOf, reasonReady, startRating } from './shopRules';

type Row = Record<string, unknown>;
type Answer = Row & { Status?: unknown; Message?: unknown };

export const REVIEW_TEXTS = Object.freeze({
  reviewPlaceholder: 'Write your review here',
  reasonPlaceholder: 'Reason for cancellation (10 characters minimum)',
  cancel: 'Cancel',
  submit: 'Submit',
  submitRequest: 'Submit Request',
  done: 'Submitted successfully',
  reviewTitle: 'Review',
  cancelTitle: 'Order Cancel',
});

export interface OrderReviewProps {
  state: RootState;
  /** Hands the dialog to its page on mount. */
  onRef: (dialog: OrderReview) => void;
  /** "Cancel" was pressed; the page closes the dialog. */
  modalClose: () => void;
  /** The service accepted the review or the cancel; the page reloads the order and closes the dialog. */
  reviewSave: () => void;
  /**
   * The result is not awaited; the dialog reacts only to the answer it later finds in state.
   */
  getOrderFeedback: (id: number | string, body: { Rating: number; Review: string }) => void;
  getOrderCancelByUser: (id: number | string, body: { Reason: string }) => void;
}

interface OrderReviewState {
  isPreviewOpen: boolean;
  isCancelOrderView: boolean;
  orderDetaildata: Row | null;
  txtValue: string;
  ratingCount: number;
  /**
   * Not reset by open, so a typed reason survives closing and reopening, unlike the review text
   * and stars.
   */
  txtreason: string;
}

/** The dialog over an order page: a review of the order (text and stars) or a request to cancel it. */
export class OrderReview extends React.Component<OrderReviewProps, OrderReviewState> {
  state: OrderReviewState = {
    isPreviewOpen: false,
    isCancelOrderView: false,
    orderDetaildata: null,
    txtValue: '',
    ratingCount: 1,
    txtreason: '',
  };
  /**
   * Set by the LoaderClass inside the modal, so it is null until the dialog has first been drawn;
   * hence the optional calls.
   */
  loaderclass: LoaderClass | null = null;

  componentDidMount() {
    this.props.onRef(this);
  }

  componentDidUpdate(previous: OrderReviewProps) {
    // Local setState calls also land here; the identity check keeps typing from running onStore.
    if (previous.state !== this.props.state) this.onStore();
  }

  showView = (open: boolean, order?: Row | null) => this.open(open, false, order);

  showViewForOrderCancel = (open: boolean, order?: Row | null) => this.open(open, true, order);

  /**
   * Opening without an order closes the dialog instead. Closing drops only the two flags and keeps
   * the order and the typed values.
   */
  private open(open: boolean, cancel: boolean, order?: Row | null) {
    if (!open || !order) {
      this.setState({ isPreviewOpen: false, isCancelOrderView: false });
      return;
    }
    // The review starts afresh from the order at each opening: a Rating of 4 gives four stars, an
    // order not yet rated gives one.
    this.setState({
      isPreviewOpen: true,
      isCancelOrderView: cancel,
      orderDetaildata: order,
      txtValue: textOf(order.Review),
      ratingCount: startRating(order.Rating),
    });
  }

  private onStore() {
    const { state } = this.props;
    this.loaderclass?.loader(false);
    const answers = [
      ['orderReviews', state.plus.orderReviews],
      ['orderCancelByUser', state.plus.orderCancelByUser],
    ] as const;
    for (const [field, value] of answers) {
      const answer = value as Answer | null;
      if (!answer) continue;
      // Cleared before reviewSave runs, so that a store change set off by it does not report the
      // same answer again.
      takeField(state, 'plus', field, null);
      // Anything but exactly true is a refusal: it shows the service's message, or FAILURE_TEXT if
      // that is empty, and leaves the dialog with its entries for another try.
      if (answer.Status === true) {
        this.props.reviewSave();
        toastShow(REVIEW_TEXTS.done, 1);
      } else toastShow(textOf(answer.Message) || FAILURE_TEXT, 3);
    }
  }

  private send(request: (id: number | string) => void) {
    const id = orderIdOf(this.state.orderDetaildata);
    Keyboard.dismiss();
    // Checked before the loader starts: with no request there would be no answer to stop it.
    if (id === null) {
      toastShow(FAILURE_TEXT, 3);
      return;
    }
    this.loaderclass?.loader(true);
    request(id);
  }

  submitReview = () =>
    this.send((id) =>
      this.props.getOrderFeedback(id, { Rating: this.state.ratingCount, Review: this.state.txtValue }),
    );

  submitCancel = () => {
    // The same rule that enables the button is applied here, so a press that gets through anyway
    // sends nothing.
    if (!reasonReady(this.state.txtreason)) return;
    this.send((id) => this.props.getOrderCancelByUser(id, { Reason: this.state.txtreason }));
  };

  pickRating = (ratingCount: number) => {
    Keyboard.dismiss();
    this.setState({ ratingCount });
  };

  private renderReview() {
    // Five stars share the row left by the padding of layer and card, w(20) and w(10) on both
    // sides. If w changed nothing, a width of 360 would give (360 - 60) / 5 = 60 each.
    const star = (width - w(60)) / 5;
    return (
      <View testID="order-review-panel">
        <TextInput
          multiline
          style={S.input}
          placeholder={REVIEW_TEXTS.reviewPlaceholder}
          accessibilityLabel={REVIEW_TEXTS.reviewPlaceholder}
          value={this.state.txtValue}
          onChangeText={(txtValue) => this.setState({ txtValue })}
        />
        <View style={S.stars}>
          <StarRating
            rating={this.state.ratingCount}
            size={star}
            emptyColor={C.moreLightgrayColor}
            onChange={this.pickRating}
            testID="order-review-stars"
          />
        </View>
        <View style={S.buttons}>
          {this.cancelButton()}
          <TouchableOpacity
            style={[S.button, S.filled]}
            accessibilityRole="button"
            onPress={this.submitReview}
            testID="order-review-submit"
          >
            <Text style={S.filledText}>{REVIEW_TEXTS.submit}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  private renderCancel() {
    // One value drives the colours and the button. disableButton takes ready unchanged, so true
    // there means that the button can be pressed.
    const ready = reasonReady(this.state.txtreason);
    return (
      <View testID="order-cancel-panel">
        <TextInput
          multiline
          style={S.input}
          placeholder={REVIEW_TEXTS.reasonPlaceholder}
          accessibilityLabel={REVIEW_TEXTS.reasonPlaceholder}
          value={this.state.txtreason}
          onChangeText={(txtreason) => this.setState({ txtreason })}
        />
        <View style={S.buttons}>
          {this.cancelButton()}
          <ButtonWithDisable
            style={[S.button, ready ? S.filled : S.off]}
            title={REVIEW_TEXTS.submitRequest}
            textColor={ready ? C.whiteColor : C.searchBarColor}
            disableButton={ready}
            OnPress={this.submitCancel}
            testID="order-cancel-submit"
          />
        </View>
      </View>
    );
  }

  private cancelButton() {
    return (
      <TouchableOpacity style={S.button} accessibilityRole="button" onPress={this.props.modalClose}>
        <Text style={S.plainText}>{REVIEW_TEXTS.cancel}</Text>
      </TouchableOpacity>
    );
  }

  render() {
    // Closing removes the inputs and loader from the tree, while this component and its state stay
    // mounted.
    if (!this.state.isPreviewOpen) return null;
    return (
      <AppModal
        transparent
        visible
        animationType="slide"
        onRequestClose={this.props.modalClose}
        aria-label={this.state.isCancelOrderView ? REVIEW_TEXTS.cancelTitle : REVIEW_TEXTS.reviewTitle}
      >
        <View style={S.layer}>
          <View style={S.card} testID="order-review">
            {this.state.isCancelOrderView ? this.renderCancel() : this.renderReview()}
          </View>
          <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
        </View>
      </AppModal>
    );
  }
}

/**
 * Android centres multiline text vertically by default, so input asks for the top.
 */
const S = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: C.transparentBlackColor,
    justifyContent: 'center',
    padding: w(20),
  },
  card: { backgroundColor: C.whiteColor, borderRadius: 8, padding: w(10) },
  input: {
    minHeight: 100,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: C.lightgrayColor,
    borderRadius: 6,
    padding: 10,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  stars: { alignItems: 'center', marginVertical: 12 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 4,
    marginHorizontal: 4,
    borderRadius: 6,
  },
  filled: { backgroundColor: C.themeColor },
  off: { backgroundColor: C.lightgrayColor },
  filledText: { color: C.whiteColor, fontSize: 15, fontWeight: 'bold' },
  plainText: { color: C.themeColor, fontSize: 15 },
});

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // The cast only satisfies the type check; the dispatched value is unchanged.
  getOrderFeedback: (id: number | string, body: { Rating: number; Review: string }) =>
    dispatch(getOrderFeedback(id, body) as never),
  getOrderCancelByUser: (id: number | string, body: { Reason: string }) =>
    dispatch(getOrderCancelByUser(id, body) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(OrderReview);
