/*
 * Shows the library's figures as rows that open a list, and finds a single book copy from a
 * scanned code. Mounting and pulling to refresh both request the counts; the reply comes back
 * through the Redux store, where componentDidUpdate turns it into local state and render turns
 * that state into rows. A scan takes the same path, but its accepted reply pushes the details
 * screen of the copy instead of changing state. The loader and the scanner are driven through
 * instance references filled by their onRef callbacks. Flags kept in the shared utils object
 * decide whether regaining focus loads the counts again.
 */
import React from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { utils } from '../../app/utils/utils';
import { LoaderClass, SideIconView, ViewsRowsBox } from '../../components/controls';
import { QrScannerView, type ScannedCode } from '../../components/scanner';
import { getLibraryBooksBarCode, getLibraryBooksCount, type LibraryMode } from './libraryActions';
import { accepted, libraryEvent, numberOf, recordOf, takeAnswer, type LibraryNavigation } from './libraryKit';
import { bookListStyle as S } from './libraryStyles';

export const LIBRARY_HOME_TEXTS = Object.freeze({
  search: 'Search Library',
  books: 'Books',
  borrower: 'Borrower',
});

/**
 * Figures as countsOf has normalised them. isCanAdd decides both which rows homeRows builds and
 * the isEditView flag given to the opened list.
 */
export interface LibraryCounts {
  isCanAdd: boolean;
  BookMasterCount: number;
  BookCount: number;
  AvailableBookCount: number;
  BookBorrowCount: number;
}

interface Props {
  state: RootState;
  navigation: LibraryNavigation;
  getLibraryBooksCount: () => void;
  getLibraryBooksBarCode: (value: string) => void;
}

interface State {
  allViewData: LibraryCounts | null;
  refreshingProfile: boolean;
}

/**
 * Typing this as a Record over LibraryMode makes the compiler demand an event name when a mode is
 * added.
 */
const ACTIONS: Record<LibraryMode, string> = {
  Search: 'library_list',
  Books: 'books_list',
  Borrower: 'borrower_list',
};

/** The rows of the figures: title, value and the list mode they open. */
export function homeRows(counts: LibraryCounts): { title: string; description: string; mode: LibraryMode }[] {
  // With 3 of 10 books available this reads "3/10"; with none available it is just "10".
  const books =
    counts.AvailableBookCount > 0
      ? `${counts.AvailableBookCount}/${counts.BookCount}`
      : String(counts.BookCount);
  const T = LIBRARY_HOME_TEXTS;
  // Without isCanAdd the "Books" row shows the borrow count and opens the Borrower mode, so a
  // title alone does not tell which list a row opens.
  return counts.isCanAdd
    ? [
        { title: T.search, description: String(counts.BookMasterCount), mode: 'Search' },
        { title: T.books, description: books, mode: 'Books' },
        { title: T.borrower, description: String(counts.BookBorrowCount), mode: 'Borrower' },
      ]
    : [
        { title: T.search, description: String(counts.BookMasterCount), mode: 'Search' },
        { title: T.books, description: String(counts.BookBorrowCount), mode: 'Borrower' },
      ];
}

/**
 * Turns an untyped answer into counts. The comparison with true is strict, so a value such as 1 or
 * "true" leaves isCanAdd false.
 */
const countsOf = (data: unknown): LibraryCounts => {
  const record = recordOf(data);
  return {
    isCanAdd: record.isCanAdd === true,
    BookMasterCount: numberOf(record.BookMasterCount),
    BookCount: numberOf(record.BookCount),
    AvailableBookCount: numberOf(record.AvailableBookCount),
    BookBorrowCount: numberOf(record.BookBorrowCount),
  };
};

/** The library's figures, each opening its list, and the copy finder by bar code. */
export class LibaryList extends React.Component<Props, State> {
  /**
   * While allViewData is null, render shows no rows; this lasts until the first accepted count
   * answer.
   */
  state: State = { allViewData: null, refreshingProfile: false };
  loaderclass: LoaderClass | null = null;
  scanner: QrScannerView | null = null;
  /**
   * Unsubscribes the focus listener; kept so that an unmounted screen no longer reacts to focus.
   */
  private removeFocus: (() => void) | null = null;

  componentDidMount() {
    // The header button is set from inside the component because it needs this instance's
    // openScanner.
    this.props.navigation.setOptions({
      headerRight: () => (
        <SideIconView
          isCamera
          onClickRow={this.openScanner}
          accessibilityLabel="Scan a book"
          testID="library-scan"
        />
      ),
    });
    this.load();
    this.removeFocus = this.props.navigation.addListener('focus', this.onFocus);
    utils.setViewName = 'library';
  }

  componentWillUnmount() {
    this.removeFocus?.();
  }

  componentDidUpdate(previous: Props) {
    const { state } = this.props;
    // A setState also runs this method, but with the same store state. Returning here keeps local
    // updates from handling answers again or hiding the loader.
    if (previous.state === state) return;
    const counts = takeAnswer(state, 'allBookCount');
    if (counts) {
      // A refused answer keeps the figures already on screen and just ends the refresh state.
      if (accepted(counts)) this.setState({ allViewData: countsOf(counts.Data), refreshingProfile: false });
      else this.setState({ refreshingProfile: false });
    }
    const copy = takeAnswer<Record<string, unknown>>(state, 'barCodeDetails');
    if (copy && accepted(copy)) {
      // The answer's record is the copy itself, with its book nested inside it as BookMaster; the
      // details screen takes the two separately.
      const data = recordOf(copy.Data);
      this.props.navigation.push('book_copy_details', {
        bookDetails: recordOf(data.BookMaster),
        copyDetails: data,
      });
    }
    this.loaderclass?.loader(false);
  }

  /**
   * Reloads on focus when mainView was set in the shared flags; otherwise the flags stay as they
   * are. The object is changed in place, so other holders of the same object see the four flags
   * cleared too.
   */
  onFocus = () => {
    const flags = utils.isLibraryUpdate;
    if (!flags.mainView) return;
    Object.assign(flags, { mainView: false, listView: false, detailsView: false, coypView: false });
    this.load();
  };

  /**
   * Serves mounting, focus and pull to refresh. The result is not returned here but picked up in
   * componentDidUpdate.
   */
  load = () => {
    this.loaderclass?.loader(true);
    this.props.getLibraryBooksCount();
  };

  openScanner = () => this.scanner?.openCamera(true);

  /**
   * Closes the camera first, so the loader for the lookup is not shown behind an open scanner.
   */
  onScanned = (read: ScannedCode) => {
    this.scanner?.openCamera(false);
    this.loaderclass?.loader(true);
    this.props.getLibraryBooksBarCode(read.data);
  };

  /**
   * The mode serves twice: it picks the name of the usage event and tells the opened list what to
   * show.
   */
  openRow = (mode: LibraryMode) => {
    libraryEvent('libaray', ACTIONS[mode]);
    this.props.navigation.navigate('borrower_book_list', {
      viewName: mode,
      isEditView: this.state.allViewData?.isCanAdd === true,
    });
  };

  render() {
    const { allViewData } = this.state;
    const rows = allViewData ? homeRows(allViewData) : [];
    return (
      <View style={S.screen} testID="library-home">
        <ScrollView
          refreshControl={<RefreshControl refreshing={this.state.refreshingProfile} onRefresh={this.load} />}
        >
          <View style={S.homeRows}>
            {rows.map((row, index) => (
              <ViewsRowsBox
                key={row.title + row.mode}
                rowData={row}
                isFirst={index === 0}
                isLast={index === rows.length - 1}
                onClickRow={() => this.openRow(row.mode)}
              />
            ))}
          </View>
        </ScrollView>
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
        <QrScannerView
          onRef={(scanner) => (this.scanner = scanner)}
          modalClose={() => this.scanner?.openCamera(false)}
          selectedImage={this.onScanned}
        />
      </View>
    );
  }
}

/**
 * Passing the whole root state makes a change in any reducer reach componentDidUpdate, which
 * compares this one reference.
 */
const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // The cast to never is for the type checker alone and changes nothing at run time.
  getLibraryBooksCount: () => dispatch(getLibraryBooksCount() as never),
  getLibraryBooksBarCode: (value: string) => dispatch(getLibraryBooksBarCode(value) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(LibaryList);
