/*
 * Shows administrators a form for a new enquiry or for the correction of an old one, as the
 * route's isedit says. On mounting it asks for a blank enquiry; the answer comes back through the
 * store, where componentDidUpdate takes it and fills the form. Saving follows the same path: send
 * dispatches the request, and its answer either leads to another screen or shows the refusal. The
 * fields, button and overlays come from the base form.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { enquiryEditdByAdmin, enquiryInit } from './enquiryActions';
import {
  EnquiryFormBase,
  initialFormState,
  type EnquiryFormProps,
  type EnquiryFormState,
} from './EnquiryFormBase';
import { EnquiryViewStyle as S } from './EnquiryParts';
import { adminBody, adminPrefill, adminRecordOf, enquiryOf, refusalText } from './enquiryRules';
import type { AdminEnquiryRecord, Answer, Enquiry, EnquiryValues, Id } from './enquiryTypes';

export const ADD_ENQUIRY_TEXTS = Object.freeze({ add: 'Add', update: 'Update', edit: 'Edit' });

export interface AddEnquiryProps extends EnquiryFormProps {
  enquiryInit: (enquiryId: Id) => void;
  enquiryEditdByAdmin: (body: unknown, enquiryId: Id, isEdit: boolean) => void;
}

/** The administrators' enquiry form: a new enquiry for a family, or a correction of one. */
export class AddEnquiry extends EnquiryFormBase<AddEnquiryProps> {
  protected readonly fatherMobileEditable = true;
  /**
   * Read once, when the screen is created, so later changes of the route cannot switch the mode.
   * It must stand above oldEnquiryData, whose initializer reads it.
   */
  private readonly isEditMode = this.props.route.params?.isedit === true;
  private readonly oldEnquiryData: AdminEnquiryRecord | null = this.isEditMode
    ? adminRecordOf(this.props.route.params?.enquiryData)
    : null;
  /**
   * These two flags mark answers this screen has asked for, as the store is shared with other
   * screens. They are plain fields because changing them needs no new render.
   */
  private saving = false;
  private askedInit = false;

  state: EnquiryFormState = initialFormState();

  componentDidMount() {
    super.componentDidMount();
    this.props.navigation.setOptions({
      title: this.isEditMode ? ADD_ENQUIRY_TEXTS.edit : ADD_ENQUIRY_TEXTS.add,
    });
    // Raised before the request is dispatched, so an answer cannot arrive unexpected.
    this.askedInit = true;
    this.loaderclass?.loader(true);
    // The id is empty even when editing: the blank is needed in both modes, and the old record is
    // laid over it later.
    this.props.enquiryInit('');
  }

  componentDidUpdate(previous: AddEnquiryProps) {
    if (previous.state === this.props.state) return;
    const { state } = this.props;
    const init = state.userInstitutions.enquiryInitData as Answer | null;
    if (init && this.askedInit) {
      this.askedInit = false;
      // Empties the field, so the same answer does not wait there for the next screen that asks.
      takeField(state, 'userInstitutions', 'enquiryInitData', null);
      const blank = init.Status === true ? enquiryOf(init.Data) : null;
      if (blank) this.isEditDataSet(blank);
      else {
        toastShow(refusalText(init), 3);
        this.props.navigation.goBack();
      }
    }
    const saved = state.userInstitutions.enquiryApplyAdminData as Answer | null;
    if (saved && this.saving) {
      this.saving = false;
      takeField(state, 'userInstitutions', 'enquiryApplyAdminData', null);
      // A refused save stays on the form, so nothing typed is lost. After a success, isViewUpdate
      // tells the screen returned to that its data is old; the details screen reloads on it.
      if (saved.Status !== true) toastShow(refusalText(saved), 3);
      else if (this.isEditMode)
        this.props.navigation.navigate('Admin_Enquiry_Details', { isViewUpdate: true });
      else this.props.navigation.navigate('admin_enquiry_view', { isViewUpdate: true });
    }
    if (state.error.lastFailure !== previous.state.error.lastFailure) this.saving = false;
    this.loaderclass?.loader(false);
  }

  private isEditDataSet(blank: Enquiry) {
    if (!this.oldEnquiryData) {
      this.setState({ enquiryData: blank });
      return;
    }
    // Merges the old record into the blank; the values it yields fill the form's own state fields.
    const { record, values } = adminPrefill(blank, this.oldEnquiryData);
    this.setState({ enquiryData: record, ...values });
  }

  protected send(record: Enquiry, values: EnquiryValues) {
    // A new enquiry has no id yet, so '' goes out with isEdit false.
    const id = this.oldEnquiryData?.EnquiryId ?? '';
    this.saving = true;
    this.loaderclass?.loader(true);
    this.props.enquiryEditdByAdmin(adminBody(record, values), id, this.isEditMode);
  }

  render() {
    const s = this.state;
    return (
      <View style={S.screen} testID="add-enquiry">
        <ScrollView contentContainerStyle={S.scroll} keyboardShouldPersistTaps="always">
          {s.enquiryData ? (
            <View>
              {this.renderFormFields()}
              {this.renderButton(this.isEditMode ? ADD_ENQUIRY_TEXTS.update : ADD_ENQUIRY_TEXTS.add)}
            </View>
          ) : null}
        </ScrollView>
        {this.renderOverlays()}
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  enquiryInit: (enquiryId: Id) => dispatch(enquiryInit(enquiryId) as never),
  enquiryEditdByAdmin: (body: unknown, enquiryId: Id, isEdit: boolean) =>
    dispatch(enquiryEditdByAdmin(body, enquiryId, isEdit) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(AddEnquiry);
