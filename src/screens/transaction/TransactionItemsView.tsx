/*
 * Shows one pick list, chosen by the route's `viewName`, and hands the picked row back to the add
 * form. Fixed kinds get their rows from constants in the constructor; the others are requested
 * through `loadKind`, which records what it waits for before it dispatches. Each later store
 * change runs `takeAnswer`, which ends the wait on a failure or on the awaited answer and turns
 * that answer into rows. Student and Member are also searched and paged, and `PageRequest` matches
 * their answers to the body last sent, because both share one store field.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Image, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { actionTypes as AT } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { utils } from '../../app/utils/utils';
import {
  ListHeaderSearchBar,
  LoaderClass,
  SideIconView,
  UserAvatar,
  LOADING_LABEL,
} from '../../components/controls';
import { CONTROL_PICTURES } from '../../components/controls/pictures';
import {
  geAllFinancialAccountList,
  geAllFinancialYearsList,
  geAlltMemberAdminList,
  geAlltMemberListAndSearch,
  getAllStudentListAndSearch,
} from '../../components/lookups/lookupMakers';
import { getSessionsList } from '../library/libraryActions';
import { memberEntries } from '../memberOnlineExam/itemPickerRules';
import {
  geAllVendorList,
  getTransactionCategoriesList,
  getTransactionSubcategoriesList,
} from './transactionActions';
import {
  PageRequest,
  accepted,
  listOf,
  recordOf,
  takeFrom,
  textOf,
  type Row,
  type TransactionNavigation,
} from './transactionKit';
import { PAGE_SIZE, PAYMENT_MODE_TABLE, TYPE_TABLE, USER_TYPES } from './transactionRules';
import { itemsViewStyle as S } from './transactionStyles';

export const ITEMS_VIEW_TEXTS = Object.freeze({
  studentSearch: 'Search by name, parent, mobile',
  memberSearch: 'Search by name, mobile',
  registration: 'Registration: ',
});

type Kind =
  | 'User Type'
  | 'Payment Mode'
  | 'Type'
  | 'Student'
  | 'Member'
  | 'Category'
  | 'Sub Category'
  | 'Session'
  | 'By Whom'
  | 'Vendor'
  | 'Financial'
  | 'Financial Account';

/**
 * Kinds listed here never send a request: the constructor shows these rows and `componentDidMount`
 * skips the load. User types are plain names, so each is wrapped as a row with `Name`, the field
 * `renderRow` prints.
 */
const FIXED: Partial<Record<Kind, Row[]>> = {
  'User Type': USER_TYPES.map((Name) => ({ Name })),
  'Payment Mode': PAYMENT_MODE_TABLE.map((row) => ({ ...row })),
  Type: TYPE_TABLE.map((row) => ({ ...row })),
};

/** Where each loaded kind's answer lands, and whether the screen empties the field after use. */
const SOURCES: Record<string, { slice: keyof RootState; field: string; clear: boolean; type: string }> = {
  Student: { slice: 'commenApi', field: 'allUserList', clear: true, type: AT.ALL_STUDENT_MEMBER_LIST },
  Member: { slice: 'commenApi', field: 'allUserList', clear: true, type: AT.ALL_STUDENT_MEMBER_LIST },
  Category: {
    slice: 'transaction',
    field: 'transactionCategoryListData',
    clear: false,
    type: AT.GET_TRANSACTION_CATRGORY_LIST,
  },
  'Sub Category': {
    slice: 'transaction',
    field: 'transactionSubcategoryList',
    clear: false,
    type: AT.GET_TRANSACTION_SUB_CATRGORY_LIST,
  },
  Session: { slice: 'library', field: 'sessionList', clear: true, type: AT.GET_SESSIONS_LIST },
  'By Whom': { slice: 'commenApi', field: 'allMemberAdminList', clear: true, type: AT.ALL_MEMBER_ADMIN },
  Vendor: { slice: 'transaction', field: 'transactionVendorList', clear: true, type: AT.TRANSACTION_VENDOR },
  Financial: { slice: 'commenApi', field: 'allFinancialYearList', clear: false, type: AT.ALL_FINANCIAL_YEAR },
  'Financial Account': {
    slice: 'commenApi',
    field: 'allFinancialAccountList',
    clear: false,
    type: AT.ALL_FINANCIAL_ACCOUNT,
  },
};

/**
 * Decides the row layout and the shape `pick` sends. 'By Whom' counts as a person here but not in
 * `paged`, so it has person rows without a search bar or further pages.
 */
const isPerson = (kind: string) => kind === 'Student' || kind === 'Member' || kind === 'By Whom';

/** The person row's texts: name, sub-line and third line. */
export function personLines(kind: string, row: Row): [string, string, string] {
  // A student with relation 'Father', parent 'Ravi' and description 'R-12' gives 'Father: Ravi'
  // and 'Registration: R-12'. Without a description the third text is empty, and `renderRow` then
  // leaves that line out.
  if (kind === 'Student')
    return [
      textOf(row.Name),
      `${textOf(row.PrimaryParentRelationsnip)}: ${textOf(row.PrimaryParentName)}`,
      textOf(row.Description) ? ITEMS_VIEW_TEXTS.registration + textOf(row.Description) : '',
    ];
  return [textOf(row.Name), textOf(row.Designation), ''];
}

interface Props {
  state: RootState;
  route: { params?: { viewName?: unknown; isUpdate?: unknown } };
  navigation: TransactionNavigation;
  load: (kind: string, body?: unknown) => void;
}

interface State {
  /**
   * The kind on show. It is set in the constructor and not changed afterwards, so `paged` and the
   * source stay the same for the life of the screen.
   */
  isLastViewName: string;
  viewUserData: Row[];
  /**
   * True while the last accepted page had rows; an empty page turns it off and ends the paging.
   */
  isMoreData: boolean;
  /**
   * A further page is on its way; it shows the footer spinner.
   */
  getMoreData: boolean;
  pageNo: number;
  /**
   * The text as typed. It reaches a request only once `onSearch` copies it to `selectSearchText`,
   * so scrolling on after typing still pages through the earlier search.
   */
  searchText: string;
  selectSearchText: string;
}

/** The one pick list behind every choice of the add form. */
export class TransactionItemsView extends React.Component<Props, State> {
  loaderclass: LoaderClass | null = null;
  /** The kind whose answer the screen waits for, with the answer that stood in its field when asked. */
  private isAPiCall: { kind: string; before: unknown } | null = null;
  /**
   * The number of the last failure already seen, for the kinds that are not paged; `page` keeps
   * its own count for Student and Member.
   */
  private readonly failures = { seq: 0 };
  private readonly page = new PageRequest(AT.ALL_STUDENT_MEMBER_LIST);

  constructor(props: Props) {
    super(props);
    const kind = textOf(props.route.params?.viewName);
    this.state = {
      isLastViewName: kind,
      viewUserData: FIXED[kind as Kind] ?? [],
      isMoreData: false,
      getMoreData: false,
      pageNo: 1,
      searchText: '',
      selectSearchText: '',
    };
  }

  componentDidMount() {
    const kind = this.state.isLastViewName;
    // Failures already in the store belong to earlier requests. Both counters start from the
    // present one, before the first load, so an old failure does not end the new wait.
    this.failures.seq = this.props.state.error.lastFailure.seq;
    this.page.begin(this.props.state);
    this.props.navigation.setOptions({
      title: kind,
      headerRight:
        kind === 'Vendor'
          ? () => (
              <SideIconView
                isPlus
                onClickRow={() => this.props.navigation.navigate('add_vendor')}
                accessibilityLabel="Add Vendor"
                testID="vendor-add"
              />
            )
          : undefined,
    });
    // An unknown kind also gets this far, but `loadKind` finds no source for it and returns,
    // leaving the list empty.
    if (!FIXED[kind as Kind]) this.loadKind(1);
  }

  componentDidUpdate(previous: Props) {
    // Only the change to true reloads. The param is set back to false so that the next true is a
    // change again; left at true, a second update would go unnoticed.
    if (this.props.route.params?.isUpdate === true && previous.route.params?.isUpdate !== true) {
      this.props.navigation.setParams({ isUpdate: false });
      this.setState({ pageNo: 1, isMoreData: false, getMoreData: false });
      this.loadKind(1);
    }
    const { state } = this.props;
    // The component's own `setState` calls also lead here; without a new store state there is no
    // answer to look for.
    if (previous.state === state) return;
    this.takeAnswer();
    this.loaderclass?.loader(false);
  }

  private get paged() {
    return this.state.isLastViewName === 'Student' || this.state.isLastViewName === 'Member';
  }

  /**
   * `search` defaults to the applied text, which suits further pages and reloads. `onSearch`
   * passes its text itself, since its `setState` may not have taken effect yet.
   */
  loadKind(page: number, search = this.state.selectSearchText) {
    const kind = this.state.isLastViewName;
    const source = SOURCES[kind];
    if (!source) return;
    // The full loader is for page 1 only; further pages show the footer spinner instead.
    if (page === 1) this.loaderclass?.loader(true);
    // Read before the dispatch, so `takeAnswer` can tell a kept answer that was already there from
    // the new one.
    const before = (this.props.state[source.slice] as unknown as Record<string, unknown>)[source.field];
    this.isAPiCall = { kind, before };
    if (this.paged) {
      const body =
        kind === 'Student'
          ? {
              SessionIds: '',
              GroupIds: '',
              TagIds: '',
              Genders: '',
              Archive: false,
              Name: search,
              PageNo: page,
              PageSize: PAGE_SIZE,
            }
          : {
              DesignationIds: '',
              DepartmentIds: '',
              TagIds: '',
              Genders: '',
              Archive: false,
              Name: search,
              PageNo: page,
              PageSize: PAGE_SIZE,
            };
      // `ask` stores the body as JSON text and the answer is later compared with that text, so the
      // same body must go to `ask` and to `load`.
      this.page.ask(body, page);
      this.props.load(kind, body);
      return;
    }
    this.props.load(kind);
  }

  private takeAnswer() {
    const waiting = this.isAPiCall;
    if (!waiting) return;
    const { state } = this.props;
    const source = SOURCES[waiting.kind]!;
    // Failure is checked before the field is read. A kept field may still hold its old answer at
    // that point, and the wait has to end even though nothing new arrived.
    if (this.paged ? this.page.failed(state) : this.failedWithout(source.type)) {
      this.isAPiCall = null;
      // a kept list still in the store serves when the new one could not be had
      const kept = waiting.before as { Status?: unknown; Data?: unknown } | null;
      // Gives null for kinds whose field is emptied and for a kept answer whose `Status` is not
      // true; the rows on screen then stay as they are.
      const earlier = !source.clear && kept?.Status === true ? listOf(kept.Data) : null;
      this.setState((current) => ({ getMoreData: false, viewUserData: earlier ?? current.viewUserData }));
      return;
    }
    const held = (state[source.slice] as unknown as Record<string, unknown>)[source.field];
    // A kept field holds its previous answer until the new one lands, so the same object means the
    // request is still open. Without this check the old list would pass for the new one and the
    // wait would end too early.
    if (held === null || held === undefined || (!source.clear && held === waiting.before)) return;
    // a person page is taken only when it is the one asked for: the search is shared with other screens
    const taken = this.paged
      ? this.page.takePage(state, source.slice, source.field as never)
      : (() => {
          const answer = takeFrom<unknown, keyof RootState>(
            state,
            source.slice,
            source.field as never,
            !source.clear,
          );
          return answer ? { answer, page: 1 } : null;
        })();
    // A person answer that carries another body is left in the store, and the wait goes on.
    if (!taken) return;
    const { answer, page } = taken;
    this.isAPiCall = null;
    // A refused answer ends the wait but leaves rows, `pageNo` and `isMoreData` alone, so reaching
    // the end again asks for the same page.
    if (!accepted(answer)) {
      this.setState({ getMoreData: false });
      return;
    }
    if (this.paged) {
      const items = listOf(recordOf(answer.Data).Items);
      // Page 1 replaces the rows and later pages are added below. If page 3 comes back empty, the
      // rows stay, `pageNo` becomes 3 and `isMoreData` turns false, so page 4 is not asked for.
      this.setState((current) => ({
        viewUserData: page > 1 ? [...current.viewUserData, ...items] : items,
        isMoreData: items.length > 0,
        pageNo: page,
        getMoreData: false,
      }));
    } else if (waiting.kind === 'By Whom') {
      // 'By Whom' rows are built by `memberEntries` with the selected profile's id and type, where
      // the other unpaged kinds use the answer's list directly.
      const profile = recordOf(state.userInstitutions.selectedUserInstitutionProfile);
      const rows = memberEntries(answer.Data, [], {
        EntityId: profile.UserProfileId,
        EntityType: profile.EntityType,
      });
      this.setState({ viewUserData: rows as unknown as Row[], getMoreData: false });
    } else {
      this.setState({ viewUserData: listOf(answer.Data), getMoreData: false });
    }
  }

  /**
   * True once for a new failure of the given type. A new failure of another type is noted as seen
   * and gives false: with 4 seen, failure 5 of another type moves the mark to 5 and the wait goes
   * on.
   */
  private failedWithout(type: string): boolean {
    const failure = this.props.state.error.lastFailure;
    if (failure.seq === this.failures.seq) return false;
    this.failures.seq = failure.seq;
    return failure.type === type;
  }

  onSearch = () => {
    const text = this.state.searchText;
    this.setState({ selectSearchText: text, getMoreData: false });
    this.loadKind(1, text);
  };

  onEndReached = () => {
    const { isMoreData, getMoreData, pageNo } = this.state;
    // The list can report its end several times. `page.waiting` is checked besides the state flag
    // because it changes at once, and it also holds back page 2 while a new search's page 1 is
    // still out.
    if (!this.paged || !isMoreData || getMoreData || this.page.waiting) return;
    this.setState({ getMoreData: true });
    this.loadKind(pageNo + 1);
  };

  /**
   * Person rows are sent as display texts with the full row under `data`; other kinds send the row
   * itself. A member 'Asha' who is 'Clerk' goes out as name 'Asha', description 'Clerk' and an
   * empty `other`.
   */
  pick = (row: Row) => {
    const kind = this.state.isLastViewName;
    const data = isPerson(kind)
      ? (() => {
          const [name, description, other] = personLines(kind, row);
          return { image: textOf(row.AvatarUrl), name, description, other, data: row };
        })()
      : row;
    this.props.navigation.navigate('add_transaction', { updateView: true, viewName: kind, data });
  };

  renderRow = ({ item, index }: { item: Row; index: number }) => {
    const kind = this.state.isLastViewName;
    if (!isPerson(kind)) {
      return (
        <TouchableOpacity
          style={S.nameRow}
          onPress={() => this.pick(item)}
          accessibilityRole="button"
          testID="items-row"
        >
          <Text style={S.name} numberOfLines={1}>
            {textOf(item.Name)}
          </Text>
          <Image source={CONTROL_PICTURES.dropNext} style={S.arrow} />
        </TouchableOpacity>
      );
    }
    const [name, description, other] = personLines(kind, item);
    return (
      <View>
        <TouchableOpacity
          style={S.personRow}
          onPress={() => this.pick(item)}
          accessibilityRole="button"
          testID="items-row"
        >
          <UserAvatar
            avatarUri={textOf(item.AvatarUrl)}
            viewRadius={utils.objWidthLength(17.5)}
            containerSize={utils.objWidthLength(35)}
          />
          <View style={S.personTexts}>
            <Text style={S.personName}>{name}</Text>
            <Text style={S.personLine}>{description}</Text>
            {other ? <Text style={S.personLine}>{other}</Text> : null}
          </View>
        </TouchableOpacity>
        {index < this.state.viewUserData.length - 1 ? <View style={S.separator} /> : null}
      </View>
    );
  };

  /**
   * Row keys end in the index, so two rows that both have id 7 still differ, as '7-0' and '7-1'.
   */
  render() {
    const kind = this.state.isLastViewName;
    return (
      <View style={S.screen} testID="transaction-items-view">
        <FlatList
          data={this.state.viewUserData}
          keyExtractor={(item, index) => `${textOf(item.Id ?? item.EntityId ?? item.Name)}-${index}`}
          renderItem={this.renderRow}
          ListHeaderComponent={
            this.paged ? (
              <ListHeaderSearchBar
                style={S.headerSearchView}
                headerHeight={utils.objWidthLength(50)}
                placeholderText={
                  kind === 'Student' ? ITEMS_VIEW_TEXTS.studentSearch : ITEMS_VIEW_TEXTS.memberSearch
                }
                onClickRow={(text) => this.setState({ searchText: text })}
                onReturnKey
                onClickReturn={this.onSearch}
              />
            ) : null
          }
          ListFooterComponent={
            this.state.getMoreData ? (
              <View style={S.footer}>
                <ActivityIndicator accessibilityLabel={LOADING_LABEL} size="large" color={utils.themeColor} />
              </View>
            ) : null
          }
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.5}
          keyboardShouldPersistTaps="handled"
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * The whole state is passed because the slice to read depends on the kind, and
 * `componentDidUpdate` compares it by identity to notice store changes.
 */
const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  load: (kind: string, body?: unknown) => {
    // A loaded kind needs an entry here as well as in `SOURCES`. `loadKind` starts the wait before
    // it calls `load`, and without a maker nothing is dispatched that could end it.
    const makers: Record<string, () => unknown> = {
      Student: () => getAllStudentListAndSearch(body as never),
      Member: () => geAlltMemberListAndSearch(body as never),
      Category: getTransactionCategoriesList,
      'Sub Category': getTransactionSubcategoriesList,
      Session: getSessionsList,
      'By Whom': geAlltMemberAdminList,
      Vendor: geAllVendorList,
      Financial: geAllFinancialYearsList,
      'Financial Account': geAllFinancialAccountList,
    };
    const make = makers[kind];
    if (make) dispatch(make() as never);
  },
});

export default connect(mapStateToProps, mapDispatchToProps)(TransactionItemsView);
