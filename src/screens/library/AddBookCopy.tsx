/*
 * Shows the form that adds a numbered copy to an existing title, or changes or deletes a stored
 * copy. The route supplies either the title or the copy, and the mode decides which of the two it
 * is taken to be. Saves, deletions and session requests go out as Redux actions;
 * componentDidUpdate picks their answers out of the store state, then fills the session list or
 * reports success and leaves. The fields themselves are drawn and turned into a request body by
 * shared form parts.
 */
import React from 'react';
import { Keyboard, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { ConfirmDelete, LoaderClass, SideIconView } from '../../components/controls';
import { BookTitleHeader } from './BookTitleHeader';
import {
  COPY_FIELD_LABELS,
  CopyFields,
  copyBody,
  copyEntryOf,
  emptyCopy,
  namedRows,
  FORM_TEXTS,
  type CopyEntry,
} from './FormParts';
import { addedBookCopy, deleteCopyBook, editBookCopy, getSessionsList } from './libraryActions';
import {
  accepted,
  libraryEvent,
  raiseFlags,
  recordOf,
  takeAnswer,
  type LibraryNavigation,
} from './libraryKit';
import { bookReturnModalStyle as S } from './libraryStyles';

export const COPY_FORM_TEXTS = Object.freeze({
  add: 'Add Book',
  update: 'Update Book',
  added: 'Book added successfully',
  updated: 'Book updated successfully',
  deleted: 'Books deleted successfully',
});
const X = COPY_FORM_TEXTS;

type Row = Record<string, unknown>;

/**
 * Ids are typed unknown because they come straight from the untyped route record.
 */
interface Props {
  state: RootState;
  navigation: LibraryNavigation & { pop?: (count?: number) => void };
  route?: { params?: Record<string, unknown> };
  addedBookCopy: (body: unknown, masterId: unknown) => void;
  editBookCopy: (body: unknown, masterId: unknown, bookId: unknown) => void;
  deleteCopyBook: (masterId: unknown, bookId: unknown) => void;
  getSessionsList: () => void;
}

interface State {
  entry: CopyEntry;
  errBookCopyNumber: string;
  /**
   * Null until a list has been accepted; an empty array means the service answered with no
   * sessions.
   */
  sessionList: { Id: number; Name: string }[] | null;
  deleteShow: boolean;
}

/** Adds a numbered copy to a title, or changes or deletes one. */
export class AddBookCopy extends React.Component<Props, State> {
  loaderclass: LoaderClass | null = null;
  /**
   * Must stay above the fields below and above state, since their initialisers read it in order.
   */
  private readonly isTestEdit = this.props.route?.params?.isedit === true;
  /**
   * Holds two different things: the copy in edit mode, the title when adding. Both carry
   * BookMasterId, so the requests can read it from here in either mode.
   */
  private readonly lastViewData: Row = recordOf(this.props.route?.params?.bookDetails);
  /**
   * The title for the header: nested in the copy when editing, the route's record itself when
   * adding.
   */
  private readonly lastMasterViewData: Row = this.isTestEdit
    ? recordOf(this.lastViewData.BookMaster)
    : this.lastViewData;
  /**
   * Set by askSessions, so a session answer is taken only when this form asked for one.
   */
  private waitingSessions = false;

  state: State = {
    entry: this.isTestEdit ? copyEntryOf(this.lastViewData) : emptyCopy(),
    errBookCopyNumber: '',
    sessionList: null,
    deleteShow: false,
  };

  componentDidMount() {
    // Only a stored copy gets the changed heading and the Delete button, which opens the
    // confirmation and sends nothing yet.
    if (this.isTestEdit) {
      this.props.navigation.setOptions({
        title: 'Edit',
        headerRight: () => (
          <SideIconView
            isText
            rowText="Delete"
            onClickRow={() => this.setState({ deleteShow: true })}
            testID="copy-delete"
          />
        ),
      });
    }
  }

  componentDidUpdate(previous: Props) {
    const { state } = this.props;
    // Skips updates caused by the form's own setState or by the parent; otherwise typing would
    // switch the loader off during a request.
    if (previous.state === state) return;
    if (this.waitingSessions) {
      const sessions = takeAnswer(state, 'sessionList');
      if (sessions) {
        // Reset for a refused answer too. The list held before then stays, and pressing the field
        // asks again.
        this.waitingSessions = false;
        if (accepted(sessions)) this.setState({ sessionList: namedRows(sessions.Data) });
      }
    }
    // Serves both adding and editing. After a refusal the form stays open with its entries.
    const saved = takeAnswer(state, 'addedBookCopyData');
    if (saved && accepted(saved)) {
      toastShow(this.isTestEdit ? X.updated : X.added, 1);
      // The key coypView must keep this spelling, as it is passed on as a name. It is raised after
      // a save but not after a deletion.
      raiseFlags({ mainView: true, listView: true, detailsView: true, coypView: true });
      this.props.navigation.goBack();
    }
    const deleted = takeAnswer(state, 'deletedBookCopyData');
    if (deleted && accepted(deleted)) {
      toastShow(X.deleted, 1);
      raiseFlags({ mainView: true, listView: true, detailsView: true });
      this.leaveDeleted();
    }
    this.loaderclass?.loader(false);
  }

  /** Back to the list below, or to the library home when the copy was found by its code there. */
  private leaveDeleted() {
    // getState is optional; without it the route list is empty and the library home is chosen.
    const routes = this.props.navigation.getState?.().routes ?? [];
    // Looks through the whole stack, not just the screen below: with borrower_book_list anywhere
    // in it the user returns there, otherwise to libary_list.
    const below = routes.some((route) => route.name === 'borrower_book_list');
    this.props.navigation.navigate(below ? 'borrower_book_list' : 'libary_list');
  }

  askSessions = () => {
    // Comes before the request, so the answer is recognised when the store changes.
    this.waitingSessions = true;
    this.loaderclass?.loader(true);
    this.props.getSessionsList();
  };

  /**
   * Checks the number, then sends the body and leaves the rest to componentDidUpdate. A number of
   * blanks alone counts as missing, and nothing is sent for it.
   */
  clickonCreateBtn = () => {
    Keyboard.dismiss();
    const { entry } = this.state;
    if (entry.Number.trim() === '') {
      this.setState({ errBookCopyNumber: FORM_TEXTS.noNumber });
      return;
    }
    this.setState({ errBookCopyNumber: '' });
    this.loaderclass?.loader(true);
    const body = copyBody(entry);
    // Editing needs both the title's id and the copy's own BookId; a new copy has only the title
    // to name.
    if (this.isTestEdit)
      this.props.editBookCopy(body, this.lastViewData.BookMasterId, this.lastViewData.BookId);
    else this.props.addedBookCopy(body, this.lastViewData.BookMasterId);
  };

  /**
   * Closes the confirmation first, then sends both ids under the loader. Leaving the screen waits
   * for an accepted answer.
   */
  deletedBookConfirm = () => {
    this.setState({ deleteShow: false });
    libraryEvent('book_copy_add', 'book_copy_delete');
    this.loaderclass?.loader(true);
    this.props.deleteCopyBook(this.lastViewData.BookMasterId, this.lastViewData.BookId);
  };

  render() {
    // In edit mode the copy may come without its title; an empty record then drops the header and
    // the fields still work.
    const hasTitle = Object.keys(this.lastMasterViewData).length > 0;
    return (
      <View style={S.screen} testID="copy-form">
        <ScrollView keyboardShouldPersistTaps="handled">
          {hasTitle ? <BookTitleHeader book={this.lastMasterViewData} copyForm /> : null}
          <CopyFields
            entry={this.state.entry}
            onChange={(entry) =>
              this.setState((was) => ({
                entry,
                errBookCopyNumber: entry.Number !== was.entry.Number ? '' : was.errBookCopyNumber,
              }))
            }
            labels={COPY_FIELD_LABELS}
            numberError={this.state.errBookCopyNumber}
            sessions={this.state.sessionList}
            askSessions={this.askSessions}
          />
        </ScrollView>
        <TouchableOpacity
          style={S.submit}
          onPress={this.clickonCreateBtn}
          accessibilityRole="button"
          testID="copy-save"
        >
          <Text style={S.submitText}>{this.isTestEdit ? X.update : X.add}</Text>
        </TouchableOpacity>
        <ConfirmDelete
          visible={this.state.deleteShow}
          onCancel={() => this.setState({ deleteShow: false })}
          onOk={this.deletedBookConfirm}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * The whole state is passed on, so each store change reaches componentDidUpdate as a new prop.
 */
const mapStateToProps = (state: RootState) => ({ state });
/**
 * The number casts exist for the type checker alone; ids are sent as the route delivered them.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  addedBookCopy: (body: unknown, masterId: unknown) =>
    dispatch(addedBookCopy(body, masterId as number) as never),
  editBookCopy: (body: unknown, masterId: unknown, bookId: unknown) =>
    dispatch(editBookCopy(body, masterId as number, bookId as number) as never),
  deleteCopyBook: (masterId: unknown, bookId: unknown) =>
    dispatch(deleteCopyBook(masterId as number, bookId as number) as never),
  getSessionsList: () => dispatch(getSessionsList() as never),
});

/**
 * The connected form is for navigation; the bare class above is what the tests render with mock
 * props.
 */
export default connect(mapStateToProps, mapDispatchToProps)(AddBookCopy);
