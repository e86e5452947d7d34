/*
 * Shows one kind of people directory page by page, with what differs between the lists passed in
 * as a ListKind. Loads go through loadPage, which records the query and hands the body to the
 * search prop; the answer comes back through the store, where componentDidUpdate notices the new
 * state and takeAnswers empties the field. An answer that names its request must match the
 * recorded query before it may touch the rows. Search, filter and refresh restart at page 1, while
 * a row press waits for the profile answer with the expected path before it navigates.
 */
import React from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';

import { eventOnAction } from '../../../app/events/usageEvents';
import type { RootState } from '../../../app/store/rootReducer';
import { takeField } from '../../../app/store/store';
import type { KeptAnswer, ResponseEnvelope } from '../../../app/store/types';
import { toastShow } from '../../../app/utils/toast';
import { utils } from '../../../app/utils/utils';
import {
  ListHeaderSearchBar,
  LoaderClass,
  NoDataView,
  OfflineBanner,
  SideIconViewWhite,
} from '../../../components/controls';
import type { IdsValue, MemberFilterBody, Paging, StudentFilterBody, Thunk } from '../listApiActions';
import { badgeOf, choiceOf, queryKey, type ChosenId, type PeopleSection } from './listRules';
import { PeopleListRow, type PeopleItem } from './PeopleListRow';
import { PeopleListStyle as S } from './peopleListStyle';
import ConnectedFilterView from './ConnectedFilterView';
import { archiveOf, OTHER_SECTION_ID, type PanelKind, type PeopleFilterView } from './PeopleFilterView';

export const PAGE_SIZE = 40;

export type SearchBody = (StudentFilterBody | MemberFilterBody) & Paging;
type Answer = KeptAnswer<ResponseEnvelope<{ Items?: PeopleItem[]; PageNo?: number } | null>>;
/**
 * What decides which people are listed. Paging is added separately, so one Query can serve page
 * after page.
 */
type Query = Pick<PeopleListState, 'texts' | 'archive' | 'selectSearchText'>;
/**
 * Ticked ids of the sections 1 to 4, in that order. Texts holds the same four choices in the form
 * the search body takes, so the two have to change together.
 */
type Choices = [ChosenId[], ChosenId[], ChosenId[], ChosenId[]];
type Texts = [IdsValue, IdsValue, IdsValue, IdsValue];

/** What differs between the students' and the members' lists. */
export interface ListKind {
  panel: PanelKind;
  listField: 'studentList' | 'memberList';
  detailsField: 'studentDetails' | 'memberDetails';
  /** The request type of the search, as failures name it. */
  searchType: string;
  placeholder: string;
  /** The students' list starts on the current session. */
  startsOnCurrentSession: boolean;
  searchBody: (texts: Texts, archive: boolean, name: string, page: Paging) => SearchBody;
  /**
   * Has to equal the url of the profile request, since that comparison decides whether an answer
   * belongs to this screen.
   */
  profilePath: (id: number | string) => string;
  profileRoute: string;
  screenName: string;
  profileAction: string;
  secondLine: (item: PeopleItem) => string | null;
  searchMaker: (body: SearchBody) => Thunk;
  detailsMaker: (id: number | string) => Thunk;
}

export interface PeopleListNavigation {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  push: (route: string, params?: Record<string, unknown>) => void;
  setOptions: (options: Record<string, unknown>) => void;
  setParams: (params: Record<string, unknown>) => void;
}

export interface PeopleListProps {
  kind: ListKind;
  state: RootState;
  navigation: PeopleListNavigation;
  route: { params?: { filterCount?: number; [param: string]: unknown } };
  search: (body: SearchBody) => void;
  getDetails: (id: number | string) => void;
}

export interface PeopleListState {
  userList: PeopleItem[];
  /** The page last accepted. */
  pageNo: number;
  /**
   * Turns false on an empty page. A short page, say 5 rows out of 40, keeps it true, so finding
   * the end costs one more request.
   */
  isMoreData: boolean;
  /** A further page is on its way. */
  getMore: boolean;
  choices: Choices;
  texts: Texts;
  archive: boolean;
  selectSearchText: string;
  allViewData: Answer | null;
}

/**
 * Makes new arrays on each call, because the constructor writes its session into the first slot.
 */
const EMPTY_CHOICES = (): Choices => [[], [], [], []];

/** A paged, searchable, filterable directory of people; a row opens the person's record. */
export class PeopleListScreen extends React.Component<PeopleListProps, PeopleListState> {
  constructor(props: PeopleListProps) {
    super(props);
    const choices = EMPTY_CHOICES();
    const texts: Texts = ['', '', '', ''];
    // with no current session known yet, the list starts unfiltered
    if (props.kind.startsOnCurrentSession && utils.currentSessionId > 0) {
      const session = String(utils.currentSessionId);
      choices[0] = [{ Id: session }];
      texts[0] = session;
    }
    this.state = {
      userList: [],
      pageNo: 0,
      isMoreData: true,
      getMore: false,
      choices,
      texts,
      archive: false,
      selectSearchText: '',
      allViewData: null,
    };
  }

  loaderclass: LoaderClass | null = null;
  filterView: PeopleFilterView | null = null;
  private searchText = '';
  /** The list asked for last, without its paging: answers of any other are dropped. */
  private currentQuery: string | null = null;
  /**
   * Becomes rowsQuery once its first page is accepted; until then the rows still belong to the
   * earlier query.
   */
  private askedQuery: Query | null = null;
  /** The query of the rows shown: further pages continue it, whatever was asked since. */
  private rowsQuery: Query | null = null;
  /**
   * Path of the profile a row press is waiting for, null when there is none. A second press before
   * the answer replaces it, and the first profile is then not opened.
   */
  private askedProfile: string | null = null;
  /**
   * Starts at the failure already in the store, so one from before this screen existed is not
   * taken as new.
   */
  private failureSeen = this.props.state.error.lastFailure.seq;
  private shownBadge: number | undefined;

  componentDidMount() {
    const { kind } = this.props;
    // The other kind leaves the param unset, and the header then draws its badge as 0.
    if (kind.startsOnCurrentSession)
      this.props.navigation.setParams({ filterCount: this.state.texts[0] === '' ? 0 : 1 });
    this.setHeader();
    this.loadPage(1, this.state);
  }

  componentDidUpdate(previous: PeopleListProps) {
    // Setting header options can render the screen again, so it happens here just when the badge
    // differs from the one drawn; without the check this could loop.
    if (this.props.route.params?.filterCount !== this.shownBadge) this.setHeader();
    // The screen's own setState leaves props.state unchanged, so the updates made while taking an
    // answer do not lead back in here.
    if (previous.state !== this.props.state) this.takeAnswers(this.props.state);
  }

  private setHeader() {
    const badge = this.props.route.params?.filterCount;
    this.shownBadge = badge;
    this.props.navigation.setOptions({
      headerRight: () => <SideIconViewWhite isFilter badgeCount={badge ?? 0} onClickRow={this.openFilter} />,
    });
  }

  /** A first page is on its way: a further page of the rows shown would replace its request. */
  private firstPending = false;

  /**
   * Sends one page of the given query. The query is an argument because this.state may still be
   * the old one right after setState, and because further pages follow rowsQuery, not the state.
   */
  private loadPage(pageNo: number, from: Query) {
    if (pageNo === 1) this.firstPending = true;
    this.askedQuery = { texts: from.texts, archive: from.archive, selectSearchText: from.selectSearchText };
    const body = this.props.kind.searchBody(from.texts, from.archive, from.selectSearchText, {
      PageNo: pageNo,
      PageSize: PAGE_SIZE,
    });
    this.currentQuery = queryKey(body as unknown as Record<string, unknown>);
    if (pageNo === 1) this.loaderclass?.loader(true);
    this.props.search(body);
  }

  private takeAnswers(state: RootState) {
    const { kind } = this.props;
    const list = state.listApi[kind.listField] as Answer | null;
    if (list) {
      // Emptied before use: left in the store, the same page would be appended again at the next
      // store change.
      takeField(state, 'listApi', kind.listField, null);
      this.takeList(list);
    }
    const failure = state.error.lastFailure;
    // The last failure stays in the store, so its number tells a new one from one already handled.
    if (failure.seq !== this.failureSeen) {
      this.failureSeen = failure.seq;
      // a failed page stops its spinner; the rows stay
      if (failure.type === kind.searchType) {
        this.firstPending = false;
        this.setState({ getMore: false });
      }
    }
    const details = state.listApi[kind.detailsField] as KeptAnswer<ResponseEnvelope> | null;
    // Other screens' profile answers arrive in the same field; one with another path is left there
    // for them.
    if (details && this.askedProfile !== null && details.requestInfo?.url === this.askedProfile) {
      this.askedProfile = null;
      takeField(state, 'listApi', kind.detailsField, null);
      this.openProfile(details, state);
    }
    this.loaderclass?.loader(false);
  }

  private takeList(answer: Answer) {
    const sent = answer.requestInfo?.data;
    // With searches for "ab" and then "abc" under way, the answer for "ab" has a key unlike the
    // current one and leaves the rows alone. An answer without a request body cannot be compared
    // and is taken.
    if (sent !== undefined && queryKey(sent) !== this.currentQuery) return;
    this.firstPending = false;
    // A refusal keeps the rows and pageNo, so the next scroll to the end asks for the same page
    // again.
    if (answer.Status !== true) {
      this.setState({ getMore: false });
      toastShow(String(answer.Message ?? ''), 3);
      return;
    }
    const items = Array.isArray(answer.Data?.Items) ? answer.Data.Items : [];
    // A missing, zero or non-numeric page number counts as 1, which replaces the rows instead of
    // appending to them.
    const pageNo = Number(answer.Data?.PageNo ?? 1) || 1;
    if (pageNo === 1) this.rowsQuery = this.askedQuery;
    this.setState((before) => ({
      allViewData: answer,
      isMoreData: items.length > 0,
      userList: pageNo > 1 ? [...before.userList, ...items] : items,
      pageNo,
      getMore: false,
    }));
  }

  private openProfile(answer: KeptAnswer<ResponseEnvelope>, state: RootState) {
    const { kind } = this.props;
    if (answer.Status !== true) {
      toastShow(String(answer.Message ?? ''), 3);
      return;
    }
    eventOnAction({
      eventName: 'profile_event',
      eventData: {
        ScreenName: kind.screenName,
        Action: kind.profileAction,
        Path: `${kind.screenName} - ${kind.profileAction}`,
      },
    });
    this.props.navigation.push(kind.profileRoute, {
      allData: answer,
      profile: answer.Data,
      userRoleType: state.userInstitutions.selectedUserInstitutionType,
      userId: String(state.userInstitutions.selectedUserInstitutionId),
    });
  }

  onEndReached = () => {
    const { isMoreData, getMore, pageNo } = this.state;
    // pageNo is 0 until a first page is accepted. The list can report its end repeatedly, and
    // getMore holds back the repeats while a page is on its way.
    if (!isMoreData || getMore || pageNo === 0 || !this.rowsQuery || this.firstPending) return;
    this.setState({ getMore: true });
    // Rows found for "ab" go on with "ab" even when a later search for "abc" has failed.
    this.loadPage(pageNo + 1, this.rowsQuery);
  };

  onRefresh = () => {
    this.setState({ isMoreData: true });
    this.loadPage(1, this.state);
  };

  onSearchText = (text: string) => {
    this.searchText = text;
  };

  onSearchKey = () => {
    const selectSearchText = this.searchText;
    this.setState({ selectSearchText, isMoreData: true, getMore: false });
    // this.state may not hold the new text yet, so it is laid over the copy by hand.
    this.loadPage(1, { ...this.state, selectSearchText });
  };

  openFilter = () => {
    const { choices, archive, selectSearchText } = this.state;
    this.filterView?.openFilter(true, ...choices, archive, selectSearchText);
  };

  saveData = (sections: PeopleSection[]) => {
    // Sections are looked up by Id, not by place; the order 1 to 4 is the one Choices and Texts
    // rely on.
    const picked = [1, 2, 3, 4].map((id) => choiceOf(sections.find((section) => section.Id === id)));
    const choices = picked.map((p) => p.ids) as Choices;
    const texts = picked.map((p) => p.text) as Texts;
    const archive = archiveOf(sections);
    // Counts sections, not ticks: two sessions, one gender and the archive give 1 + 1 + 1 = 3.
    const badge = badgeOf(sections.filter((section) => section.Id !== OTHER_SECTION_ID)) + (archive ? 1 : 0);
    this.props.navigation.setParams({ filterCount: badge });
    this.setState({ choices, texts, archive, isMoreData: true, getMore: false });
    this.loadPage(1, { texts, archive, selectSearchText: this.state.selectSearchText });
    this.filterView?.openFilter(false);
  };

  onRowPress = (item: PeopleItem) => {
    this.askedProfile = this.props.kind.profilePath(item.EntityId);
    this.loaderclass?.loader(true);
    this.props.getDetails(item.EntityId);
  };

  onMessage = (item: PeopleItem) => {
    const { screenName } = this.props.kind;
    eventOnAction({
      eventName: 'chat_event',
      eventData: {
        ScreenName: screenName,
        Action: 'message_details',
        Path: `${screenName} - message_details`,
      },
    });
    this.props.navigation.navigate('MessageDetailsForOther', {
      messageData: item,
      viewName: 'newStudentChat',
    });
  };

  private renderHeader = () => (
    <ListHeaderSearchBar
      style={S.searchHolder}
      headerHeight={utils.objWidthLength(50)}
      placeholderText={this.props.kind.placeholder}
      onClickRow={this.onSearchText}
      onReturnKey
      onClickReturn={this.onSearchKey}
    />
  );

  private renderFooter = () =>
    this.state.getMore ? (
      <View style={S.footer}>
        <ActivityIndicator size="large" color={utils.themeColor} testID="list-more" />
      </View>
    ) : null;

  /**
   * Row keys carry the index because a person may come back on two pages and keys have to be
   * unique. The empty notice waits for an accepted answer, so it does not show during the first
   * load.
   */
  render() {
    const { userList, allViewData } = this.state;
    const { kind } = this.props;
    return (
      <View style={S.screen} testID="people-list">
        <OfflineBanner answer={allViewData} />
        <FlatList
          data={userList}
          keyExtractor={(item, index) => `${String(item.EntityId)}-${index}`}
          renderItem={({ item, index }) => (
            <PeopleListRow
              item={item}
              secondLine={kind.secondLine(item)}
              isFirst={index === 0}
              isLast={index === userList.length - 1}
              onPress={this.onRowPress}
              onMessage={this.onMessage}
            />
          )}
          ListHeaderComponent={this.renderHeader}
          ListFooterComponent={this.renderFooter}
          ListEmptyComponent={allViewData ? <NoDataView /> : null}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.5}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.onRefresh} />}
        />
        <ConnectedFilterView
          kind={kind.panel}
          onRef={(panel) => (this.filterView = panel)}
          saveData={this.saveData}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}
