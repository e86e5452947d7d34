/*
 * Feeds the routing table payloads of many alert types and compares the complete route that comes
 * back, then checks the two receiver rules apart from the table. A case fixes the payload, the
 * occasion and the view on display, because those three inputs decide the route and its flags. A
 * helper gives each case a whole-number receiver, so an expected null comes from the alert type,
 * its ids or its row and not from the receiver. The receiver rule and the membership comparison
 * are tested with payloads built by hand, without that helper.
 */
import {
  isForMembership,
  routeForPush,
  type PushPayload,
  type PushRoute,
  type RouteOccasion,
} from './pushRouting';

/**
 * The payload is spread last, so a case that named its own receiver would replace '5001'. Without
 * this default, cases of types other than '1' would stop at the receiver check and return null
 * before reaching their row.
 */
const to = (payload: PushPayload): PushPayload => ({ ReceiverUserInstitutionId: '5001', ...payload });

/**
 * The first four slots become the test title and the arguments of routeForPush, in that order. An
 * undefined current view means that no route counts as open, so flags computed from it come out
 * false on a tap. An expected null means that the message opens nothing.
 */
type Case = [
  label: string,
  payload: PushPayload,
  occasion: RouteOccasion,
  current: string | undefined,
  expected: PushRoute | null,
];

/**
 * The same alert type appears under several occasions because the rows answer them differently:
 * leave '7' is pushed without a flag at start, but on a tap it is navigated to with isLeaveNoti.
 * That flag is false here because the current view is 'Dashboard', while the order case has
 * 'Order_Details' open and expects true. Receipts compare with another name than their target:
 * 'Recepit List' opens, but isRecepitDetails asks about 'Recepit Details'. The null cases fail at
 * different steps: '4' has no row, '7/../x' fails the id check, and Type 'Other' passes both and
 * is refused by the row.
 */
const cases: Case[] = [
  [
    'a chat at the start of the app',
    { AlertType: '0', SenderEntityId: '21', SenderEntityType: '3' },
    'start',
    'Dashboard',
    {
      route: 'MessageDetails',
      tab: 'Messages',
      push: false,
      params: {
        messageData: { EntityId: '21', MessageEntity: '3', Message: true, EntityType: '3' },
        viewName: 'messageList',
      },
    },
  ],
  [
    'a chat after a switch',
    { AlertType: '0', SenderEntityId: '21', SenderEntityType: '3' },
    'switch',
    'Dashboard',
    {
      route: 'MessageDetails',
      tab: 'Messages',
      push: false,
      params: {
        messageData: { EntityId: '21', MessageEntity: '3', Message: true },
        viewName: 'messageList',
        appNoti: true,
      },
    },
  ],
  [
    'a tapped chat while its screen is open',
    { AlertType: '0', SenderEntityId: '21', SenderEntityType: '3', SenderEntityName: 'Asha' },
    'tap',
    'MessageDetails',
    {
      route: 'MessageDetails',
      tab: 'Messages',
      push: false,
      params: {
        messageData: { EntityId: '21', MessageEntity: '3', EntityType: '3', Name: 'Asha', Message: true },
        viewName: 'messageList',
        isOtherUser: true,
      },
    },
  ],
  [
    'the chooser on a tap',
    { AlertType: '1' },
    'tap',
    'Dashboard',
    { route: 'AccountView', push: false, params: { isSettingNoti: true } },
  ],
  [
    'receipts on a tap while a receipt is open',
    { AlertType: '2' },
    'tap',
    'Recepit Details',
    { route: 'Recepit List', push: true, params: { studentId: '', isRecepitDetails: true } },
  ],
  [
    'a student calendar at start',
    { AlertType: '3', EntityType: '2', GroupId: '8' },
    'start',
    undefined,
    {
      route: 'Calendar_Agenda',
      push: true,
      params: { isBackView: true, isAdminStudentProfile: true, groupsId: '8', studentId: '' },
    },
  ],
  [
    'a member calendar on a tap',
    { AlertType: '3', EntityType: '3' },
    'tap',
    'Calendar_Agenda',
    {
      route: 'Calendar_Agenda',
      push: false,
      params: { isBackView: true, isMemberView: true, isMemberViewNoti: true, memberId: '', isView: 'user' },
    },
  ],
  [
    'a leave at start',
    { AlertType: '5', LeaveId: '7' },
    'start',
    undefined,
    { route: 'Leave Details', push: true, params: { leaveData: { LeaveId: '7' } } },
  ],
  [
    'a leave on a tap',
    { AlertType: '5', LeaveId: '7' },
    'tap',
    'Dashboard',
    { route: 'Leave Details', push: false, params: { leaveData: { LeaveId: '7' }, isLeaveNoti: false } },
  ],
  [
    'feedback',
    { AlertType: '6', FeedbackId: '4' },
    'switch',
    undefined,
    { route: 'Feedback Details', push: false, params: { feedbacksData: { FeedbackId: '4' } } },
  ],
  [
    'approvals on a tap while open',
    { AlertType: '50' },
    'tap',
    'Approval Requests',
    { route: 'Approval Requests', push: false, params: { isApprovalNoti: true } },
  ],
  [
    'approvals on a tap elsewhere',
    { AlertType: '50' },
    'tap',
    'Dashboard',
    { route: 'Approval Requests', push: true, params: { isNoti: true } },
  ],
  [
    'a document without an address',
    { AlertType: '7', DocumentId: '3', DocumentUrl: '' },
    'start',
    undefined,
    {
      route: 'Document Details',
      push: false,
      params: { documentData: { DocumentId: '3' }, studentId: '', memberId: '' },
    },
  ],
  [
    'a document with a web address',
    {
      AlertType: '7',
      DocumentId: '3',
      DocumentUrl: 'https://docs.example/a.pdf',
      DocumentType: 'pdf',
      DocumentName: 'A',
    },
    'tap',
    'View Web View',
    {
      route: 'View Web View',
      push: false,
      params: { url: 'https://docs.example/a.pdf', type: 'pdf', title: 'A', isDocumantNoti: true },
    },
  ],
  [
    'a document with a script address',
    { AlertType: '7', DocumentId: '3', DocumentUrl: 'javascript:alert(1)' },
    'tap',
    'Dashboard',
    {
      route: 'Document Details',
      push: false,
      params: { documentData: { DocumentId: '3' }, studentId: '', memberId: '', DocumantDetailsNoti: false },
    },
  ],
  [
    'a document with a file address',
    { AlertType: '7', DocumentId: '3', DocumentUrl: 'file:///x' },
    'start',
    undefined,
    {
      route: 'Document Details',
      push: false,
      params: { documentData: { DocumentId: '3' }, studentId: '', memberId: '' },
    },
  ],
  [
    'live classes',
    { AlertType: '8' },
    'tap',
    'Live Streaming',
    { route: 'Live Streaming', tab: 'Live', push: false, params: { isLiveStreamingNoti: true } },
  ],
  [
    'recordings',
    { AlertType: '9', ZoomMeetingId: '123' },
    'start',
    undefined,
    { route: 'VideoPastDetails', tab: 'Live', push: false, params: { meetingId: '123' } },
  ],
  ['fees', { AlertType: '10' }, 'tap', undefined, { route: 'Fee List', push: false }],
  [
    'a student exam list at start',
    { AlertType: '11', EntityType: '2' },
    'start',
    undefined,
    { route: 'Student_OnlineExam_List', push: true },
  ],
  [
    'a member exam list on a tap',
    { AlertType: '11', EntityType: '3' },
    'tap',
    'Dashboard',
    { route: 'Member_OnlineExam_List', push: false, params: { isLiveExamNoti: false } },
  ],
  [
    'exam results',
    { AlertType: '100', Type: 'Exam', GroupId: '8', GroupExamId: '9', EntityType: '4', Exam: 'Term 1' },
    'start',
    undefined,
    {
      route: 'ExamList',
      push: true,
      params: { groupId: '8', examId: '9', userType: 'Admin', title: 'Term 1', studentId: '' },
    },
  ],
  [
    'an exam alert about something else',
    { AlertType: '100', Type: 'Other', GroupId: '8', GroupExamId: '9' },
    'tap',
    undefined,
    null,
  ],
  [
    'the shop',
    { AlertType: '12' },
    'tap',
    undefined,
    {
      route: 'Plus_Dashboard',
      tab: 'Shop',
      push: false,
      params: { isOpenOrderList: true, reloadPlusView: true },
    },
  ],
  [
    'an order',
    { AlertType: '13', OrderDetailId: '77' },
    'tap',
    'Order_Details',
    {
      route: 'Order_Details',
      tab: 'Shop',
      push: false,
      params: { itemData: { OrderDetailId: '77' }, isStatusViewNoti: true },
    },
  ],
  ['the dashboard', { AlertType: '14' }, 'start', undefined, { route: 'Dashboard', push: false }],
  [
    'a lesson on a tap',
    { AlertType: '16', GroupId: '1', CourseId: '2', LessonId: '3' },
    'tap',
    undefined,
    {
      route: 'course_lesson_details',
      push: false,
      params: {
        courseData: { groupId: '1', courseId: '2', lessonId: '3', allCourseData: null },
        isStudent: true,
        isCourseViewNoti: true,
      },
    },
  ],
  [
    'a calendar day',
    { AlertType: '18', Date: '2026-12-28' },
    'switch',
    undefined,
    {
      route: 'Calendar_Agenda',
      push: false,
      params: { timeTable: { selectedDate: '2026-12-28' }, isNoti: true },
    },
  ],
  ['an alert type the table lacks', { AlertType: '4' }, 'tap', undefined, null],
  ['no alert type', {}, 'tap', undefined, null],
  ['a leave id that is not a whole number', { AlertType: '5', LeaveId: '7/../x' }, 'tap', undefined, null],
  [
    'a chat sender id that is not a whole number',
    { AlertType: '0', SenderEntityId: '2 1', SenderEntityType: '3' },
    'tap',
    undefined,
    null,
  ],
  [
    'a group id that is not a whole number',
    { AlertType: '3', EntityType: '2', GroupId: '8;drop' },
    'tap',
    undefined,
    null,
  ],
];

describe('push routing table', () => {
  // Jest spreads each tuple over the callback's parameters and puts the first one into %s, so the
  // label has to stay first although the body ignores it.
  it.each(cases)('%s', (_label, payload, occasion, current, expected) => {
    // toEqual compares nested params by value and treats a key holding undefined like a missing
    // one. A flag that a row adds on the wrong occasion still fails the case, since true or false
    // is a defined value.
    expect(routeForPush(to(payload), occasion, current)).toEqual(expected);
  });

  // Calls routeForPush without the helper, because the receiver itself is under test here.
  it('opens nothing for a message whose receiving membership is not a whole number, except the chooser', () => {
    // Type '10' has a row and no id fields of its own, so the receiver '50x' is the only thing
    // that can turn the result into null.
    expect(routeForPush({ AlertType: '10', ReceiverUserInstitutionId: '50x' }, 'tap', undefined)).toBeNull();
    // Type '1' skips the receiver check, as it opens the chooser and not a screen inside one
    // membership. The optional chaining turns an unexpected null into a failed comparison with
    // 'AccountView' instead of a thrown TypeError.
    expect(routeForPush({ AlertType: '1', ReceiverUserInstitutionId: 'x' }, 'tap', undefined)?.route).toBe(
      'AccountView',
    );
  });
});

describe('membership test', () => {
  // The selected id may be a number or text, and both forms of 5001 match '5001'. '05001' has the
  // same numeric value but other text, so it must not match; a numeric comparison would let it
  // through. A message without a receiver belongs to no membership.
  it.each([
    ['5001', 5001, true],
    ['5001', '5001', true],
    ['5002', 5001, false],
    ['05001', 5001, false],
    [undefined, 5001, false],
  ])('receiver %s against the selected %s is %s', (receiver, selected, expected) => {
    // The payload needs no alert type, since the membership test reads the receiver alone.
    expect(isForMembership({ ReceiverUserInstitutionId: receiver }, selected)).toBe(expected);
  });
});
