import React from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { refuseBadId, wholeIdNumber } from '../../app/request/ids';
import { DeviceHelper } from '../../app/session/DeviceHelper';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import type { KeptAnswer, ResponseEnvelope } from '../../app/store/types';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass, OfflineBanner, SideIconView } from '../../components/controls';
import { activityPath, getDailyActivityData } from './activityActions';
import { meetingTarget } from './activityRules';
import { LiveClassExamStyle as S } from './cardStyles';
import { MemberOnlineExamListRow, StudentOnlineExamListRow, VideoListRowUpcoming } from './examCards';
import { isStaffRole, type ExamButtonTarget, type ExamRecord, type MeetingRecord } from './examRules';

export const LIVE_CLASS_EXAM_TEXTS = Object.freeze({
  examTitle: 'Online Exams',
  liveTitle: 'Live',
  viewAll: 'View All',
  /** Shown when the activity handed over carries no usable type or id. */
});

/** Memberships of this role have no exam lists to go to. */
const ENQUIRY_ROLE = 'Enquiry';

/** The activity to load: at least its type and id. */
export interface ActivityRef {
  ActionEntityType?: unknown;
  ActionEntityId?: unknown;
  [field: string]: unknown;
}

export interface LiveClassExamParams {
  /** True: the card is a meeting; every caller of the app opens an exam (false). */
  isLiveClass?: boolean;
  viewData?: ActivityRef;
  /** True on an update of the params: load again, then the flag is cleared. */
  isViewUpdate?: boolean;
  /** Opened from a course: no "View All". */
  isCourse?: boolean;
}

export interface LiveClassExamNavigation {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  push: (route: string, params?: Record<string, unknown>) => void;
  setOptions: (options: Record<string, unknown>) => void;
  setParams: (params: LiveClassExamParams) => void;
}

export interface LiveClassExamProps {
  state: RootState;
  navigation: LiveClassExamNavigation;
  route: { params?: LiveClassExamParams };
  getDailyActivityData: (type: number, id: number) => void;
}

type ActivityAnswer = KeptAnswer<ResponseEnvelope<ExamRecord | MeetingRecord | null>>;

export interface LiveClassExamState {
  /** The record of the last good answer, which the card shows. */
  viewData: ExamRecord | MeetingRecord | null;
  /** The last good answer as a whole, for the offline banner. */
  allEventData: ActivityAnswer | null;
  isLivesClass: boolean;
  /** The activity loaded by every reload, whatever later params hold. */
  lastViewData: ActivityRef | null;
  isCourseViewData: boolean;
}

/** A whole, non-negative number, also when it came as digits; null otherwise. */
export const wholeId = wholeIdNumber;

const messageOf = (answer: { Message?: unknown }) =>
  typeof answer.Message === 'string' ? answer.Message : '';

/**
 * One activity of the day as a single card, loaded afresh by its type and id: the exam for the
 * person who takes it or for the staff who run it, or a meeting, with the next step it allows.
 */
export class LiveClassExam extends React.Component<LiveClassExamProps, LiveClassExamState> {
  constructor(props: LiveClassExamProps) {
    super(props);
    const params = props.route.params ?? {};
    this.state = {
      viewData: null,
      allEventData: null,
      isLivesClass: params.isLiveClass === true,
      lastViewData: params.viewData ?? null,
      isCourseViewData: params.isCourse === true,
    };
  }

  loaderclass: LoaderClass | null = null;
  /** The address this screen last asked for: it takes no other activity's answer. */
  private asked: string | null = null;
  private handledParams: LiveClassExamParams | undefined;

  componentDidMount() {
    this.handledParams = this.props.route.params;
    this.setNavigationProps();
    this.getLiveClassOrExamList();
  }

  componentDidUpdate(previous: LiveClassExamProps) {
    if (previous.state !== this.props.state) this.takeAnswer(this.props.state);
    const params = this.props.route.params;
    if (params !== this.handledParams) {
      this.handledParams = params;
      if (params?.isViewUpdate === true) {
        this.props.navigation.setParams({ isViewUpdate: false });
        this.getLiveClassOrExamList();
      }
    }
  }

  private showsViewAll(): boolean {
    return DeviceHelper.selectedUserInstitution?.RoleName !== ENQUIRY_ROLE && !this.state.isCourseViewData;
  }

  setNavigationProps() {
    const texts = LIVE_CLASS_EXAM_TEXTS;
    const viewAll = this.showsViewAll();
    this.props.navigation.setOptions({
      title: this.state.isLivesClass ? texts.liveTitle : texts.examTitle,
      headerRight: () =>
        viewAll ? <SideIconView isText rowText={texts.viewAll} onClickRow={this.viewAllBtnClick} /> : null,
    });
  }

  getLiveClassOrExamList = () => {
    const activity = this.state.lastViewData;
    const type = wholeId(activity?.ActionEntityType);
    const id = wholeId(activity?.ActionEntityId);
    if (type === null || id === null) {
      refuseBadId(this.loaderclass);
      return;
    }
    this.asked = activityPath(type, id);
    this.loaderclass?.loader(true);
    this.props.getDailyActivityData(type, id);
  };

  private takeAnswer(state: RootState) {
    const answer = state.onlineExam.liveClassExamData as ActivityAnswer | null;
    if (answer && this.asked !== null && answer.requestInfo?.url === this.asked) {
      if (answer.Status !== true) toastShow(messageOf(answer), 3);
      else if (answer.Data) this.setState({ viewData: answer.Data, allEventData: answer });
      takeField(state, 'onlineExam', 'liveClassExamData', null);
    }
    this.loaderclass?.loader(false);
  }

  viewAllBtnClick = () => {
    if (this.state.isLivesClass) {
      this.props.navigation.navigate('Live Streaming');
      return;
    }
    const role = this.props.state.userInstitutions.selectedUserInstitutionType;
    this.props.navigation.navigate(isStaffRole(role) ? 'Member_OnlineExam_List' : 'Student_OnlineExam_List');
  };

  rightButtonClick = (record: ExamRecord, target: ExamButtonTarget) => {
    const { navigation } = this.props;
    if (target === 'exam') {
      navigation.navigate('Student_OnlineExam_Details', {
        viewData: record,
        isViewPush: false,
        isEventView: true,
      });
    } else if (target === 'result') {
      navigation.navigate('Student_OnlineExam_Result', {
        viewData: record,
        rowData: record,
        isEventView: true,
      });
    } else if (target === 'fees') {
      navigation.push('Fee List', { isView: 'user' });
    }
  };

  rightButtonMemberOnlineExamLClick = (record: ExamRecord) => {
    this.props.navigation.navigate('Member_OnlineExam_Details', { viewData: record, isCourse: false });
  };

  clickOnCallAPiPlayForNext = (record: MeetingRecord) => {
    const target = meetingTarget(record);
    this.props.navigation.navigate(target.route, target.params);
  };

  clickOnDueButton = () => {
    this.props.navigation.push('Fee List');
  };

  private renderCard(record: ExamRecord | MeetingRecord) {
    if (this.state.isLivesClass) {
      return (
        <VideoListRowUpcoming
          rowData={record as MeetingRecord}
          isStaff={isStaffRole(this.props.state.userInstitutions.selectedUserInstitutionType)}
          clickOnCallAPiPlayForNext={this.clickOnCallAPiPlayForNext}
          clickOnDueButton={this.clickOnDueButton}
        />
      );
    }
    const exam = record as ExamRecord;
    return exam.IsParticipant === true ? (
      <StudentOnlineExamListRow rowData={exam} rightButtonClick={this.rightButtonClick} />
    ) : (
      <MemberOnlineExamListRow
        rowData={exam}
        rightButtonMemberOnlineExamLClick={this.rightButtonMemberOnlineExamLClick}
        now={Date.now()}
      />
    );
  }

  render() {
    const { viewData, allEventData } = this.state;
    return (
      <View style={S.screen} testID="live-class-exam">
        <OfflineBanner answer={allEventData} />
        {viewData ? (
          <ScrollView
            contentContainerStyle={S.scroll}
            refreshControl={<RefreshControl refreshing={false} onRefresh={this.getLiveClassOrExamList} />}
          >
            {this.renderCard(viewData)}
          </ScrollView>
        ) : null}
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getDailyActivityData: (type: number, id: number) => dispatch(getDailyActivityData(type, id) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(LiveClassExam);
