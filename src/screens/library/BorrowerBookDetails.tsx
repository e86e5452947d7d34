/*
 * Shows either a book title with its copies or one borrowing with its log, depending on the
 * viewName given by the route. Mounting sends a request through the store; when the store changes,
 * componentDidUpdate moves the matching answer into component state, and the body is drawn once
 * bookDetails is set. The flags in utils.isLibraryUpdate, shared with the list screen, decide
 * whether regaining focus loads the record again. Presses push further screens and pass them the
 * records held here.
 */
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { utils } from '../../app/utils/utils';
import { LoaderClass, OfflineBanner, SideIconView, ViewsRowsBox } from '../../components/controls';
import { RecordDetailsFrame, RecordRequests } from '../../components/recordDetails';
import { ActionButton, BookTitleHeader, LogHistory, SectionHeading } from './BookTitleHeader';
import { getBorrowDetails, getLibraryDetails } from './libraryActions';
import {
  accepted,
  isLibraryArea,
  libraryEvent,
  listOf,
  messageOf,
  recordOf,
  takeAnswer,
  textOf,
  type LibraryAnswer,
  type LibraryNavigation,
} from './libraryKit';
import { bookDetailsStyle as S } from './libraryStyles';

type Row = Record<string, unknown>;

interface Props {
  state: RootState;
  navigation: LibraryNavigation;
  route?: { params?: { viewName?: unknown; bookData?: unknown } };
  getLibraryDetails: (masterId: unknown) => void;
  getBorrowDetails: (masterId: unknown, bookId: unknown) => void;
}

interface State {
  lastViewName: string;
  /**
   * The record handed over by the route. It supplies the ids for the requests, and for a borrowing
   * also the header and the return rule.
   */
  lastViewData: Row;
  /**
   * Null until an answer has been taken, which keeps the body empty. A borrowing stores an empty
   * object here merely as a mark that its log has arrived.
   */
  bookDetails: Row | null;
  allViewData: LibraryAnswer | null;
  logData: Row[];
}

/** One title with its copies, or one borrowing with the history of its copy. */
export class BorrowerBookDetails extends React.Component<Props, State> {
  /**
   * Filled by the frame's onLoader callback, so it can still be null and is called with "?.".
   */
  loaderclass: LoaderClass | null = null;
  private removeFocus: (() => void) | null = null;
  /**
   * Field initialisers run after super(props), so this.props is already set when the store state
   * is read here.
   */
  private requests = new RecordRequests<'logs'>(this.props.state, { logs: T.GET_BORROWER_BOOKS_DETAILS });

  constructor(props: Props) {
    super(props);
    this.state = {
      lastViewName: textOf(props.route?.params?.viewName),
      lastViewData: recordOf(props.route?.params?.bookData),
      bookDetails: null,
      allViewData: null,
      logData: [],
    };
  }

  /**
   * Chooses between the two kinds of request, answer and body. Any name other than "Borrower" is
   * handled as a title.
   */
  get isBorrowing() {
    return this.state.lastViewName === 'Borrower';
  }

  componentDidMount() {
    // No Edit button at first; it appears when an answer grants the right.
    this.setNavigationProps(false);
    this.getBookDetails();
    this.removeFocus = this.props.navigation.addListener('focus', this.viewUpdate);
  }

  componentWillUnmount() {
    this.removeFocus?.();
  }

  componentDidUpdate(previous: Props) {
    const { state } = this.props;
    // The setState calls below cause another update with the same store state. Stopping here keeps
    // that update from handling the answer again.
    if (previous.state === state) return;
    this.requests.dropFailed(state);
    if (!this.isBorrowing) {
      const answer = takeAnswer<Row>(state, 'booksDetails');
      if (answer) {
        const data = recordOf(answer.Data);
        // The right to edit is known only from the answer, so the header is set again at this
        // point.
        if (data.IsCanEdit === true) this.setNavigationProps(true);
        if (accepted(answer)) this.setState({ allViewData: answer, bookDetails: data });
      }
    } else {
      const answer = this.requests.take('logs', state, 'library', 'borrowerData', messageOf({}));
      // An empty log still sets bookDetails, so the borrowing's header is drawn, just without the
      // "Logs" heading.
      if (answer) this.setState({ logData: listOf(answer.Data), bookDetails: {} });
    }
    this.loaderclass?.loader(false);
  }

  /**
   * Asks for the record, on mount, on pull to refresh and after a change. A borrowing needs the
   * title id and the copy id, a title only the former. The log request goes out under the key
   * "logs", the same key with which componentDidUpdate takes its answer.
   */
  getBookDetails = () => {
    const data = this.state.lastViewData;
    if (this.isBorrowing) {
      this.requests.send('logs', this.loaderclass, () =>
        this.props.getBorrowDetails(data.BookMasterId, data.BookId),
      );
    } else {
      this.loaderclass?.loader(true);
      this.props.getLibraryDetails(data.BookMasterId);
    }
  };

  viewUpdate = () => {
    const flags = utils.isLibraryUpdate;
    if (!flags.detailsView) return;
    // Cleared before loading, so the next focus does not load again without a new change. listView
    // is left alone: the list screen checks it when it regains focus itself.
    Object.assign(flags, { detailsView: false, coypView: false });
    // a borrowing reloaded after a change here has been returned
    if (this.isBorrowing) this.setState((s) => ({ lastViewData: { ...s.lastViewData, Status: 1 } }));
    // The request uses only the ids, which the status change above leaves as they were, so it need
    // not wait for that state to land.
    this.getBookDetails();
  };

  /**
   * Both cases set a headerRight function, so a later call replaces what an earlier one put there.
   * Edit needs the right from the answer and the library area together.
   */
  setNavigationProps(allowEdit: boolean) {
    this.props.navigation.setOptions({
      headerRight:
        allowEdit && isLibraryArea()
          ? () => <SideIconView isText rowText="Edit" onClickRow={this.editBooksDetails} testID="book-edit" />
          : () => null,
    });
  }

  editBooksDetails = () => {
    libraryEvent('book_details', 'book_Copy_add');
    this.props.navigation.push('add_a_book', { isedit: true, bookDetail: this.state.bookDetails });
  };

  clickOnCopyRow = (copy: Row) => {
    libraryEvent('book_details', 'book_copy_details');
    this.props.navigation.push('book_copy_details', {
      bookDetails: this.state.bookDetails,
      copyDetails: copy,
    });
  };

  clickOnAddCopy = () => {
    libraryEvent('book_details', 'book_copy_details');
    this.props.navigation.push('add_a_book_copy', { isedit: false, bookDetails: this.state.bookDetails });
  };

  clickonReturneBtn = () => {
    libraryEvent('book_details', 'book_returned');
    this.props.navigation.push('book_returned', { CopyData: this.state.lastViewData });
  };

  /**
   * The log screen gets the borrowing twice, as bookDetails itself and nested in it as BookMaster,
   * so title fields can be read at either level.
   */
  clickOnLogRow = (entry: Row) => {
    libraryEvent('book_details', 'log_detail');
    const borrowing = this.state.lastViewData;
    this.props.navigation.push('log_detail', {
      logData: entry,
      bookDetails: { ...borrowing, BookMaster: borrowing },
    });
  };

  /**
   * The heading counts the copies actually in the answer: three entries in Books give "Copies
   * (3)". A copy without a BookId falls back to its index as the key.
   */
  renderTitle(title: Row) {
    const copies = listOf(title.Books);
    return (
      <>
        <BookTitleHeader book={title} withGroups />
        <SectionHeading
          title={`Copies (${copies.length})`}
          action={title.IsCanEdit === true ? 'Add' : undefined}
          onAction={this.clickOnAddCopy}
        />
        <View>
          {copies.map((copy, index) => (
            <ViewsRowsBox
              key={String(copy.BookId ?? index)}
              rowData={{ title: textOf(copy.Number), description: textOf(copy.StatusValue) }}
              isFlax={2}
              isFirst
              onClickRow={() => this.clickOnCopyRow(copy)}
            />
          ))}
        </View>
      </>
    );
  }

  /**
   * The header is drawn from the route's record, since the answer for a borrowing carries only the
   * log rows.
   */
  renderBorrowing() {
    const { lastViewData, logData } = this.state;
    return (
      <>
        <BookTitleHeader book={lastViewData} />
        {logData.length > 0 ? <SectionHeading title="Logs" /> : null}
        {logData.map((entry, index) => (
          <LogHistory key={String(entry.BookBorrowId ?? index)} entry={entry} onPress={this.clickOnLogRow} />
        ))}
      </>
    );
  }

  render() {
    const { allViewData, bookDetails, lastViewData } = this.state;
    // All four conditions must hold, and Status must be 2. When viewUpdate sets Status to 1 after
    // a change, the Return button therefore disappears at once, without waiting for the new log.
    const canReturn =
      this.isBorrowing && isLibraryArea() && lastViewData.IsCanEdit === true && lastViewData.Status === 2;
    return (
      <RecordDetailsFrame
        testID="book-details"
        style={S.screen}
        scrollStyle={null}
        header={
          !this.isBorrowing && allViewData?.isDataOfffline ? <OfflineBanner answer={allViewData} /> : null
        }
        onRefresh={this.getBookDetails}
        onLoader={(loader) => (this.loaderclass = loader)}
        footer={
          canReturn ? (
            <ActionButton title="Return" onPress={this.clickonReturneBtn} testID="borrow-return" />
          ) : null
        }
      >
        {bookDetails ? (this.isBorrowing ? this.renderBorrowing() : this.renderTitle(bookDetails)) : null}
      </RecordDetailsFrame>
    );
  }
}

/**
 * The whole store state is passed as one prop, which lets componentDidUpdate detect a change by
 * comparing references.
 */
const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // The casts only satisfy the type checker; the ids reach the action as they stand in the record.
  getLibraryDetails: (masterId: unknown) => dispatch(getLibraryDetails(masterId as number) as never),
  getBorrowDetails: (masterId: unknown, bookId: unknown) =>
    dispatch(getBorrowDetails(masterId as number, bookId as number) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(BorrowerBookDetails);
