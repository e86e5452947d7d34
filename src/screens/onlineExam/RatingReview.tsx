/*
 * Shows a full page confirming a submission, with a dialog on top that turns a high rating into a
 * visit to the store page and a low one into a written review sent to the server. The parent
 * drives it through the instance passed to onRef and removes it when modalClose is called. Sending
 * goes out as a Redux action, and its outcome comes back as a change in the store state, which
 * componentDidUpdate compares with the last answer and failure it has seen. A private sending flag
 * decides whether such a change concerns this prompt. An accepted review closes the page; a
 * refused or failed one brings the form back with its text.
 */
import React from 'react';
import { Image, Platform, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { serviceSettings } from '../../app/request/settings';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import { AppModal, Button, CONTROL_PICTURES, currentItemProps, LoaderClass } from '../../components/controls';
import { RatingViewStyle as S } from '../../components/styles';
import { openOutside } from '../../platform/webView';
// Deep import: the dashboard's front door loads its screen, which loads this one.
import { userAppFeedbacks } from '../dashboard/userInstitutionActions';
import { ratingDialogStyle as D } from './ratingStyles';
import { Mark } from '../../components/icons';

/**
 * Some of these double as accessibility labels: the placeholder names the review field, and the
 * close text is joined with the page name.
 */
export const RATING_TEXTS = Object.freeze({
  begin: "Sure! Let's Begin",
  title: 'App experience',
  cancel: 'Cancel',
  rate: 'Rate',
  send: 'Send',
  placeholder: 'Enter Review',
  emptyReview: 'Empty comment error message',
  thanks: 'Thanks for your feedback',
  close: 'Close',
});

/** "Rate" with more stars than this opens the store page; fewer asks for a written review. */
export const STORE_THRESHOLD = 3;
/**
 * Also the initial selection, so pressing Rate without touching a star counts as five and opens
 * the store page.
 */
const STAR_COUNT = 5;
/**
 * Compared with the type of the last failure in the store, so it has to equal the type under which
 * the feedback request is recorded there. If they differ, a failed request leaves the loader up.
 */
const FEEDBACK_TYPE = 'userAppFeedback';

/**
 * Rating counts from 1, as the star at index 0 sets 1. Description is the text as typed, with its
 * outer spaces, and Location is the viewName of the prompt.
 */
export interface FeedbackBody {
  Rating: number;
  Description: string;
  Location: string;
}

/**
 * The whole root state comes in as one prop, which is what lets updates be detected by reference.
 * modalClose is called by the close control and after accepted feedback; the prompt does not reset
 * isShow itself, so hiding or unmounting it is the parent's part.
 */
export interface RatingReviewProps {
  onRef?: (prompt: RatingReview | null) => void;
  isImageUrl?: string;
  submittedText?: string;
  viewName: string;
  modalClose: () => void;
  state: RootState;
  userAppFeedbacks: (body: FeedbackBody) => void;
}

/**
 * isShow governs the page and isDialogOpen the dialog inside it, so an open dialog is seen only
 * while the page is shown. The review and the stars outlive a closed dialog, which is what lets a
 * failed send restore the form.
 */
interface RatingReviewState {
  isShow: boolean;
  isDialogOpen: boolean;
  /** The dialog shows the written-review form. */
  isReviewForm: boolean;
  stars: number;
  review: string;
  isEmptyError: boolean;
}

/** The app is an Android app: every build but an iPhone one points at its Play Store page. */
const onAppStore = () => Platform.OS === 'ios';
const storePage = () => (onAppStore() ? serviceSettings.appStoreUrl : serviceSettings.playStoreUrl);

/** The page that confirms a submission and invites a rating of the app. */
export class RatingReview extends React.Component<RatingReviewProps, RatingReviewState> {
  state: RatingReviewState = {
    isShow: false,
    isDialogOpen: false,
    isReviewForm: false,
    stars: STAR_COUNT,
    review: '',
    isEmptyError: false,
  };
  loaderclass: LoaderClass | null = null;
  /**
   * Starts from what the store already holds at construction, so an answer left by an earlier
   * prompt is not taken for a new one. The comparison is by reference.
   */
  private seenFeedback: unknown = this.props.state.userInstitutions.userFeedback;
  /**
   * The same guard for failures, by sequence number: two failures of the same kind still differ in
   * seq.
   */
  private seenFailure = this.props.state.error.lastFailure.seq;
  /**
   * True from sending until the answer or failure is handled. It is a plain field because nothing
   * drawn depends on it, and changing it needs no render.
   */
  private isSending = false;

  componentDidMount() {
    this.props.onRef?.(this);
  }

  componentWillUnmount() {
    this.props.onRef?.(null);
  }

  /**
   * Any change in the store arrives here, related or not. Updates from the component's own
   * setState carry the same state prop and stop at the first line. The seen markers are moved on
   * before the outcome is handled, so the updates that handling triggers do not process it twice.
   */
  componentDidUpdate(previous: RatingReviewProps) {
    if (previous.state === this.props.state) return;
    const { userFeedback } = this.props.state.userInstitutions;
    if (userFeedback && userFeedback !== this.seenFeedback) {
      this.seenFeedback = userFeedback;
      this.takeAnswer(userFeedback as { Status?: unknown; Message?: unknown });
    }
    const failure = this.props.state.error.lastFailure;
    if (failure.seq !== this.seenFailure) {
      this.seenFailure = failure.seq;
      // no answer comes for a request that failed: the form comes back with the text kept
      if (failure.type === FEEDBACK_TYPE && this.isSending) this.reopenForm();
    }
  }

  /**
   * Only a Status of exactly true counts as accepted; a missing or different value is treated as a
   * refusal. Without a pending send the answer is marked as seen but changes nothing here.
   */
  private takeAnswer(answer: { Status?: unknown; Message?: unknown }) {
    if (!this.isSending) return;
    if (answer.Status === true) {
      this.isSending = false;
      this.loaderclass?.loader(false);
      this.props.modalClose();
      toastShow(RATING_TEXTS.thanks, 1);
      return;
    }
    // The form comes back first, then the server's message is shown as a toast.
    this.reopenForm();
    toastShow(textOf(answer.Message), 3);
  }

  /**
   * Shared by refusals and failures. Stars and review are left as they are, so pressing Send again
   * repeats the same feedback, and clearing the flag keeps later unrelated failures from reopening
   * the form.
   */
  private reopenForm() {
    this.isSending = false;
    this.loaderclass?.loader(false);
    this.setState({ isDialogOpen: true, isReviewForm: true });
  }

  /**
   * Called from outside on the instance received through onRef; the page stays hidden until then.
   */
  showView = (isShow: boolean) => this.setState({ isShow });

  /**
   * Each opening starts at the star row with five stars and no error, while a review typed earlier
   * stays in the state.
   */
  openReviewView = () =>
    this.setState({ isDialogOpen: true, isReviewForm: false, stars: STAR_COUNT, isEmptyError: false });

  /**
   * Takes down the dialog only; the confirmation page beneath stays.
   */
  closeDialog = () => this.setState({ isDialogOpen: false });

  /**
   * With 4 stars, 4 > 3 opens the store page and leaves the dialog open. With 3 the test fails and
   * the same dialog switches to the review form, keeping the 3 for onSend.
   */
  onRate = () => {
    if (this.state.stars > STORE_THRESHOLD) {
      openOutside(storePage());
      return;
    }
    this.setState({ isReviewForm: true });
  };

  /**
   * A review of two spaces trims to nothing, so the error appears and no request is made. The
   * error goes away with the next keystroke, which resets isEmptyError.
   */
  onSend = () => {
    const review = this.state.review;
    if (review.trim() === '') {
      this.setState({ isEmptyError: true });
      return;
    }
    // The loader is drawn in the page beneath the dialog, so the dialog is closed before the
    // loader goes up.
    this.setState({ isDialogOpen: false });
    this.sendApiFeedback(this.state.stars, review);
  };

  /**
   * The flag is set before the action is dispatched, because an outcome that arrives while it is
   * false would be ignored.
   */
  sendApiFeedback = (stars: number, review: string) => {
    this.isSending = true;
    this.loaderclass?.loader(true);
    this.props.userAppFeedbacks({ Rating: stars, Description: review, Location: this.props.viewName });
  };

  /**
   * Draws one of two bodies in the same modal. In the star row a star is lit when its index is
   * below the selection: with 3 chosen, indexes 0 to 2 are yellow and 3 and 4 are grey. Pressing a
   * star only records the choice; Rate acts on it.
   */
  private renderDialog() {
    const { isReviewForm, stars, review, isEmptyError } = this.state;
    return (
      <AppModal
        transparent
        visible
        animationType="fade"
        onRequestClose={this.closeDialog}
        aria-label={RATING_TEXTS.title}
      >
        <View style={D.backdrop}>
          <View style={D.dialog} testID="rating-dialog" accessibilityRole="alert">
            <Text style={D.title} accessibilityRole="header">
              {RATING_TEXTS.title}
            </Text>
            {isReviewForm ? (
              <>
                <TextInput
                  style={D.review}
                  placeholder={RATING_TEXTS.placeholder}
                  accessibilityLabel={RATING_TEXTS.placeholder}
                  value={review}
                  onChangeText={(text) => this.setState({ review: text, isEmptyError: false })}
                  multiline
                  autoFocus
                />
                {isEmptyError ? <Text style={D.error}>{RATING_TEXTS.emptyReview}</Text> : null}
                <View style={D.buttons}>
                  <TouchableOpacity onPress={this.onSend} accessibilityRole="button" style={D.button}>
                    <Text style={D.buttonText}>{RATING_TEXTS.send}</Text>
                  </TouchableOpacity>
                </View>
              </>
            ) : (
              <>
                <View style={D.stars}>
                  {Array.from({ length: STAR_COUNT }, (_, index) => (
                    <TouchableOpacity
                      key={index}
                      onPress={() => this.setState({ stars: index + 1 })}
                      accessibilityRole="button"
                      accessibilityLabel={`${index + 1} stars`}
                      {...currentItemProps(index < stars)}
                    >
                      <Mark
                        name="star"
                        size={D.star.width}
                        colour={index < stars ? utils.yellowColor : utils.gainsboroColor}
                        style={D.starGap}
                      />
                    </TouchableOpacity>
                  ))}
                </View>
                <View style={D.buttons}>
                  <TouchableOpacity onPress={this.closeDialog} accessibilityRole="button" style={D.button}>
                    <Text style={D.buttonText}>{RATING_TEXTS.cancel}</Text>
                  </TouchableOpacity>
                  <TouchableOpacity onPress={this.onRate} accessibilityRole="button" style={D.button}>
                    <Text style={D.buttonText}>{RATING_TEXTS.rate}</Text>
                  </TouchableOpacity>
                </View>
              </>
            )}
          </View>
        </View>
      </AppModal>
    );
  }

  /**
   * The page ignores the system's close request, so it is left through the close control or
   * accepted feedback. An empty isImageUrl draws no picture. The close label is trimmed so that an
   * empty viewName gives "Close" without a trailing space. The dialog and the loader are drawn
   * inside this page and go with it.
   */
  render() {
    const { isShow, isDialogOpen } = this.state;
    const { isImageUrl, submittedText, viewName } = this.props;
    const invitation = onAppStore() ? utils.iosMessage : utils.AndroidMessage;
    return (
      <>
        <AppModal
          visible={isShow}
          animationType="slide"
          onRequestClose={() => undefined}
          aria-label={RATING_TEXTS.title}
        >
          <View style={S.flexView} testID="rating-review">
            {isImageUrl ? <Image source={{ uri: isImageUrl }} style={S.institutionImage} /> : null}
            <View style={S.flexBottomView}>
              <Text style={S.messageText}>{submittedText}</Text>
              <Image source={CONTROL_PICTURES.tick} style={D.tick} />
              <Text style={S.starText}>{invitation}</Text>
              <View style={D.fiveStars}>
                {Array.from({ length: STAR_COUNT }, (_, index) => (
                  <Mark key={index} name="star" size={D.fiveStar.width} colour={utils.yellowColor} />
                ))}
              </View>
              <Button
                style={S.reviewButton}
                title={RATING_TEXTS.begin}
                textColor={utils.whiteColor}
                OnPress={this.openReviewView}
              />
            </View>
            <TouchableOpacity
              style={[S.closeButtonStyle, S.buttonStyle]}
              onPress={this.props.modalClose}
              accessibilityRole="button"
              accessibilityLabel={`${RATING_TEXTS.close} ${viewName}`.trim()}
            >
              <Image source={require('../../assets/icons/androidBack.png')} style={S.closeButtonImage} />
              <Text style={S.backText}>{viewName}</Text>
            </TouchableOpacity>
            {isDialogOpen ? this.renderDialog() : null}
            <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
          </View>
        </AppModal>
      </>
    );
  }
}

/**
 * Passes the root state through unchanged: its reference stays equal until the store changes,
 * which the first check in componentDidUpdate relies on.
 */
const mapStateToProps = (state: RootState) => ({ state });

/**
 * The cast gets the action past the dispatch type. Nothing is returned to the caller, so the
 * outcome is read from the store instead.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  userAppFeedbacks: (body: FeedbackBody) => dispatch(userAppFeedbacks(body) as never),
});

/**
 * With forwardRef, a ref on the connected component reaches the class instance and its showView,
 * as onRef does through a prop.
 */
export default connect(mapStateToProps, mapDispatchToProps, null, { forwardRef: true })(RatingReview);
