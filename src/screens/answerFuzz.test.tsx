import { act } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';
import React from 'react';
import type { Middleware } from 'redux';

import { demoAccount, type DemoAccountKey } from '../../standin/fixtures';
import { analytics } from '../platform/analytics';
import { screenFor } from '../app/navigation/AllScreens';
import type { StackName } from '../app/navigation/resolveRoute';
import { rootRoutes, tabStacks, type RouteEntry } from '../app/navigation/routeTable';
import { SCREEN_FAILED_TEXT } from '../app/navigation/ScreenBoundary';
import { withRouting } from '../app/navigation/withRouting';
import { answerWritesDone } from '../app/request/answerCache';
import { createClients } from '../app/request/clients';
import { createApiMiddleware } from '../app/request/middleware';
import { isRequestAction } from '../app/request/types';
import { DeviceHelper } from '../app/session/DeviceHelper';
import { actionTypes as T } from '../app/store/actionTypes';
import { makeStore } from '../app/store/store';
import { breakages, randomDamage, type Breakage, type Json } from '../app/testing/damage';
import { renderInApp } from '../app/testing/inApp';
import { standinClientInAct, standinForThisFile } from '../app/testing/liveStandin';
import { emptyStorage } from '../app/testing/storage';
import { resetAppWideFields, utils } from '../app/utils/utils';
import { resetDashboardModule } from './dashboard/routingState';
import { resetFeedFilterTables } from './feeds/ExamFilter';
import { resetChatScreens } from './messages/chatPages';
import { resetHistoryFilterSections } from './openAi/ExamFilter';
import { resetLastDrawn } from './onlineExam/StudentOnlineExamDetailsRow';
import { resetFilterTables as resetPeopleFilters } from './profiles/lists/PeopleFilterView';
import { resetRecognitionMark } from './questionAuthoring/AddQuestionView';
import { resetProductFilter } from './shop/ProductFilter';
import { resetFilterTables as resetTransactionFilters } from './transaction/TansactionFilter';

/**
 * Every built screen, opened against answers broken in every way in the breakage table and against seeded
 * random damage of the stand-in's good answers. A screen passes when no error escapes and it never falls
 * back to its boundary. A screen joins by one line: its registry name, the account and membership it opens
 * under, and its route params.
 */
const SCREENS: [screen: string, as: [DemoAccountKey, number], params?: Record<string, unknown>][] = [
  ['Accounts', ['multi', 5001]],
  ['Dashboard', ['multi', 5001]],
  ['Dashboard', ['student', 5021]],
  ['InstitutionProfile', ['multi', 5001]],
  ['ContactUser', ['multi', 5001]],
  [
    'LiveClassExam',
    ['student', 5021],
    { isLiveClass: false, viewData: { ActionEntityType: 2, ActionEntityId: 7 } },
  ],
  ['ManageFeeds', ['multi', 5001]],
  ['FeedDetails', ['multi', 5001], { feedData: { FeedId: 101005 }, isFeedManage: true }],
  ['StudentsListForAdmin', ['multi', 5001]],
  ['MemberListForAdmin', ['multi', 5001]],
  ['StudentProfile', ['multi', 5001], { studentId: 311 }],
  ['MemberProfile', ['multi', 5001], { memberId: 12 }],
  ['AdminProfile', ['multi', 5001]],
  ['SelfStudentProfile', ['student', 5021]],
  ['SelfMemberProfile', ['staff', 5011]],
  ['MessageList', ['multi', 5001]],
  [
    'MessageDetails',
    ['multi', 5001],
    {
      messageData: { Name: 'Vikram Desai', MessageEntity: 3, EntityType: 3, EntityId: 12, UnreadCount: 2 },
      viewName: 'messageList',
    },
  ],
  ['NewChatMessage', ['multi', 5001]],
  ['StudentOnlineExamList', ['student', 5021]],
  ['StudentOnlineExamDetails', ['student', 5021], { viewData: { TestId: 7, TestAction: 1 } }],
  ['StudentOnlineExamResult', ['student', 5021], { viewData: { TestId: 7 } }],
  ['AddTest', ['multi', 5001], { isEditView: false, isCourse: false }],
  ['ExamItemsView', ['multi', 5001], { title: 'Members', viewData: [] }],
  ['AddQuestionsList', ['multi', 5001], { newExamId: 7106, isCreateNew: true, newExamType: 1 }],
  [
    'AddQuestionView',
    ['emailAdmin', 5042],
    { isEditView: false, newExamId: 7106, newExamType: 1, sequenceNumber: 3 },
  ],
  ['SearchQuestionView', ['emailAdmin', 5042], { newExamId: 7106, newExamType: 2, filterData: null }],
  [
    'QuestionDetails',
    ['emailAdmin', 5042],
    {
      viewData: {
        item: { TestQuestionId: 710601, TestId: 7106, Type: 1 },
        isSearchView: false,
        questionIndex: 1,
      },
    },
  ],
  [
    'QuestionDetails',
    ['emailAdmin', 5042],
    { viewData: { item: { TestQuestionId: 50001, isQv: true }, isSearchView: true } },
  ],
  ['EventsCalendar', ['staff', 5011]],
  ['AllEvent', ['staff', 5011]],
  ['EventDetails', ['staff', 5011], { viewData: { ActionEntityId: 101001 } }],
  ['FeedbackList', ['staff', 5011]],
  [
    'AnalyticesFeedbackList',
    ['multi', 5001],
    { isViewType: true, selectedDate: '28/12/2026', feedbackTypeIds: 1, UntillDate: true },
  ],
  ['FeedbackDetails', ['multi', 5001], { feedbacksData: { FeedbackId: 9101 } }],
  ['AddFeedback', ['staff', 5011], { isGoBack: false }],
  ['FeedbackViewItems', ['multi', 5001], { viewName: 'members' }],
  ['LeaveList', ['staff', 5011]],
  ['LeaveDetails', ['staff', 5011], { leaveData: { LeaveId: 7201 } }],
  ['LeaveAdd', ['staff', 5011]],
  ['ApprovalRequests', ['multi', 5001]],
  ['FeesList', ['student', 5021]],
  ['EnquiryView', ['follower', 5033], { isedit: false, enquiryData: { EnquiryId: 701 }, insiInfo: {} }],
  ['EnquiryDetails', ['follower', 5033], { enquiryData: { EnquiryId: 701 }, insiInfo: {} }],
  ['EnquiryRecepitDetails', ['emailAdmin', 5041], { receiptId: 9501, enquiryId: 651 }],
  ['AdminEnquiryView', ['emailAdmin', 5041]],
  ['AdminEnquiryDetails', ['emailAdmin', 5041], { viewData: { EntityId: 651 }, viewTitle: '' }],
  ['AddEnquiry', ['emailAdmin', 5041], { isedit: false }],
  ['FeesDetails', ['student', 5021], { studentId: '', sessionId: 12, classId: 801 }],
  ['FeesDetails', ['multi', 5001], { studentId: 311, sessionId: 12, classId: 801 }],
  ['RecepitList', ['student', 5021], { studentId: '' }],
  ['RecepitList', ['multi', 5001], { studentId: 311 }],
  ['RecepitDetails', ['student', 5021], { rowData: { id: 9001 }, studentId: '' }],
  ['MemberSalary', ['staff', 5011], { memberId: '' }],
  ['MemberSalaryDetails', ['staff', 5011], { data: { id: 3101 }, memberId: '' }],
  ['DocumentList', ['student', 5021], { studentId: '' }],
  ['DocumentList', ['multi', 5001], { memberId: 12 }],
  ['DocumentDetails', ['student', 5021], { documentData: { DocumentId: 703112 }, studentId: '' }],
  ['CourseList', ['staff', 5011]],
  ['StudentCourseList', ['student', 5021]],
  ['CourseMemberSubject', ['staff', 5011], { groupsData: { Id: 801, Title: 'Class 8 - B' } }],
  ['StudentCourseSubject', ['student', 5021], { groupsData: { Id: 801, Title: 'Class 8 - B' } }],
  [
    'CourseDetails',
    ['staff', 5011],
    {
      courseData: {
        groupData: { Id: 801, Title: 'Class 8 - B' },
        courseData: { CourseId: 3101, Name: 'Science' },
      },
    },
  ],
  [
    'StudentCourseDetails',
    ['student', 5021],
    {
      courseData: {
        groupData: { Id: 801, Title: 'Class 8 - B' },
        courseData: { CourseId: 3101, Name: 'Science' },
      },
    },
  ],
  [
    'LessonsDetailsView',
    ['staff', 5011],
    { courseData: { groupId: 801, courseId: 3101, lessonId: 4101, allCourseData: null }, isStudent: false },
  ],
  [
    'CourseVideoDetails',
    ['staff', 5011],
    {
      lessonData: {
        groupId: 801,
        courseId: 3101,
        videoData: { LessonId: 4101, mediaId: 5101, mediaType: 'Video' },
      },
    },
  ],
  [
    'AddCourseGroups',
    ['staff', 5011],
    { courseData: { CourseId: 3901, CurrentSessionId: 12, LinkSubjectId: 1 }, groupId: 1 },
  ],
  ['OpenAiHistory', ['multi', 5001]],
  ['OpenAiFilter', ['multi', 5001]],
  ['HelpView', ['student', 5021]],
  ['PlusDashboard', ['student', 5021]],
  ['CategoryList', ['student', 5021], { view_name: 'caretories' }],
  ['CategoryList', ['student', 5021], { view_name: 'brands' }],
  ['ItemsList', ['student', 5021], { itemName: 'search' }],
  ['ItemsDetails', ['student', 5021], { productData: { ItemId: 1, ItemOfferId: 11 } }],
  ['CartView', ['student', 5021]],
  ['AddressList', ['student', 5021]],
  ['OrderList', ['student', 5021]],
  ['OrderDetails', ['student', 5021], { itemData: { OrderDetailId: 90 } }],
  ['TransportList', ['multi', 5001]],
  ['TransportList', ['student', 5021]],
  ['TransportDetails', ['student', 5021], { transportData: { RouteId: 31 }, isUserType: 'user' }],
  ['RouteList', ['student', 5021], { transportData: { RouteId: 31 }, isUserType: 'user' }],
  ['RouteListForAdmin', ['multi', 5001], { transportData: { RouteId: 31 }, isUserType: 'user' }],
  ['OpenAiDetails', ['student', 5021], { history: { OpenAIDetailId: 9002 } }],
  ['MainView', ['multi', 5001]],
  ['MainView', ['student', 5021]],
  [
    'TimeTableDetails',
    ['multi', 5001],
    {
      timetableData: {
        TimeTableOutputId: 5003,
        DayId: 1,
        GroupId: 801,
        SlotId: 3,
        SubjectId: 4,
        MemberId: 14,
      },
      selectedDate: '2026-12-28T03:30:00.000Z',
    },
  ],
  [
    'AddSubstitution',
    ['multi', 5001],
    {
      timetableData: {
        TimeTableOutputId: 5003,
        DayId: 1,
        GroupId: 801,
        SlotId: 3,
        SubjectId: 4,
        MemberId: 14,
      },
      selectedDate: '2026-12-28T03:30:00.000Z',
    },
  ],
  ['GroupsListByAdmin', ['multi', 5001]],
  ['VideoList', ['staff', 5011]],
  ['VideoList', ['student', 5022]],
  [
    'VideoDetails',
    ['staff', 5011],
    { meetingData: { ZoomMeetingId: 701, IsUpcoming: true }, allViewsData: { Description: {} } },
  ],
  ['VideoPastDetails', ['staff', 5011], { meetingId: 703 }],
  ['AllLiveClass', ['staff', 5011]],
  ['VideoPastDetails', ['student', 5022], { meetingId: 706 }],
  ['AddNewStream', ['staff', 5011], { isListView: true, isPTM: false, isEdit: false, isPastEdit: false }],
  [
    'AddNewStream',
    ['staff', 5011],
    {
      isEdit: true,
      isPastEdit: false,
      meetingData: { ZoomMeetingId: 701, Participants: [{ EntityId: 801 }] },
    },
  ],
  ['StreamViewItems', ['staff', 5011], { title: 'Members', viewData: [] }],
  ['StreamViewItems', ['staff', 5011], { title: 'By whom', viewData: [] }],
  ['StreamViewItems', ['staff', 5011], { title: 'Time Zone', viewData: [] }],
  [
    'StudentsListPTM',
    ['staff', 5011],
    { groupsDetails: { EntityId: 801, Name: 'Class 8 - B' }, groupsList: [], studentList: [] },
  ],
  ['ParentsList', ['multi', 5001], { studentId: 311 }],
  ['StudentSenderList', ['multi', 5001], { studentId: 311 }],
  ['NewChatViewForStudent', ['student', 5021]],
  [
    'FeedsUrlView',
    ['multi', 5001],
    { data: { FeedId: 101005, URL: 'https://x.example/a' }, isApiCall: true },
  ],
  ['FeedsItems', ['multi', 5001], { aryClass: [] }],
  ['LibaryList', ['multi', 5001]],
  ['BorrowerBookList', ['multi', 5001], { viewName: 'Books', isEditView: true }],
  ['BorrowerBookList', ['student', 5021], { viewName: 'Borrower', isEditView: false }],
  ['BorrowerBookDetails', ['multi', 5001], { viewName: 'Search', bookData: { BookMasterId: 1 } }],
  [
    'BorrowerBookDetails',
    ['multi', 5001],
    { viewName: 'Borrower', bookData: { BookMasterId: 1, BookId: 1 } },
  ],
  ['BookCopyDetails', ['multi', 5001], { copyDetails: { BookMasterId: 1, BookId: 1 } }],
  ['BookStudentList', ['multi', 5001], { isStudent: true }],
  ['BookGroupsList', ['multi', 5001]],
  ['AnalyticsBooksList', ['multi', 5001], { userData: { EntityId: 311, EntityType: 2 }, viewTitle: '' }],
  [
    'AnalyticsBooksList',
    ['multi', 5001],
    { viewType: { id: 'Books on' }, selectedDate: '01/01/2026', viewTitle: 'Books on 01 Jan ❯ Books' },
  ],
  ['AdminAnalytics', ['multi', 5001]],
  ['AdminMemberPresence', ['multi', 5001], { selectedDate: '01/12/2026', viewTitle: '01 Dec ❯ Members' }],
  ['GroupsListForAnalytics', ['multi', 5001], { viewType: 'Students', selectedDate: '01/12/2026' }],
  [
    'GroupsListForAnalytics',
    ['multi', 5001],
    {
      viewType: 'Expected',
      selectedDate: '01/12/2026',
      groupData: { ClassId: 8 },
      lastView: 'a',
      viewTitle: 'b',
    },
  ],
  ['AdminStudentsPresence', ['multi', 5001], { groupId: 801, date: '01/12/2026' }],
  ['ClassesListForAnalytics', ['multi', 5001], { viewType: 'Due on', selectedDate: '01/12/2026' }],
  [
    'AdminAnalyticsStudents',
    ['multi', 5001],
    {
      viewType: 'Expected',
      selectedDate: '01/12/2026',
      groupData: { data: { EntityId: 801 } },
      classData: { ClassId: 8 },
    },
  ],
  ['AdminFeedbackClass', ['multi', 5001], { viewType: 'Feedback until', selectedDate: '01/12/2026' }],
  [
    'AdminFeedbackGroups',
    ['multi', 5001],
    { viewType: 'Feedback until', userType: 'member', selectedDate: '01/12/2026', groupData: { ClassId: 8 } },
  ],
  ['AdminEnquiryClass', ['multi', 5001], { viewType: 'Enquiry until', selectedDate: '01/12/2026' }],
  [
    'AdminEnquiryClassStatus',
    ['multi', 5001],
    { selectedData: { name: 'Enquiry', enquiryType: 12 }, selectedDate: '01/12/2026' },
  ],
  [
    'AdminEnquiryStudentsList',
    ['multi', 5001],
    { selectedData: { data: { ClassId: 1 }, enquiryType: 12 }, selectedDate: '01/12/2026', isStatus: false },
  ],
  ['GroupsListForPresance', ['multi', 5001], { selectedDate: '01/12/2026' }],
  ['LiveClassForPresance', ['multi', 5001], { selectedDate: '01/12/2026', groupId: 801 }],
  [
    'StudentsListForPresance',
    ['multi', 5001],
    { selectedDate: '01/12/2026', groupId: 801, zoomMeetingId: 703 },
  ],
  [
    'LogDetails',
    ['multi', 5001],
    { logData: { BookBorrowId: 1 }, bookDetails: { BookMasterId: 1, BookId: 1 } },
  ],
  ['TransactionList', ['multi', 5001]],
  ['TransactionList', ['staff', 5011]],
  ['TransactionDetails', ['multi', 5001], { transactionData: { TransactionId: 1 }, canEdit: true }],
  ['AddTansaction', ['multi', 5001], { isedit: false }],
  ['TransactionItemsView', ['multi', 5001], { viewName: 'Student' }],
  ['TransactionItemsView', ['multi', 5001], { viewName: 'By Whom' }],
  ['TransactionItemsView', ['multi', 5001], { viewName: 'Vendor' }],
  ['CityView', ['multi', 5001], { viewName: 'State' }],
  [
    'AnalyticsTransactionCategoryList',
    ['multi', 5001],
    { viewType: { id: 'Debit until' }, selectedDate: '28/12/2026', viewTitle: 'Debit until ❯ Category' },
  ],
  [
    'AnalyticsTransactionList',
    ['multi', 5001],
    {
      categoryData: { SessionId: 12, TransactionCategoryId: 3 },
      lastData: { viewType: { id: 'Debit until' }, selectedDate: '28/12/2026' },
      viewTitle: 'Debit until ❯ Category ❯ Stationery',
    },
  ],
  [
    'AnalyticsTransactionList',
    ['multi', 5001],
    { userData: { EntityId: 311, EntityType: 2 }, viewTitle: '' },
  ],
];

// The device's web view, which the screens showing pages load.
jest.mock(
  'react-native-webview',
  () => jest.requireActual('../components/viewers/testDoubles').webViewLibrary,
);

/**
 * This is the number of openings in the random case of each table row, so raising it lengthens the
 * run by that many mounts for every row. The time-out follows by itself, because it is computed
 * from the length of the seed list.
 */
const RANDOM_SEEDS_PER_SCREEN = 48;
// A case's budget is its number of openings; its time-out leaves room for a machine many times slower
// than a quiet one (an opening takes well under 100 ms there), and for the file's first, cold render.
const OPENING_MS = 1_500;
/**
 * This part is granted once per case and not per opening, so a case with very few openings still
 * has a full minute for the slow first render.
 */
const COLD_START_MS = 60_000;
/**
 * For the 48 random seeds this gives 60,000 + 48 × 1,500 = 132,000 ms.
 */
const timeoutFor = (openings: number) => COLD_START_MS + openings * OPENING_MS;
/**
 * The same number stands as the session in several rows of the table, such as the `sessionId: 12`
 * of FeesDetails, so the two should change together.
 */
const CURRENT_SESSION = 12;

/**
 * Holds the complete header value, with its "Bearer " prefix, for each account that has signed in
 * during the running case. The key is the account and not the membership, so one sign-in serves
 * all the openings of a case.
 */
const tokens = new Map<DemoAccountKey, string>();

// Every case starts from the same state, whichever cases ran before it: the screens' own module tables
// go back to their start together with the stand-in, the session and storage.
const live = standinForThisFile(() => {
  // These tables live in module variables, which outlast an unmounted screen and a discarded
  // store. A screen that gains such state of its own needs its reset added to this list, or the
  // result of a case could depend on which cases ran before it.
  resetDashboardModule();
  resetFeedFilterTables();
  resetChatScreens();
  resetHistoryFilterSections();
  resetLastDrawn();
  // Two of the modules export a function of the same name, `resetFilterTables`. The import aliases
  // keep the one for people apart from the one for transactions, and both have to run.
  resetPeopleFilters();
  resetRecognitionMark();
  resetProductFilter();
  resetTransactionFilters();
  // The stand-in forgets its sessions at each reseed: a token from an earlier case is refused.
  tokens.clear();
});

// The breakage applied to every answer of the current opening.
const current: { breakage: Breakage | null } = { breakage: null };

/**
 * Builds a new set of clients and gives each one an extra response step that applies the current
 * breakage. Signing in goes through a client of its own, so a breakage cannot spoil the token that
 * the opening depends on.
 */
function damagedClients() {
  const clients = createClients();
  for (const client of Object.values(clients)) {
    // Only the handler for successful responses is given, so an answer that axios has already
    // rejected passes by undamaged. Axios runs response interceptors in the order they were added,
    // so this one sees the answer after any that `createClients` installed.
    client.http.interceptors.response.use((response: AxiosResponse) => {
      // The slot is read when the answer arrives and not when the client is built, so the damage
      // is whatever is in force at that moment. This is why an opening has to finish before the
      // slot changes.
      const breakage = current.breakage;
      if (!breakage) return response;
      // Throwing inside the interceptor rejects the request. No response is passed as the fifth
      // argument, so the error looks like a connection that failed before any answer came, and
      // code reading `error.response` finds undefined.
      if (breakage.kind === 'network') {
        throw new AxiosError('Network Error', 'ERR_NETWORK', response.config, response.request);
      }
      if (breakage.kind === 'status') {
        // Here `breakage.body` is a plain value that replaces the data, whereas for the body kind
        // below it is a function of the good answer. The failed response keeps the other fields of
        // the real one and travels on the error as its `response`.
        const failed = { ...response, status: breakage.status, data: breakage.body };
        throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', response.config, response.request, failed);
      }
      // The status and headers stay those of the good answer and only the data differs, so the
      // request still counts as a success and the broken content reaches the reducers and the
      // screen.
      return { ...response, data: breakage.body(response.data as Json) };
    });
  }
  return clients;
}

/** The request middleware with the broken clients, and every request it is still running. */
function trackedStore() {
  // Holds the requests that have not settled yet. `openOnce` empties it in rounds, and requests
  // started by an answer join it while a round is under way.
  const running = new Set<Promise<unknown>>();
  const sent = { count: 0 };
  const failures: unknown[] = [];
  const api = createApiMiddleware(damagedClients());
  // Wraps the real middleware instead of replacing it, so that requests take their normal path and
  // are merely observed here.
  const tracked: Middleware = (middlewareApi) => (next) => {
    const inner = api(middlewareApi)(next);
    return (action) => {
      const result = inner(action);
      // Plain actions pass through uncounted. Only a request action whose dispatch gave back a
      // promise can be waited for, so only those enter `running` and add to the count that the
      // cases later require to be above zero.
      if (isRequestAction(action) && result instanceof Promise) {
        // The catch turns a rejection into an entry in `failures`, so `run` itself settles without
        // rejecting. The callback in `finally` names `run` before the assignment is complete,
        // which works because promise callbacks run later, after the current code has finished.
        const run = result.catch((error: unknown) => failures.push(error)).finally(() => running.delete(run));
        running.add(run);
        sent.count += 1;
      }
      // The caller gets the original promise and not `run`, so code that awaits the dispatch still
      // meets the rejection as it would in the app.
      return result;
    };
  };
  return { store: makeStore(tracked), running, failures, sent };
}

/** The first route that shows the screen, and its stack. */
function routeFor(screenName: string): { route: string; stack: StackName } {
  // The root routes are searched first and then the tab stacks in their listed order, so a screen
  // reachable from several places is opened only through the first of them.
  const stacks: [StackName, RouteEntry[]][] = [
    ['root', rootRoutes],
    ...(Object.entries(tabStacks) as [StackName, RouteEntry[]][]),
  ];
  for (const [stack, entries] of stacks) {
    const entry = entries.find((candidate) => candidate.screen === screenName);
    if (entry) return { route: entry.route, stack };
  }
  // A misspelt or unrouted name in the table fails its case here with a clear message, instead of
  // rendering something empty.
  throw new Error(`no route shows ${screenName}`);
}

async function signIn(key: DemoAccountKey): Promise<void> {
  // The first opening of a case signs in and the later ones reuse the token. The token is still
  // assigned to `DeviceHelper` on each call, because that field is shared by the whole app and not
  // owned by this map.
  if (!tokens.has(key)) {
    const account = demoAccount(key);
    const { access_token } = await standinClientInAct(live.standin().url).signIn(
      account.UserName,
      account.Password,
    );
    tokens.set(key, 'Bearer ' + access_token);
  }
  DeviceHelper.authToken = tokens.get(key)!;
}

/** A navigation handle whose "focus" listeners are called at once, as for a screen that opens in front. */
const navigation = () => ({
  navigate: jest.fn(),
  push: jest.fn(),
  goBack: jest.fn(),
  reset: jest.fn(),
  setOptions: jest.fn(),
  setParams: jest.fn(),
  focus: jest.fn(),
  getParent: jest.fn(() => undefined),
  addListener: jest.fn((event: string, listener: () => void) => {
    // The zero delay lets `addListener` return its unsubscribe function before the listener runs,
    // as code that stores that function may expect. A listener registered during the render is
    // queued ahead of the zero timer that `openOnce` waits on, so it fires inside that `act`.
    if (event === 'focus') setTimeout(listener, 0);
    // Unsubscribing does nothing, so a focus call that is already queued still runs.
    return () => undefined;
  }),
  isFocused: jest.fn(() => true),
});

/** Opens the screen, lets every request (and those their answers start) finish, and reports what went wrong. */
async function openOnce(name: string, [key, membershipId]: [DemoAccountKey, number], params?: object) {
  // Signing in comes first because the requests of the screen start as soon as it mounts and need
  // the token by then.
  await signIn(key);
  // Each opening starts without kept copies, so that its breakage alone is what the screen sees: the
  // copies the last opening is still writing land first.
  await answerWritesDone();
  await emptyStorage();
  // The membership id in a table row must belong to the account named beside it. The non-null
  // assertion only quiets the type checker and does not test this.
  const membership = demoAccount(key).Accounts.find((m) => m.UserInstitutionId === membershipId)!;
  const { store, running, failures, sent } = trackedStore();
  // The institution is chosen before the render, so the screen finds it in the store on its very
  // first draw. The store is new for each opening, so nothing from an earlier answer remains in
  // it.
  store.dispatch({
    type: T.SELECT_USER_INSTITUTION,
    payload: { ...membership, InstitutionName: 'Greenfield' },
  });
  const route = routeFor(name);
  const Screen = withRouting(screenFor(name), route.stack);
  const view = renderInApp(
    store,
    <Screen navigation={navigation()} route={{ name: route.route, key: `${route.route}-fuzz`, params }} />,
  );
  // Gives effects and queued focus listeners one turn of the timer queue. Without it `running`
  // could still be empty for a screen that asks on focus, and the loop below would end before the
  // first request.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Each round waits for the requests known at its start, and those begun by their answers are
  // left for the next. A list whose answer triggers a details request takes two rounds. The limit
  // of six ends the wait for a screen that keeps asking without end.
  for (let round = 0; round < 6 && running.size > 0; round += 1) {
    await act(async () => {
      await Promise.allSettled([...running]);
    });
  }
  const problems: string[] = failures.map((error) => `escaped: ${String(error)}`);
  if (view.queryByText(SCREEN_FAILED_TEXT)) {
    // The log may hold crashes from earlier openings, so the newest entry is the one that belongs
    // to this fallback.
    const report = analytics.log.findLast((event) => event.name === 'app_crash');
    problems.push(`fell back to its boundary (in ${String(report?.params.component)})`);
  } else if (view.toJSON() === null) problems.push('rendered nothing');
  // The text and the tree are read before this line, since nothing of the screen is left to
  // inspect after unmounting.
  view.unmount();
  return { problems, sent: sent.count };
}

/** The requests the stand-in refused for want of a live session. */
const refused = () => live.answered.filter((line) => / 401 /.test(line));

/**
 * Each entry is the argument list of one `console.error` call. The list is emptied after every
 * opening, so a message quotes only the errors of the opening it describes.
 */
const caught: unknown[] = [];
const boundaryErrors = (): string[] =>
  caught.map((args) => String((args as unknown[]).find((arg) => arg instanceof Error) ?? '')).filter(Boolean);

/**
 * The openings of the running case, one after another. A case that ran out of time stops before its next
 * opening, and the next case starts only once the opening under way has ended and unmounted its screen.
 */
const openings: { stopped: boolean; underWay: Promise<unknown> | null } = { stopped: false, underWay: null };

/**
 * Runs the cases strictly in turn and gathers the failures instead of stopping at the first, so
 * one run names every breakage or seed that a screen cannot take.
 */
async function openEach<T>(
  cases: readonly T[],
  label: (each: T) => string,
  open: (each: T) => Promise<{ problems: string[]; sent: number }>,
) {
  const broken: string[] = [];
  let requests = 0;
  for (const each of cases) {
    // Running out of time does not interrupt this loop, since Jest cannot cancel a promise. The
    // flag raised in `afterEach` is what makes it end.
    if (openings.stopped) break;
    const under = open(each);
    // Published before the await, so that `afterEach` can find the opening and wait for it if the
    // time-out strikes in the middle.
    openings.underWay = under;
    const { problems, sent } = await under;
    requests += sent;
    if (problems.length)
      broken.push(`${label(each)}: ${problems.join(', ')} ${boundaryErrors().join(' | ')}`);
    caught.length = 0;
  }
  return { broken, requests };
}

beforeEach(async () => {
  caught.length = 0;
  // React reports a caught render error on the console; it is read back into the failure message.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void caught.push(args));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The order here matters. The flag goes up first, then the opening under way is awaited, and
  // only then does the flag come down. Lowering it earlier would let the loop of a timed-out case
  // go on opening screens during the next case.
  openings.stopped = true;
  // A rejection has already failed the case that awaited it, so it is swallowed here to let the
  // remaining clean-up run.
  await openings.underWay?.catch(() => undefined);
  openings.underWay = null;
  openings.stopped = false;
  current.breakage = null;
  await answerWritesDone();
});

// The title shows the screen and account but not the params, so rows differing only in params,
// such as the three for StreamViewItems, share a title. A row without params passes undefined on
// to the route.
describe.each(SCREENS)('%s under %j', (name, as, params) => {
  beforeEach(async () => {
    // The reset comes before the session is assigned, so it cannot undo that assignment.
    resetAppWideFields();
    // What the dashboard's answer sets before any of these screens opens: the institutions' session.
    utils.currentSessionId = CURRENT_SESSION;
    await emptyStorage();
  });

  // The names are read from the table itself, so a breakage added there is tried on every screen
  // and widens the time-out without a change here.
  const breakageNames = Object.keys(breakages);
  it(
    'survives every breakage of the table',
    async () => {
      const { broken, requests } = await openEach(breakageNames, String, (breakageName) => {
        // Set just before the opening, so that even the first request of the screen meets this
        // breakage.
        current.breakage = breakages[breakageName]!;
        return openOnce(name, as, params);
      });
      expect(broken).toEqual([]);
      // A screen whose session the stand-in refused saw no answer at all, broken or not.
      expect(refused()).toEqual([]);
      // A screen that asks for nothing would pass without being tried.
      expect(requests).toBeGreaterThan(0);
    },
    timeoutFor(breakageNames.length),
  );

  // The seeds run from 1 to 48, and the number shown in a failure message is enough to repeat that
  // opening.
  const seeds = Array.from({ length: RANDOM_SEEDS_PER_SCREEN }, (_, index) => index + 1);
  it(
    'survives random damage of its good answers',
    async () => {
      const { broken, requests } = await openEach(
        seeds,
        (seed) => `seed ${seed}`,
        (seed) => {
          // Seed 5 on Dashboard, a name of 9 letters, gives 5 × 7919 + 9 = 39,604. The name length
          // shifts the numbers between screens, though names of equal length share them. All the
          // answers of one opening are damaged with the same number.
          current.breakage = { kind: 'body', body: (good) => randomDamage(good, seed * 7919 + name.length) };
          return openOnce(name, as, params);
        },
      );
      expect(broken).toEqual([]);
      // A screen whose session the stand-in refused saw no answer at all, broken or not.
      expect(refused()).toEqual([]);
      // A screen that asks for nothing would pass without being tried.
      expect(requests).toBeGreaterThan(0);
    },
    timeoutFor(seeds.length),
  );
});
