/*
 * Shows one feedback record in full and lets the user delete it, assign it to a member or open the
 * student's profile. Requests go out through RecordRequests and their answers come back through
 * the store: componentDidUpdate sees the state change, and takeAnswers turns each answer into
 * state, a toast or a navigation. Later route params take a second path through handleParams, for
 * a notification or a chosen member. Two records are held side by side: the one handed over on
 * opening supplies the id for requests, the fetched one supplies what is drawn.
 */
import React from 'react';
import { Image, View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { eventOnAction } from '../../app/events/usageEvents';
import { refuseBadId, wholeIdNumber } from '../../app/request/ids';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { getLocalMobileDate } from '../../app/utils/dates';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass, ViewsRowsBox } from '../../components/controls';
import { CONTROL_PICTURES } from '../../components/controls/pictures';
import {
  GalleryModal,
  RecordDelete,
  RecordDetailsFrame,
  RecordRequests,
} from '../../components/recordDetails';
import { getStudentDetailsByAdmin } from '../profiles';
import { deleteFeedback, feedbackMemberAssing, getFeedbackDetails } from './feedbackActions';
import { feedbackDetailsStyle as S } from './feedbackStyles';
import { isStaffRole, type Answer, type FeedbackItem } from './feedbackTypes';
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

/**
 * The profile and analytics fields set the scope when the screen opens. isFeedbackNoti, and
 * updateView together with isFeedbackMember, are one-time signals to a screen already mounted,
 * switched off by handleParams as it acts on them.
 */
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
  /**
   * The record as handed over. Its FeedbackId goes into the details, delete and assign requests,
   * and the object itself goes back to the list after a delete.
   */
  backViewData: Partial<FeedbackItem>;
  /**
   * The record as fetched; an empty object until the first answer, so the rows must cope with
   * absent fields.
   */
  userFeedbackDetails: Partial<FeedbackItem>;
  allFeedbackDetails: Answer<FeedbackItem> | null;
  isApiCall: boolean;
  assingMemberData: { EntityId?: unknown; Name?: unknown } | null;
  isGalleryViewOpen: boolean;
  forGalleryAry: { image: string; type: string; thumbnail?: string }[];
}

const idOr = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : '');
/**
 * Turns a field of unknown type into something a row can draw: 5 gives '5', while null or an
 * object gives ''.
 */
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

/**
 * Keeps the same object rather than copying it, which the list depends on when a deleted row is
 * handed back. Null, undefined and primitives become an empty record.
 */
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
  };

  loaderclass: LoaderClass | null = null;
  /**
   * Read once from the opening params. Later params do not alter it, except that a notification
   * replaces it with NO_ORIGIN.
   */
  private origin: Origin = originOf(this.props.route.params);
  // This screen's own requests: only their answers are taken; a failed one is no longer waited for.
  private requests = new RecordRequests<'details' | 'delete' | 'assign' | 'profile'>(this.props.state, {
    details: T.GET_FEEDBACK_DETAILS,
    delete: T.DELETE_FEEDBACK,
    assign: T.ASSING_MEMBER_FEEDBACK,
    profile: T.ADMIN_STUDENT_DETAILS,
  });

  componentDidMount() {
    this.load();
  }

  /**
   * Params are looked at before the early return, since they can change while the store does not.
   * The isApiCall check comes after both takeAnswers and dropFailed, because either of them can
   * end the details request.
   */
  componentDidUpdate(previous: FeedbackDetailsProps) {
    if (previous.route.params !== this.props.route.params) this.handleParams();
    if (previous.state === this.props.state) return;
    this.takeAnswers();
    this.requests.dropFailed(this.props.state);
    // the record's request ends with its answer or its failure
    if (this.state.isApiCall && !this.requests.isAsked('details')) this.setState({ isApiCall: false });
    this.loaderclass?.loader(false);
  }

  /**
   * Record and origin can be passed in because setState may not have been applied yet: right after
   * handleParams stores a new record, this.state.backViewData can still be the old one.
   */
  load(record = this.state.backViewData, origin = this.origin) {
    this.setState({ isApiCall: true });
    // At most one of the two ids is sent, and the student comes first. With isStudentProfile true,
    // studentId 311 and isMemberProfile true as well, the request carries 311 and ''.
    const studentId = origin.isStudentProfile ? origin.studentId : '';
    const memberId = !origin.isStudentProfile && origin.isMemberProfile ? origin.memberId : '';
    this.requests.send('details', this.loaderclass, () =>
      this.props.getFeedbackDetails(record.FeedbackId, studentId, memberId),
    );
  }

  /**
   * Each signal is switched off through setParams before it is acted on. That changes the params
   * and brings the update back here, where the false flag stops a second load or a second
   * assignment.
   */
  private handleParams() {
    const params = this.props.route.params;
    if (params?.isFeedbackNoti === true) {
      this.props.navigation.setParams({ isFeedbackNoti: false });
      const record = recordOf(params.feedbacksData);
      // The old scope belonged to the previous record. Keeping it would send that record's student
      // or member id along, and would keep the analytics row and return route.
      this.origin = NO_ORIGIN;
      this.setState({ backViewData: record });
      this.load(record, NO_ORIGIN);
    }
    if (params?.updateView === true && params.isFeedbackMember === true) {
      this.props.navigation.setParams({ updateView: false, isFeedbackMember: false });
      const member = params.aasingMemberData?.item ?? null;
      if (!member) return;
      this.setState({ assingMemberData: member });
      this.requests.send('assign', this.loaderclass, () =>
        this.props.feedbackMemberAssing(member.EntityId, this.state.backViewData.FeedbackId),
      );
    }
  }

  private takeAnswers() {
    const state = this.props.state;
    const details = this.requests.take(
      'details',
      state,
      'feedback',
      'feedbackDetails',
      '',
    ) as Answer<FeedbackItem> | null;
    if (details) this.setState({ userFeedbackDetails: recordOf(details.Data), allFeedbackDetails: details });
    if (this.requests.take('delete', state, 'feedback', 'deletefeedback', '')) {
      toastShow(X.deleted, 1);
      // The list removes its row by comparing objects, so it must get back the very object it
      // passed in, not the fetched record or a copy.
      this.props.navigation.navigate(
        this.origin.isAnalyticesView ? 'Analytices FeedbackList' : 'Feedback List',
        {
          updateRemoveListView: true,
          feedbackDeleteData: this.state.backViewData,
        },
      );
    }
    if (this.requests.take('assign', state, 'feedback', 'memberAssingDatafeedback', '')) {
      toastShow(X.assigned, 1);
      const name = text(this.state.assingMemberData?.Name);
      // Only the assignee's name is patched, without loading again. The updater form builds on the
      // latest record, which matters when a details answer was stored earlier in the same pass.
      this.setState((current) => ({
        userFeedbackDetails: { ...current.userFeedbackDetails, AssignTo: name },
      }));
    }
    const profile = this.requests.take('profile', state, 'listApi', 'studentDetails', '');
    if (profile) {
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
    }
  }

  /**
   * The id becomes part of the request address, so it has to be a whole number first: '311' and
   * 311 both ask for student 311, while '5/../7' gives null and ends in refuseBadId with no
   * request sent.
   */
  onPerson = () => {
    const id = wholeIdNumber(this.state.userFeedbackDetails.EntityId);
    if (id === null) {
      refuseBadId(this.loaderclass);
      return;
    }
    this.requests.send('profile', this.loaderclass, () => this.props.getStudentDetailsByAdmin(id));
  };

  /**
   * Only opens the picker. A chosen member comes back as route params and is sent from
   * handleParams.
   */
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
    this.requests.send('delete', this.loaderclass, () =>
      this.props.deleteFeedback(this.state.backViewData.FeedbackId),
    );
  };

  /**
   * Builds the gallery items at the moment of opening. An entry with no type counts as a picture:
   * image 'a.jpg' alone becomes image 'a.jpg', type 'image', thumbnail ''.
   */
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

  /**
   * Staff roles get a row that can be pressed, the others a plain one. From the analytics the name
   * is the title, with the parent as its description; otherwise the title is the label and the
   * name is the description.
   */
  private personRow(record: Partial<FeedbackItem>) {
    const role = this.props.state.userInstitutions.selectedUserInstitutionType;
    if (!isStaffRole(role))
      return feedbackDetailsRow({ title: X.name, value: text(record.EntityName), isFirst: true });
    if (this.origin.isAnalyticesView) {
      const parent = text(record.ParentName);
      // 'Father' and 'Sunil Patil' give 'Father - Sunil Patil'; with no parent name the line is
      // empty, so no lone dash is drawn.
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
    // Delete, rating, the internal mark and assignment need a flag that is exactly true, so none
    // of them shows before the record arrives. A rating that is not a number is passed on as 0.
    // The assignment row can still be pressed once somebody is assigned, so another member can be
    // chosen.
    return (
      <RecordDetailsFrame
        testID="feedback-details"
        style={S.screen}
        scrollStyle={S.scroll}
        answer={answer}
        onLoader={(loader) => (this.loaderclass = loader)}
        footer={
          <RecordDelete title={X.delete} shown={record.IsCanDelete === true} onDelete={this.onDelete} />
        }
        overlays={
          <GalleryModal
            visible={this.state.isGalleryViewOpen}
            items={this.state.forGalleryAry}
            isLocal={false}
            isUrlLocal={false}
            openIndex={0}
            onClose={() => this.setState({ isGalleryViewOpen: false })}
          />
        }
      >
        {images.length > 0 ? (
          <PictureSwiper pictures={images.map((entry) => text(entry?.image))} onPress={this.openGallery} />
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
      </RecordDetailsFrame>
    );
  }
}

/**
 * Passing the whole state makes the screen update on each store change, which componentDidUpdate
 * relies on to notice answers and failures.
 */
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
