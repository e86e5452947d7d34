/*
 * Shows a finished meeting with its recordings, which can be played or shared, and the people
 * belonging to it. load asks for the details of one meeting id and blanks the earlier ones; taps
 * on recordings send requests of their own. The answers come back through the store to
 * takeAnswers. Those for playing or sharing one recording are joined with the recording remembered
 * at the tap, so that field is set before the request goes out. Share ticks move after a
 * successful answer, not at the tap.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { getTimeToMin, getTimeToSec } from '../../app/utils/dates';
import { colorPalette as C } from '../../app/utils/palette';
import { Mark } from '../../components/icons';
import { isRecord, recordsOf, textOf } from '../../app/utils/readers';
import { bytesToSize } from '../../app/utils/text';
import { toastShow } from '../../app/utils/toast';
import {
  LoaderClass,
  OfflineBanner,
  TitleViewWithButton,
  ViewsRowsBox,
  ViewsRowsValueBox,
} from '../../components/controls';
import { RowArrow } from '../../components/controls/ViewsRows';
import {
  getMettingDetails,
  recordingAllShare,
  recordingOneByOneShare,
  viewRecording,
} from './liveStreamActions';
import {
  flag,
  isStaffRole,
  localTime,
  num,
  sameId,
  type Answer,
  type Meeting,
  type MeetingNav,
} from './liveRules';
import { MeetingFeedback, MeetingPeople, ParticipantsStudentRow } from './MeetingParts';
import { editMeeting, MeetingDetailsRequest } from './meetingDetails';
import { ParticipantProfiles, profileDispatch } from './participantProfiles';

/**
 * An untyped record: its fields are read through textOf, num and flag instead of being trusted to
 * have a given type.
 */
type Recording = Record<string, unknown>;

export interface VideoPastDetailsProps {
  state: RootState;
  navigation: MeetingNav;
  route?: { params?: Record<string, unknown> };
  getMettingDetails: (id: unknown) => void;
  viewRecording: (meetingId: unknown, recordingId: unknown) => void;
  recordingAllShare: (meetingId: unknown, share: boolean) => void;
  recordingOneByOneShare: (meetingId: unknown, recordingId: unknown, share: boolean) => void;
  getStudentDetailsByAdmin: (id: unknown) => void;
  getMemberDetailsByAdmin: (id: unknown) => void;
}

interface VideoPastDetailsState {
  /**
   * The id used for loads and for share requests. A notification or an event can change it while
   * the screen stays open.
   */
  pastMeetingId: unknown;
  allViewData: Answer | null;
  /**
   * Null from the start of a load until details with data arrive; meanwhile render draws no card,
   * recordings or people.
   */
  videoDetails: Meeting | null;
  /**
   * A working copy of the recordings in the details, so that share answers can change the ticks
   * without another load.
   */
  recordingDataList: Recording[];
  allShare: boolean;
  refreshing: boolean;
}

/**
 * The action is written in two places: 'see_recording_view' also gives the path
 * 'past_video_details - see_recording_view'.
 */
const logPast = (action: string) =>
  eventOnAction({
    eventName: 'live_stream_event',
    eventData: { ScreenName: 'past_video_details', Action: action, Path: `past_video_details - ${action}` },
  });

/** A meeting that has taken place: its card, recordings, and who attended. */
export class VideoPastDetails extends React.Component<VideoPastDetailsProps, VideoPastDetailsState> {
  state: VideoPastDetailsState = {
    pastMeetingId: this.props.route?.params?.meetingId,
    allViewData: null,
    videoDetails: null,
    recordingDataList: [],
    allShare: false,
    refreshing: false,
  };

  loaderclass: LoaderClass | null = null;
  private details = new MeetingDetailsRequest();
  /**
   * The recording last tapped for playing. Its PlayUrl is what gets opened once the answer allows
   * it.
   */
  private recordingViewData: Recording | null = null;
  /**
   * The recording last tapped for sharing, as it stood at the tap, so its Share still holds the
   * old value when the answer comes.
   */
  private shareViewData: Recording | null = null;
  private updates = 0;
  private profiles = new ParticipantProfiles();

  componentDidMount() {
    this.updates = 0;
    this.load(this.state.pastMeetingId);
  }

  /**
   * isVideoNoti and isEventUpdate move the screen to params.meetingId, while
   * updateStreamDetailsView loads the present meeting again. Each flag is set back to false as it
   * is served; left true, it would start a load on every update.
   */
  componentDidUpdate(previous: VideoPastDetailsProps) {
    const params = this.props.route?.params ?? {};
    if (params.isVideoNoti === true) {
      this.props.navigation.setParams({ isVideoNoti: false });
      this.setState({ pastMeetingId: params.meetingId });
      // The id is passed on from the parameters, because the setState above may not have reached
      // this.state yet.
      this.load(params.meetingId);
    }
    if (params.updateStreamDetailsView === true) {
      this.props.navigation.setParams({ updateStreamDetailsView: false });
      this.load(this.state.pastMeetingId);
    }
    if (params.isEventUpdate === true) {
      this.props.navigation.setParams({ isEventUpdate: false });
      // On the first update the flag is cleared and nothing more is done, as componentDidMount has
      // already loaded the id the screen was opened with.
      if (this.updates > 0) {
        this.setState({ pastMeetingId: params.meetingId });
        this.load(params.meetingId);
      }
    }
    this.updates += 1;
    if (previous.state !== this.props.state) this.takeAnswers();
  }

  /**
   * The loader and the blanking sit inside the callback, so they happen when ask goes ahead with
   * the request. With videoDetails null, clickEdit and openRecording do nothing until new details
   * arrive.
   */
  load = (id: unknown) => {
    this.details.ask(id, (asked: unknown) => {
      this.loaderclass?.loader(true);
      this.setState({ allViewData: null, videoDetails: null });
      this.props.getMettingDetails(asked);
    });
  };

  /**
   * One store change may bring several answers, so the parts are checked one after the other and
   * not as alternatives. Each takes its answer out of the store first, so that it is handled once.
   */
  private takeAnswers() {
    const state = this.props.state;
    const live = state.liveStream;
    const own = this.details.take(state, this.props.navigation, this.clickEdit);
    if (own) {
      const { answer, data } = own;
      if (data) {
        // A fresh answer overwrites the local ticks. The common tick follows the two counts: 3
        // shared out of 3 sets it, 2 out of 3 leaves it clear.
        this.setState({
          allViewData: answer,
          videoDetails: data,
          recordingDataList: recordsOf<Recording>(data.Recordings),
          allShare: num(data.SharedRecordingCount) === num(data.RecordingCount),
          refreshing: false,
        });
      } else {
        this.setState({ refreshing: false });
      }
    }
    const view = live.viewRecording as Answer | null;
    if (view) {
      takeField(state, 'liveStream', 'viewRecording', null);
      const recording = this.recordingViewData;
      // The answer decides whether the recording may open, but the address comes from the
      // remembered recording. A refused request shows the answer's message instead.
      if (view.Status === true && recording) {
        logPast('see_recording_view');
        this.props.navigation.navigate('VideoRecordingView', {
          url: textOf(recording.PlayUrl),
          title: 'Video',
        });
      } else if (view.Status !== true) toastShow(textOf(view.Message), 3);
    }
    const one = live.recordingShareOne as Answer | null;
    if (one) {
      takeField(state, 'liveStream', 'recordingShareOne', null);
      const tapped = this.shareViewData;
      if (one.Status === true && tapped) {
        // Repeats the inversion shareOne sent: a recording with Share false was sent as true and
        // now becomes true. The map below copies the matching row and leaves the tapped object as
        // it was.
        const share = !flag(tapped.Share);
        this.setState(({ recordingDataList }) => ({
          recordingDataList: recordingDataList.map((r) =>
            sameId(r.ZoomMeetingRecordingId, tapped.ZoomMeetingRecordingId) ? { ...r, Share: share } : r,
          ),
        }));
      } else if (one.Status !== true) toastShow(textOf(one.Message), 3);
    }
    const all = live.recordingShareAll as Answer | null;
    if (all) {
      takeField(state, 'liveStream', 'recordingShareAll', null);
      if (all.Status === true) {
        // Both values derive from the same earlier allShare: if it was false, the common tick and
        // every row become true, whatever the rows held before.
        this.setState(({ allShare, recordingDataList }) => ({
          allShare: !allShare,
          recordingDataList: recordingDataList.map((r) => ({ ...r, Share: !allShare })),
        }));
      } else toastShow(textOf(all.Message), 3);
    }
    this.profiles.take(state, (route, params) => this.props.navigation.navigate(route, params));
    this.loaderclass?.loader(false);
    if (this.state.refreshing) this.setState({ refreshing: false });
  }

  /**
   * Handed to details.take as a bare function, hence the arrow field. The last argument tells
   * editMeeting which screen it was called from; VideoDetails passes 'video_details' there.
   */
  clickEdit = () => {
    const details = this.state.videoDetails;
    if (details) editMeeting(this.props.navigation, details, 'past_video_details');
  };

  /**
   * The meeting id is read from the loaded details, so a tap without them is ignored before the
   * loader is raised.
   */
  openRecording = (recording: Recording) => {
    const details = this.state.videoDetails;
    if (!details) return;
    this.loaderclass?.loader(true);
    this.recordingViewData = recording;
    this.props.viewRecording(details.ZoomMeetingId, recording.ZoomMeetingRecordingId);
  };

  /**
   * Asks for the opposite of the recording's present Share and leaves the list alone; takeAnswers
   * changes the row after success.
   */
  shareOne = (recording: Recording) => {
    this.loaderclass?.loader(true);
    this.shareViewData = recording;
    this.props.recordingOneByOneShare(
      this.state.pastMeetingId,
      recording.ZoomMeetingRecordingId,
      !flag(recording.Share),
    );
  };

  /**
   * Sends the value that takeAnswers will apply to all rows, so the two inversions must stay
   * alike.
   */
  shareAll = () => {
    this.loaderclass?.loader(true);
    this.props.recordingAllShare(this.state.pastMeetingId, !this.state.allShare);
  };

  /**
   * The loader is raised if profiles.open reports true; its answer is picked up by profiles.take
   * in takeAnswers.
   */
  openParticipant = (participant: Record<string, unknown>) => {
    if (this.profiles.open(participant, this.props)) this.loaderclass?.loader(true);
  };

  onRefresh = () => {
    this.setState({ refreshing: true });
    this.load(this.state.pastMeetingId);
  };

  private toFees = () => this.props.navigation.navigate('Fee List');

  /**
   * The order of the checks decides what is shown: no recordings hides the section, a disabled
   * stream wins over a due fee, and a due fee puts a link to the fee list in place of the rows.
   * With both flags set, the disabled text appears. Whether there are recordings is judged from
   * the details, but the rows come from recordingDataList, which carries the current ticks.
   */
  private recordings(d: Meeting) {
    const list = this.state.recordingDataList;
    if (recordsOf(d.Recordings).length === 0) return null;
    if (flag(d.IsStreamDisabled))
      return <ViewsRowsValueBox title="Recording" value="Disabled: Please contact school" />;
    if (flag(d.IsFeeDue))
      return (
        <ViewsRowsBox
          rowData={{ title: 'Recording', description: 'Please pay fee to join' }}
          onClickRow={this.toFees}
        />
      );
    // This right turns the plain heading into the common share tick and gives each row a tick of
    // its own.
    const canEdit = flag(d.CanEdit);
    return (
      <View testID="recordings">
        {canEdit ? (
          <Tick on={this.state.allShare} label="Share recording" onPress={this.shareAll} testID="share-all" />
        ) : (
          <TitleViewWithButton title="Recording" />
        )}
        {list.map((r, i) => (
          <MeetingRecordingRow
            key={`${textOf(r.ZoomMeetingRecordingId)}-${i}`}
            recording={r}
            canEdit={canEdit}
            onPress={this.openRecording}
            onShare={this.shareOne}
          />
        ))}
      </View>
    );
  }

  render() {
    const { allViewData, videoDetails: d, refreshing } = this.state;
    const staff = isStaffRole(this.props.state.userInstitutions.selectedUserInstitutionType);
    // Any of the three rights opens the full list of people. Without them the viewer gets at most
    // one participant row that cannot be tapped, and the feedback if not staff and MeetingType is
    // 1. While the details are null this is null too.
    const sees = d && (flag(d.CanEdit) || flag(d.IsHost) || flag(d.IsViewParticipantsDetail));
    return (
      <View style={S.body} testID="video-past-details">
        <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.onRefresh} />}>
          <OfflineBanner answer={allViewData} />
          {d ? (
            <>
              <TitleViewWithButton title="" />
              <PastCard meeting={d} staff={staff} />
              {this.recordings(d)}
              {sees ? (
                <MeetingPeople meeting={d} onOpen={this.openParticipant} enquiriesLast />
              ) : (
                <>
                  {isRecord(d.Participant) ? (
                    <>
                      <TitleViewWithButton title="" />
                      <ParticipantsStudentRow participant={d.Participant} tappable={false} />
                    </>
                  ) : null}
                  {!staff && num(d.MeetingType) === 1 ? (
                    <MeetingFeedback feedbacks={d.Feedbacks} isPastView navigation={this.props.navigation} />
                  ) : null}
                </>
              )}
            </>
          ) : null}
        </ScrollView>
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/** The card of a past meeting, with its recording state. */
export function PastCard({ meeting: m, staff }: { meeting: Meeting; staff: boolean }) {
  const subject = textOf(m.SubjectName);
  const names = textOf(m.ParticipantNames);
  const recording = textOf(m.RecordingStatus);
  // Attendance needs CanEdit or IsHost: 18 attended out of 25 reads "Participants : 18/25". Others
  // get a blank text, which keeps two children in that line, so space-between still holds the
  // duration at the right edge.
  return (
    <View style={S.card} testID="past-card">
      {subject ? <Text style={S.subject}>{subject}</Text> : null}
      <Text style={S.small}>
        {localTime(m.Start, 'ddd, DD MMM YYYY hh:mm A')} - {localTime(m.End, 'hh:mm A')}
      </Text>
      <Text style={S.title}>{textOf(m.Name)}</Text>
      <Text style={S.small}>By {textOf(m.HostName)}</Text>
      {staff && names ? <Text style={S.small}>{names}</Text> : null}
      {recording ? (
        <Text style={S.small}>
          <Text style={S.red}>◉</Text> Recording {recording}
        </Text>
      ) : null}
      <View style={S.line}>
        <Text style={S.small}>
          {flag(m.CanEdit) || flag(m.IsHost)
            ? `Participants : ${num(m.AttendedParticipants)}/${num(m.TotalParticipants)}`
            : ' '}
        </Text>
        <Text style={S.small}>{getTimeToMin(num(m.MeetingDuration))}</Text>
      </View>
    </View>
  );
}

/**
 * Keeps no state of its own: a tap calls onPress, and the mark moves when the caller passes a new
 * value for on.
 */
function Tick({
  on,
  label,
  name,
  onPress,
  testID,
}: {
  on: boolean;
  label?: string;
  /** The name read out when no label shows. */
  name?: string;
  onPress: () => void;
  testID?: string;
}) {
  // The checkbox role and aria-checked tell a screen reader that this is a tick and whether it is
  // set. The visible label is read out, or name where there is no label.
  return (
    <TouchableOpacity
      style={S.tickRow}
      onPress={onPress}
      role="checkbox"
      aria-checked={on}
      accessibilityLabel={label ?? name}
      testID={testID}
    >
      <View style={[S.box, on ? S.boxOn : null]}>
        {on ? <Mark name="check" size={S.check.width} colour={C.whiteColor} /> : null}
      </View>
      {label ? <Text style={S.tickLabel}>{label}</Text> : null}
    </TouchableOpacity>
  );
}

/** One recording: its length and size; a tap plays it, the tick shares it. */
export function MeetingRecordingRow({
  recording: r,
  canEdit,
  onPress,
  onShare,
}: {
  recording: Recording;
  canEdit: boolean;
  onPress: (r: Recording) => void;
  onShare: (r: Recording) => void;
}) {
  // A size of 0 becomes an empty text, which hides the size line and also drops out of the tick's
  // spoken name.
  const size = num(r.FileSize);
  const length = getTimeToSec(num(r.Duration));
  const sized = size > 0 ? bytesToSize(size) : '';
  // The tick and the body are separate touch areas side by side, so sharing a recording does not
  // also play it. filter(Boolean) removes an empty length or size from the spoken name, leaving no
  // stray comma.
  return (
    <View style={S.recording}>
      {canEdit ? (
        <Tick
          on={flag(r.Share)}
          name={`Share recording ${[length, sized].filter(Boolean).join(', ')}`}
          onPress={() => onShare(r)}
          testID="share-one"
        />
      ) : null}
      <TouchableOpacity
        style={S.recordingBody}
        onPress={() => onPress(r)}
        testID="recording-row"
        accessibilityRole="button"
      >
        <View style={S.flex}>
          <Text style={S.name}>{length}</Text>
          {sized ? <Text style={S.small}>{sized}</Text> : null}
        </View>
        <RowArrow />
      </TouchableOpacity>
    </View>
  );
}

const mapStateToProps = (state: RootState) => ({ state });
/**
 * m is the meeting id and r the recording id. Both are typed unknown, so the compiler would not
 * notice if they were swapped. profileDispatch adds the student and member lookups that
 * openParticipant passes on with the props.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getMettingDetails: (id: unknown) => dispatch(getMettingDetails(id) as never),
  viewRecording: (m: unknown, r: unknown) => dispatch(viewRecording(m, r) as never),
  recordingAllShare: (m: unknown, share: boolean) => dispatch(recordingAllShare(m, share) as never),
  recordingOneByOneShare: (m: unknown, r: unknown, share: boolean) =>
    dispatch(recordingOneByOneShare(m, r, share) as never),
  ...profileDispatch(dispatch),
});

export default connect(mapStateToProps, mapDispatchToProps)(VideoPastDetails);

/**
 * The tick box is 20 wide with a border of 1.5 on each side, which leaves 17 for the mark of 13.
 * The check entry is not applied as a style: Tick reads its width as the icon size.
 */
const S = StyleSheet.create({
  body: { flex: 1, backgroundColor: C.whiteColor },
  flex: { flex: 1 },
  card: { margin: 10, padding: 12, borderRadius: 8, backgroundColor: '#F3F6FB' },
  subject: { alignSelf: 'flex-end', color: C.themeColor, fontSize: 12 },
  title: { fontSize: 17, fontWeight: '600', color: C.blackColor, marginVertical: 4 },
  small: { fontSize: 12, color: C.grayColor, marginTop: 2 },
  red: { color: C.redColor },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  tickRow: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 8 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1.5,
    borderColor: C.lightgrayColor,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: C.themeColor, borderColor: C.themeColor },
  check: { width: 13, height: 13 },
  tickLabel: { color: C.grayColor, fontSize: 14 },
  recording: { flexDirection: 'row', alignItems: 'center', paddingLeft: 6 },
  recordingBody: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 10 },
  name: { fontSize: 14, color: C.blackColor },
});
