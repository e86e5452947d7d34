/*
 * Lists the meetings of one day by hour and leads on to their details or to a new meeting.
 * Mounting, a tap on the strip, a pull to refresh and a route flag all go through loadDay, which
 * empties the list and sends the request. The answer arrives through the store in
 * componentDidUpdate, where it is matched with requestedDate and turned into sections. Newly
 * mounted rows then report through rowDrawn, which starts one delayed scroll. The mayLoad field is
 * the gate that decides whether loadDay may act.
 */
import React from 'react';
import { RefreshControl, SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import {
  dataObjectConvertToTimeAry,
  dayjs,
  getTimeToMin,
  gettime24toAMPM,
  type HourSection,
} from '../../app/utils/dates';
import { colorPalette as C } from '../../app/utils/palette';
import { isRecord, recordsOf, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import {
  ActionSheetView,
  BottomSheetModal,
  LoaderClass,
  NoDataView,
  OfflineBanner,
  SideIconViewWhite,
} from '../../components/controls';
import { WeekStrip } from '../timeTable/WeekStrip';
import { getVideoListByDate } from './liveStreamActions';
import {
  STATUS_COLORS,
  descriptionOf,
  isStaffRole,
  localTime,
  num,
  type Answer,
  type Meeting,
} from './liveRules';

type Nav = {
  push: (route: string, params?: Record<string, unknown>) => void;
  setOptions: (options: Record<string, unknown>) => void;
  setParams: (params: Record<string, unknown>) => void;
};

export interface VideoListProps {
  state: RootState;
  navigation: Nav;
  route?: { params?: Record<string, unknown> };
  getVideoListByDate: (page: number, size: number, date: string) => void;
}

interface VideoListState {
  sections: HourSection<Meeting>[];
  answer: Answer | null;
  /**
   * False from the start of a load until an answer is accepted, so no count is shown for a day
   * still loading.
   */
  headingShown: boolean;
  stripDate: Date;
  sheetVisible: boolean;
  refreshing: boolean;
}

/**
 * Writes the requested date, reads it back in onRefresh, and must also match the form of the Date
 * in the answer, which is compared as text.
 */
const DAY = 'DD/MM/YYYY';
/**
 * Sent as the size of page 1 and counted into DAY_ROWS: 24 * 2 + 40 makes 88 cells. Raising it
 * raises the number of cells drawn at once.
 */
const PAGE_SIZE = 40;
/** Every cell of a day's list: a header and a footer for each hour, and a page of meetings. */
const DAY_ROWS = 24 * 2 + PAGE_SIZE;
/**
 * The order matters: sheetChoice reads 0 as the parent teacher meeting and 1 as the live class,
 * and render names 2 as the cancel button.
 */
const SHEET = ['Parent Teacher Meeting', 'Live Class', 'Cancel'] as const;
/**
 * Route flags that ask for a reload of today. The first one found true is served, and a second one
 * waits for the next update.
 */
const RELOADS = ['updateStreamListView', 'isLiveStreamingNoti', 'streamLiveView'] as const;

/** The meetings of one chosen day on a timeline of hours, under a week strip. */
export class VideoList extends React.Component<VideoListProps, VideoListState> {
  state: VideoListState = {
    sections: [],
    answer: null,
    headingShown: false,
    stripDate: new Date(),
    sheetVisible: false,
    refreshing: false,
  };

  loaderclass: LoaderClass | null = null;
  /**
   * The day last asked for, as text. An answer that names another date is dropped.
   */
  private requestedDate = '';
  /**
   * Shut after the first load and after a streamLiveView reload. It opens again with an answer for
   * the requested day, with a failure of type getAllDateVideoList, or with a reload flag.
   */
  private mayLoad = true;
  /**
   * A plain field and not state: clickAdd reads it at the moment of the tap, and nothing drawn
   * depends on it.
   */
  private canAdd = false;
  /**
   * Starts at the store's current number, so a failure from before this screen opened is not taken
   * for a new one.
   */
  private failureSeen = this.props.state.error.lastFailure.seq;
  private list: SectionList<Meeting, HourSection<Meeting>> | null = null;
  private scrollPending = false;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount() {
    this.loadDay(new Date());
    // Shut after the call, because loadDay returns at once when it finds the gate shut.
    this.mayLoad = false;
  }

  componentWillUnmount() {
    // A timer left running would fire after the list has gone.
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
  }

  componentDidUpdate(previous: VideoListProps) {
    const params = this.props.route?.params ?? {};
    const reload = RELOADS.find((name) => params[name] === true);
    if (reload) {
      this.props.navigation.setParams({ [reload]: false });
      // Opened before loadDay, so the reload goes through even while an earlier request is
      // waiting.
      this.mayLoad = true;
      this.setState({ stripDate: new Date() });
      this.loadDay(new Date());
      if (reload === 'streamLiveView') this.mayLoad = false;
    }
    // Updates caused by setState or by route parameters end here; what follows concerns store
    // changes.
    if (previous.state === this.props.state) return;
    this.loaderclass?.loader(false);
    const failure = this.props.state.error.lastFailure;
    // A different number means a new failure. Remembering it keeps the same failure from being
    // handled on each later store change.
    if (failure.seq !== this.failureSeen) {
      this.failureSeen = failure.seq;
      if (failure.type === 'getAllDateVideoList') this.mayLoad = true;
      if (this.state.refreshing) this.setState({ refreshing: false });
    }
    const answer = this.props.state.liveStream.videoAllList as Answer | null;
    if (!answer) return;
    takeField(this.props.state, 'liveStream', 'videoAllList', null);
    const sent = isRecord(answer.requestInfo?.data) ? answer.requestInfo.data.Date : undefined;
    // The answer has already left the store, so returning here drops it. After taps on the 10th
    // and then the 11th, a late answer for the 10th differs from requestedDate and cannot fill the
    // list of the 11th. An answer that names no date is accepted.
    if (sent !== undefined && sent !== this.requestedDate) return;
    // Opened before the status is checked, so a refused request can be tried again.
    this.mayLoad = true;
    if (answer.Status !== true) {
      this.setState({ refreshing: false });
      toastShow(textOf(answer.Message), 3);
      return;
    }
    this.canAdd = descriptionOf(answer.Data).IsCanAdd;
    this.setHeader();
    const items = recordsOf<Meeting>(isRecord(answer.Data) ? answer.Data.Items : null);
    const sections = dataObjectConvertToTimeAry(items, this.requestedDate);
    // Set before setState, because the rows mounted by it call rowDrawn, which looks at this flag.
    // On a day with no meetings it is false and nothing scrolls.
    this.scrollPending = sections.some((section) => section.data.length > 0);
    // The overlay closed with the answer: the strip takes taps again while the list scrolls.
    this.setState({ answer, sections, headingShown: true, refreshing: false });
  }

  /**
   * Staff get the button whether or not they may add a meeting; clickAdd checks canAdd and shows a
   * message instead of the sheet.
   */
  private setHeader() {
    if (!isStaffRole(this.props.state.userInstitutions.selectedUserInstitutionType)) return;
    this.props.navigation.setOptions({
      headerRight: () => (
        <SideIconViewWhite
          isPlus
          onClickRow={this.clickAdd}
          accessibilityLabel="New meeting"
          testID="live-add"
        />
      ),
    });
  }

  loadDay = (day: Date) => {
    if (!this.mayLoad) return;
    this.loaderclass?.loader(true);
    // a scroll still waiting belongs to the day being dropped
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    this.scrollTimer = null;
    const date = dayjs(day).format(DAY);
    // Recorded before the request goes out, so its answer has something to be matched against.
    this.requestedDate = date;
    // Emptying the sections also unmounts the old rows, so those of the next answer mount afresh
    // and report to rowDrawn.
    this.setState({ answer: null, sections: [], headingShown: false });
    this.props.getVideoListByDate(1, PAGE_SIZE, date);
  };

  clickDay = (day: Date) => {
    this.setState({ stripDate: day });
    this.loadDay(day);
  };

  onRefresh = () => {
    // Checked here as well as in loadDay: otherwise refreshing would turn true with no request
    // behind it to end it.
    if (!this.mayLoad) return;
    this.setState({ refreshing: true });
    this.loadDay(dayjs(this.requestedDate, DAY).toDate());
  };

  clickAdd = () => {
    if (!this.canAdd) {
      toastShow("You don't have create stream permission", 2);
      return;
    }
    eventOnAction({
      eventName: 'live_stream_event',
      eventData: {
        ScreenName: 'live_strems',
        Action: 'add_new_stream',
        Path: 'live_strems - add_new_stream',
      },
    });
    this.setState({ sheetVisible: true });
  };

  /**
   * The sheet closes on every choice, and Cancel or a missing index goes no further. Index 0
   * pushes isPTM true, index 1 pushes false.
   */
  sheetChoice = (index?: number) => {
    this.setState({ sheetVisible: false });
    if (index !== 0 && index !== 1) return;
    this.props.navigation.push('Add New Stream', {
      isListView: true,
      isEdit: false,
      isPastEdit: false,
      isPTM: index === 0,
    });
  };

  /**
   * An upcoming meeting travels whole, along with the answer's Data, from which VideoDetails reads
   * its flags and credentials. VideoPastDetails gets just the id and loads the rest itself. Any
   * IsUpcoming value other than true itself counts as past.
   */
  openMeeting = (meeting: Meeting) => {
    if (meeting.IsUpcoming === true) {
      this.props.navigation.push('VideoDetails', {
        meetingData: meeting,
        allViewsData: this.state.answer?.Data ?? {},
      });
    } else {
      this.props.navigation.push('VideoPastDetails', { meetingId: meeting.ZoomMeetingId });
    }
  };

  /**
   * The first row to report clears scrollPending, so the other rows of the same answer change
   * nothing.
   */
  private rowDrawn = (section: HourSection<Meeting>) => {
    if (!this.scrollPending) return;
    this.scrollPending = false;
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    // The scroll waits 500 ms after the row has mounted. section.index has to be the section's
    // position in the list, since scrollToLocation finds it by that number.
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      try {
        this.list?.scrollToLocation({
          sectionIndex: section.index,
          itemIndex: 0,
          viewOffset: 0,
          animated: true,
        });
      } catch {
        // a list not laid out yet keeps its place
      }
    }, 500);
  };

  private heading() {
    const { answer, headingShown } = this.state;
    if (!headingShown) return null;
    // Counted from the answer's items and not from the sections: three items read "3 meeting(s)
    // planned".
    const count = recordsOf(isRecord(answer?.Data) ? answer.Data.Items : null).length;
    const staff = isStaffRole(this.props.state.userInstitutions.selectedUserInstitutionType);
    return (
      <View style={S.heading} testID="live-heading">
        <View style={S.flex}>
          <NoDataView dataText={count === 0 ? 'No meeting planned' : `${count} meeting(s) planned `} />
        </View>
        {staff ? (
          <TouchableOpacity
            onPress={() => this.props.navigation.push('All_Live_Class')}
            accessibilityRole="button"
          >
            <Text style={S.viewAll}>View All</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  /**
   * The row key joins the meeting id with the index, so an id that occurs twice within an hour
   * still gives two different keys.
   */
  render() {
    const { answer, sections, stripDate, sheetVisible, refreshing } = this.state;
    const staff = isStaffRole(this.props.state.userInstitutions.selectedUserInstitutionType);
    return (
      <View style={S.body} testID="live-day">
        <OfflineBanner answer={answer} />
        <WeekStrip selected={stripDate} onDayPress={this.clickDay} />
        {this.heading()}
        <SectionList
          ref={(list) => {
            this.list = list;
          }}
          sections={sections}
          keyExtractor={(item, index) => `${textOf(item.ZoomMeetingId)}-${index}`}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section }) => (
            <View style={[S.hour, { height: section.data.length === 0 ? 40 : 20 }]}>
              <Text style={S.hourText}>{gettime24toAMPM(section.title, 'HH:mm:ss', 'h A')}</Text>
              <View style={S.rule} />
            </View>
          )}
          renderItem={({ item, section }) => (
            <VideoDateListRow
              meeting={item}
              staff={staff}
              onPress={this.openMeeting}
              onDrawn={() => this.rowDrawn(section)}
            />
          )}
          // The whole day is drawn at once (24 hours and one page of meetings), so the scroll to the
          // first meeting finds its row measured.
          initialNumToRender={DAY_ROWS}
          onScrollToIndexFailed={() => undefined}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.onRefresh} />}
        />
        <BottomSheetModal
          visible={sheetVisible}
          onRequestClose={() => this.setState({ sheetVisible: false })}
        >
          <ActionSheetView options={SHEET} cancelButtonIndex={2} onPress={this.sheetChoice} />
        </BottomSheetModal>
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

interface RowProps {
  meeting: Meeting;
  staff: boolean;
  onPress: (meeting: Meeting) => void;
  onDrawn: () => void;
}

/** One meeting of the day: name, start and length, host, and who is invited or the subject. */
export function VideoDateListRow({ meeting, staff, onPress, onDrawn }: RowProps) {
  React.useEffect(() => {
    onDrawn();
    // only the first drawing counts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const participants = textOf(meeting.ParticipantNames);
  const members = num(meeting.MemberCount);
  const subject = textOf(meeting.SubjectName);
  // Staff see the names or, failing those, the count: no names and 12 members give "Members : 12",
  // and 0 members give no line. Others see the subject.
  const line = staff ? participants || (members > 0 ? `Members : ${members}` : '') : subject;
  // A status with no colour of its own gives undefined, and then no dot is drawn.
  const dot = STATUS_COLORS[num(meeting.ParticipantStatus)];
  return (
    <TouchableOpacity
      style={S.row}
      onPress={() => onPress(meeting)}
      testID="live-row"
      accessibilityRole="button"
    >
      <Text style={S.name}>{textOf(meeting.Name)}</Text>
      <Text style={S.detail}>
        {localTime(meeting.Start, 'hh:mm A')}, {getTimeToMin(num(meeting.MeetingDuration))}
      </Text>
      <Text style={S.detail}>{textOf(meeting.HostName)}</Text>
      {line ? <Text style={S.detail}>{line}</Text> : null}
      {dot ? <View style={[S.dot, { backgroundColor: dot }]} testID="live-row-dot" /> : null}
    </TouchableOpacity>
  );
}

/**
 * Answers are noticed by comparing this one prop, so narrowing it to a part of the store would
 * change when componentDidUpdate acts.
 */
const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getVideoListByDate: (page: number, size: number, date: string) =>
    dispatch(getVideoListByDate(page, size, date) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(VideoList);

/**
 * A row's left margin of 60 equals the hour header's padding of 10 plus its label width of 50, so
 * meetings line up with the start of the rule.
 */
const S = StyleSheet.create({
  body: { flex: 1, backgroundColor: C.whiteColor },
  flex: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  viewAll: { color: C.themeColor, fontSize: 14 },
  hour: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  hourText: { width: 50, fontSize: 11, color: C.lightgrayColor },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: C.lightgrayColor },
  row: {
    marginLeft: 60,
    marginRight: 10,
    marginVertical: 4,
    padding: 10,
    borderRadius: 6,
    backgroundColor: '#F3F6FB',
  },
  name: { fontSize: 15, fontWeight: '600', color: C.blackColor },
  detail: { fontSize: 12, color: C.lightgrayColor, marginTop: 2 },
  dot: { position: 'absolute', top: 8, right: 8, width: 10, height: 10, borderRadius: 5 },
});
