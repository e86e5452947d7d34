/*
 * Shows one timetable slot for a given day and lets the user open a member's profile or add or
 * remove a substitute. The route gives the slot and day, and mounting asks for the slot's details.
 * Requests go out through the dispatch props, while their answers come back as store state and are
 * picked up in componentDidUpdate. Instance fields remember which removal or profile request is
 * still open, and shared flags in utils tell this screen on focus that its details are out of
 * date.
 */
import React from 'react';
import { RefreshControl, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { refuseBadId, wholeIdNumber } from '../../app/request/ids';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { colorPalette } from '../../app/utils/palette';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import {
  LoaderClass,
  MiddleView,
  OfflineBanner,
  ViewsRowsBox,
  ViewsRowsValueBox,
} from '../../components/controls';
import { getMemberDetailsByAdmin, takeProfileAnswer, type AskedRecord } from '../profiles';
import type { TimeTableNavigation } from './MainTable';
import { getAdminTimeTableDetails, getMemberAssignSubstitution } from './timeTableActions';
import { dayOfParam, messageOf, titleDay, wireDateTime } from './timeTableRules';
import { timeTableDetalisStyle as S } from './timeTableStyle';
import type { Answer, SubstituteAssignBody, TimeTableDetailBody, TimeTableSlot } from './timeTableTypes';

export const TIME_TABLE_DETAILS_TEXTS = Object.freeze({
  group: 'Group',
  slot: 'Slot',
  member: 'Member',
  subject: 'Subject',
  substitutionMember: 'Substitution Member',
  substitutionSubject: 'Substitution Subject',
  add: 'Add Substitution',
  remove: 'Remove Substitution',
  removed: 'Substitution remove successfully',
});

export interface TimeTableDetailsProps {
  state: RootState;
  navigation: TimeTableNavigation;
  route: { params?: { timetableData?: TimeTableSlot; selectedDate?: unknown } };
  getAdminTimeTableDetails: (body: TimeTableDetailBody) => void;
  getMemberAssignSubstitution: (body: SubstituteAssignBody) => void;
  getMemberDetailsByAdmin: (id: number) => void;
}

interface TimeTableDetailsState {
  allViewData: Answer<TimeTableSlot> | null;
  refreshing: boolean;
}

/** One slot of the chosen day: its members and subject, and the substitute to add or remove. */
export class TimeTableDetails extends React.Component<TimeTableDetailsProps, TimeTableDetailsState> {
  state: TimeTableDetailsState = { allViewData: null, refreshing: false };

  /**
   * Filled through onRef once the loader has rendered, hence the optional calls on it.
   */
  loaderclass: LoaderClass | null = null;
  private removeFocus: (() => void) | null = null;
  /** From a removal request until its answer. */
  private isApiCall = false;
  /**
   * The member whose profile was asked for, held until takeProfileAnswer reports the answer as
   * handled; null means no profile request is open.
   */
  private askedProfile: AskedRecord | null = null;
  /**
   * Starts at the store's present failure number, so a failure from before this screen opened does
   * not count as new.
   */
  private failureSeen = this.props.state.error.lastFailure.seq;

  private get slot(): TimeTableSlot | undefined {
    return this.props.route.params?.timetableData;
  }

  /**
   * Goes through dayOfParam, so a missing or unreadable selectedDate becomes the current moment
   * instead of an invalid date.
   */
  private get day(): Date {
    return dayOfParam(this.props.route.params?.selectedDate);
  }

  componentDidMount() {
    this.props.navigation.setOptions({ title: titleDay(this.day) });
    this.getTimeTableDetalis();
    // Added after the first fetch, which has already cleared the reload flag when the route has a
    // slot, so a focus event following the mount does not ask for the same details twice.
    this.removeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount() {
    this.removeFocus?.();
    this.removeFocus = null;
  }

  componentDidUpdate(previous: TimeTableDetailsProps) {
    // The setState calls below run this method again with the same store state; this return ends
    // that second pass and keeps updates from looping.
    if (previous.state === this.props.state) return;
    const { state } = this.props;
    const detail = state.timetable.timeTableDetails as Answer<TimeTableSlot> | null;
    if (detail) {
      takeField(state, 'timetable', 'timeTableDetails', null);
      // Only a Status of exactly true replaces what is shown. After a refused refresh the earlier
      // details stay on screen and the answer's message appears as a toast.
      if (detail.Status === true) this.setState({ allViewData: detail, refreshing: false });
      else {
        this.setState({ refreshing: false });
        toastShow(messageOf(detail), 3);
      }
    }
    const assign = state.timetable.substituteAssign as Answer<unknown> | null;
    // The flag limits this branch to answers for a removal started here. An assign answer that
    // arrives while no removal is open is left untouched in the store.
    if (this.isApiCall && assign) {
      this.isApiCall = false;
      takeField(state, 'timetable', 'substituteAssign', null);
      if (assign.Status === true) {
        // Both flags mark views as out of date. The reload a few lines down clears
        // timeTableDetails again, while timeTableView stays raised beyond this screen's own
        // update.
        utils.isTimeTableUpdate.timeTableView = true;
        utils.isTimeTableUpdate.timeTableDetails = true;
        toastShow(TIME_TABLE_DETAILS_TEXTS.removed, 1);
        this.getTimeTableDetalis();
      } else {
        toastShow(messageOf(assign), 3);
      }
    }
    if (this.askedProfile && takeProfileAnswer(state, this.askedProfile, this.props.navigation)) {
      this.askedProfile = null;
    }
    // Failures are told apart by number, not by content, so two identical failures in a row both
    // register. The number seen is stored first, then the pull-to-refresh spinner is stopped if it
    // was turning.
    const failure = state.error.lastFailure.seq;
    if (failure !== this.failureSeen) {
      this.failureSeen = failure;
      if (this.state.refreshing) this.setState({ refreshing: false });
    }
    this.loaderclass?.loader(false);
  }

  private onFocus = () => {
    // Coming back to the screen costs no request unless something raised the flag in the meantime.
    if (!utils.isTimeTableUpdate.timeTableDetails) return;
    utils.isTimeTableUpdate.timeTableDetails = false;
    this.getTimeTableDetalis();
  };

  /**
   * Shared by mounting, focus, pull-to-refresh and a finished removal. It clears the reload flag
   * because the request it sends makes a pending reload needless; without a slot it returns early
   * and leaves the flag as it was.
   */
  getTimeTableDetalis = () => {
    const slot = this.slot;
    if (!slot) return;
    utils.isTimeTableUpdate.timeTableDetails = false;
    this.loaderclass?.loader(true);
    this.props.getAdminTimeTableDetails({
      TimeTableOutputId: slot.TimeTableOutputId,
      StartDate: wireDateTime(this.day),
    });
  };

  onRefresh = () => {
    this.setState({ refreshing: true });
    this.getTimeTableDetalis();
  };

  clickOnMemberDetails = (memberId: unknown) => {
    const id = wholeIdNumber(memberId);
    // An id that does not convert to a whole number is refused here, before the loader starts or a
    // request is recorded.
    if (id === null) {
      refuseBadId(this.loaderclass);
      return;
    }
    this.loaderclass?.loader(true);
    // Recorded before the dispatch, so componentDidUpdate already knows which member to match when
    // the store changes.
    this.askedProfile = { kind: 'member', id };
    this.props.getMemberDetailsByAdmin(id);
  };

  /**
   * The loaded details decide the direction. With no Substitution the add page is pushed with the
   * route's slot and day; with one, a removal goes out through the assign request, using the
   * loaded slot's ids and 0 for both substitution ids. Before any details have loaded, a tap does
   * nothing.
   */
  clickOnSubstitution = () => {
    const data = this.state.allViewData?.Data;
    if (!data) return;
    if (!data.Substitution) {
      this.props.navigation.push('add_substitution', {
        timetableData: this.slot,
        selectedDate: this.props.route.params?.selectedDate,
      });
      return;
    }
    this.loaderclass?.loader(true);
    // Must be set before the request, since componentDidUpdate skips an assign answer while this
    // is false.
    this.isApiCall = true;
    this.props.getMemberAssignSubstitution({
      DayId: data.DayId,
      Date: wireDateTime(this.day),
      ClassId: data.GroupId,
      SlotId: data.SlotId,
      SubjectId: data.SubjectId,
      MemberId: data.MemberId,
      SubstitutionSubjectId: 0,
      SubstitutionMemberId: 0,
    });
  };

  private renderDetail(data: TimeTableSlot) {
    const T = TIME_TABLE_DETAILS_TEXTS;
    // Read from the route's slot, like the id used on a tap, not from the loaded details. A
    // missing MemberId counts as 0, which marks the row as leading nowhere.
    const noMember = (this.slot?.MemberId ?? 0) === 0;
    const cover = data.Substitution;
    return (
      <ScrollView
        style={S.body}
        refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />}
      >
        <ViewsRowsValueBox title={T.group} value={data.ClassGroup} isFirst />
        <ViewsRowsValueBox title={T.slot} value={data.Slot} />
        <ViewsRowsBox
          rowData={{ title: T.member, description: data.Member }}
          isNotNext={noMember}
          onClickRow={() => this.clickOnMemberDetails(this.slot?.MemberId)}
        />
        <ViewsRowsValueBox title={T.subject} value={data.Subject} isLast={!cover} />
        {cover ? (
          <>
            <MiddleView />
            <ViewsRowsBox
              rowData={{ title: T.substitutionMember, description: cover.SubstitutionMember }}
              isFirst
              onClickRow={() => this.clickOnMemberDetails(cover.SubstitutionMemberId)}
            />
            <ViewsRowsValueBox
              title={T.substitutionSubject}
              value={cover.SubstitutionSubject}
              isFlex={1.6}
              isLast
            />
          </>
        ) : null}
      </ScrollView>
    );
  }

  render() {
    // The whole answer is kept in state because the banner takes it as it is, while the rows and
    // the button need only its Data.
    const answer = this.state.allViewData;
    const data = answer?.Data ?? null;
    return (
      <View style={S.body} testID="timetable-details">
        <OfflineBanner answer={answer} />
        {data ? this.renderDetail(data) : null}
        {data?.IsSubstitution ? (
          <TouchableOpacity
            style={S.footButton}
            onPress={this.clickOnSubstitution}
            accessibilityRole="button"
          >
            <Text style={{ color: colorPalette.whiteColor }}>
              {data.Substitution ? TIME_TABLE_DETAILS_TEXTS.remove : TIME_TABLE_DETAILS_TEXTS.add}
            </Text>
          </TouchableOpacity>
        ) : null}
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getAdminTimeTableDetails: (body: TimeTableDetailBody) => dispatch(getAdminTimeTableDetails(body) as never),
  getMemberAssignSubstitution: (body: SubstituteAssignBody) =>
    dispatch(getMemberAssignSubstitution(body) as never),
  getMemberDetailsByAdmin: (id: number) => dispatch(getMemberDetailsByAdmin(id) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(TimeTableDetails);
