/*
 * Collects one ledger entry in a form, checks it, uploads its photos and sends it. Picks are made
 * on another screen and come back through the route params, where applyPick stores them. Saving
 * goes in stages: onSave sends photos without a record to the uploader, idsUploaded then calls
 * onSave again, and when no photo is left the entry goes out. Answers arrive through the store,
 * and the flags in asked say which ones the form waits for, so a flag has to be raised before its
 * request is dispatched.
 */
import React from 'react';
import { Keyboard, Platform, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { getFullDateTimeString } from '../../app/utils/dates';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import { DateTimeSheet } from '../../components/calendars/DateTimeSheet';
import { DropDownWithFlex, FloatTextInputFlex, FooterViewRow, LoaderClass } from '../../components/controls';
import { getAllSettings } from '../../components/lookups/lookupMakers';
import {
  pendingUpload,
  PhotoSourceSheet,
  showMediaUploadFailure,
  uploadedList,
  type LocalMediaItem,
  type MediaRecord,
} from '../../components/media';
import { cleanAmount } from '../library/amounts';
import { addTransactionData } from './transactionActions';
import { recordOf, takeAccepted, textOf, type Row, type TransactionNavigation } from './transactionKit';
import { memberKey, readNumber, taxAmountText, type Lookup, type PartyKind } from './transactionRules';
import { addTransactionStyle as S } from './transactionStyles';

/**
 * The keys of errors also form the ErrorKey type, so a new message there becomes a field that can
 * fail. noKind is never a key of its own in the form's errors: its text is shown under toFrom when
 * a name is asked for before a kind is chosen.
 */
export const ADD_TRANSACTION_TEXTS = Object.freeze({
  toFrom: 'To/From',
  name: 'Name',
  session: 'Session',
  financial: 'Financial',
  account: 'Financial Account',
  type: 'Type',
  category: 'Category',
  subCategory: 'Sub Category',
  amount: 'Amount',
  tax: 'Tax (In percentage)',
  taxAmount: 'Tax Amount',
  byWhom: 'By Whom',
  date: 'Date',
  mode: 'Payment Mode',
  detail: 'Payment Detail',
  comment: 'Write your payment details or attach images',
  attach: 'Attach',
  save: 'Add Tansaction',
  me: ' (Me)',
  added: 'Transaction added successfully',
  errors: {
    toFrom: ' Please select to/from',
    noKind: ' Please enter title',
    name: ' Please select user',
    amount: ' Please enter amount',
    category: ' Please select category',
    session: ' Please select session',
    type: ' Please select type',
    financial: ' Please select financial',
    account: ' Please select financial account',
    byWhom: ' Please select by whom',
    mode: ' Please select tansaction mode',
    date: ' Please select date',
  },
});
const X = ADD_TRANSACTION_TEXTS;
type ErrorKey = keyof typeof X.errors;

/** The wait between naming the uploaded photos and sending the entry. */
export const SEND_DELAY_MS = 1000;

/**
 * A photo is either still local or already has a record. The presence of mediaId tells the two
 * apart throughout the form.
 */
type Attachment = LocalMediaItem | MediaRecord;
/**
 * The fields are unknown because a person comes out of route params unchecked; textOf and
 * memberKey turn them into usable values.
 */
interface Person {
  Name?: unknown;
  EntityId?: unknown;
  EntityType?: unknown;
  Id?: unknown;
}

export interface AddTansactionParams {
  updateView?: boolean;
  viewName?: string;
  data?: unknown;
}

interface Props {
  state: RootState;
  route: { params?: AddTansactionParams };
  navigation: TransactionNavigation;
  getAllSettings: () => void;
  addTransactionData: (body: unknown) => void;
}

export interface AddTansactionState {
  /**
   * The empty string means that no kind has been chosen yet. The kind also decides which id field
   * of the body carries the party.
   */
  partyKind: PartyKind | '';
  party: Person | null;
  /**
   * The three amounts stay as typed text, so a half-typed value can be shown as it is. They become
   * numbers only in body().
   */
  amount: string;
  tax: string;
  taxAmount: string;
  category: Lookup | null;
  subCategory: Lookup | null;
  session: Lookup | null;
  financial: Lookup | null;
  account: Lookup | null;
  type: Lookup | null;
  mode: Lookup | null;
  byWhom: Person | null;
  date: string;
  paymentDetail: string;
  description: string;
  errors: Partial<Record<ErrorKey, string>>;
  attachments: Attachment[];
  isMediaUploader: boolean;
  uploading: LocalMediaItem[];
  pickerShow: boolean;
  sheetVisible: boolean;
}

/**
 * Accepts a pick only if its Id is a real number: Id 7 passes, while '7' or a missing Id gives
 * null. Callers decide what null means: the sub category is emptied, the other lookups are left as
 * they were.
 */
const lookupOf = (value: unknown): Lookup | null => {
  const record = recordOf(value);
  return typeof record.Id === 'number' ? { Id: record.Id, Name: textOf(record.Name) } : null;
};

/** The form that records one entry of the ledger, with its photos. */
export class AddTansaction extends React.Component<Props, AddTansactionState> {
  state: AddTansactionState = {
    partyKind: '',
    party: null,
    amount: '',
    tax: '',
    taxAmount: '',
    category: null,
    subCategory: null,
    session: null,
    financial: null,
    account: null,
    type: null,
    mode: null,
    byWhom: null,
    date: '',
    paymentDetail: '',
    description: '',
    errors: {},
    attachments: [],
    isMediaUploader: false,
    uploading: [],
    pickerShow: false,
    sheetVisible: false,
  };

  loaderclass: LoaderClass | null = null;
  /**
   * The answers this form is waiting for. Without the flags it could take an answer in the shared
   * store that another screen had asked for.
   */
  private asked = { settings: false, add: false };
  /** The one wait before sending; while it runs the button does nothing. */
  private sendTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Puts off clearing the amount error; kept so that a new keystroke or leaving the form can
   * cancel it.
   */
  private amountTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount() {
    // Raised before the request goes out, because componentDidUpdate looks for the settings only
    // while it is up. applyPick runs last, for a form that is mounted with a pick already in its
    // params.
    this.asked.settings = true;
    this.loaderclass?.loader(true);
    this.props.getAllSettings();
    this.applyPick();
  }

  /**
   * Leaving during the wait cancels the send, so that entry is not recorded. It also keeps the
   * timers from setting state on a form that is gone.
   */
  componentWillUnmount() {
    if (this.sendTimer) clearTimeout(this.sendTimer);
    if (this.amountTimer) clearTimeout(this.amountTimer);
    this.sendTimer = null;
    this.amountTimer = null;
  }

  componentDidUpdate(previous: Props) {
    // Has to come before the store comparison: a returned pick changes the params but not the
    // store, and the early return below would skip it.
    if (previous.route.params !== this.props.route.params) this.applyPick();
    const { state } = this.props;
    if (previous.state === state) return;
    const failure = state.error.lastFailure;
    // Failures are compared by identity, so one that was there before the form opened lowers
    // nothing. Lowering asked.add is what lets the save button work again after a failed request.
    if (failure !== previous.state.error.lastFailure) {
      if (failure.type === 'allSettings') this.asked.settings = false;
      if (failure.type === 'addTransaction') this.asked.add = false;
    }
    if (this.asked.settings) {
      const taken = takeAccepted<Row, 'commenApi'>(state, 'commenApi', 'allSettings');
      // Nothing is taken until the answer is there, and the flag then stays up. A refused answer
      // also ends the waiting, but fills in no field.
      if (taken) {
        this.asked.settings = false;
        if (taken.ok) this.takeSettings(recordOf(taken.answer.Data));
      }
    }
    if (this.asked.add) {
      const taken = takeAccepted(state, 'transaction', 'addTransactionData');
      if (taken) {
        this.asked.add = false;
        if (taken.ok) {
          toastShow(X.added, 1);
          // Set before going back, so the flag is already up when the previous screen shows again.
          utils.isTransactionUpdate.listView = true;
          this.props.navigation.goBack();
        }
      }
    }
    this.loaderclass?.loader(false);
  }

  /**
   * Gives the form its starting values: the session and financial year from the settings, the
   * user's own profile marked ' (Me)', and the present moment. Ids pass through Number, so '12'
   * becomes 12, in line with the numeric Id that lookupOf asks for. EntityId and EntityType are
   * kept because memberKey is given this person later.
   */
  private takeSettings(data: Row) {
    const session = recordOf(data.Session);
    const year = recordOf(data.FinancialYear);
    const profile = recordOf(this.props.state.userInstitutions.selectedUserInstitutionProfile);
    this.setState({
      session: { Id: Number(session.SessionId), Name: textOf(session.SessionName) },
      financial: { Id: Number(year.FinancialYearId), Name: textOf(year.FinancialYearName) },
      byWhom: {
        EntityId: profile.UserProfileId,
        Name: textOf(profile.Name) + X.me,
        EntityType: profile.EntityType,
      },
      date: getFullDateTimeString(new Date()),
    });
  }

  /**
   * Works on a copy inside the updater form of setState. A pick queues its own change just before
   * this one, and the updater sees the errors as they are by then instead of an older set.
   */
  private clearError(...keys: ErrorKey[]) {
    this.setState(({ errors }) => {
      const next = { ...errors };
      for (const key of keys) delete next[key];
      return { errors: next };
    });
  }

  /** A pick handed back by the pick list, applied once. */
  private applyPick() {
    const params = this.props.route.params;
    if (params?.updateView !== true) return;
    // Lowered before the pick is stored. The changed params bring componentDidUpdate back here,
    // and that second run stops at the check above, so a pick is not applied twice.
    this.props.navigation.setParams({ updateView: false });
    const data = params.data;
    // Students, members and 'By Whom' persons come wrapped one level deeper, in the data field of
    // the pick. Vendors and lookups are read from the pick itself.
    const inner = recordOf(recordOf(data).data) as Person;
    switch (params.viewName) {
      case 'User Type': {
        const name = textOf(recordOf(data).Name);
        // Another name leaves the form as it was. A new kind empties the party, because the person
        // chosen before belongs to the old kind and body() would read the id from the wrong field.
        if (name === 'Student' || name === 'Member' || name === 'Vendor') {
          this.setState({ partyKind: name, party: null });
          this.clearError('toFrom', 'noKind');
        }
        return;
      }
      case 'Student':
      case 'Member':
        this.setState({ party: inner });
        return this.clearError('name');
      case 'Vendor':
        this.setState({ party: recordOf(data) as Person });
        return this.clearError('name');
      case 'By Whom':
        this.setState({ byWhom: inner });
        return this.clearError('byWhom');
      case 'Sub Category':
        // The sub category is optional, so there is no error to clear, and a pick without a
        // numeric Id empties the field.
        this.setState({ subCategory: lookupOf(data) });
        return;
    }
    // Maps the view name of a pick to the state field it fills and the error it settles. A lookup
    // added to the form needs a line here, or its pick is dropped without a sign.
    const fields: Record<string, [keyof AddTansactionState, ErrorKey]> = {
      Session: ['session', 'session'],
      Financial: ['financial', 'financial'],
      'Financial Account': ['account', 'account'],
      Category: ['category', 'category'],
      Type: ['type', 'type'],
      'Payment Mode': ['mode', 'mode'],
    };
    const target = fields[params.viewName ?? ''];
    const item = lookupOf(data);
    if (!target || !item) return;
    // The computed key is too wide for the type of setState, hence the cast. The table above keeps
    // the key within the lookup fields.
    this.setState({ [target[0]]: item } as never);
    this.clearError(target[1]);
  }

  /**
   * The name goes out with the navigation and is what applyPick expects back as viewName. The
   * strings used in render and in applyPick must therefore match letter for letter.
   */
  openList = (viewName: string) => {
    Keyboard.dismiss();
    this.props.navigation.navigate('transaction_items_view', { viewName });
  };

  openName = () => {
    // Without a kind there is no list to open, so the message goes under the To/From field. Once
    // chosen, the kind itself serves as the view name: 'Student' opens the list of that name.
    if (this.state.partyKind === '') {
      this.setState(({ errors }) => ({ errors: { ...errors, toFrom: X.errors.noKind } }));
      return;
    }
    this.openList(this.state.partyKind);
  };

  /** The amount, tax and tax amount fields: two decimals, one point, the tax amount worked out. */
  onNumber = (field: 'amount' | 'tax' | 'taxAmount', typed: string) => {
    const previous = this.state[field];
    const text = cleanAmount(previous, typed);
    if (text === previous) {
      // refused or nothing to keep: the field shows again the text it had
      this.setState({ [field]: previous } as never);
      return;
    }
    if (field === 'amount') {
      // Uses the new text, since state.amount still holds the old amount at this point. A blank
      // tax gives '0' without any calculation.
      const taxAmount = this.state.tax.trim() === '' ? '0' : taxAmountText(text, this.state.tax);
      this.setState({ amount: text, taxAmount });
      // Each accepted keystroke replaces the timer before it, so the error is cleared once, after
      // the latest change.
      if (this.amountTimer) clearTimeout(this.amountTimer);
      this.amountTimer = setTimeout(() => {
        this.amountTimer = null;
        this.clearError('amount');
      }, 1);
    } else if (field === 'tax') {
      // Here the tax is the new value and the amount is read from state, the mirror of the branch
      // above.
      this.setState({ tax: text, taxAmount: taxAmountText(this.state.amount, text) });
    } else {
      // A tax amount typed by hand stays only until the amount or the tax changes next, as both
      // work it out again.
      this.setState({ taxAmount: text });
    }
  };

  /**
   * New photos go behind the existing ones. The updater form keeps two quick additions from
   * overwriting each other.
   */
  private attach = (items: LocalMediaItem[]) =>
    this.setState(({ attachments }) => ({ attachments: [...attachments, ...items] }));

  /**
   * Removes by position, not by content, so two equal photos can be told apart. Later ones move
   * up: taking index 1 from three leaves the old third at index 1.
   */
  removeAttachment = (index: number) =>
    this.setState(({ attachments }) => ({ attachments: attachments.filter((_item, at) => at !== index) }));

  /** The checks of the save; true when every one passed. */
  private checked(): boolean {
    const s = this.state;
    const E = X.errors;
    // All checks run, so every missing field shows its message at once. With only amount and mode
    // missing, this holds two keys and the result is false. The set replaces the old errors as a
    // whole, which also clears messages that no longer apply.
    const failed: Partial<Record<ErrorKey, string>> = {};
    if (s.partyKind === '') failed.toFrom = E.toFrom;
    if (!s.party) failed.name = E.name;
    if (s.amount === '') failed.amount = E.amount;
    if (!s.category) failed.category = E.category;
    if (!s.session) failed.session = E.session;
    if (!s.type) failed.type = E.type;
    if (!s.financial) failed.financial = E.financial;
    if (!s.account) failed.account = E.account;
    if (!s.byWhom) failed.byWhom = E.byWhom;
    if (!s.mode) failed.mode = E.mode;
    if (s.date === '') failed.date = E.date;
    this.setState({ errors: failed });
    return Object.keys(failed).length === 0;
  }

  onSave = () => {
    Keyboard.dismiss();
    // Stops a second press from sending the entry twice: sendTimer covers the wait before sending
    // and asked.add the time until the answer.
    if (this.sendTimer || this.asked.add) return;
    if (!this.checked()) return;
    // every attachment without a record goes through the uploader, also after a refused registration
    const pending = pendingUpload(this.state.attachments);
    if (pending) {
      // Passing these photos to PhotoSourceSheet starts the upload. The save stops here and is
      // taken up again by idsUploaded; after an upload error the user has to press the button once
      // more.
      this.setState({ isMediaUploader: true, uploading: pending });
      return;
    }
    // No photo is pending at this point, so one with a mediaId means that the entry has uploaded
    // photos. Without attachments some gives false and the entry goes straight out.
    const uploaded = this.state.attachments.some((item) => 'mediaId' in item);
    if (!uploaded) {
      this.send();
      return;
    }
    this.sendTimer = setTimeout(() => {
      // Cleared in the same callback that calls send, which raises asked.add at once, so no press
      // can slip in between the two guards.
      this.sendTimer = null;
      this.send();
    }, SEND_DELAY_MS);
  };

  /** The entry as the service takes it. */
  body() {
    const s = this.state;
    const party = s.party ?? {};
    const kind = s.partyKind;
    // Joins the ids of the uploaded photos in list order: 31 and 32 give '31,32', and no photos
    // give an empty string.
    const mediaIds = s.attachments
      .filter((item): item is MediaRecord => 'mediaId' in item)
      .map((item) => String(item.mediaId))
      .join(',');
    // One of VendorId, StudentIds and MemberAndAdminIds carries the party; the others get 0 or an
    // empty string. With kind 'Vendor' and a party whose Id is 7, VendorId is 7 and both text
    // fields are empty. Blank tax fields and a missing sub category are sent as 0. The remaining
    // lookups have no fallback here, because checked() has already required them.
    return {
      TransactionCategoryId: s.category?.Id,
      SessionId: s.session?.Id,
      FinancialYearId: s.financial?.Id,
      VendorId: kind === 'Vendor' ? party.Id : 0,
      StudentIds: kind === 'Student' ? party.EntityId : '',
      MemberAndAdminIds: kind === 'Member' ? memberKey(party) : '',
      ByMemberAndAdminId: memberKey(s.byWhom ?? {}),
      Amount: readNumber(s.amount),
      Date: s.date,
      PaymentMode: s.mode?.Id,
      PaymentDetail: s.paymentDetail,
      Description: s.description,
      MediaIds: mediaIds,
      FinancialAccountId: s.account?.Id,
      TransactionSubCategoryId: s.subCategory?.Id ?? 0,
      Tax: s.tax.trim() === '' ? 0 : readNumber(s.tax),
      TaxAmount: s.taxAmount.trim() === '' ? 0 : readNumber(s.taxAmount),
      Type: s.type?.Id,
    };
  }

  private send() {
    // Raised before the dispatch, so that even an answer arriving at once finds the form waiting
    // for it.
    this.asked.add = true;
    this.loaderclass?.loader(true);
    this.props.addTransactionData(this.body());
  }

  idsUploaded = (ok: boolean, records: MediaRecord[], message = '') => {
    // Gives the list with the new records merged in, or nothing when the upload brought none that
    // can be used; the old list then stays.
    const attachments = uploadedList(this.state.attachments, ok, records, message);
    this.setState(
      { isMediaUploader: false, uploading: [], attachments: attachments ?? this.state.attachments },
      () => {
        // Runs in the setState callback because onSave reads the attachments from state and would
        // otherwise see the old list. It goes on only when no photo is pending; without that check
        // a photo that stayed pending would send the form from upload to upload without end.
        if (attachments && !pendingUpload(this.state.attachments)) this.onSave();
      },
    );
  };

  uploadError = (message: string) => {
    // The attachments are left untouched, so the next save finds the same photos pending and tries
    // them again.
    this.setState({ isMediaUploader: false, uploading: [] });
    showMediaUploadFailure(message);
  };

  /**
   * isnext stands last because only the date passes it, as false: that row opens a sheet on this
   * screen, while the others lead to a list.
   */
  private drop(label: string, value: string, onPress: () => void, error?: string, isnext = true) {
    return (
      <DropDownWithFlex
        placeholderText={label}
        textValue={value}
        isnext={isnext}
        onClickRow={onPress}
        errorText={error ?? ''}
      />
    );
  }

  /**
   * isControlled makes the field show the text from state, so what onNumber cleaned or refused is
   * what the user sees.
   */
  private numberField(label: string, field: 'amount' | 'tax' | 'taxAmount', error?: string) {
    return (
      <FloatTextInputFlex
        placeholderText={label}
        textValue={this.state[field]}
        textKeyboardType={Platform.OS === 'android' ? 'phone-pad' : 'numeric'}
        onInputTextChange={(text) => this.onNumber(field, text)}
        isControlled
        errorText={error ?? ''}
      />
    );
  }

  render() {
    const s = this.state;
    const e = s.errors;
    return (
      <View style={S.screen} testID="add-transaction">
        <ScrollView contentContainerStyle={S.content} keyboardShouldPersistTaps="handled">
          {this.drop(X.toFrom, s.partyKind, () => this.openList('User Type'), e.toFrom)}
          {this.drop(X.name, textOf(s.party?.Name), this.openName, e.name)}
          {this.drop(X.session, s.session?.Name ?? '', () => this.openList('Session'), e.session)}
          {this.drop(X.financial, s.financial?.Name ?? '', () => this.openList('Financial'), e.financial)}
          {this.drop(X.account, s.account?.Name ?? '', () => this.openList('Financial Account'), e.account)}
          {this.drop(X.type, s.type?.Name ?? '', () => this.openList('Type'), e.type)}
          {this.drop(X.category, s.category?.Name ?? '', () => this.openList('Category'), e.category)}
          {this.drop(X.subCategory, s.subCategory?.Name ?? '', () => this.openList('Sub Category'))}
          {this.numberField(X.amount, 'amount', e.amount)}
          {this.numberField(X.tax, 'tax')}
          {this.numberField(X.taxAmount, 'taxAmount')}
          {this.drop(X.byWhom, textOf(s.byWhom?.Name), () => this.openList('By Whom'), e.byWhom)}
          {this.drop(X.date, s.date, () => this.setState({ pickerShow: true }), e.date, false)}
          {this.drop(X.mode, s.mode?.Name ?? '', () => this.openList('Payment Mode'), e.mode)}
          <FloatTextInputFlex
            placeholderText={X.detail}
            textValue={s.paymentDetail}
            onInputTextChange={(paymentDetail) => this.setState({ paymentDetail })}
          />
          <View style={S.comment}>
            <TextInput
              style={S.commentInput}
              multiline
              numberOfLines={5}
              placeholder={X.comment}
              autoCorrect={false}
              autoCapitalize="none"
              contextMenuHidden
              value={s.description}
              onChangeText={(description) => this.setState({ description })}
              accessibilityLabel={X.comment}
            />
            <View style={S.attachRow}>
              <TouchableOpacity
                onPress={() => this.setState({ sheetVisible: true })}
                accessibilityRole="button"
              >
                <Text style={S.attach}>{X.attach}</Text>
              </TouchableOpacity>
            </View>
            {s.attachments.length > 0 ? (
              <ScrollView horizontal style={S.strip} testID="transaction-attachments">
                {s.attachments.map((item, index) => (
                  <FooterViewRow
                    key={`${textOf((item as { name?: unknown }).name ?? (item as MediaRecord).fileName)}-${index}`}
                    listData={
                      {
                        ...item,
                        uri: textOf(item.image) || textOf((item as LocalMediaItem).uri),
                        type: textOf(item.type),
                      } as never
                    }
                    indexNo={index}
                    onClickLessBtn={this.removeAttachment}
                  />
                ))}
              </ScrollView>
            ) : null}
          </View>
          <TouchableOpacity style={S.button} onPress={this.onSave} accessibilityRole="button">
            <Text style={S.buttonText}>{X.save}</Text>
          </TouchableOpacity>
        </ScrollView>
        {s.pickerShow ? (
          <DateTimeSheet
            visible
            maximumDate={new Date()}
            onConfirm={(at) => {
              // Stored in the same text format as the starting date from takeSettings, so the body
              // has one form of date whichever way it was set.
              this.setState({ date: getFullDateTimeString(at), pickerShow: false });
              this.clearError('date');
            }}
            onCancel={() => this.setState({ pickerShow: false })}
          />
        ) : null}
        <PhotoSourceSheet
          visible={s.sheetVisible}
          onClose={() => this.setState({ sheetVisible: false })}
          onPhotos={this.attach}
          aspectRatio={{ width: 9, height: 14 }}
          uploading={s.isMediaUploader ? s.uploading : null}
          onUploaded={this.idsUploaded}
          onUploadError={this.uploadError}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * Passes the whole root state, since takeAccepted reads from it and componentDidUpdate compares
 * it. The form therefore updates on each store change, not just on those of its own requests.
 */
const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getAllSettings: () => dispatch(getAllSettings() as never),
  addTransactionData: (body: unknown) => dispatch(addTransactionData(body) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(AddTansaction);
