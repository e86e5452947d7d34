/*
 * Shows one copy of a book and leads on to editing, issuing, returning or a log entry. The route's
 * copyDetails supplies the ids; the copy itself is fetched, arrives through the Redux state and is
 * kept in copyDetailsData. Accepting that answer also sets the header button and starts the
 * request for the copy's logs, so the logs follow the copy. When the screen regains focus it
 * fetches again if another screen has raised the coypView flag, as the issue screen does on
 * success.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import { connect } from 'react-redux';

import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { utils } from '../../app/utils/utils';
import { LoaderClass, SideIconView } from '../../components/controls';
import {
  DetailRows,
  RecordDetailsFrame,
  RecordRequests,
  type DetailRow,
} from '../../components/recordDetails';
import { ActionButton, BookTitleHeader, LogHistory, SectionHeading } from './BookTitleHeader';
import { getBorrowDetails, getCopyBook } from './libraryActions';
import {
  accepted,
  dayText,
  isLibraryArea,
  libraryEvent,
  listOf,
  messageOf,
  numberOf,
  recordOf,
  takeAnswer,
  textOf,
  type LibraryNavigation,
} from './libraryKit';
import { bookDetailsStyle as S } from './libraryStyles';

type Row = Record<string, unknown>;

interface Props {
  state: RootState;
  navigation: LibraryNavigation;
  route?: { params?: { bookDetails?: unknown; copyDetails?: unknown } };
  getCopyBook: (masterId: unknown, bookId: unknown) => void;
  getBorrowDetails: (masterId: unknown, bookId: unknown) => void;
}

/**
 * lastViewCopyData is the row the screen was opened with and serves as the source of the ids for
 * requests. copyDetailsData is the fetched copy and stays null until the first accepted answer,
 * during which time the frame has no content.
 */
interface State {
  lastViewCopyData: Row;
  copyDetailsData: Row | null;
  logData: Row[];
}

/** The label and value rows of a copy, in order, without the empty ones. */
export function copyRows(copy: Row): DetailRow[] {
  // Number is put in directly and so appears even when it is empty; the other rows go through add.
  const rows: DetailRow[] = [['Number', textOf(copy.Number)]];
  // By default a row shows when its text is not empty. Price and Fine pass their own test on the
  // numeric amount instead, so an amount of 0 is left out even if its formatted text reads "0.00",
  // and an amount of 150 is shown.
  const add = (label: string, value: string, shown = value !== '') => {
    if (shown) rows.push([label, value]);
  };
  add('Bar Code', textOf(copy.BarCode));
  add('Reference Number', textOf(copy.ReferenceNumber));
  add('Shelf Bin', textOf(copy.ShelfBin));
  add('Price', textOf(copy.PriceAmountValue), numberOf(copy.PriceAmount) > 0);
  add('Purchase Session', textOf(copy.PurchaseSessionName));
  add('Purchase Date', dayText(copy.PurchaseDateString));
  add('Publish Date', dayText(copy.PublishDateString));
  add('Fine', textOf(copy.FineLostAmountValue), numberOf(copy.FineLostAmount) > 0);
  return rows;
}

export function borrowerRows(copy: Row): DetailRow[] {
  // The comparison is strict: the number 2 gives 'Student' and adds the Register No row, while any
  // other value, including the text '2', gives 'Member' without it.
  const student = copy.BorrowEntityType === 2;
  return [
    ['Name', textOf(copy.BorrowEntityName)],
    ['Type', student ? 'Student' : 'Member'],
    ...(student ? ([['Register No', textOf(copy.BorrowEntityRegisterNumber)]] as DetailRow[]) : []),
    ['IssueDate', dayText(copy.IssueDateString)],
    ['Due Date', dayText(copy.DueDateString)],
  ];
}

/** One numbered copy: its details, its borrower or history, and the issue or return it allows. */
export class BookCopyDetails extends React.Component<Props, State> {
  loaderclass: LoaderClass | null = null;
  private removeFocus: (() => void) | null = null;
  /**
   * Field initialisers run after super(props), so this.props is already set here although the line
   * stands above the constructor. The action type given for 'logs' is the one whose failure drops
   * that request.
   */
  private requests = new RecordRequests<'logs'>(this.props.state, { logs: T.GET_BORROWER_BOOKS_DETAILS });

  constructor(props: Props) {
    super(props);
    this.state = {
      lastViewCopyData: recordOf(props.route?.params?.copyDetails),
      copyDetailsData: null,
      logData: [],
    };
  }

  componentDidMount() {
    this.props.navigation.setOptions({ title: 'Book Details' });
    this.getCopyBookDetails();
    // addListener returns the function that removes the listener. It is kept for
    // componentWillUnmount, since a listener left behind would keep calling a closed screen.
    this.removeFocus = this.props.navigation.addListener('focus', this.viewUpdate);
  }

  componentWillUnmount() {
    this.removeFocus?.();
  }

  componentDidUpdate(previous: Props) {
    const { state } = this.props;
    // Local setState calls arrive with the same store state and stop here, so they neither hide
    // the loader nor look for answers again.
    if (previous.state === state) return;
    this.loaderclass?.loader(false);
    this.requests.dropFailed(state);
    const answer = takeAnswer<Row>(state, 'getBookCopyData');
    // A refused answer changes nothing here: the copy already shown stays, along with its header
    // button.
    if (answer && accepted(answer)) {
      const data = recordOf(answer.Data);
      this.setNavigationProps(data.IsCanEdit === true);
      this.setState({ copyDetailsData: data });
      // The fresh data is passed as an argument because the setState above may not have been
      // applied yet, and copyDetailsData could still hold the earlier copy.
      this.getBookLogs(data);
    }
    const logs = this.requests.take('logs', state, 'library', 'borrowerData', messageOf({}));
    if (logs) this.setState({ logData: listOf(logs.Data) });
  }

  getCopyBookDetails = () => {
    const copy = this.state.lastViewCopyData;
    this.loaderclass?.loader(true);
    this.props.getCopyBook(copy.BookMasterId, copy.BookId);
  };

  getBookLogs(copy: Row) {
    // Logs are requested only for a copy the user may edit. Showing them also needs IsCanEdit on
    // the book title, which render checks separately.
    if (copy.IsCanEdit !== true) return;
    const asked = this.state.lastViewCopyData;
    // The ids come from the row the screen was opened with, the same ones getCopyBookDetails uses,
    // so the copy and its logs belong together.
    this.requests.send('logs', this.loaderclass, () =>
      this.props.getBorrowDetails(asked.BookMasterId, asked.BookId),
    );
  }

  viewUpdate = () => {
    // The flag is shared through utils and is cleared before the fetch, so one change leads to one
    // refresh and later visits do not repeat it.
    if (!utils.isLibraryUpdate.coypView) return;
    utils.isLibraryUpdate.coypView = false;
    this.getCopyBookDetails();
  };

  /**
   * Runs for each accepted copy. When editing is not allowed, headerRight is set to a function
   * returning null rather than left out, so that an Edit button from an earlier answer disappears.
   */
  setNavigationProps(allowEdit: boolean) {
    this.props.navigation.setOptions({
      title: 'Book Details',
      headerRight:
        allowEdit && isLibraryArea()
          ? () => (
              <SideIconView isText rowText="Edit" onClickRow={this.editBooksCopyDetails} testID="copy-edit" />
            )
          : () => null,
    });
  }

  /**
   * Hands over the fetched copy, not the row the screen was opened with. The Edit button exists
   * only after a copy was accepted, so copyDetailsData is filled by then.
   */
  editBooksCopyDetails = () => {
    libraryEvent('book_copy_details', 'book_copy_edit');
    this.props.navigation.push('add_a_book_copy', { isedit: true, bookDetails: this.state.copyDetailsData });
  };

  /**
   * The next screen gets the title under bookDetails and the whole copy under CopyData; the issue
   * screen reads exactly these two names and takes BookMasterId and BookId from CopyData. A copy
   * with Status 1 goes to the issue screen.
   */
  clickonCreateBtn = () => {
    Keyboard.dismiss();
    const copy = this.state.copyDetailsData ?? {};
    const issue = copy.Status === 1;
    libraryEvent('book_copy_details', issue ? 'book_issued' : 'book_returned');
    this.props.navigation.push(issue ? 'book_issued' : 'book_returned', {
      bookDetails: recordOf(copy.BookMaster),
      CopyData: copy,
    });
  };

  clickOnLogRow = (entry: Row) => {
    libraryEvent('book_copy_details', 'log_detail');
    this.props.navigation.push('log_detail', { logData: entry, bookDetails: this.state.copyDetailsData });
  };

  render() {
    const copy = this.state.copyDetailsData;
    const title = recordOf(copy?.BookMaster);
    // Two separate rights are at work: IsCanEdit on the title opens the borrower and log sections,
    // while IsCanEdit on the copy, together with the library area, opens the action button.
    const keeper = title.IsCanEdit === true;
    const status = copy?.Status;
    // Status 3 and 4 offer no action. Status 2 is the lent state: it shows the borrower in place
    // of the logs and labels the button 'Book Return'.
    const showButton = copy?.IsCanEdit === true && status !== 3 && status !== 4 && isLibraryArea();
    return (
      <RecordDetailsFrame
        testID="copy-details"
        style={S.screen}
        scrollStyle={null}
        onRefresh={this.getCopyBookDetails}
        onLoader={(loader) => (this.loaderclass = loader)}
      >
        {copy ? (
          <>
            <BookTitleHeader book={title} />
            <SectionHeading title="Book Details" />
            <DetailRows rows={copyRows(copy)} />
            {keeper && status === 2 ? (
              <>
                <SectionHeading title="Borrower Details" />
                <DetailRows rows={borrowerRows(copy)} />
              </>
            ) : null}
            {keeper && status !== 2 && this.state.logData.length > 0 ? (
              <>
                <SectionHeading title="Logs" />
                {this.state.logData.map((entry, index) => (
                  <LogHistory
                    key={String(entry.BookBorrowId ?? index)}
                    entry={entry}
                    onPress={this.clickOnLogRow}
                    alwaysIssueDay
                  />
                ))}
              </>
            ) : null}
            {showButton ? (
              <ActionButton
                title={status === 2 ? 'Book Return' : 'Book Issue'}
                onPress={this.clickonCreateBtn}
                testID="copy-action"
              />
            ) : null}
          </>
        ) : null}
      </RecordDetailsFrame>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // The ids are typed unknown in the props because they come from loosely typed rows; the casts
  // satisfy the compiler and convert nothing at run time.
  getCopyBook: (masterId: unknown, bookId: unknown) =>
    dispatch(getCopyBook(masterId as number, bookId as number) as never),
  getBorrowDetails: (masterId: unknown, bookId: unknown) =>
    dispatch(getBorrowDetails(masterId as number, bookId as number) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(BookCopyDetails);
