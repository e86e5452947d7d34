/*
 * Takes a vendor's details in a form, checks that the required ones are filled and dispatches them
 * as one request. State and city are picked on another route, so they come back as route params,
 * which applyPick copies into component state. The answer comes back through the redux store:
 * componentDidUpdate takes it, shows a toast and goes to the items view. The asked flag links the
 * two halves, since an answer is taken just while a save is outstanding.
 */
import React from 'react';
import { Keyboard, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { DropDownWithFlex, FloatTextInputFlex, LoaderClass } from '../../components/controls';
import { addVendorUser } from './transactionActions';
import { recordOf, takeAccepted, textOf, type Row, type TransactionNavigation } from './transactionKit';
import { addTransactionStyle as S } from './transactionStyles';

type TextField = 'Name' | 'ContactName' | 'Phone' | 'TaxNumber' | 'Address' | 'PinCode' | 'Description';
/**
 * Description is optional and so has no error slot; City and State are picked rows, not typed
 * text, so they are added by name.
 */
type ErrorKey = Exclude<TextField, 'Description'> | 'City' | 'State';

/**
 * The freeze is shallow: labels and errors are nested objects and stay writable. State has two
 * messages, errors.State for a save without one and errors.noState for opening the city list too
 * early.
 */
export const ADD_VENDOR_TEXTS = Object.freeze({
  labels: {
    Name: 'Name',
    ContactName: 'Contact Name',
    Phone: 'Phone',
    TaxNumber: 'Tax Number',
    Address: 'Address',
    PinCode: 'PinCode',
    Description: 'Description',
  } as Record<TextField, string>,
  state: 'State',
  city: 'City',
  save: 'Add Vendor',
  added: 'Vendor added successfully',
  errors: {
    Name: ' Please enter name',
    ContactName: ' Please enter contact name',
    Phone: ' Please enter contact number',
    TaxNumber: ' Please enter tax number',
    Address: ' Please enter address',
    PinCode: ' Please enter pin code',
    City: ' Please select city',
    State: ' Please select State',
    noState: ' Please select state',
  },
});
const X = ADD_VENDOR_TEXTS;
/**
 * Selects the keyboard alone. The values stay strings, so a leading zero in a phone number or pin
 * code is kept.
 */
const NUMBER_PADS: ReadonlySet<TextField> = new Set(['Phone', 'PinCode']);

interface Props {
  state: RootState;
  route: { params?: { updateView?: boolean; viewName?: string; data?: unknown } };
  navigation: TransactionNavigation;
  addVendorUser: (body: unknown) => void;
}

interface State {
  texts: Record<TextField, string>;
  /**
   * Picked rows are kept whole, because the form shows their names while the save needs the city's
   * CityId.
   */
  stateRecord: Row | null;
  city: Row | null;
  errors: Partial<Record<ErrorKey, string>>;
}

/** The form that creates a vendor for the ledger's pick list. */
export class AddVendor extends React.Component<Props, State> {
  state: State = {
    texts: { Name: '', ContactName: '', Phone: '', TaxNumber: '', Address: '', PinCode: '', Description: '' },
    stateRecord: null,
    city: null,
    errors: {},
  };

  loaderclass: LoaderClass | null = null;
  /**
   * True from the dispatch until an answer or a failure arrives. A plain field changes at once, so
   * a second tap sees it before the next render.
   */
  private asked = false;

  componentDidMount() {
    this.applyPick();
  }

  componentDidUpdate(previous: Props) {
    // Must come before the store check below, which returns early: a pick changes the route params
    // without necessarily changing the store.
    if (previous.route.params !== this.props.route.params) this.applyPick();
    const { state } = this.props;
    if (previous.state === state) return;
    // Failures are compared by identity, so an old one still lying in the store does not release a
    // later save. Releasing asked lets the user press save again.
    if (
      state.error.lastFailure !== previous.state.error.lastFailure &&
      state.error.lastFailure.type === 'addVendor'
    )
      this.asked = false;
    if (this.asked) {
      const taken = takeAccepted(state, 'transaction', 'addVendorData');
      if (taken) {
        this.asked = false;
        // A refused answer also ends the wait, but the form stays open with its values for another
        // try.
        if (taken.ok) {
          toastShow(X.added, 1);
          this.props.navigation.navigate('transaction_items_view', { isUpdate: true });
        }
      }
    }
    this.loaderclass?.loader(false);
  }

  private clearError(key: ErrorKey) {
    // Copies before deleting, so the previous state object is not mutated. The updater form lets
    // this combine with other updates queued in the same handler.
    this.setState(({ errors }) => {
      const next = { ...errors };
      delete next[key];
      return { errors: next };
    });
  }

  private applyPick() {
    const params = this.props.route.params;
    if (params?.updateView !== true) return;
    // Uses up the flag so one pick is applied once. The new params bring componentDidUpdate back
    // here, where updateView is now false and the method returns; data is still read from the
    // params captured above.
    this.props.navigation.setParams({ updateView: false });
    const data = recordOf(params.data);
    if (params.viewName === 'State') {
      // a city belongs to one state: another state asks for its city again
      const same = textOf(this.state.stateRecord?.StateName) === textOf(data.StateName);
      // Picking the same StateName again keeps the chosen city. With state A and a city of A
      // selected, picking B stores B and sets city to null, so the next save reports the city as
      // missing.
      this.setState(({ city }) => ({ stateRecord: data, city: same ? city : null }));
      this.clearError('State');
    } else if (params.viewName === 'City') {
      this.setState({ city: data });
      this.clearError('City');
    }
  }

  openState = () => {
    // The viewName sent here is the tag applyPick tests when a pick returns; openCity uses the
    // same route with 'City'.
    Keyboard.dismiss();
    this.props.navigation.navigate('city_view', { viewName: 'State', cityData: this.state.stateRecord });
  };

  openCity = () => {
    Keyboard.dismiss();
    if (!this.state.stateRecord) {
      // The message goes under State, the field the user has to fill first, and the spread keeps
      // the errors already shown.
      this.setState(({ errors }) => ({ errors: { ...errors, State: X.errors.noState } }));
      return;
    }
    this.props.navigation.navigate('city_view', { viewName: 'City', cityData: this.state.stateRecord });
  };

  onSave = () => {
    Keyboard.dismiss();
    const { texts, city, stateRecord } = this.state;
    // Starts empty on each save, so messages for fields filled since then disappear. With just
    // Name left blank, the result is one entry under Name, and the length test below stops the
    // save.
    const errors: Partial<Record<ErrorKey, string>> = {};
    for (const key of ['Name', 'ContactName', 'Phone', 'TaxNumber', 'Address', 'PinCode'] as const)
      if (texts[key] === '') errors[key] = X.errors[key];
    if (!city) errors.City = X.errors.City;
    if (!stateRecord) errors.State = X.errors.State;
    this.setState({ errors });
    // The errors are shown first, even while a request is outstanding; then either reason ends the
    // method without a second dispatch.
    if (Object.keys(errors).length > 0 || this.asked) return;
    this.asked = true;
    this.loaderclass?.loader(true);
    // The state is required by the form but not sent: the body identifies the place by CityId
    // alone.
    this.props.addVendorUser({
      Name: texts.Name,
      ContactName: texts.ContactName,
      Phone: texts.Phone,
      TaxNumber: texts.TaxNumber,
      Address: texts.Address,
      CityId: city?.CityId,
      PinCode: texts.PinCode,
      Description: texts.Description,
    });
  };

  /**
   * Builds one text input wired to its own key in texts and errors. Typing clears that key's
   * message at once, without checking the new value until the next save.
   */
  private field(key: TextField) {
    return (
      <FloatTextInputFlex
        placeholderText={X.labels[key]}
        textValue={this.state.texts[key]}
        textKeyboardType={NUMBER_PADS.has(key) ? 'number-pad' : 'default'}
        onInputTextChange={(text) => {
          this.setState(({ texts }) => ({ texts: { ...texts, [key]: text } }));
          if (key !== 'Description') this.clearError(key);
        }}
        errorText={key === 'Description' ? '' : (this.state.errors[key] ?? '')}
      />
    );
  }

  render() {
    const { errors, stateRecord, city } = this.state;
    return (
      <View style={S.screen} testID="add-vendor">
        <ScrollView contentContainerStyle={S.content} keyboardShouldPersistTaps="handled">
          {this.field('Name')}
          {this.field('ContactName')}
          {this.field('Phone')}
          {this.field('TaxNumber')}
          {this.field('Address')}
          <DropDownWithFlex
            placeholderText={X.state}
            textValue={textOf(stateRecord?.StateName)}
            isnext
            onClickRow={this.openState}
            errorText={errors.State ?? ''}
          />
          <DropDownWithFlex
            placeholderText={X.city}
            textValue={textOf(city?.CityName)}
            isnext
            onClickRow={this.openCity}
            errorText={errors.City ?? ''}
          />
          {this.field('PinCode')}
          {this.field('Description')}
          <TouchableOpacity style={S.button} onPress={this.onSave} accessibilityRole="button">
            <Text style={S.buttonText}>{X.save}</Text>
          </TouchableOpacity>
        </ScrollView>
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * The whole root state is passed because componentDidUpdate reads both the error and transaction
 * parts, so every store change reaches it.
 */
const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  addVendorUser: (body: unknown) => dispatch(addVendorUser(body) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(AddVendor);
