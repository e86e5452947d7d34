/*
 * Lists the people a copy can be lent to and opens the issue screen for the one chosen. Every
 * search goes through servicesCall, which notes what was asked before dispatching. The answer
 * arrives as a store change, and takeAnswer accepts it only if it belongs to the noted search. A
 * typed search fills the list and scrolling adds pages to it, while a scan leaves the list alone
 * and goes straight to the person found.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import {
  ListHeaderSearchBar,
  LoaderClass,
  LOADING_LABEL,
  SideIconView,
  UserAvatar,
} from '../../components/controls';
import {
  geAlltMemberListAndSearch,
  getAllStudentListAndSearch,
  type MemberFilter,
  type StudentFilter,
} from '../../components/lookups';
import { QrScannerView, type ScannedCode } from '../../components/scanner';
import { failedSince, listOf, recordOf, sentBody, textOf, type LibraryNavigation } from './libraryKit';
import { RowArrow, RowSeparator, rowBorders } from '../../components/controls/ViewsRows';
import { bookListStyle, studentRowStyle as S } from './libraryStyles';

type Row = Record<string, unknown>;

export const BORROWER_TEXTS = Object.freeze({
  students: 'Students',
  members: 'Members',
  studentSearch: 'Search by name, parent, mobile',
  memberSearch: 'Search by name, mobile',
  notFound: 'User not found',
});

const PAGE_SIZE = 40;

interface Props {
  state: RootState;
  navigation: LibraryNavigation;
  route?: { params?: { isStudent?: unknown } };
  getAllStudentListAndSearch: (filter: StudentFilter) => void;
  geAlltMemberListAndSearch: (filter: MemberFilter) => void;
}

/**
 * searchText follows the typing, while selectSearchText holds the text last submitted. Paging uses
 * the submitted one, so half-typed text never mixes into the list. getMoreData shows the footer
 * spinner and blocks another page request.
 */
interface State {
  userList: Row[];
  pageNo: number;
  isMoreData: boolean;
  getMoreData: boolean;
  searchText: string;
  selectSearchText: string;
}

/** The lines of a person row under the name. */
export function personLines(person: Row, isStudent: boolean): string[] {
  // Staff get one line and students two, the parent and the registration.
  if (!isStudent) return [`Designation: ${textOf(person.Designation)}`];
  return [
    `${textOf(person.PrimaryParentRelationsnip)} : ${textOf(person.PrimaryParentName)}`,
    `Registration: ${textOf(person.Description)}`,
  ];
}

/** Students or members of staff to lend a copy to, searched by name or by a scanned identity card. */
export class BookStudentList extends React.Component<Props, State> {
  state: State = {
    userList: [],
    pageNo: 1,
    isMoreData: false,
    getMoreData: false,
    searchText: '',
    selectSearchText: '',
  };
  loaderclass: LoaderClass | null = null;
  scanner: QrScannerView | null = null;
  /**
   * Only a literal true counts; any other parameter gives the staff list. It is read once and
   * stays the same while the screen lives.
   */
  private readonly isStudent = this.props.route?.params?.isStudent === true;
  /** The search on its way: its body as text, the page, and whether it is a scan. */
  private asked: { body: string; page: number; scan: boolean } | null = null;
  private failures = { seq: 0 };

  componentDidMount() {
    // Takes the current failure number before the first search, so that failures from before this
    // screen opened are not counted against it.
    this.failures.seq = this.props.state.error.lastFailure.seq;
    // Only the student list gets the scan button, which matches the scan itself searching
    // students.
    this.props.navigation.setOptions({
      title: this.isStudent ? BORROWER_TEXTS.students : BORROWER_TEXTS.members,
      headerRight: this.isStudent
        ? () => (
            <SideIconView
              isCamera
              onClickRow={this.clickOnScanButton}
              accessibilityLabel="Scan"
              testID="borrower-scan"
            />
          )
        : () => null,
    });
    this.servicesCall(1, '');
  }

  componentDidUpdate(previous: Props) {
    const { state } = this.props;
    if (previous.state === state) return;
    // a search that ends without an answer, a scan's above all, leaves nothing waiting
    if (failedSince(state, this.failures, T.ALL_STUDENT_MEMBER_LIST) && this.asked) {
      // While asked is set, onEndReached refuses to load, so a failed search has to be cleared for
      // paging to work again.
      this.asked = null;
      this.setState({ getMoreData: false });
    }
    this.takeAnswer();
    this.loaderclass?.loader(false);
  }

  /**
   * Takes the stored answer once, if it belongs to the search on its way. It then either reports a
   * refusal, opens the scanned person or updates the list.
   */
  private takeAnswer() {
    const answer = this.props.state.commenApi.allUserList as Row | null;
    const asked = this.asked;
    if (!answer || !asked) return;
    const sent = sentBody(answer);
    // A different body means an older search answering late, so it is skipped and the current one
    // keeps waiting. An answer whose body cannot be told (null) is accepted as the current one.
    if (sent !== null && sent !== asked.body) return;
    // Emptied as soon as it is taken, or the next store change would find the same answer again.
    takeField(this.props.state, 'commenApi', 'allUserList', null);
    this.asked = null;
    // On refusal the list and pageNo stay as they were, so reaching the end again asks for the
    // same page.
    if (answer.Status !== true) {
      this.setState({ getMoreData: false });
      toastShow(textOf(answer.Message), 3);
      return;
    }
    const items = listOf(recordOf(answer.Data).Items);
    if (asked.scan) {
      // The first match is opened even if the scan finds several people.
      if (items.length > 0) this.clickOnMessageRow(items[0]!);
      else toastShow(BORROWER_TEXTS.notFound, 2);
      return;
    }
    // Page 1 replaces the list and later pages are appended. With 40 people shown, a second page
    // of 12 makes 52 and leaves isMoreData true; an empty third page turns it false and ends the
    // paging.
    this.setState((current) => ({
      userList: asked.page > 1 ? [...current.userList, ...items] : items,
      pageNo: asked.page,
      isMoreData: items.length > 0,
      getMoreData: false,
    }));
  }

  /**
   * Sends a search for one page. The full-screen loader belongs to page 1, as later pages show the
   * spinner in the footer. A scan always searches students and asks for 10 results instead of 40.
   */
  servicesCall(page: number, name: string, scan = false) {
    const size = scan ? 10 : PAGE_SIZE;
    if (page === 1) this.loaderclass?.loader(true);
    if (this.isStudent || scan) {
      const filter: StudentFilter = {
        SessionIds: '',
        GroupIds: '',
        TagIds: '',
        Genders: '',
        Archive: false,
        Name: name,
        PageNo: page,
        PageSize: size,
      };
      // Noted before the dispatch, so the answer always finds its search. It overwrites any
      // earlier one, whose late answer then fails the body comparison.
      this.asked = { body: JSON.stringify(filter), page, scan };
      this.props.getAllStudentListAndSearch(filter);
    } else {
      const filter: MemberFilter = {
        DesignationIds: '',
        DepartmentIds: '',
        TagIds: '',
        Genders: '',
        Archive: false,
        Name: name,
        PageNo: page,
        PageSize: size,
      };
      this.asked = { body: JSON.stringify(filter), page, scan };
      this.props.geAlltMemberListAndSearch(filter);
    }
  }

  /**
   * Starts again at page 1 and turns off the footer spinner, since a page still loading for the
   * old text is no longer wanted.
   */
  clickTextForSearch = () => {
    const text = this.state.searchText;
    this.setState({ selectSearchText: text, getMoreData: false });
    this.servicesCall(1, text);
  };

  onEndReached = () => {
    const { isMoreData, getMoreData, pageNo, selectSearchText } = this.state;
    // Stops at the last page and while any search is on its way, because a new request would
    // overwrite the one noted in asked.
    if (!isMoreData || getMoreData || this.asked) return;
    this.setState({ getMoreData: true });
    // pageNo itself moves on only when the answer is taken, so a failed page is not skipped.
    this.servicesCall(pageNo + 1, selectSearchText);
  };

  clickOnScanButton = () => this.scanner?.openCamera(true);

  /**
   * Closes the camera first, then uses the scanned text as the name to search for.
   */
  CameraScaned = (read: ScannedCode) => {
    this.scanner?.openCamera(false);
    this.servicesCall(1, read.data, true);
  };

  /**
   * Reached both by tapping a row and by a successful scan, so both open the issue screen with the
   * same parameters.
   */
  clickOnMessageRow = (person: Row) => {
    this.props.navigation.navigate('book_issued', { userData: person, isViewUpdate: true, isStudent: true });
  };

  renderRow = ({ item, index }: { item: Row; index: number }) => {
    // The position decides the borders and the separator: with three rows, index 2 is the last. A
    // single row is both first and last.
    const isLast = index === this.state.userList.length - 1;
    return (
      <TouchableOpacity
        style={[S.row, rowBorders({ isFirst: index === 0, isLast })]}
        onPress={() => this.clickOnMessageRow(item)}
        accessibilityRole="button"
        accessibilityLabel={textOf(item.Name)}
        testID={`borrower-row-${index}`}
      >
        <UserAvatar
          avatarUri={textOf(item.AvatarUrl)}
          containerSize={utils.objWidthLength(40)}
          viewRadius={utils.objWidthLength(20)}
        />
        <View style={{ flex: 1, marginLeft: utils.objWidthLength(10) }}>
          <Text style={S.name} numberOfLines={1}>
            {textOf(item.Name)}
          </Text>
          {personLines(item, this.isStudent).map((line) => (
            <Text key={line} style={S.detail} numberOfLines={1}>
              {line}
            </Text>
          ))}
        </View>
        <RowArrow />
        <RowSeparator isLast={isLast} left={utils.objWidthLength(40)} />
      </TouchableOpacity>
    );
  };

  /**
   * Typing only updates searchText; the return key starts the search. More rows are requested when
   * the end is within half a screen length. Rows are keyed by position, so they must not hold
   * state of their own about a person.
   */
  render() {
    return (
      <View style={{ flex: 1, backgroundColor: utils.moreLightgrayColor }} testID="borrower-list">
        <FlatList
          data={this.state.userList}
          keyExtractor={(_item, index) => String(index)}
          renderItem={this.renderRow}
          ListHeaderComponent={
            <ListHeaderSearchBar
              style={bookListStyle.headerSearchView}
              headerHeight={utils.objWidthLength(50)}
              placeholderText={this.isStudent ? BORROWER_TEXTS.studentSearch : BORROWER_TEXTS.memberSearch}
              onClickRow={(text) => this.setState({ searchText: text })}
              onReturnKey
              onClickReturn={this.clickTextForSearch}
            />
          }
          ListFooterComponent={
            this.state.getMoreData ? (
              <View style={bookListStyle.footer}>
                <ActivityIndicator accessibilityLabel={LOADING_LABEL} size="large" color={utils.themeColor} />
              </View>
            ) : null
          }
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.5}
          keyboardShouldPersistTaps="handled"
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
        <QrScannerView
          onRef={(scanner) => (this.scanner = scanner)}
          modalClose={() => this.scanner?.openCamera(false)}
          selectedImage={this.CameraScaned}
        />
      </View>
    );
  }
}

/**
 * The whole state is passed because the screen watches both the user list and the last failure in
 * it.
 */
const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getAllStudentListAndSearch: (filter: StudentFilter) =>
    dispatch(getAllStudentListAndSearch(filter) as never),
  geAlltMemberListAndSearch: (filter: MemberFilter) => dispatch(geAlltMemberListAndSearch(filter) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(BookStudentList);
