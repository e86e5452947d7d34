/*
 * Lets an applicant fill in or edit an enquiry and routes them onward once it is saved. A new form
 * asks the service for the enquiry and prefills from the answer, while an edited one prefills
 * straight from the route's record. The shared base class supplies the fields, buttons and
 * overlays; this class supplies the loading, the sending and the step after saving. Answers arrive
 * through the store, are taken out of it in componentDidUpdate and then live in local state.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import { HtmlText } from '../../components/viewers/HtmlText';
import { enquiryEditdByUser, enquiryInit } from './enquiryActions';
import {
  EnquiryFormBase,
  initialFormState,
  type EnquiryFormProps,
  type EnquiryFormState,
} from './EnquiryFormBase';
import { EnquiryInstitutionHeader, EnquiryViewStyle as S } from './EnquiryParts';
import { applicantBody, enquiryOf, isFeeDue, prefillFrom, refusalText } from './enquiryRules';
import type { Answer, Enquiry, EnquiryValues, Id } from './enquiryTypes';

export const ENQUIRY_VIEW_TEXTS = Object.freeze({ next: 'Next' });

export interface EnquiryViewProps extends EnquiryFormProps {
  enquiryInit: (enquiryId: Id) => void;
  enquiryEditdByUser: (body: unknown, enquiryId: Id) => void;
}

interface EnquiryViewState extends EnquiryFormState {
  /**
   * True while the introduction may still be shown; the Next button and edit mode turn it off.
   */
  isInformationShow: boolean;
}

/**
 * Accepts a number, 0 included, or a non-empty text: 701 and '701' pass unchanged, while '' and
 * undefined become null. It does not check that a text holds digits.
 */
const idParam = (value: unknown): Id | null =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;

/** The applicant's admission enquiry form: the introduction, the form, the upload and the save. */
export class EnquiryView extends EnquiryFormBase<EnquiryViewProps, EnquiryViewState> {
  protected readonly fatherMobileEditable = false;
  /**
   * Must stay above the three fields below, since initialisers run in order and those read
   * this.params.
   */
  private readonly params = this.props.route.params ?? {};
  private readonly institutionProfileDetails = (this.params.insiInfo ?? {}) as Record<string, unknown>;
  private readonly isEditMode = this.params.isedit === true;
  private readonly routeEnquiry = (this.params.enquiryData ?? {}) as Record<string, unknown>;
  /**
   * Set in send and cleared by the answer or a new store error; a save answer found in the store
   * at another time is left there.
   */
  private saving = false;

  state: EnquiryViewState = { ...initialFormState(), isInformationShow: true };

  componentDidMount() {
    super.componentDidMount();
    // Edit mode sends no load request: the record is already in the route, and the introduction is
    // skipped.
    if (this.isEditMode) {
      const record = enquiryOf(this.routeEnquiry);
      // The prefill is spread last, so its values win over the keys before it.
      if (record) this.setState({ enquiryData: record, isInformationShow: false, ...prefillFrom(record) });
      return;
    }
    const id = idParam(this.routeEnquiry.EnquiryId);
    if (id === null) {
      toastShow('Something went wrong, please try again', 3);
      return;
    }
    this.loaderclass?.loader(true);
    this.props.enquiryInit(id);
  }

  componentDidUpdate(previous: EnquiryViewProps) {
    if (previous.state === this.props.state) return;
    const { state } = this.props;
    const init = state.userInstitutions.enquiryInitData as Answer | null;
    if (init) {
      takeField(state, 'userInstitutions', 'enquiryInitData', null);
      // A positive status is not enough: Data that enquiryOf cannot turn into a record is treated
      // like a refusal. With no form to show, the screen then goes back.
      const record = init.Status === true ? enquiryOf(init.Data) : null;
      if (record) this.setState({ enquiryData: record, ...prefillFrom(record) });
      else {
        toastShow(refusalText(init), 3);
        this.props.navigation.goBack();
      }
    }
    const saved = state.userInstitutions.enquiryApplyData as Answer | null;
    if (saved && this.saving) {
      takeField(state, 'userInstitutions', 'enquiryApplyData', null);
      // Cleared before takeSave, which may navigate away, so the same save is not handled twice.
      this.saving = false;
      this.takeSave(saved);
    }
    if (state.error !== previous.state.error) this.saving = false;
    this.loaderclass?.loader(false);
  }

  /**
   * Decides where a finished save leads. A refusal stays on the form with its values kept.
   * Otherwise an unpaid fee comes first, in edit mode too, and only then the details screen.
   */
  private takeSave(saved: Answer) {
    const record = this.state.enquiryData;
    if (saved.Status !== true) {
      toastShow(refusalText(saved), 3);
      return;
    }
    const nav = this.props.navigation;
    // Judged from the record the form was loaded with, not from the save answer. With IsCanPay
    // true, FeeId 1 and IsPaid false the payment screen opens, and it reads EnquiryId and
    // PaymentUrl from this same record. The refresh flags below are not set on this path, because
    // that screen sets both when it finishes.
    if (isFeeDue(record)) {
      nav.navigate('enquiry_payment_view', { enquiryData: record });
      return;
    }
    utils.isFeedViewsUpdate.dashboard = true;
    utils.isViewsUpdate.institution = true;
    // An edit tells the details screen to refresh itself; a new enquiry passes on the institution
    // and the route's record instead.
    if (this.isEditMode) nav.navigate('enquiry_details', { isViewUpdate: true });
    else
      nav.navigate('enquiry_details', {
        insiInfo: this.institutionProfileDetails,
        enquiryData: this.routeEnquiry,
      });
  }

  /**
   * The id is checked before the flag and the loader are set, so a record without one starts
   * nothing that would need undoing. The flag goes up before the dispatch, so even an answer
   * arriving at once is recognised.
   */
  protected send(record: Enquiry, values: EnquiryValues) {
    if (idParam(record.EnquiryId) === null) return;
    this.saving = true;
    this.loaderclass?.loader(true);
    this.props.enquiryEditdByUser(applicantBody(record, values), record.EnquiryId);
  }

  render() {
    const s = this.state;
    const info = this.institutionProfileDetails;
    const description = s.enquiryData?.Description ?? '';
    // The introduction needs a loaded record with a description. While the record is loading, or
    // when its description is empty, the form is shown directly.
    const intro = !this.isEditMode && s.isInformationShow && s.enquiryData !== null && description !== '';
    return (
      <View style={S.screen} testID="enquiry-view">
        <ScrollView contentContainerStyle={S.scroll} keyboardShouldPersistTaps="always">
          <EnquiryInstitutionHeader
            AvatarUrl={info.AvatarUrl}
            PictureUrl={info.PictureUrl}
            Name={info.Name}
          />
          {intro ? (
            <View style={S.intro} testID="enquiry-introduction">
              <HtmlText html={description} style={S.introText} testID="enquiry-introduction-text" />
              {this.renderButton(
                ENQUIRY_VIEW_TEXTS.next,
                () => this.setState({ isInformationShow: false }),
                'enquiry-intro-next',
              )}
            </View>
          ) : (
            <View>
              {this.renderFormFields()}
              {this.renderButton(ENQUIRY_VIEW_TEXTS.next)}
            </View>
          )}
        </ScrollView>
        {this.renderOverlays()}
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  enquiryInit: (enquiryId: Id) => dispatch(enquiryInit(enquiryId) as never),
  enquiryEditdByUser: (body: unknown, enquiryId: Id) =>
    dispatch(enquiryEditdByUser(body, enquiryId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(EnquiryView);
