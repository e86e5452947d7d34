/*
 * Shows a meeting still ahead and lets the viewer start or join it. It draws at once from the
 * route parameters, then asks for the full details, and an answer with data replaces card, flags
 * and details together. Answers arrive through the Redux store: a change of the state prop makes
 * componentDidUpdate call takeAnswers. Starting as host can therefore take two steps, with the
 * chosen meeting remembered in a field until its answer comes.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { colorPalette as C } from '../../app/utils/palette';
import { isRecord, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass, OfflineBanner, TitleViewWithButton } from '../../components/controls';
import { getMettingDetails, startMeeting } from './liveStreamActions';
import {
  acceptTap,
  descriptionOf,
  flag,
  isStaffRole,
  logStart,
  num,
  openMeeting,
  usableStartToken,
  type Answer,
  type Meeting,
  type MeetingNav,
} from './liveRules';
import { editMeeting, MeetingDetailsRequest } from './meetingDetails';
import { ParticipantProfiles, profileDispatch } from './participantProfiles';
import {
  MeetingFeedback,
  MeetingPeople,
  ParticipantsStudentRow,
  videoListRowUpcoming as MeetingCard,
} from './MeetingParts';

export interface VideoDetailsProps {
  state: RootState;
  navigation: MeetingNav;
  route?: { params?: Record<string, unknown> };
  getMettingDetails: (id: unknown) => void;
  startMeeting: (id: unknown) => void;
  getStudentDetailsByAdmin: (id: unknown) => void;
  getMemberDetailsByAdmin: (id: unknown) => void;
}

interface VideoDetailsState {
  card: Meeting;
  isFeeDue: boolean;
  isStreamDisabled: boolean;
  details: Meeting | null;
  answer: Answer | null;
  refreshing: boolean;
}

/** One meeting still to come: its card with Start or Join, and for staff its details and participants. */
export class VideoDetails extends React.Component<VideoDetailsProps, VideoDetailsState> {
  /**
   * Field initialisers run from top to bottom, so this must stay above credentials and state,
   * which both read it.
   */
  private readonly opened = descriptionOf(this.props.route?.params?.allViewsData);
  /**
   * Read once, when the screen is built; later changes to the route parameters do not reach them.
   */
  private readonly credentials = { appKey: this.opened.AppKey, appSecret: this.opened.AppSecret };
  state: VideoDetailsState = {
    card: isRecord(this.props.route?.params?.meetingData) ? this.props.route.params.meetingData : {},
    isFeeDue: this.opened.IsFeeDue,
    isStreamDisabled: this.opened.IsStreamDisabled,
    details: null,
    answer: null,
    refreshing: false,
  };

  loaderclass: LoaderClass | null = null;
  private details = new MeetingDetailsRequest();
  /**
   * The meeting a start request was sent for. The answer is handled later in takeAnswers, which
   * needs this row to open the meeting.
   */
  private meetingToStart: Meeting | null = null;
  /**
   * Counts finished updates since mounting, so a live event flag found on the very first update
   * can be told from a later one.
   */
  private updates = 0;
  private mounted = false;
  private profiles = new ParticipantProfiles();

  componentDidMount() {
    this.mounted = true;
    this.updates = 0;
    this.loaderclass?.loader(true);
    this.requestDetails(this.state.card.ZoomMeetingId);
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Each flag is put back to false along with its work, because a flag left true in the route
   * parameters would send a new request on every update.
   */
  componentDidUpdate(previous: VideoDetailsProps) {
    const params = this.props.route?.params ?? {};
    if (params.updateUpcomingView === true) {
      this.props.navigation.setParams({ updateUpcomingView: false });
      this.requestDetails(this.state.card.ZoomMeetingId);
    }
    if (params.isLiveEventUpdate === true) {
      this.props.navigation.setParams({ isLiveEventUpdate: false });
      // On the first update the count is still 0, so the flag is cleared and the card stays. From
      // the second update on, the meeting in the parameters replaces it.
      if (this.updates > 0 && isRecord(params.meetingData)) {
        const flags = descriptionOf(params.allViewsData);
        this.setState({
          card: params.meetingData,
          isFeeDue: flags.IsFeeDue,
          isStreamDisabled: flags.IsStreamDisabled,
        });
        // The id comes from the parameters, since this.state.card may still be the old card at
        // this point.
        this.requestDetails(params.meetingData.ZoomMeetingId);
      }
    }
    this.updates += 1;
    // Compared by reference. The setState calls in takeAnswers cause another update with the same
    // state object, so they do not lead back into it.
    if (previous.state !== this.props.state) this.takeAnswers();
  }

  private requestDetails(id: unknown) {
    this.details.ask(id, this.props.getMettingDetails);
  }

  /**
   * Runs after any store change, so each part first checks whether an answer of its own is there.
   */
  private takeAnswers() {
    const live = this.props.state.liveStream;
    const own = this.details.take(this.props.state, this.props.navigation, this.clickEdit);
    if (own) {
      const { answer, data } = own;
      if (data) {
        // One record serves as both card and details, and the flags now come from it instead of
        // from allViewsData.
        this.setState({
          details: data,
          card: data,
          answer,
          isFeeDue: flag(data.IsFeeDue),
          isStreamDisabled: flag(data.IsStreamDisabled),
          refreshing: false,
        });
      } else {
        // An answer without data ends the pull to refresh and leaves the earlier card and details
        // on show.
        this.setState({ refreshing: false });
      }
    }
    const start = live.startMeeting as Answer | null;
    if (start) {
      // Taken out of the store before use, so that the next store change does not handle the same
      // answer again.
      takeField(this.props.state, 'liveStream', 'startMeeting', null);
      const row = this.meetingToStart;
      // Dropped whether the start succeeded or not, so one request opens the meeting at most once.
      this.meetingToStart = null;
      if (start.Status === true && row) {
        const token = isRecord(start.Data) ? textOf(start.Data.ZakToken) : '';
        void openMeeting(row, this.credentials, token, this.loader);
      } else if (start.Status !== true) {
        toastShow(textOf(start.Message), 3);
      }
    }
    this.profiles.take(this.props.state, (route, params) => this.props.navigation.navigate(route, params));
    this.loaderclass?.loader(false);
    if (this.state.refreshing && this.props.state.error.lastFailure.seq !== 0)
      this.setState({ refreshing: false });
  }

  /**
   * openMeeting is not awaited and may call this after the screen has closed, hence the mounted
   * check.
   */
  private loader = (show: boolean) => {
    if (this.mounted) this.loaderclass?.loader(show);
  };

  /**
   * An arrow field, because details.take receives it as a bare function and it must keep its this.
   * Until details have arrived it does nothing.
   */
  clickEdit = () => {
    const details = this.state.details;
    if (details) editMeeting(this.props.navigation, details, 'video_details');
  };

  /**
   * A usable token found from the row opens the meeting straight away. Otherwise the row is
   * remembered before the request goes out, and takeAnswers opens it with the ZakToken of the
   * answer.
   */
  private startAsHost(row: Meeting) {
    const token = usableStartToken(row);
    if (token !== null) {
      void openMeeting(row, this.credentials, token, this.loader);
      return;
    }
    this.meetingToStart = row;
    this.props.startMeeting(row.ZoomMeetingId);
  }

  /**
   * acceptTap comes first, so a refused tap neither logs nor opens anything. A host goes on to
   * startAsHost; anyone else opens the meeting with a null token.
   */
  clickJoin = ({ item }: { item: Meeting }) => {
    if (!acceptTap()) return;
    if (flag(item.IsHost)) {
      logStart();
      this.loaderclass?.loader(true);
      this.startAsHost(item);
      return;
    }
    void openMeeting(item, this.credentials, null, this.loader);
  };

  joinAsHost = () => {
    const details = this.state.details;
    if (!details) return;
    this.loaderclass?.loader(true);
    this.startAsHost(details);
  };

  openParticipant = (participant: Record<string, unknown>) => {
    if (this.profiles.open(participant, this.props)) this.loaderclass?.loader(true);
  };

  onRefresh = () => {
    this.setState({ refreshing: true });
    this.requestDetails(this.state.card.ZoomMeetingId);
  };

  /**
   * Without one of these three rights, the viewer gets at most a single participant row that
   * cannot be tapped. The join as host action is withheld from the host, whose card button already
   * leads to startAsHost.
   */
  private staffDetails(d: Meeting) {
    if (!(flag(d.CanEdit) || flag(d.IsHost) || flag(d.IsViewParticipantsDetail))) {
      return isRecord(d.Participant) ? (
        <ParticipantsStudentRow participant={d.Participant} tappable={false} />
      ) : null;
    }
    return (
      <MeetingPeople
        meeting={d}
        onOpen={this.openParticipant}
        joinAsHost={flag(d.IsHost) ? undefined : this.joinAsHost}
      />
    );
  }

  render() {
    const { card, details, answer, isFeeDue, isStreamDisabled, refreshing } = this.state;
    const staff = isStaffRole(this.props.state.userInstitutions.selectedUserInstitutionType);
    // A MeetingType of 1 overrides both blocks: even with isFeeDue true, the card receives false.
    const ptm = num(card.MeetingType) === 1;
    return (
      <View style={S.body} testID="video-details">
        <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.onRefresh} />}>
          <OfflineBanner answer={answer} />
          <TitleViewWithButton title="" />
          <MeetingCard
            rowData={{ item: card }}
            isBtnShow
            isGroupsShow={staff}
            isMettingShow={staff}
            isFeeDue={ptm ? false : isFeeDue}
            isStreamStatus={ptm ? false : isStreamDisabled}
            onClickJoinBtn={this.clickJoin}
            onClickDueBtn={() => this.props.navigation.navigate('Fee List')}
          />
          {staff && details ? this.staffDetails(details) : null}
          {!staff && details && num(details.MeetingType) === 1 ? (
            <MeetingFeedback
              feedbacks={details.Feedbacks}
              isPastView={false}
              navigation={this.props.navigation}
            />
          ) : null}
        </ScrollView>
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * The whole store state is one prop, so a change anywhere in the store reaches componentDidUpdate.
 */
const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getMettingDetails: (id: unknown) => dispatch(getMettingDetails(id) as never),
  startMeeting: (id: unknown) => dispatch(startMeeting(id) as never),
  ...profileDispatch(dispatch),
});

export default connect(mapStateToProps, mapDispatchToProps)(VideoDetails);

const S = StyleSheet.create({ body: { flex: 1, backgroundColor: C.whiteColor } });
