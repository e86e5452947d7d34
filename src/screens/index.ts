import type { ComponentType } from 'react';

import { lazyFeature } from '../app/navigation/lazyScreens';
import { screens as signInScreens } from './signIn';

/**
 * The feature modules' screens by registry name. The sign-in screens load with the app; every other
 * feature module joins with one line, its folder's loader and its screens' registry names, and
 * loads when one of them is first opened. A route whose screen is missing opens the "Not available
 * yet" screen.
 */
export const featureScreens: Record<string, ComponentType<any>> = {
  ...signInScreens,
  ...lazyFeature(() => import('./dashboard'), ['Dashboard', 'RefWebview']),
  ...lazyFeature(() => import('./home'), ['LiveClassExam', 'InstitutionProfile', 'ContactUser']),
  ...lazyFeature(() => import('../components/viewers'), ['ViewWebView', 'FeedYoutube', 'VideoPlayer']),
  ...lazyFeature(
    () => import('./feeds'),
    ['ManageFeeds', 'AddFeeds', 'FeedDetails', 'FeedsItems', 'FeedsUrlView'],
  ),
  ...lazyFeature(
    () => import('./profiles'),
    [
      'StudentsListForAdmin',
      'MemberListForAdmin',
      'StudentProfile',
      'MemberProfile',
      'AdminProfile',
      'SelfStudentProfile',
      'SelfMemberProfile',
      'OtherUserProfile',
      'ParentsList',
      'GroupsListByAdmin',
    ],
  ),
  ...lazyFeature(
    () => import('./messages'),
    [
      'NewChatMessage',
      'StudentAndMemberList',
      'RecipientList',
      'NewChatViewForStudent',
      'StudentSenderList',
      'MediaView',
      'MessageList',
      'MessageDetails',
    ],
  ),
  ...lazyFeature(
    () => import('./onlineExam'),
    ['StudentOnlineExamList', 'StudentOnlineExamDetails', 'StudentOnlineExamResult'],
  ),
  ...lazyFeature(
    () => import('./memberOnlineExam'),
    [
      'MemberOnlineExamList',
      'MemberOnlineExamDetails',
      'ParticipantsList',
      'ParticipantsVerify',
      'QuestionsList',
      'QuestionsView',
      'QuestionsVerify',
      'AddTest',
      'ExamItemsView',
      'AddQuestionsList',
    ],
  ),
  ...lazyFeature(
    () => import('./questionAuthoring'),
    ['AddQuestionView', 'AddEditEditer', 'SearchQuestionView', 'QuestionDetails'],
  ),
  ...lazyFeature(() => import('./events'), ['EventsCalendar', 'AllEvent', 'EventDetails']),
  ...lazyFeature(
    () => import('./timeTable'),
    ['MainView', 'TimeTableDetails', 'TeacherAssign', 'AddSubstitution'],
  ),
  ...lazyFeature(
    () => import('./groups'),
    [
      'GroupsList',
      'GroupsDetails',
      'GroupsUserList',
      'StudentTransport',
      'StudentAttendance',
      'GroupsExamsList',
      'ExamList',
      'GroupExamStudentList',
      'EditExamStudentsMarks',
    ],
  ),
  ...lazyFeature(
    () => import('./feedback'),
    ['FeedbackList', 'FeedbackDetails', 'AddFeedback', 'FeedbackViewItems', 'AnalyticesFeedbackList'],
  ),
  ...lazyFeature(
    () => import('./leave'),
    ['LeaveList', 'LeaveDetails', 'LeaveAdd', 'LeaveViewItems', 'DateSelection'],
  ),
  ...lazyFeature(() => import('./approval'), ['ApprovalRequests']),
  ...lazyFeature(
    () => import('./liveStream'),
    [
      'VideoList',
      'VideoDetails',
      'VideoPastDetails',
      'VideoRecordingView',
      'AllLiveClass',
      'AddNewStream',
      'StreamViewItems',
      'GroupsListPTM',
      'StudentsListPTM',
    ],
  ),
  ...lazyFeature(() => import('./fees'), ['FeesList', 'FeesDetails', 'FeePaidView']),
  ...lazyFeature(
    () => import('./enquiry'),
    [
      'EnquiryView',
      'EnquiryDetails',
      'EnquiryPaymentView',
      'AdminEnquiryView',
      'EnquiryRecepitDetails',
      'AddEnquiry',
      'AdminEnquiryDetails',
    ],
  ),
  ...lazyFeature(
    () => import('./records'),
    [
      'RecepitList',
      'RecepitDetails',
      'RecepitWebView',
      'MemberSalary',
      'MemberSalaryDetails',
      'DocumentList',
      'DocumentDetails',
    ],
  ),
  ...lazyFeature(
    () => import('./library'),
    [
      'LibaryList',
      'BorrowerBookList',
      'BorrowerBookDetails',
      'BookCopyDetails',
      'BookGroupsList',
      'BookStudentList',
      'BookIssued',
      'BookReturn',
      'AddABook',
      'AddBookCopy',
      'AnalyticsBooksList',
      'LogDetails',
    ],
  ),
  ...lazyFeature(
    () => import('./openAi'),
    ['OpenAiView', 'OpenAiHistory', 'OpenAiDetails', 'OpenAiFilter', 'TranslateView'],
  ),
  ...lazyFeature(() => import('./help'), ['HelpView']),
  ...lazyFeature(
    () => import('./shop'),
    ['PlusDashboard', 'ItemsList', 'ItemsDetails', 'CartView', 'OrderList', 'OrderDetails', 'PaymentWebView'],
  ),
  ...lazyFeature(
    () => import('./transport'),
    ['TransportList', 'TransportDetails', 'RouteList', 'RouteListForAdmin'],
  ),
  ...lazyFeature(
    () => import('./transaction'),
    [
      'TransactionList',
      'TransactionDetails',
      'AddTansaction',
      'AddVendor',
      'TransactionItemsView',
      'CityView',
      'AnalyticsTransactionCategoryList',
      'AnalyticsTransactionList',
    ],
  ),
  ...lazyFeature(
    () => import('./inventory'),
    ['InventoryIndex', 'InventoryList', 'InventoryDetails', 'InventoryItemsDetails'],
  ),
  ...lazyFeature(
    () => import('./course'),
    [
      'CourseList',
      'CourseMemberSubject',
      'CourseDetails',
      'LessonsDetailsView',
      'CourseVideoDetails',
      'CourseContentDetails',
      'AddCourseGroups',
      'CourseType',
      'CourseAdd',
      'CourseAddByInstitution',
      'AddContent',
      'AddVideo',
      'StudentCourseList',
      'StudentCourseSubject',
      'StudentCourseDetails',
      'CourseWebView',
      'CourseImageView',
    ],
  ),
  ...lazyFeature(
    () => import('./adminAnalytics'),
    [
      'AdminAnalytics',
      'AdminMemberPresence',
      'GroupsListForAnalytics',
      'AdminStudentsPresence',
      'ClassesListForAnalytics',
      'AdminAnalyticsStudents',
      'AdminFeedbackClass',
      'AdminFeedbackGroups',
      'AdminEnquiryClass',
      'AdminEnquiryClassStatus',
      'AdminEnquiryStudentsList',
      'GroupsListForPresance',
      'LiveClassForPresance',
      'StudentsListForPresance',
    ],
  ),
};
