/*
 * Turns the data of a push message into a description of the screen to open, without navigating
 * itself. routeForPush lets a payload through three checks in order: its alert type has a row, its
 * receiver is a whole number (except for type '1'), and its id fields are well formed. Only then
 * does the row build the route, using the occasion and a test for whether a given screen is
 * already on display. isForMembership stands apart: a route can be returned for another
 * membership's message, so the caller has to ask before opening it. No state is kept between
 * calls.
 */
import { isWholeId } from '../../app/request/ids';

/** The data part of a push message: every value is text, ids are decimal numbers written as text. */
export interface PushPayload {
  /**
   * Matched to a table key by exact text, so '1' finds its row and '01' finds none.
   */
  AlertType?: string;
  /**
   * Required as a whole number for every type but '1', and compared as text with the selected
   * membership.
   */
  ReceiverUserInstitutionId?: string;
  SenderEntityId?: string;
  SenderEntityType?: string;
  SenderEntityName?: string;
  Message?: string;
  /**
   * '2' selects the student variant in types '3', '11' and '100'. Only '100' tells '3' from the
   * rest; in the other two, anything but '2', including a missing value, takes the member variant.
   */
  EntityType?: string;
  GroupId?: string;
  LeaveId?: string;
  FeedbackId?: string;
  DocumentId?: string;
  /**
   * Used only when it is an http(s) address; otherwise DocumentId decides what opens.
   */
  DocumentUrl?: string;
  DocumentType?: string;
  DocumentName?: string;
  ZoomMeetingId?: string;
  /**
   * Read for alert type '100' alone, where anything but 'Exam' opens nothing.
   */
  Type?: string;
  GroupExamId?: string;
  Exam?: string;
  OrderDetailId?: string;
  CourseId?: string;
  LessonId?: string;
  Date?: string;
  [field: string]: string | undefined;
}

/** How a message is routed: the one that started the app, one routed after a membership switch, or a tap. */
export type RouteOccasion = 'start' | 'switch' | 'tap';

/**
 * openPushRoute looks at the tab first and at push only when the tab is absent or does not hold
 * the route. The rows that name a tab therefore leave push false.
 */
export interface PushRoute {
  route: string;
  /** The tab through which the route is opened, where the table names one. */
  tab?: 'Messages' | 'Live' | 'Shop';
  /** Opened as a new screen even when one of that name is open. */
  push: boolean;
  params?: Record<string, unknown>;
}

/**
 * A row runs after the id checks, so it can copy required ids straight into params. It may still
 * return null for a condition of its own. The open argument tells whether the named route is the
 * current one.
 */
type Row = (p: PushPayload, occasion: RouteOccasion, open: (route: string) => boolean) => PushRoute | null;

/**
 * The type test comes first so that a missing field gives false and isWholeId receives only text.
 */
const isId = (value: string | undefined): boolean => typeof value === 'string' && isWholeId(value);

const isWebAddress = (value: string | undefined): boolean => !!value && /^https?:\/\/[^\s]+$/i.test(value);

/**
 * The id fields each alert type's route uses: required ones must be whole numbers, optional ones
 * may be absent but are whole numbers when present. Otherwise the message opens nothing.
 */
const ID_FIELDS: Record<string, { required: (keyof PushPayload)[]; optional?: (keyof PushPayload)[] }> = {
  '0': { required: ['SenderEntityId', 'SenderEntityType'] },
  '3': { required: [], optional: ['EntityType', 'GroupId'] },
  '5': { required: ['LeaveId'] },
  '6': { required: ['FeedbackId'] },
  '7': { required: [], optional: ['DocumentId'] },
  '9': { required: ['ZoomMeetingId'] },
  '11': { required: [], optional: ['EntityType'] },
  '100': { required: ['GroupId', 'GroupExamId'], optional: ['EntityType'] },
  '13': { required: ['OrderDetailId'] },
  '16': { required: ['GroupId', 'CourseId', 'LessonId'] },
};

const idsAreWhole = (payload: PushPayload, type: string): boolean => {
  // Call this only for a type that has a row. The plain lookup would also find inherited names
  // such as 'toString', whose value has no required list, and the check below would throw.
  const fields = ID_FIELDS[type];
  // A type without an entry has no ids to check and passes, as '10' does.
  if (!fields) return true;
  return (
    fields.required.every((field) => isId(payload[field])) &&
    (fields.optional ?? []).every((field) => payload[field] === undefined || isId(payload[field]))
  );
};

/**
 * DocumentId has already passed the optional check here, so a malformed one stops the message even
 * when its web address is good. A missing one matters only when there is no web address to open.
 */
const document: Row = (p, occasion, open) => {
  if (isWebAddress(p.DocumentUrl)) {
    const params: Record<string, unknown> = {
      url: p.DocumentUrl,
      type: p.DocumentType,
      title: p.DocumentName,
    };
    // Set on a tap only; at start or after a switch the key is absent, not false.
    if (occasion === 'tap') params.isDocumantNoti = open('View Web View');
    return { route: 'View Web View', push: false, params };
  }
  // Any address that is not http(s) counts as missing: the document's own page opens.
  if (!isId(p.DocumentId)) return null;
  const params: Record<string, unknown> = {
    documentData: { DocumentId: p.DocumentId },
    studentId: '',
    memberId: '',
  };
  if (occasion === 'tap') params.DocumantDetailsNoti = open('Document Details');
  return { route: 'Document Details', push: false, params };
};

/**
 * Keyed by AlertType. A new row that puts ids into its params also needs an entry in ID_FIELDS,
 * because a type missing there is not checked.
 */
const ROWS: Record<string, Row> = {
  '0': (p, occasion, open) => {
    const base = { EntityId: p.SenderEntityId, MessageEntity: p.SenderEntityType };
    // The three occasions differ in more than a flag: a switch adds appNoti and leaves out
    // EntityType, while a tap adds the sender's name and isOtherUser, which is true when
    // 'MessageDetails' is already on display.
    const params =
      occasion === 'start'
        ? { messageData: { ...base, Message: true, EntityType: p.SenderEntityType }, viewName: 'messageList' }
        : occasion === 'switch'
          ? { messageData: { ...base, Message: true }, viewName: 'messageList', appNoti: true }
          : {
              messageData: {
                ...base,
                EntityType: p.SenderEntityType,
                Name: p.SenderEntityName,
                Message: true,
              },
              viewName: 'messageList',
              isOtherUser: open('MessageDetails'),
            };
    return { route: 'MessageDetails', tab: 'Messages', push: false, params };
  },
  '1': (_p, occasion) => ({
    route: 'AccountView',
    push: false,
    ...(occasion === 'tap' ? { params: { isSettingNoti: true } } : {}),
  }),
  '2': (_p, occasion, open) => ({
    route: 'Recepit List',
    push: true,
    params:
      occasion === 'tap' ? { studentId: '', isRecepitDetails: open('Recepit Details') } : { studentId: '' },
  }),
  '3': (p, occasion, open) => {
    const tap = occasion === 'tap';
    // GroupId is optional for this type, so groupsId can be undefined.
    if (p.EntityType === '2') {
      const params: Record<string, unknown> = {
        isBackView: true,
        isAdminStudentProfile: true,
        groupsId: p.GroupId,
        studentId: '',
      };
      if (tap) params.isAdminStudentProfileNoti = open('Calendar_Agenda');
      // A tap navigates to the calendar, while start and switch stack a new one.
      return { route: 'Calendar_Agenda', push: !tap, params };
    }
    // The member variant also changes isBackView: true on a tap, false otherwise.
    return tap
      ? {
          route: 'Calendar_Agenda',
          push: false,
          params: {
            isBackView: true,
            isMemberView: true,
            isMemberViewNoti: open('Calendar_Agenda'),
            memberId: '',
            isView: 'user',
          },
        }
      : { route: 'Calendar_Agenda', push: true, params: { isBackView: false, isView: 'user' } };
  },
  '5': (p, occasion, open) =>
    occasion === 'tap'
      ? {
          route: 'Leave Details',
          push: false,
          params: { leaveData: { LeaveId: p.LeaveId }, isLeaveNoti: open('Leave Details') },
        }
      : { route: 'Leave Details', push: true, params: { leaveData: { LeaveId: p.LeaveId } } },
  '6': (p, occasion, open) => ({
    route: 'Feedback Details',
    push: false,
    params:
      occasion === 'tap'
        ? { feedbacksData: { FeedbackId: p.FeedbackId }, isFeedbackNoti: open('Feedback Details') }
        : { feedbacksData: { FeedbackId: p.FeedbackId } },
  }),
  '50': (_p, occasion, open) =>
    occasion === 'tap' && open('Approval Requests')
      ? { route: 'Approval Requests', push: false, params: { isApprovalNoti: true } }
      : { route: 'Approval Requests', push: true, params: { isNoti: true } },
  '7': document,
  '8': (_p, occasion, open) => ({
    route: 'Live Streaming',
    tab: 'Live',
    push: false,
    ...(occasion === 'tap' ? { params: { isLiveStreamingNoti: open('Live Streaming') } } : {}),
  }),
  '9': (p, occasion, open) => ({
    route: 'VideoPastDetails',
    tab: 'Live',
    push: false,
    params:
      occasion === 'tap'
        ? { meetingId: p.ZoomMeetingId, isVideoNoti: open('VideoPastDetails') }
        : { meetingId: p.ZoomMeetingId },
  }),
  '10': () => ({ route: 'Fee List', push: false }),
  '11': (p, occasion, open) => {
    const route = p.EntityType === '2' ? 'Student_OnlineExam_List' : 'Member_OnlineExam_List';
    // The flag is asked about the route chosen above, so an open student list does not count when
    // the member list is the target.
    return occasion === 'tap'
      ? { route, push: false, params: { isLiveExamNoti: open(route) } }
      : { route, push: true };
  },
  '100': (p, occasion, open) => {
    // Both ids are already known to be whole here, so this condition alone refuses the message.
    if (p.Type !== 'Exam') return null;
    // '2' gives 'Student', '3' gives 'Member', and any other id or none gives 'Admin'; the entity
    // type '4' ends as 'Admin'.
    const userType = p.EntityType === '2' ? 'Student' : p.EntityType === '3' ? 'Member' : 'Admin';
    const params: Record<string, unknown> = {
      groupId: p.GroupId,
      examId: p.GroupExamId,
      userType,
      title: p.Exam,
      studentId: '',
    };
    if (occasion === 'tap') params.isExamViewNoti = open('ExamList');
    // Pushed on every occasion, unlike the exam lists of type '11', which are pushed only outside
    // a tap.
    return { route: 'ExamList', push: true, params };
  },
  '12': () => ({
    route: 'Plus_Dashboard',
    tab: 'Shop',
    push: false,
    params: { isOpenOrderList: true, reloadPlusView: true },
  }),
  '13': (p, occasion, open) => ({
    route: 'Order_Details',
    tab: 'Shop',
    push: false,
    params:
      occasion === 'tap'
        ? { itemData: { OrderDetailId: p.OrderDetailId }, isStatusViewNoti: open('Order_Details') }
        : { itemData: { OrderDetailId: p.OrderDetailId } },
  }),
  '14': () => ({ route: 'Dashboard', push: false }),
  '16': (p, occasion) => {
    const params: Record<string, unknown> = {
      courseData: { groupId: p.GroupId, courseId: p.CourseId, lessonId: p.LessonId, allCourseData: null },
      isStudent: true,
    };
    // True on any tap, without asking whether the lesson screen is open.
    if (occasion === 'tap') params.isCourseViewNoti = true;
    return { route: 'course_lesson_details', push: false, params };
  },
  '18': (p) => ({
    route: 'Calendar_Agenda',
    push: false,
    params: { timeTable: { selectedDate: p.Date }, isNoti: true },
  }),
};

/** Whether the routing table has a row for the message's alert type at all. */
export const isKnownAlert = (payload: PushPayload): boolean =>
  payload.AlertType !== undefined && Object.prototype.hasOwnProperty.call(ROWS, payload.AlertType);

/** Whether a message is addressed to the membership with this id (compared as decimal text). */
export const isForMembership = (
  payload: PushPayload,
  userInstitutionId: number | string | undefined,
): boolean =>
  userInstitutionId !== undefined &&
  isId(payload.ReceiverUserInstitutionId) &&
  payload.ReceiverUserInstitutionId === String(userInstitutionId);

/**
 * The screen a push message opens, or null when it opens nothing: an alert type the table lacks, an
 * exam alert that is not about an exam, or an id that is not a whole number.
 */
export function routeForPush(
  payload: PushPayload,
  occasion: RouteOccasion,
  currentRoute: string | undefined,
): PushRoute | null {
  const type = payload.AlertType;
  // isKnownAlert accepts the table's own keys only, so an inherited name such as 'constructor'
  // stops here. Both lookups by type below rely on that.
  if (type === undefined || !isKnownAlert(payload)) return null;
  // The chooser is exempt because it is opened whatever membership the message names.
  if (type !== '1' && !isId(payload.ReceiverUserInstitutionId)) return null;
  if (!idsAreWhole(payload, type)) return null;
  // For type '5' with LeaveId '7', a tap and the current route 'Dashboard', the row asks
  // open('Leave Details'), gets false and returns isLeaveNoti false. With no current route every
  // such question gives false.
  return ROWS[type]!(payload, occasion, (route) => currentRoute === route);
}
