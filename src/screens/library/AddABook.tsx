/*
 * Shows one form for adding a library title together with its first copy, or for changing or
 * deleting a stored title. Route parameters choose the mode and are read once, when the form is
 * built. Requests go out as Redux actions, and their answers come back through the whole store
 * state passed in as a prop, where componentDidUpdate takes them, shows the outcome and leaves the
 * screen. A save may need two passes: a cover still on the phone is uploaded and registered first,
 * and only then does the same save send the body with the cover's id.
 */
import React from 'react';
import { Image, Keyboard, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { ConfirmDelete, LoaderClass, SideIconView } from '../../components/controls';
import { CONTROL_PICTURES } from '../../components/controls/pictures';
import {
  itemsToUpload,
  PhotoSourceSheet,
  showMediaRegistrationRefusal,
  showMediaUploadFailure,
  type LocalMediaItem,
  type MediaRecord,
} from '../../components/media';
import { SectionHeading } from './BookTitleHeader';
import {
  CopyFields,
  Field,
  PickField,
  PickSheet,
  copyBody,
  emptyCopy,
  inListOrder,
  namedRows,
  FORM_TEXTS,
  type CopyEntry,
} from './FormParts';
import {
  addedLibraryBook,
  deleteLibraryBook,
  editLibraryBook,
  getClassesList,
  getSessionsList,
  getSubjectsList,
} from './libraryActions';
import {
  accepted,
  libraryEvent,
  listOf,
  numberOf,
  raiseFlags,
  recordOf,
  takeAnswer,
  textOf,
  type LibraryField,
  type LibraryNavigation,
} from './libraryKit';
import { addBookStyle as C, bookReturnModalStyle as S } from './libraryStyles';
import { joinedIds } from './listRules';

/**
 * Frozen, so code that imports these texts cannot change them for the form at run time. The
 * leading space in noTitle is part of the message and is shown as it stands.
 */
export const TITLE_FORM_TEXTS = Object.freeze({
  title: 'Title*',
  author: 'Author',
  edition: 'Edition',
  publisher: 'Publisher',
  isbn: 'ISBN',
  classes: 'Classes',
  subjects: 'Subjects',
  details: 'Book Details',
  copy: 'Book Copy',
  noTitle: ' Please enter title',
  add: 'Add Book',
  update: 'Update Book',
  added: 'Book added successfully',
  updated: 'Book updated successfully',
  deleted: 'Book deleted successfully',
  cover: 'Cover picture',
  removeCover: 'Remove cover picture',
});
const X = TITLE_FORM_TEXTS;

type Named = { Id: number; Name: string };
/**
 * Session belongs here because its rows are fetched like the other two, but it has no sheet in
 * this form: CopyFields receives the rows directly.
 */
type ListKey = 'Classes' | 'Subjects' | 'Session';

interface Props {
  state: RootState;
  navigation: LibraryNavigation;
  route?: { params?: Record<string, unknown> };
  addedLibraryBook: (body: unknown) => void;
  editLibraryBook: (body: unknown, masterId: unknown) => void;
  deleteLibraryBook: (masterId: unknown) => void;
  getClassesList: () => void;
  getSubjectsList: () => void;
  getSessionsList: () => void;
}

interface State {
  bookTitle: string;
  bookAuthor: string;
  bookEdition: string;
  bookPublisher: string;
  bookISBN: string;
  classes: Named[];
  subjects: Named[];
  /**
   * Shown, checked and sent only when adding; edit mode has no copy section.
   */
  entry: CopyEntry;
  /**
   * An empty string means no message, here and in errNumber. The save relies on that when it tests
   * both for truth.
   */
  errTitle: string;
  errNumber: string;
  /**
   * A key stays absent until its first accepted answer, so absent and empty differ: Session goes
   * to CopyFields as null before an answer and as an empty array after an empty one.
   */
  lists: Partial<Record<ListKey, Named[]>>;
  /**
   * One value does three jobs: it opens the sheet when not empty, serves as its title, and is the
   * key into lists for its rows.
   */
  sheet: '' | 'Classes' | 'Subjects';
  deleteShow: boolean;
  /** The cover: none, a picture still on the phone, or a registered record (the stored one in edit mode). */
  userSelectedMedia: Cover | null;
  photoSheet: boolean;
  /**
   * True from the save that starts an upload until the uploader reports success or failure. It
   * hands the cover to PhotoSourceSheet and keeps a second press from starting again.
   */
  isOpenMediaUploader: boolean;
}

type Cover =
  LocalMediaItem | (Partial<MediaRecord> & { image: string; mediaId: number; isUrllocal?: boolean });

/**
 * The uploader's own filter decides what is local: a cover is local if itemsToUpload keeps it in a
 * list of one. The cast only lets a registered record be put to the same question.
 */
const isLocalCover = (cover: Cover | null): cover is LocalMediaItem =>
  cover !== null && itemsToUpload([cover as LocalMediaItem]).length > 0;

/** The stored cover of a title, as the form keeps it; none without an address. */
export function storedCover(book: Record<string, unknown>): Cover | null {
  const image = textOf(book.AvatarUrl);
  return image ? { image, isUrllocal: false, mediaId: numberOf(book.MediaId) } : null;
}

/**
 * Names the store field in which the answer to each list request is looked for.
 */
const FIELDS: Record<ListKey, LibraryField> = {
  Classes: 'classList',
  Subjects: 'subjectsList',
  Session: 'sessionList',
};

/** Adds a title with its first copy, or changes or deletes a title. */
export class AddABook extends React.Component<Props, State> {
  loaderclass: LoaderClass | null = null;
  /**
   * Field initialisers run from top to bottom, so this and book must stay above state, which reads
   * both. Only a literal true selects edit mode; a missing parameter means adding.
   */
  private readonly isEdit = this.props.route?.params?.isedit === true;
  private readonly book = recordOf(this.props.route?.params?.bookDetail);
  /**
   * The list whose answer is awaited, or null. Without it componentDidUpdate would not know which
   * store field to read or which sheet to open.
   */
  private waiting: ListKey | null = null;

  /**
   * The text fields and the cover start from the book only in edit mode, while classes and
   * subjects are read from it in either mode. Their rows are reshaped to Id and Name, so ClassId 8
   * with ClassName "Class 8" matches the form of the fetched rows and can be compared with them by
   * Id.
   */
  state: State = {
    bookTitle: this.isEdit ? textOf(this.book.Title) : '',
    bookAuthor: this.isEdit ? textOf(this.book.Author) : '',
    bookEdition: this.isEdit ? textOf(this.book.Edition) : '',
    bookPublisher: this.isEdit ? textOf(this.book.Publisher) : '',
    bookISBN: this.isEdit ? textOf(this.book.ISBN) : '',
    classes: listOf(this.book.Classes).map((c) => ({ Id: numberOf(c.ClassId), Name: textOf(c.ClassName) })),
    subjects: listOf(this.book.Subjects).map((c) => ({
      Id: numberOf(c.SubjectId),
      Name: textOf(c.SubjectName),
    })),
    entry: emptyCopy(),
    errTitle: '',
    errNumber: '',
    lists: {},
    sheet: '',
    deleteShow: false,
    userSelectedMedia: this.isEdit ? storedCover(this.book) : null,
    photoSheet: false,
    isOpenMediaUploader: false,
  };

  componentDidMount() {
    // Delete is offered only for a stored title. The header button merely opens the confirmation;
    // deletedBookConfirm sends the request.
    if (this.isEdit) {
      this.props.navigation.setOptions({
        headerRight: () => (
          <SideIconView
            isText
            rowText="Delete"
            onClickRow={() => this.setState({ deleteShow: true })}
            testID="book-delete"
          />
        ),
      });
    }
  }

  componentDidUpdate(previous: Props) {
    const { state } = this.props;
    // The form's own setState calls also end up here. Without this return, typing a letter or the
    // setState inside a save would run on to the last line and switch the loader off while a
    // request is still open.
    if (previous.state === state) return;
    const key = this.waiting;
    if (key) {
      // The store may change for other reasons while a list is awaited, so waiting stays set until
      // an answer is really there.
      const answer = takeAnswer(state, FIELDS[key]);
      if (answer) {
        // Cleared before the answer is judged, so a refused one ends the wait too. The lists then
        // stay as they were and no sheet opens.
        this.waiting = null;
        if (accepted(answer)) {
          const rows = namedRows(answer.Data);
          // Classes and Subjects open their sheet as soon as the rows arrive; Session leaves the
          // sheet value alone. The updater form keeps the lists already fetched under other keys.
          this.setState((s) => ({
            lists: { ...s.lists, [key]: rows },
            sheet: key === 'Session' ? s.sheet : key,
          }));
        }
      }
    }
    // Adding and editing are both answered in this field, so isEdit picks the wording. A refused
    // answer leaves the form open with everything typed still in it.
    const saved = takeAnswer(state, 'addedBookData');
    if (saved && accepted(saved)) {
      toastShow(this.isEdit ? X.updated : X.added, 1);
      raiseFlags({ mainView: true, listView: true, detailsView: true });
      this.props.navigation.goBack();
    }
    const deleted = takeAnswer(state, 'deleteBookData');
    if (deleted && accepted(deleted)) {
      toastShow(X.deleted, 1);
      raiseFlags({ mainView: true, listView: true });
      // Goes to the list by route name instead of one step back, because the screen underneath may
      // belong to the title just deleted.
      this.props.navigation.navigate('borrower_book_list');
    }
    // Reached after each change of the store state, whether or not an answer was taken, so a
    // refusal ends the loader as well.
    this.loaderclass?.loader(false);
  }

  /**
   * Opens a list's sheet from the rows held, or requests them and lets componentDidUpdate open it.
   * Session is requested each time, since it has no sheet here to reopen.
   */
  ask(key: ListKey) {
    // a list already held opens at once; an empty one is asked for again
    if (this.state.lists[key]?.length && key !== 'Session') {
      this.setState({ sheet: key as 'Classes' | 'Subjects' });
      return;
    }
    // Set before the request goes out, so that componentDidUpdate already recognises the answer
    // when the store changes.
    this.waiting = key;
    this.loaderclass?.loader(true);
    if (key === 'Classes') this.props.getClassesList();
    else if (key === 'Subjects') this.props.getSubjectsList();
    else this.props.getSessionsList();
  }

  toggle = (row: Named) => {
    // Called from PickSheet, which is visible only while sheet holds one of the two keys; that is
    // why everything other than Classes can count as Subjects.
    const key = this.state.sheet === 'Classes' ? 'Classes' : 'Subjects';
    const field = key === 'Classes' ? 'classes' : 'subjects';
    this.setState((s) => {
      const chosen = s[field];
      // Compared by Id, because a row from the stored book and the same row from the fetched list
      // are different objects. With 3 and 8 chosen, a tap on 3 leaves 8; a tap on 5 adds it, and
      // inListOrder then places it.
      const on = chosen.some((item) => item.Id === row.Id);
      const next = on ? chosen.filter((item) => item.Id !== row.Id) : [...chosen, row];
      // ids and names go in the order of the service's list, whatever the order of the taps
      return { ...s, [field]: inListOrder(s.lists[key] ?? [], next) };
    });
  };

  /**
   * Only the first picture is kept, as a title has one cover. An empty selection sets the cover to
   * null.
   */
  onPhotos = ([cover]: LocalMediaItem[]) => this.setState({ userSelectedMedia: cover ?? null });

  /** The uploader's report: the registered record becomes the cover and the save runs again. */
  idsUploaded = (ok: boolean, records: MediaRecord[], text: string) => {
    // Success without any record counts as a refusal, since there would be no media id to save.
    const record = ok ? records[0] : undefined;
    // The save runs as the setState callback because it reads this.state. Called directly, it
    // could still find the local cover and stop at the upload step again. Without a record the
    // local cover stays, so the next press of the button retries the upload.
    this.setState(
      (s) => ({ isOpenMediaUploader: false, userSelectedMedia: record ?? s.userSelectedMedia }),
      record ? this.clickonCreateBtn : undefined,
    );
    if (!record) showMediaRegistrationRefusal(text);
  };

  /**
   * Ends a failed upload but keeps the chosen picture, so pressing save again starts a new
   * attempt.
   */
  azureError = (text: string) => {
    this.setState({ isOpenMediaUploader: false });
    showMediaUploadFailure(text);
  };

  /**
   * Saves in one or two passes. With a local cover the first pass opens the uploader and returns;
   * idsUploaded swaps in the registered record and calls this again, and the second pass reaches
   * the checks and sends. Without a local cover the first pass does it all.
   */
  clickonCreateBtn = () => {
    Keyboard.dismiss();
    const s = this.state;
    // Trimming is for the check only: a title of three blanks is refused, while an accepted title
    // is sent exactly as typed.
    const errTitle = s.bookTitle.trim() === '' ? X.noTitle : '';
    const errNumber = !this.isEdit && s.entry.Number.trim() === '' ? FORM_TEXTS.noNumber : '';
    // Sets both messages at once, which also removes one left from an earlier press.
    this.setState({ errTitle, errNumber });
    // A cover still on the phone goes up first, whatever the checks said; the save then runs again.
    if (isLocalCover(s.userSelectedMedia)) {
      // A press during a running upload changes nothing here; the save still follows once the
      // record arrives.
      if (!s.isOpenMediaUploader) this.setState({ isOpenMediaUploader: true });
      return;
    }
    // Tests the local values, because this.state need not show the setState above yet.
    if (errTitle || errNumber) return;
    this.loaderclass?.loader(true);
    // Zero is sent when the title has no cover, including after the user removed a stored one.
    const MediaId = s.userSelectedMedia ? numberOf(s.userSelectedMedia.mediaId) : 0;
    const ClassIds = joinedIds(s.classes);
    const SubjectIds = joinedIds(s.subjects);
    if (this.isEdit) {
      this.props.editLibraryBook(
        {
          Title: s.bookTitle,
          Author: s.bookAuthor,
          Edition: s.bookEdition,
          Publisher: s.bookPublisher,
          ClassIds,
          ISBN: s.bookISBN,
          SubjectIds,
          MediaId,
        },
        this.book.BookMasterId,
      );
    } else {
      // Quantity 1 goes with the single entry in Books: a new title is created with exactly one
      // copy. The edit body carries neither, so copies are not touched from here.
      this.props.addedLibraryBook({
        Title: s.bookTitle,
        Author: s.bookAuthor,
        Edition: s.bookEdition,
        Publisher: s.bookPublisher,
        Quantity: 1,
        ClassIds,
        SubjectIds,
        MediaId,
        ISBN: s.bookISBN,
        Books: [copyBody(s.entry)],
      });
    }
  };

  /**
   * Runs once the user confirms. The form stays on screen under the loader until
   * componentDidUpdate finds the answer in deleteBookData.
   */
  deletedBookConfirm = () => {
    this.setState({ deleteShow: false });
    libraryEvent('add_book', 'book_delete');
    this.loaderclass?.loader(true);
    this.props.deleteLibraryBook(this.book.BookMasterId);
  };

  private renderCover() {
    const cover = this.state.userSelectedMedia;
    // Registered and stored covers carry their address in image, and a local picture without one
    // falls back to its uri. An empty result shows the attach icon and hides the remove button.
    const image = cover ? (cover.image ?? (cover as LocalMediaItem).uri) : '';
    return (
      <View style={C.uploadImageButton}>
        <TouchableOpacity
          onPress={() => this.setState({ photoSheet: true })}
          accessibilityRole="button"
          accessibilityLabel={X.cover}
          testID="title-cover"
        >
          {image ? (
            <Image source={{ uri: image }} style={C.uploadImage} testID="title-cover-image" />
          ) : (
            <Image source={CONTROL_PICTURES.attach} style={C.uploadIconImage} />
          )}
        </TouchableOpacity>
        {image ? (
          <TouchableOpacity
            style={C.imageDeleteButton}
            onPress={() => this.setState({ userSelectedMedia: null })}
            accessibilityRole="button"
            accessibilityLabel={X.removeCover}
          >
            <Image source={CONTROL_PICTURES.delete} style={C.imageDelete} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  render() {
    const s = this.state;
    const sheetRows = s.sheet ? (s.lists[s.sheet] ?? []) : [];
    // With no sheet open this yields the subject ids, which has no effect because PickSheet is
    // then not visible.
    const chosen = (s.sheet === 'Classes' ? s.classes : s.subjects).map((item) => item.Id);
    return (
      <View style={S.screen} testID="title-form">
        <ScrollView keyboardShouldPersistTaps="handled">
          {this.renderCover()}
          <SectionHeading title={X.details} />
          <Field
            title={X.title}
            value={s.bookTitle}
            onChange={(bookTitle) => this.setState({ bookTitle, errTitle: '' })}
            error={s.errTitle}
            testID="title-title"
          />
          <Field
            title={X.author}
            value={s.bookAuthor}
            onChange={(bookAuthor) => this.setState({ bookAuthor })}
          />
          <Field
            title={X.edition}
            value={s.bookEdition}
            onChange={(bookEdition) => this.setState({ bookEdition })}
          />
          <Field
            title={X.publisher}
            value={s.bookPublisher}
            onChange={(bookPublisher) => this.setState({ bookPublisher })}
          />
          <Field title={X.isbn} value={s.bookISBN} onChange={(bookISBN) => this.setState({ bookISBN })} />
          <PickField
            title={X.classes}
            value={s.classes.map((c) => c.Name).join(', ')}
            onPress={() => this.ask('Classes')}
          />
          <PickField
            title={X.subjects}
            value={s.subjects.map((c) => c.Name).join(', ')}
            onPress={() => this.ask('Subjects')}
          />
          {this.isEdit ? null : (
            <>
              <SectionHeading title={X.copy} />
              <CopyFields
                entry={s.entry}
                onChange={(entry) =>
                  this.setState((was) => ({
                    entry,
                    errNumber: entry.Number !== was.entry.Number ? '' : was.errNumber,
                  }))
                }
                numberError={s.errNumber}
                sessions={s.lists.Session ?? null}
                askSessions={() => this.ask('Session')}
                searchSessions
                noFutureDays
              />
            </>
          )}
        </ScrollView>
        <TouchableOpacity
          style={S.submit}
          onPress={this.clickonCreateBtn}
          accessibilityRole="button"
          testID="title-save"
        >
          <Text style={S.submitText}>{this.isEdit ? X.update : X.add}</Text>
        </TouchableOpacity>
        <PickSheet
          visible={s.sheet !== ''}
          title={s.sheet}
          rows={sheetRows}
          chosen={chosen}
          onToggle={this.toggle}
          onDone={() => this.setState({ sheet: '' })}
          searchable
          multiple
        />
        <ConfirmDelete
          visible={s.deleteShow}
          onCancel={() => this.setState({ deleteShow: false })}
          onOk={this.deletedBookConfirm}
        />
        <PhotoSourceSheet
          visible={s.photoSheet}
          onClose={() => this.setState({ photoSheet: false })}
          onPhotos={this.onPhotos}
          aspectRatio={{ width: 9, height: 14 }}
          // A copy: the uploader's marks never touch the form's own cover.
          uploading={
            s.isOpenMediaUploader && isLocalCover(s.userSelectedMedia) ? [{ ...s.userSelectedMedia }] : null
          }
          onUploaded={this.idsUploaded}
          onUploadError={this.azureError}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * Passes the whole store state, so each store change gives the form a new state prop. The
 * comparison in componentDidUpdate depends on that.
 */
const mapStateToProps = (state: RootState) => ({ state });
/**
 * The casts only satisfy the type checker; a masterId taken from the route is passed on
 * unconverted.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  addedLibraryBook: (body: unknown) => dispatch(addedLibraryBook(body) as never),
  editLibraryBook: (body: unknown, masterId: unknown) =>
    dispatch(editLibraryBook(body, masterId as number) as never),
  deleteLibraryBook: (masterId: unknown) => dispatch(deleteLibraryBook(masterId as number) as never),
  getClassesList: () => dispatch(getClassesList() as never),
  getSubjectsList: () => dispatch(getSubjectsList() as never),
  getSessionsList: () => dispatch(getSessionsList() as never),
});

/**
 * Screens get the connected form, while the bare class is exported too, so it can be rendered with
 * plain props in place of a store.
 */
export default connect(mapStateToProps, mapDispatchToProps)(AddABook);
