/*
 * Shows one form for both adding and editing a delivery address, with the component state holding
 * the address fields themselves. Typed text and a picked place both end up in that state, and Save
 * checks it, turns it into a request body and dispatches the add or the edit action. The answer
 * comes back through the store rather than from the call: a changed state prop leads to onStore,
 * which takes the answer, shows a toast and, on success, returns to the address list. The mode is
 * fixed in the constructor and steers the title, the starting values, the request and the success
 * text.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { idPart } from '../../app/request/builders';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { utils } from '../../app/utils';
import { isRecord, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { FloatLabelTextField, LoaderClass } from '../../components/controls';
import {
  placeSearch as defaultPlaceSearch,
  type PlaceDetails,
  type PlaceSearch,
} from '../../platform/places';
import {
  ADDRESS_ROWS,
  addressBody,
  emptyFields,
  fieldOf,
  fieldsOf,
  missingField,
  withPlace,
  type AddressFieldId,
  type AddressFields,
} from './addressRules';
import { PlaceSearchBox } from './PlaceSearchBox';
import { FAILURE_TEXT, type ShopNavigation } from './PlusDashboard';
import { addNewAddress, editNewAddress } from './shopActions';
import { shopStyles as S } from './shopStyles';

type Row = Record<string, unknown>;
/**
 * Status and Message stay unknown because they come from outside; the code compares Status with
 * true and passes Message through textOf before use.
 */
type Answer = Row & { Status?: unknown; Message?: unknown };

const w = utils.objWidthLength;

/**
 * The whole store state is passed in, since onStore both reads the answer from it and hands it to
 * takeField.
 */
export interface AddEditAddressProps {
  state: RootState;
  route: { params?: { isEditView?: unknown; itemData?: unknown } };
  navigation: ShopNavigation;
  addNewAddress: (body: object) => void;
  editNewAddress: (body: object, id: number | string) => void;
  /** The places service; the app's own unless a test gives one. */
  places?: PlaceSearch;
}

export interface AddQuestionViewRowProps {
  placeholder: string;
  value: string;
  keyboardType: 'default' | 'number-pad';
  multiline: boolean;
  fieldId: AddressFieldId;
  enterTextinputText: (text: string, fieldId: AddressFieldId) => void;
}

/** One text row of the address form. */
export function addQuestionViewRow(props: AddQuestionViewRowProps) {
  // Called as a plain function inside a map, so the key on this outer View is what tells the rows
  // apart.
  return (
    <View key={props.fieldId} style={{ minHeight: w(50), marginVertical: 4 }}>
      <FloatLabelTextField
        placeholder={props.placeholder}
        value={props.value}
        keyboardType={props.keyboardType}
        multiline={props.multiline}
        onChangeTextValue={(text) => props.enterTextinputText(text, props.fieldId)}
        testID={`address-${props.fieldId}`}
      />
    </View>
  );
}

/** Adds a delivery address, or edits one; a place search fills the postal fields. */
export class AddEditAddress extends React.Component<AddEditAddressProps, AddressFields> {
  /**
   * Null until LoaderClass hands itself over through onRef, hence the optional calls on it.
   */
  loaderclass: LoaderClass | null = null;
  private readonly isEditView: boolean;
  private readonly edited: Row;

  /**
   * Route params are read once, here. Params that change while the screen stays mounted alter
   * neither the mode nor the fields.
   */
  constructor(props: AddEditAddressProps) {
    super(props);
    const params = props.route.params ?? {};
    this.edited = isRecord(params.itemData) ? params.itemData : {};
    // Anything but a real true, a missing value included, means adding.
    this.isEditView = params.isEditView === true;
    const profile = (props.state.userInstitutions.selectedUserInstitutionProfile ?? {}) as Row;
    // Editing starts from the record passed by the list; adding starts from the name and mobile of
    // the selected profile, which may be absent.
    this.state = this.isEditView
      ? fieldsOf(this.edited)
      : emptyFields(textOf(profile.Name), textOf(profile.Mobile));
  }

  componentDidMount() {
    this.props.navigation.setOptions({ title: this.isEditView ? 'Edit' : 'Add' });
  }

  componentDidUpdate(previous: AddEditAddressProps) {
    if (previous.state !== this.props.state) this.onStore();
  }

  /**
   * Handles the answer to both requests, as adding and editing are read from the same
   * addNewAddress field. It runs on any change of the state prop, so it must cope with finding no
   * answer.
   */
  private onStore() {
    const { state } = this.props;
    this.loaderclass?.loader(false);
    const answer = state.plus.addNewAddress as Answer | null;
    if (!answer) return;
    // Taken before it is acted on, so that the next store change does not show the toast or
    // navigate a second time.
    takeField(state, 'plus', 'addNewAddress', null);
    if (answer.Status === true) {
      toastShow(this.isEditView ? 'Address updated successfully' : 'Address created successfully', 1);
      // The flag makes the address list load again and show the change.
      this.props.navigation.navigate('Address_List', { isAddressUpdate: true });
    } else toastShow(textOf(answer.Message) || FAILURE_TEXT, 3);
  }

  enterTextinputText = (text: string, fieldId: AddressFieldId) => {
    // The row's id is not the state key; fieldOf translates one into the other, and the computed
    // key updates that single field.
    const field = fieldOf(fieldId);
    this.setState({ [field]: text } as Pick<AddressFields, typeof field>);
  };

  /**
   * The updater form merges the place into the latest fields, so text typed just before the pick
   * is not overwritten by older state.
   */
  onPlace = (place: PlaceDetails) => this.setState((fields) => withPlace(fields, place));

  addNewAddress = () => {
    // missingField gives the warning to show, or null when the form may be sent.
    const missing = missingField(this.state);
    if (missing !== null) {
      toastShow(missing, 2);
      return;
    }
    const body = addressBody(this.state);
    if (this.isEditView) {
      const id = this.edited.UserAddressId;
      // The id goes into the edit request only if idPart gives it back unchanged as text; any
      // other value stops here with the general failure message.
      if (idPart(id) !== String(id)) {
        toastShow(FAILURE_TEXT, 3);
        return;
      }
      // Shown after the last check, because a refused save brings no answer that would hide the
      // loader again.
      this.loaderclass?.loader(true);
      this.props.editNewAddress(body, id as number | string);
    } else {
      this.loaderclass?.loader(true);
      this.props.addNewAddress(body);
    }
  };

  /**
   * With "handled", a tap on Save works while the keyboard is open instead of just closing it.
   */
  render() {
    return (
      <View style={S.body} testID="address-form">
        <KeyboardAvoidingView
          style={{ flex: 1 }}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          keyboardVerticalOffset={w(60)}
        >
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 10 }}>
            <View style={{ height: w(60) }} />
            {ADDRESS_ROWS.map(([placeholder, fieldId, keyboardType, field]) =>
              addQuestionViewRow({
                placeholder,
                value: this.state[field],
                keyboardType,
                multiline: false,
                fieldId,
                enterTextinputText: this.enterTextinputText,
              }),
            )}
            <TouchableOpacity style={S.button} onPress={this.addNewAddress} testID="address-save">
              <Text style={S.buttonText}>Save</Text>
            </TouchableOpacity>
          </ScrollView>
        </KeyboardAvoidingView>
        <PlaceSearchBox
          search={this.props.places ?? defaultPlaceSearch}
          onPick={this.onPlace}
          onPickFailed={() => toastShow(FAILURE_TEXT, 3)}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });
/**
 * Inside these functions the names mean the imported action creators, not the props being defined.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  addNewAddress: (body: object) => dispatch(addNewAddress(body) as never),
  editNewAddress: (body: object, id: number | string) => dispatch(editNewAddress(body, id) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(AddEditAddress);
