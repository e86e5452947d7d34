/*
 * Shows leave requests, asked for 40 at a time, for the user, one student or one member. A load
 * notes its address and page in `asked` and dispatches the request; the answer returns through the
 * store, and componentDidUpdate passes it to takeList, which matches it against that note and then
 * replaces or extends the rows. While a load is noted, reaching the end starts no other, but a
 * pull down or a set updateLeaveListView starts page 1 afresh. A tapped row opens the details with
 * its record and the same scope.
 */
import React from 'react';
import { FlatList, RefreshControl, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { eventOnAction } from '../../app/events/usageEvents';
import { getUserInstitutionBasedUrl } from '../../app/request/builders';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { getDateStringWithYear, getLocalTime } from '../../app/utils/dates';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import { LoaderClass, OfflineBanner, Picture, SideIconView } from '../../components/controls';
import { DASHBOARD_ICONS } from '../../components/icons';
import { getLeaveList, leaveScope } from './leaveActions';
import { leaveDetailsStyle as D, leaveListRowStyle as S } from './leaveStyles';
import {
  answeredPage,
  messageOf,
  recordsOf,
  statusColour,
  text,
  type Answer,
  type LeaveRequest,
} from './leaveTypes';

export const PAGE_SIZE = 40;
/**
 * `days` holds the closing bracket while the row's template writes the opening one, so change the
 * two together.
 */
export const LEAVE_LIST_TEXTS = Object.freeze({ title: 'Leaves', add: 'Apply for leave', days: ' Day/s)' });

type Id = number | string;

export interface LeaveListProps {
  state: RootState;
  route: { params?: { studentId?: Id; memberId?: Id; isBackView?: boolean; updateLeaveListView?: boolean } };
  navigation: {
    navigate: (route: string, params?: Record<string, unknown>) => void;
    push: (route: string, params?: Record<string, unknown>) => void;
    setOptions: (options: Record<string, unknown>) => void;
    setParams: (params: Record<string, unknown>) => void;
  };
  getLeaveList: (pageNo: number | string, pageSize: number | string, studentId: Id, memberId: Id) => void;
}

interface PageData {
  PageNo?: unknown;
  PageCount?: unknown;
}

/**
 * `leaveData` gathers the rows of the pages taken so far, `viewData` is the Data of the newest
 * page, and `allViewData` is the whole answer of the last successful page 1, null until there is
 * one.
 */
export interface LeaveListState {
  leaveData: LeaveRequest[];
  viewData: PageData;
  allViewData: Answer<PageData> | null;
  refreshingProfile: boolean;
}

/**
 * An empty string stands for no id. Zero counts as an id, here and in leaveScope.
 */
const idOr = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : '');

/** One leave: its days, when it was asked for, its type and its state. */
export function LeaveListRow({
  item,
  onPress,
  isFirst,
  isLast,
}: {
  item: LeaveRequest;
  onPress: (item: LeaveRequest) => void;
  isFirst?: boolean;
  isLast?: boolean;
}) {
  const days = `${getDateStringWithYear(item.StartDate)} - ${getDateStringWithYear(item.EndDate)} ( ${text(item.LeaveCount)}${LEAVE_LIST_TEXTS.days}`;
  const when = item.CreateDate ? getLocalTime(item.CreateDate) : '';
  return (
    <TouchableOpacity
      style={[S.cell, isFirst ? S.first : null, isLast ? S.last : null]}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      testID="leave-row"
    >
      <View style={S.column}>
        <View style={S.line}>
          <Text style={S.titleText} numberOfLines={1}>
            {days}
          </Text>
          <Text style={S.subText} numberOfLines={1}>
            {when}
          </Text>
        </View>
        <View style={S.line}>
          <Text style={S.subLeft} numberOfLines={1}>
            {text(item.InstitutionLeave)}
          </Text>
          <Text style={[S.status, { color: statusColour(item.Status, utils) }]} numberOfLines={1}>
            {text(item.Status)}
          </Text>
        </View>
      </View>
      <Picture source={DASHBOARD_ICONS.naxt} style={S.arrow} testID="leave-row-arrow" />
      {isLast ? null : <View style={S.separator} />}
    </TouchableOpacity>
  );
}

/** The own leave, or one member's, page by page. */
export class LeaveList extends React.Component<LeaveListProps, LeaveListState> {
  state: LeaveListState = { leaveData: [], viewData: {}, allViewData: null, refreshingProfile: false };

  loaderclass: LoaderClass | null = null;
  private readonly studentId: Id = idOr(this.props.route.params?.studentId);
  /**
   * A student id wins over a member id, so at most one of the two is filled. This field reads
   * `studentId` and must stay below it, as class fields are set in order.
   */
  private readonly memberId: Id = this.studentId === '' ? idOr(this.props.route.params?.memberId) : '';
  /**
   * The load still waiting for its answer, or null. It is an instance field, so changing it draws
   * nothing and takes effect at once.
   */
  private asked: { url: string; page: number } | null = null;

  componentDidMount() {
    const canAdd = this.props.route.params?.isBackView !== true;
    this.props.navigation.setOptions({
      title: LEAVE_LIST_TEXTS.title,
      headerRight: canAdd
        ? () => (
            <View style={D.headerRight}>
              <SideIconView isPlus onClickRow={this.onAdd} accessibilityLabel={LEAVE_LIST_TEXTS.add} />
            </View>
          )
        : undefined,
    });
    this.loadPage(1);
  }

  componentDidUpdate(previous: LeaveListProps) {
    const state = this.props.state;
    // The whole store state is a prop, so a change in another slice gets here too; takeList and
    // the failure check sort out what concerns this list.
    if (previous.state !== state) {
      this.takeList();
      // The failure is compared by identity, so one failure ends a load once. Without this reset
      // `asked` would stay set and onEndReached would never ask again.
      const failure = state.error.lastFailure;
      if (failure !== previous.state.error.lastFailure && failure.type === T.GET_LEAVE_LIST)
        this.asked = null;
      this.loaderclass?.loader(false);
    }
    if (this.props.route.params?.updateLeaveListView === true) {
      // The flag is lowered before loading; left at true, it would start another load at each
      // later update.
      this.props.navigation.setParams({ updateLeaveListView: false });
      this.loadPage(1);
    }
  }

  loadPage(page: number) {
    // Noted before the dispatch, because takeList ignores an answer while nothing is asked. A
    // newer load overwrites the note, which is how the older one loses its claim.
    this.asked = {
      url: getUserInstitutionBasedUrl(`${leaveScope(this.studentId, this.memberId)}/leaves`),
      page,
    };
    this.loaderclass?.loader(true);
    // Page 1 goes out with its numbers as strings and later pages with plain numbers; answeredPage
    // converts both before comparing.
    if (page === 1) this.props.getLeaveList('1', String(PAGE_SIZE), this.studentId, this.memberId);
    else this.props.getLeaveList(page, PAGE_SIZE, this.studentId, this.memberId);
  }

  private takeList() {
    const state = this.props.state;
    const answer = state.leave.leaveList as Answer<PageData> | null;
    const asked = this.asked;
    if (!answer || !asked) return;
    // An answer for another scope's address is left where it is. One without requestInfo can't be
    // compared and passes.
    if (answer.requestInfo && answer.requestInfo.url !== asked.url) return;
    // Runs before the page check, so also for an answer that is then dropped. Say page 3 is under
    // way when a pull down asks for page 1: the answer for 3 ends here, and `asked` goes on
    // waiting for 1.
    takeField(state, 'leave', 'leaveList', null);
    // An answer of a load started afresh since is dropped; the first page always replaces the rows.
    if (answeredPage(answer) !== null && answeredPage(answer) !== asked.page) return;
    this.asked = null;
    // A refused answer shows its message and leaves the rows already on screen, also after a
    // refresh.
    if (answer.Status !== true) {
      toastShow(messageOf(answer), 3);
      return;
    }
    const data: PageData = typeof answer.Data === 'object' && answer.Data !== null ? answer.Data : {};
    const items = recordsOf<LeaveRequest>(data);
    // Works from the local `asked`, since the field is already null. Later pages leave
    // `allViewData` alone, so the banner keeps describing page 1.
    this.setState((current) =>
      asked.page > 1
        ? { ...current, leaveData: [...current.leaveData, ...items], viewData: data }
        : { ...current, leaveData: items, viewData: data, allViewData: answer },
    );
  }

  onEndReached = () => {
    const { PageNo, PageCount } = this.state.viewData;
    if (this.state.allViewData === null || this.asked !== null) return;
    // Written as a negation so that page numbers that are absent stop the paging too: NaN < NaN is
    // false. With PageNo 1 and PageCount 3 it goes on to page 2; with 3 of 3 it stops.
    if (!(Number(PageNo) < Number(PageCount))) return;
    this.loadPage(Number(PageNo) + 1);
  };

  onAdd = () => {
    eventOnAction({
      eventName: 'leave_event',
      eventData: { ScreenName: 'leave_list', Action: 'leave_add', Path: 'leave_list - leave_add' },
    });
    this.props.navigation.navigate('Leave Add');
  };

  onRow = (item: LeaveRequest) => {
    eventOnAction({
      eventName: 'leave_event',
      eventData: { ScreenName: 'leave_list', Action: 'leave_details', Path: 'leave_list - leave_details' },
    });
    const params: Record<string, unknown> = { leaveData: item };
    // The details get the scope along with a flag naming its kind; for the own leave neither is
    // added.
    if (this.studentId !== '') Object.assign(params, { isStudentProfile: true, studentId: this.studentId });
    else if (this.memberId !== '') Object.assign(params, { isMemberProfile: true, memberId: this.memberId });
    this.props.navigation.push('Leave Details', params);
  };

  render() {
    const { leaveData, allViewData, refreshingProfile } = this.state;
    return (
      <View style={S.screen} testID="leave-list">
        <OfflineBanner answer={allViewData} />
        <FlatList
          data={leaveData}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => (
            <LeaveListRow
              item={item}
              onPress={this.onRow}
              isFirst={index === 0}
              isLast={index === leaveData.length - 1}
            />
          )}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.5}
          refreshControl={
            <RefreshControl refreshing={refreshingProfile} onRefresh={() => this.loadPage(1)} />
          }
          contentContainerStyle={S.listContent}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getLeaveList: (pageNo: number | string, pageSize: number | string, studentId: Id, memberId: Id) =>
    dispatch(getLeaveList(pageNo, pageSize, studentId, memberId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(LeaveList);
