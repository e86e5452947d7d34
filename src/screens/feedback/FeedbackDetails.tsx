import React from 'react';
import { Image, Modal, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { eventOnAction } from '../../app/events/usageEvents';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { getLocalMobileDate } from '../../app/utils/dates';
import { toastShow } from '../../app/utils/toast';
import {
  ConfirmDelete,
  HeaderNetwork,
  LoaderClass,
  VIEW_LABELS,
  ViewsRowsBox,
} from '../../components/controls';
import { GalleryView } from '../../components/viewers';
import { CONTROL_PICTURES } from '../../components/controls/pictures';
import { getStudentDetailsByAdmin } from '../profiles';
import { deleteFeedback, feedbackMemberAssing, getFeedbackDetails } from './feedbackActions';
import { feedbackDetailsStyle as S } from './feedbackStyles';
import { isStaffRole, messageOf, type Answer, type FeedbackItem } from './feedbackTypes';
import { feedbackDetailsRow, PictureSwiper } from './parts';

export const FEEDBACK_DETAILS_TEXTS = Object.freeze({
  name: 'Name',
  group: 'Group',
  feedback: 'Feedback',
  date: 'Date',
  by: 'By',
  rating: 'Rating',
  internal: 'Internal',
  assignTo: 'Assign To',
  assign: 'Assign',
  assignedTo: 'Assigned To',
  assignedBy: 'Assigned By',
  description: 'Description',
  delete: 'Delete',
  deleted: 'Feedback deleted successfully',
  assigned: 'Feedback assigned successfully ',
});
const X = FEEDBACK_DETAILS_TEXTS;

type Id = number | string;

export interface FeedbackDetailsParams {
  feedbacksData?: Partial<FeedbackItem>;
  isStudentProfile?: boolean;
  studentId?: Id;
  isMemberProfile?: boolean;
  memberId?: Id;
  isAnalyticesView?: boolean;
  isFeedbackNoti?: boolean;
  aasingMemberData?: { item?: { EntityId?: unknown; Name?: unknown } };
  updateView?: boolean;
  isFeedbackMember?: boolean;
}

export interface FeedbackDetailsProps {
  state: RootState;
  route: { params?: FeedbackDetailsParams };
  navigation: {
    navigate: (route: string, params?: Record<string, unknown>) => void;
    push: (route: string, params?: Record<string, unknown>) => void;
    setParams: (params: Record<string, unknown>) => void;
  };
  getFeedbackDetails: (feedbackId: unknown, studentId: unknown, memberId: unknown) => void;
  deleteFeedback: (feedbackId: unknown) => void;
  feedbackMemberAssing: (memberId: unknown, feedbackId: unknown) => void;
  getStudentDetailsByAdmin: (studentId: number) => void;
}

interface Origin {
  isStudentProfile: boolean;
  studentId: Id;
  isMemberProfile: boolean;
  memberId: Id;
  isAnalyticesView: boolean;
}

export interface FeedbackDetailsState {
  backViewData: Partial<FeedbackItem>;
  userFeedbackDetails: Partial<FeedbackItem>;
  allFeedbackDetails: Answer<FeedbackItem> | null;
  isApiCall: boolean;
  assingMemberData: { EntityId?: unknown; Name?: unknown } | null;
  isGalleryViewOpen: boolean;
  forGalleryAry: { image: string; type: string; thumbnail?: string }[];
  confirmVisible: boolean;
}

const idOr = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : '');
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function originOf(params: FeedbackDetailsParams | undefined): Origin {
  return {
    isStudentProfile: params?.isStudentProfile === true,
    studentId: idOr(params?.studentId),
    isMemberProfile: params?.isMemberProfile === true,
    memberId: idOr(params?.memberId),
    isAnalyticesView: params?.isAnalyticesView === true,
  };
}

const NO_ORIGIN: Origin = {
  isStudentProfile: false,
  studentId: '',
  isMemberProfile: false,
  memberId: '',
  isAnalyticesView: false,
};

const recordOf = (value: unknown): Partial<FeedbackItem> =>
  typeof value === 'object' && value !== null ? (value as Partial<FeedbackItem>) : {};

/** One feedback in full, with delete, assignment and the student's profile as the service allows. */
export class FeedbackDetails extends React.Component<FeedbackDetailsProps, FeedbackDetailsState> {
  state: FeedbackDetailsState = {
    backViewData: recordOf(this.props.route.params?.feedbacksData),
    userFeedbackDetails: {},
    allFeedbackDetails: null,
    isApiCall: false,
    assingMemberData: null,
    isGalleryViewOpen: false,
    forGalleryAry: [],
    confirmVisible: false,
  };

  loaderclass: LoaderClass | null = null;
  private origin: Origin = originOf(this.props.route.params);
  // This screen's own delete, assign and profile requests: only their answers are taken.
  private pending = { delete: false, assign: false, profile: false };
  private isApiCall = false;

  componentDidMount() {
    this.load();
  }

  componentDidUpdate(previous: FeedbackDetailsProps) {
    if (previous.route.params !== this.props.route.params) this.handleParams();
    if (previous.state === this.props.state) return;
    this.takeAnswers();
    const failure = this.props.state.error.lastFailure;
    if (failure !== previous.state.error.lastFailure) this.failed(failure.type);
    this.loaderclass?.loader(false);
  }

  private failed(type: string) {
    if (type === T.GET_FEEDBACK_DETAILS && this.isApiCall) this.setApiCall(false);
    if (type === T.DELETE_FEEDBACK) this.pending.delete = false;
    if (type === T.ASSING_MEMBER_FEEDBACK) this.pending.assign = false;
    if (type === T.ADMIN_STUDENT_DETAILS) this.pending.profile = false;
  }

  private setApiCall(value: boolean) {
    this.isApiCall = value;
    this.setState({ isApiCall: value });
  }

  load(record = this.state.backViewData, origin = this.origin) {
    this.setApiCall(true);
    this.loaderclass?.loader(true);
    const studentId = origin.isStudentProfile ? origin.studentId : '';
    const memberId = !origin.isStudentProfile && origin.isMemberProfile ? origin.memberId : '';
    this.props.getFeedbackDetails(record.FeedbackId, studentId, memberId);
  }

  private handleParams() {
    const params = this.props.route.params;
    if (params?.isFeedbackNoti === true) {
      this.props.navigation.setParams({ isFeedbackNoti: false });
      const record = recordOf(params.feedbacksData);
      this.origin = NO_ORIGIN;
      this.setState({ backViewData: record });
      this.load(record, NO_ORIGIN);
    }
    if (params?.updateView === true && params.isFeedbackMember === true) {
      this.props.navigation.setParams({ updateView: false, isFeedbackMember: false });
      const member = params.aasingMemberData?.item ?? null;
      if (!member) return;
      this.setState({ assingMemberData: member });
      this.pending.assign = true;
      this.loaderclass?.loader(true);
      this.props.feedbackMemberAssing(member.EntityId, this.state.backViewData.FeedbackId);
    }
  }

  private takeAnswers() {
    const state = this.props.state;
    const { feedbackDetails, deletefeedback, memberAssingDatafeedback } = state.feedback as unknown as Record<
      string,
      Answer | null
    >;
    if (feedbackDetails && this.isApiCall) {
      takeField(state, 'feedback', 'feedbackDetails', null);
      this.setApiCall(false);
      if (feedbackDetails.Status === true) {
        this.setState({
          userFeedbackDetails: recordOf(feedbackDetails.Data),
          allFeedbackDetails: feedbackDetails as Answer<FeedbackItem>,
        });
      } else toastShow(messageOf(feedbackDetails), 3);
    }
    if (deletefeedback && this.pending.delete) {
      takeField(state, 'feedback', 'deletefeedback', null);
      this.pending.delete = false;
      if (deletefeedback.Status === true) {
        toastShow(X.deleted, 1);
        this.props.navigation.navigate(
          this.origin.isAnalyticesView ? 'Analytices FeedbackList' : 'Feedback List',
          {
            updateRemoveListView: true,
            feedbackDeleteData: this.state.backViewData,
          },
        );
      } else toastShow(messageOf(deletefeedback), 3);
    }
    if (memberAssingDatafeedback && this.pending.assign) {
      takeField(state, 'feedback', 'memberAssingDatafeedback', null);
      this.pending.assign = false;
      if (memberAssingDatafeedback.Status === true) {
        toastShow(X.assigned, 1);
        const name = text(this.state.assingMemberData?.Name);
        this.setState((current) => ({
          userFeedbackDetails: { ...current.userFeedbackDetails, AssignTo: name },
        }));
      } else toastShow(messageOf(memberAssingDatafeedback), 3);
    }
    const profile = state.listApi.studentDetails as Answer | null;
    if (profile && this.pending.profile) {
      takeField(state, 'listApi', 'studentDetails', null);
      this.pending.profile = false;
      if (profile.Status === true) {
        eventOnAction({
          eventName: 'feedback_event',
          eventData: {
            ScreenName: 'feedback_details',
            Action: 'student_profile',
            Path: 'feedback_details - student_profile',
          },
        });
        const u = state.userInstitutions;
        this.props.navigation.push('Student Profile', {
          allData: profile,
          profile: profile.Data,
          userRoleType: u.selectedUserInstitutionType,
          userId: String(u.selectedUserInstitutionId),
        });
      } else toastShow(messageOf(profile), 3);
    }
  }

  onPerson = () => {
    const id = Number(this.state.userFeedbackDetails.EntityId);
    if (!Number.isInteger(id)) return;
    this.pending.profile = true;
    this.loaderclass?.loader(true);
    this.props.getStudentDetailsByAdmin(id);
  };

  onAssign = () => {
    eventOnAction({
      eventName: 'feedback_event',
      eventData: {
        ScreenName: 'feedback_details',
        Action: 'assign_member_list',
        Path: 'feedback_details - assign_member_list',
      },
    });
    this.props.navigation.navigate('Feedback View Items', { viewName: 'members' });
  };

  onDelete = () => {
    this.setState({ confirmVisible: false });
    this.pending.delete = true;
    this.loaderclass?.loader(true);
    this.props.deleteFeedback(this.state.backViewData.FeedbackId);
  };

  openGallery = () => {
    const images = Array.isArray(this.state.userFeedbackDetails.image)
      ? this.state.userFeedbackDetails.image
      : [];
    this.setState({
      isGalleryViewOpen: true,
      forGalleryAry: images.map((entry) => ({
        image: text(entry?.image),
        type: text(entry?.type) || 'image',
        thumbnail: text(entry?.thumbnail),
      })),
    });
  };

  private personRow(record: Partial<FeedbackItem>) {
    const role = this.props.state.userInstitutions.selectedUserInstitutionType;
    if (!isStaffRole(role))
      return feedbackDetailsRow({ title: X.name, value: text(record.EntityName), isFirst: true });
    if (this.origin.isAnalyticesView) {
      const parent = text(record.ParentName);
      const line = parent !== '' ? `${text(record.ParentRelationship)} - ${parent}` : '';
      return (
        <ViewsRowsBox
          rowData={{ title: text(record.EntityName), description: line }}
          onClickRow={this.onPerson}
          isFirst
        />
      );
    }
    return (
      <ViewsRowsBox
        rowData={{ title: X.name, description: text(record.EntityName) }}
        onClickRow={this.onPerson}
        isFlax={0.2}
        isFirst
      />
    );
  }

  render() {
    const record = this.state.userFeedbackDetails;
    const answer = this.state.allFeedbackDetails;
    const images = Array.isArray(record.image) ? record.image : [];
    const session = text(record.SessionName);
    const group = session !== '' ? `${session} ${text(record.ClassName)} ${text(record.GroupName)}` : '';
    const assignBy = text(record.AssignBy);
    return (
      <View style={S.screen} testID="feedback-details">
        <ScrollView style={S.scroll}>
          {answer?.isDataOfffline ? (
            <HeaderNetwork isServerError={answer.isErrorServer} viewText={answer.ResponseTime} />
          ) : null}
          {images.length > 0 ? (
            <PictureSwiper
              pictures={images.map((entry) => text(entry?.image))}
              fallback=""
              onPress={this.openGallery}
            />
          ) : null}
          {this.personRow(record)}
          {feedbackDetailsRow({ title: X.group, value: group })}
          {feedbackDetailsRow({ title: X.feedback, value: text(record.Name) })}
          {feedbackDetailsRow({ title: X.date, value: record.Date ? getLocalMobileDate(record.Date) : '' })}
          {feedbackDetailsRow({ title: X.by, value: text(record.ReportedBy) })}
          {record.IsRating === true
            ? feedbackDetailsRow({ title: X.rating, value: Number(record.Rating) || 0, isRating: true })
            : null}
          {record.Internal === true
            ? feedbackDetailsRow({
                title: X.internal,
                value: (
                  <Image source={CONTROL_PICTURES.check} style={S.check} testID="feedback-internal-mark" />
                ),
              })
            : null}
          {record.IsCanAssign === true ? (
            text(record.AssignTo) === '' ? (
              <ViewsRowsBox
                rowData={{ title: X.assignTo, description: X.assign }}
                onClickRow={this.onAssign}
                isFlax={0.4}
              />
            ) : (
              <ViewsRowsBox
                rowData={{ title: X.assignedTo, description: text(record.AssignTo) }}
                onClickRow={this.onAssign}
                isFlax={0.4}
              />
            )
          ) : null}
          {assignBy !== '' ? feedbackDetailsRow({ title: X.assignedBy, value: assignBy }) : null}
          {feedbackDetailsRow({ title: X.description, value: text(record.Description), isLast: true })}
          <View style={S.spacer} />
        </ScrollView>
        {record.IsCanDelete === true ? (
          <View style={S.footerView}>
            <TouchableOpacity
              style={S.headerButton}
              onPress={() => this.setState({ confirmVisible: true })}
              accessibilityRole="button"
            >
              <Text style={S.headerButtonText}>{X.delete}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <ConfirmDelete
          visible={this.state.confirmVisible}
          onCancel={() => this.setState({ confirmVisible: false })}
          onOk={this.onDelete}
        />
        <Modal
          aria-label={VIEW_LABELS.gallery}
          visible={this.state.isGalleryViewOpen}
          animationType="slide"
          onRequestClose={() => this.setState({ isGalleryViewOpen: false })}
        >
          {this.state.isGalleryViewOpen ? (
            <GalleryView
              mediaData={this.state.forGalleryAry}
              isLocal={false}
              isUrlLocal={false}
              openIndex={0}
              OnPress={() => this.setState({ isGalleryViewOpen: false })}
            />
          ) : null}
        </Modal>
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getFeedbackDetails: (feedbackId: unknown, studentId: unknown, memberId: unknown) =>
    dispatch(getFeedbackDetails(feedbackId, studentId, memberId) as never),
  deleteFeedback: (feedbackId: unknown) => dispatch(deleteFeedback(feedbackId) as never),
  feedbackMemberAssing: (memberId: unknown, feedbackId: unknown) =>
    dispatch(feedbackMemberAssing(memberId, feedbackId) as never),
  getStudentDetailsByAdmin: (studentId: number) => dispatch(getStudentDetailsByAdmin(studentId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(FeedbackDetails);
