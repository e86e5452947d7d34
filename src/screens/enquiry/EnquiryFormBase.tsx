/*
 * Holds the shared fields, pickers, attachments and submit path of an enquiry form, leaving the
 * save itself to a subclass's send. Typed and chosen answers live in the component state, while
 * extra answers and files are written into enquiryData, the form record that a subclass must
 * supply; until it is there, pickers and submit do nothing. handleSubmit validates and hands
 * pending files to the uploader in PhotoSourceSheet; idsUploaded then writes the returned records
 * into enquiryData, validates again and calls send. Sheet choices travel as positions, so the
 * option lists and the record's arrays must keep the same order.
 */
import React from 'react';
import { Keyboard, Text, TouchableOpacity, View } from 'react-native';

import type { RootState } from '../../app/store/rootReducer';
import { getDateString } from '../../app/utils/dates';
import { DropDownWithFlex, FloatTextInputFlex, LoaderClass } from '../../components/controls';
import {
  localDocumentItem,
  PhotoSourceSheet,
  showMediaRegistrationRefusal,
  showMediaUploadFailure,
  type LocalMediaItem,
  type MediaRecord,
} from '../../components/media';
import { documentPicker } from '../../platform/documentPicker';
import {
  AttachmentImageButton,
  attachmentPicture,
  BirthDatePicker,
  ChoiceSheet,
  EnquiryViewStyle as S,
  Heading,
  ICONS,
} from './EnquiryParts';
import {
  EMPTY_VALUES,
  NO_ERRORS,
  PHOTO_KEY,
  isComplete,
  optionsOf,
  pendingItems,
  validate,
  withAnswer,
  withFile,
  withUploaded,
} from './enquiryRules';
import type { Enquiry, EnquiryErrors, EnquiryValues } from './enquiryTypes';

export const FORM_TEXTS = Object.freeze({
  student: 'Student Details',
  studentName: 'Name of the student',
  dob: 'D.O.B.',
  gender: 'Gender',
  category: 'Category',
  religion: 'Religion',
  academics: 'Academics',
  session: 'Admission Session',
  adminsionClass: 'Admission Class',
  previousSchool: 'Previous School',
  nin: 'National Identity Number ',
  father: 'Father Details',
  mother: 'Mother Details',
  name: 'Name',
  mobile: 'Mobile',
  occupation: 'Occupation',
  email: 'Email Address',
  other: 'Other Details',
  attachments: 'Attachments',
  photo: 'Student photo',
  uploadDocument: 'Upload Document',
});
const X = FORM_TEXTS;

/** The pick lists of the form, by their caption. */
type FixedCaption = 'Gender' | 'Category' | 'Religion' | 'Admission Class';

export interface EnquiryFormState extends EnquiryValues, EnquiryErrors {
  enquiryData: Enquiry | null;
  /** The caption and options of the open choice sheet. */
  selectedRow: string;
  selectedData: string[];
  sheetOpen: boolean;
  pickerShow: boolean;
  /**
   * Key of the attachment tapped last; getImageFromPicker files the next pick under it.
   */
  imageViewName: string;
  attachmentSheet: boolean;
  isMediaUploader: boolean;
  allMediaAry: LocalMediaItem[];
  /** The records of every upload pass of this screen, matched by file name. */
  allUploadedIds: MediaRecord[];
}

export interface EnquiryFormProps {
  state: RootState;
  route: { params?: Record<string, unknown> };
  navigation: {
    navigate: (route: string, params?: Record<string, unknown>) => void;
    goBack: () => void;
    setOptions: (options: Record<string, unknown>) => void;
    setParams?: (params: Record<string, unknown>) => void;
  };
}

/**
 * Ties an input's key to its state field, for both showing and storing the text. enterTextInput
 * ignores a key that is not listed, while renderText expects a listed one.
 */
const KEYS: Record<string, keyof EnquiryValues> = {
  StudentName: 'studentName',
  PreviousSchool: 'lastSchool',
  NationalIdentityNumber: 'nin',
  FatherName: 'fatherName',
  FatherMobile: 'fatherMobile',
  FatherOccupation: 'fatherOccupation',
  FatherEmail: 'fatherEmail',
  MotherName: 'motherName',
  MotherMobile: 'motherMobile',
  MotherOccupation: 'motherOccupation',
  MotherEmail: 'motherEmail',
};

/**
 * Errors to empty when a field is typed in. Either mobile field clears both mobile errors; a field
 * without an entry, such as PreviousSchool, clears none.
 */
const CLEARS: Record<string, (keyof EnquiryErrors)[]> = {
  StudentName: ['errStudentName'],
  FatherName: ['errFatherName'],
  MotherName: ['errMotherName'],
  FatherMobile: ['errFatherMobile', 'errMotherMobile'],
  MotherMobile: ['errMotherMobile', 'errFatherMobile'],
};

/**
 * A function rather than a constant, so each form starts with a state object and arrays of its
 * own.
 */
export const initialFormState = (): EnquiryFormState => ({
  ...EMPTY_VALUES,
  ...NO_ERRORS,
  enquiryData: null,
  selectedRow: '',
  selectedData: [],
  sheetOpen: false,
  pickerShow: false,
  imageViewName: '',
  attachmentSheet: false,
  isMediaUploader: false,
  allMediaAry: [],
  allUploadedIds: [],
});

/**
 * What the applicant's and the administrators' enquiry forms share: the fields, the pick lists, the
 * extra questions (each bound to its own position), the attachments and the upload before the save.
 */
export abstract class EnquiryFormBase<
  P extends EnquiryFormProps,
  St extends EnquiryFormState = EnquiryFormState,
> extends React.Component<P, St> {
  loaderclass: LoaderClass | null = null;
  protected mounted = false;
  /** The open sheet serves the extra question at this position; null for a fixed pick list. */
  private questionIndex: number | null = null;
  /**
   * Which list the open sheet shows when questionIndex is null; it decides the state field that
   * selectedDropRow fills.
   */
  private fixedCaption: FixedCaption = 'Admission Class';

  /** Sends the save body; called only with every required answer given and no file left on the phone. */
  protected abstract send(record: Enquiry, values: EnquiryValues): void;

  /** The father's mobile number takes typing. */
  protected abstract readonly fatherMobileEditable: boolean;

  /**
   * A subclass that overrides this must call it through super: with mounted left false, picked
   * documents are dropped and nothing is sent after an upload.
   */
  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  protected values(): EnquiryValues {
    const s = this.state;
    const values = {} as Record<string, unknown>;
    // EMPTY_VALUES supplies the key list, so a field added to EnquiryValues reaches validate and
    // send only if it has an entry there too.
    for (const key of Object.keys(EMPTY_VALUES)) values[key] = s[key as keyof EnquiryValues];
    return values as unknown as EnquiryValues;
  }

  enterTextInput = (text: string, key: string) => {
    const field = KEYS[key];
    if (!field) return;
    // For key 'FatherMobile' and text '98' the state gets fatherMobile '98' and an empty text for
    // both mobile errors, in one update.
    const cleared = Object.fromEntries((CLEARS[key] ?? []).map((name) => [name, '']));
    this.setState({ [field]: text, ...cleared } as never);
  };

  /**
   * Works on the state the updater receives, so quick successive edits build on one another
   * instead of on an older record. Returning null leaves the state as it is when there is no
   * record.
   */
  enterAnswer = (index: number, text: string) =>
    this.setState((s) =>
      s.enquiryData ? ({ enquiryData: withAnswer(s.enquiryData, index, text) } as never) : null,
    );

  /** A fixed pick list; nothing opens before the form record is there. */
  openDropDoawn = (caption: string) => {
    Keyboard.dismiss();
    const record = this.state.enquiryData;
    if (!record) return;
    // Must be reset here, or a choice made in a fixed list would be written to the extra question
    // opened before it.
    this.questionIndex = null;
    if (caption === 'DOB') {
      this.setState({ pickerShow: true });
      return;
    }
    // The names are listed in the record's own order and without gaps, because selectedDropRow
    // uses the tapped position to index the same array. A caption outside these three falls back
    // to the classes.
    const lists: Record<string, string[]> = {
      Gender: record.Genders.map((g) => g.Name),
      Category: record.Categories.map((g) => g.Name),
      Religion: record.Religions.map((g) => g.Name),
    };
    this.fixedCaption = (caption in lists ? caption : 'Admission Class') as FixedCaption;
    const options = lists[caption] ?? record.Classes.map((c) => c.ClassName);
    this.setState({ sheetOpen: true, selectedRow: caption, selectedData: options });
  };

  openCustomDropDoawn = (index: number) => {
    Keyboard.dismiss();
    // A missing position or a question whose Data is null opens nothing. Otherwise the index is
    // kept in questionIndex, which makes selectedDropRow write to that question.
    const question = this.state.enquiryData?.CustomFields[index];
    if (!question || question.Data === null) return;
    this.questionIndex = index;
    this.setState({ sheetOpen: true, selectedRow: question.Title, selectedData: optionsOf(question) });
  };

  selectedDropRow = (at: number) => {
    const record = this.state.enquiryData;
    const index = this.questionIndex;
    this.setState({ sheetOpen: false });
    if (!record) return;
    // An extra question stores the option's text, a fixed list stores the whole entry: position 1
    // under 'Gender' puts record.Genders[1] in studentGender. A position outside the list is
    // skipped for a question and gives null for a fixed list.
    if (index !== null) {
      const option = this.state.selectedData[at];
      if (option !== undefined) this.setState({ enquiryData: withAnswer(record, index, option) } as never);
      return;
    }
    switch (this.fixedCaption) {
      case 'Gender':
        this.setState({ studentGender: record.Genders[at] ?? null, errStudentGender: '' } as never);
        break;
      case 'Category':
        this.setState({ studentCategory: record.Categories[at] ?? null } as never);
        break;
      case 'Religion':
        this.setState({ studentReligion: record.Religions[at] ?? null } as never);
        break;
      default:
        this.setState({ adminsionClass: record.Classes[at] ?? null, errAdminsionClass: '' } as never);
    }
  };

  private dayPicked = (day: Date) =>
    this.setState({ pickerShow: false, studentDOB: getDateString(day), errStudentDOB: '' } as never);

  clickOnImageSelection = (key: string) => {
    Keyboard.dismiss();
    if (!this.state.enquiryData) return;
    this.setState({ imageViewName: key, attachmentSheet: true });
  };

  /**
   * Built once per instance, so the sheet gets the same array on each render. void drops the
   * promise, as nothing waits for the pick.
   */
  private readonly documentOption = [
    { label: X.uploadDocument, onPress: () => void this.clickOnDocumentBtn() },
  ] as const;

  private async clickOnDocumentBtn() {
    const pick = await documentPicker.pickDocument(['application/pdf']);
    // The screen may have gone while the picker was open, and an answer carrying a message has no
    // document to take.
    if (!this.mounted || 'message' in pick) return;
    const { document } = pick;
    // White space is taken out of the name: 'birth record 1.pdf' becomes 'birthrecord1.pdf'.
    // Uploaded records are matched by file name, so the name is settled before the item is made.
    this.getImageFromPicker(localDocumentItem({ ...document, name: document.name.replace(/\s+/g, '') }));
  }

  /**
   * Only the first photo is used, since one attachment is being filled; an empty pick changes
   * nothing.
   */
  private picked = ([item]: LocalMediaItem[]) => {
    if (item) this.getImageFromPicker(item);
  };

  getImageFromPicker = (item: LocalMediaItem) => {
    this.setState((s) =>
      s.enquiryData ? ({ enquiryData: withFile(s.enquiryData, s.imageViewName, item) } as never) : null,
    );
  };

  /** "Next", "Add" or "Update": check, upload what is still on the phone, then save. */
  handleSubmit = () => {
    Keyboard.dismiss();
    const record = this.state.enquiryData;
    if (!record) return;
    const found = validate(this.values());
    // Empty texts are left out, so this update adds or replaces errors but clears none; clearing
    // happens when a field is edited.
    const shown = Object.fromEntries(Object.entries(found).filter(([, text]) => text !== ''));
    this.setState(shown as never);
    // Every file not yet answered with its record goes to the uploader, also after a failed pass.
    const pending = pendingItems(record);
    // Uploading comes before the completeness test, so files go up even while required answers are
    // missing; the errors are on screen meanwhile. The submit ends here, and idsUploaded carries
    // on to send.
    if (pending.length > 0) {
      this.setState({ isMediaUploader: true, allMediaAry: pending });
      return;
    }
    if (isComplete(found)) this.send(record, this.values());
  };

  idsUploaded = (ok: boolean, records: MediaRecord[], text = '') => {
    // enquiryData is left untouched, so pendingItems finds the same files again at the next
    // submit.
    if (!ok) {
      this.setState({ isMediaUploader: false, allMediaAry: [] });
      showMediaRegistrationRefusal(text);
      return;
    }
    // Records of earlier passes are kept and applied together with the new ones. If three files
    // were pending and records came for two, one is still pending afterwards, so nothing is sent
    // and the next submit uploads that one.
    this.setState(
      (s) => {
        const all = [...s.allUploadedIds, ...records];
        return {
          isMediaUploader: false,
          allMediaAry: [],
          allUploadedIds: all,
          enquiryData: s.enquiryData ? withUploaded(s.enquiryData, all) : null,
        } as never;
      },
      () => {
        // Read only now, after the update is in, because the record sent must already hold the
        // uploaded files. The answers are validated again since the upload also runs for a form
        // that was incomplete at submit.
        const record = this.state.enquiryData;
        if (!this.mounted || !record || pendingItems(record).length > 0) return;
        if (isComplete(validate(this.values()))) this.send(record, this.values());
      },
    );
  };

  azureError = (message: string) => {
    // As with a refusal, the files stay in enquiryData and go to the uploader again at the next
    // submit.
    this.setState({ isMediaUploader: false, allMediaAry: [] });
    showMediaUploadFailure(message);
  };

  private renderText(
    caption: string,
    key: string,
    options: Partial<{ error: string; editable: boolean; keyboard: 'number-pad' | 'email-address' }> = {},
  ) {
    const field = KEYS[key]!;
    return (
      <FloatTextInputFlex
        placeholderText={caption}
        textValue={this.state[field] as string}
        isEditable={options.editable !== false}
        textKeyboardType={options.keyboard}
        errorText={options.error ?? ''}
        onInputTextChange={(text) => this.enterTextInput(text, key)}
      />
    );
  }

  private renderChoice(caption: string, value: string, open: () => void, error = '', isnext = true) {
    return (
      <DropDownWithFlex
        placeholderText={caption}
        textValue={value}
        errorText={error}
        isnext={isnext}
        onClickRow={open}
      />
    );
  }

  private renderQuestion(index: number) {
    // Called only while the record exists, which the non-null marks rely on. With options the
    // question opens the choice sheet, with none it takes free text. The position serves as React
    // key and as the address for answers, so the order of CustomFields must not change while the
    // form is open.
    const question = this.state.enquiryData!.CustomFields[index]!;
    if (optionsOf(question).length > 0)
      return (
        <View key={index}>
          {this.renderChoice(question.Title, question.Value, () => this.openCustomDropDoawn(index))}
        </View>
      );
    return (
      <FloatTextInputFlex
        key={index}
        placeholderText={question.Title}
        textValue={question.Value}
        onInputTextChange={(text) => this.enterAnswer(index, text)}
      />
    );
  }

  private renderFiles(record: Enquiry) {
    // The first attachment is taken as the student's photo by position, and the rest form the
    // grid. The photo's image is passed on with type 'image', so attachmentPicture does not judge
    // it by a stored type; the other files pass their Data whole and are judged by their own.
    const [photo, ...others] = record.CustomAttachments;
    return {
      photo: photo ? (
        <AttachmentImageButton
          avatarSource={
            photo.Data
              ? attachmentPicture({ type: 'image', image: photo.Data.image }, ICONS.userPlaceholder)
              : ICONS.userPlaceholder
          }
          imageStyle={S.photo}
          isEdit
          onClickRow={() => this.clickOnImageSelection(photo.Key)}
          accessibilityLabel={photo.Title || X.photo}
          testID="enquiry-photo"
        />
      ) : null,
      others:
        others.length > 0 ? (
          <View>
            <Heading title={X.attachments} />
            <View style={S.grid}>
              {others.map((file) => (
                <View key={file.Key} style={S.tile}>
                  <Text style={S.tileTitle}>{file.Title}</Text>
                  <AttachmentImageButton
                    avatarSource={
                      file.Data
                        ? attachmentPicture(file.Data, ICONS.imagePlaceholder)
                        : ICONS.imagePlaceholder
                    }
                    imageStyle={S.tilePicture}
                    isEdit
                    onClickRow={() => this.clickOnImageSelection(file.Key)}
                    accessibilityLabel={file.Title}
                    testID={`enquiry-file-${file.Key}`}
                  />
                </View>
              ))}
            </View>
          </View>
        ) : null,
    };
  }

  /** The form's fields, top to bottom. */
  protected renderFormFields() {
    // The layout is drawn before the record arrives: the session is then blank, and photo, extra
    // questions and attachments are left out. The text fields already take input, since their
    // values live in the state.
    const s = this.state;
    const record = s.enquiryData;
    const files = record ? this.renderFiles(record) : { photo: null, others: null };
    return (
      <View>
        {files.photo}
        <Heading title={X.student} />
        {this.renderText(X.studentName, 'StudentName', { error: s.errStudentName })}
        <View style={S.pair}>
          <View style={S.half}>
            {this.renderChoice(X.dob, s.studentDOB, () => this.openDropDoawn('DOB'), s.errStudentDOB, false)}
          </View>
          <View style={S.half}>
            {this.renderChoice(
              X.gender,
              s.studentGender?.Name ?? '',
              () => this.openDropDoawn('Gender'),
              s.errStudentGender,
            )}
          </View>
        </View>
        <View style={S.pair}>
          <View style={S.half}>
            {this.renderChoice(X.category, s.studentCategory?.Name ?? '', () =>
              this.openDropDoawn('Category'),
            )}
          </View>
          <View style={S.half}>
            {this.renderChoice(X.religion, s.studentReligion?.Name ?? '', () =>
              this.openDropDoawn('Religion'),
            )}
          </View>
        </View>
        <Heading title={X.academics} />
        <View style={S.pair}>
          <View style={S.half}>
            <FloatTextInputFlex
              placeholderText={X.session}
              textValue={record?.SessionName ?? ''}
              isEditable={false}
            />
          </View>
          <View style={S.half}>
            {this.renderChoice(
              X.adminsionClass,
              s.adminsionClass?.ClassName ?? '',
              () => this.openDropDoawn('Admission Class'),
              s.errAdminsionClass,
            )}
          </View>
        </View>
        {this.renderText(X.previousSchool, 'PreviousSchool')}
        {this.renderText(X.nin, 'NationalIdentityNumber')}
        <Heading title={X.father} />
        {this.renderText(X.name, 'FatherName', { error: s.errFatherName })}
        <View style={S.pair}>
          <View style={S.half}>
            {this.renderText(X.mobile, 'FatherMobile', {
              error: s.errFatherMobile,
              editable: this.fatherMobileEditable,
              keyboard: 'number-pad',
            })}
          </View>
          <View style={S.half}>{this.renderText(X.occupation, 'FatherOccupation')}</View>
        </View>
        {this.renderText(X.email, 'FatherEmail', { keyboard: 'email-address' })}
        <Heading title={X.mother} />
        {this.renderText(X.name, 'MotherName', { error: s.errMotherName })}
        <View style={S.pair}>
          <View style={S.half}>
            {this.renderText(X.mobile, 'MotherMobile', { error: s.errMotherMobile, keyboard: 'number-pad' })}
          </View>
          <View style={S.half}>{this.renderText(X.occupation, 'MotherOccupation')}</View>
        </View>
        {this.renderText(X.email, 'MotherEmail', { keyboard: 'email-address' })}
        {record && record.CustomFields.length > 0 ? (
          <View>
            <Heading title={X.other} />
            {record.CustomFields.map((_q, index) => this.renderQuestion(index))}
          </View>
        ) : null}
        {files.others}
      </View>
    );
  }

  protected renderButton(title: string, onPress: () => void = this.handleSubmit, testID = 'enquiry-save') {
    return (
      <TouchableOpacity style={S.button} onPress={onPress} accessibilityRole="button" testID={testID}>
        <Text style={S.buttonText}>{title}</Text>
      </TouchableOpacity>
    );
  }

  /** The sheets, pickers and the uploader, outside the scroll view. */
  protected renderOverlays() {
    // The overlays stay mounted and are switched by flags. uploading carries the pending files
    // while an upload pass runs and null otherwise; this is how handleSubmit starts the uploader,
    // whose outcome returns through onUploaded or onUploadError. The loader hands itself over
    // through onRef and is kept in loaderclass.
    const s = this.state;
    return (
      <>
        <ChoiceSheet
          visible={s.sheetOpen}
          caption={s.selectedRow}
          options={s.selectedData}
          onChoose={this.selectedDropRow}
          onClose={() => this.setState({ sheetOpen: false })}
        />
        <BirthDatePicker
          visible={s.pickerShow}
          onConfirm={this.dayPicked}
          onCancel={() => this.setState({ pickerShow: false })}
        />
        <PhotoSourceSheet
          visible={s.attachmentSheet}
          onClose={() => this.setState({ attachmentSheet: false })}
          onPhotos={this.picked}
          aspectRatio={{ width: 1, height: 1 }}
          // the student's photo takes no document
          moreOptions={s.imageViewName === PHOTO_KEY ? [] : this.documentOption}
          uploading={s.isMediaUploader ? s.allMediaAry : null}
          onUploaded={this.idsUploaded}
          onUploadError={this.azureError}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </>
    );
  }
}
