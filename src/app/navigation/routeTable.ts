// Every route of every navigator: the screen's registry name and the header it gets.

export type HeaderSpec = { kind: 'none' } | { kind: 'routeName' } | { kind: 'title'; title: string };

export interface RouteEntry {
  route: string;
  /** The registry name of the screen (several routes may share one). */
  screen: string;
  header: HeaderSpec;
  /** False where the swipe-back gesture is off. */
  swipeBack?: false;
}

const NONE: HeaderSpec = { kind: 'none' };
const ROUTE_NAME: HeaderSpec = { kind: 'routeName' };
const title = (text: string): HeaderSpec => ({ kind: 'title', title: text });

type Row = [route: string, screen: string, header: HeaderSpec, swipeBack?: false];

const table = (rows: Row[]): RouteEntry[] =>
  rows.map(([route, screen, header, swipeBack]) =>
    swipeBack === false ? { route, screen, header, swipeBack } : { route, screen, header },
  );

/** Root stack `SplashStack`: screens above the tab bar. The first row is the stack's first route. */
export const rootRoutes: RouteEntry[] = table([
  ['Splash', 'Splash', NONE],
  ['tabNavi', 'TabNavigationStack', NONE],
  ['View Web View', 'ViewWebView', title('')],
  ['youtube_player', 'FeedYoutube', NONE],
  ['Video_player', 'VideoPlayer', NONE, false],
  ['UserLogin', 'UserLogin', NONE],
  ['SignUp', 'SignUp', NONE],
  ['SignUpVerify', 'SignUpVerify', NONE],
  ['GenerateCode', 'GenerateCode', NONE],
  ['SetPassword', 'SetPassword', NONE],
  ['AccountView', 'Accounts', NONE, false],
  ['feeds_url_view', 'FeedsUrlView', NONE],
  ['MessageDetailsForOther', 'MessageDetails', title('Group')],
  ['MessageDetails', 'MessageDetails', ROUTE_NAME],
  ['Recipient List', 'RecipientList', ROUTE_NAME],
  ['Student_OnlineExam_Details', 'StudentOnlineExamDetails', NONE, false],
  ['Student_OnlineExam_Result', 'StudentOnlineExamResult', title('Exams'), false],
  ['Add_Edit_Editer', 'AddEditEditer', title('Question')],
  ['VideoRecordingView', 'VideoRecordingView', title('Recording')],
  ['Fee Paid View', 'FeePaidView', title('Fee')],
  ['recepit_web_view', 'RecepitWebView', ROUTE_NAME],
  ['course_web_view', 'CourseWebView', NONE, false],
  ['course_image_view', 'CourseImageView', NONE],
  ['Add Feedback', 'AddFeedback', title('New Feedback')],
  ['Feedback View Items', 'FeedbackViewItems', title('Feedbacks')],
  ['translate_view', 'TranslateView', title('Translate View')],
  ['open_ai_view', 'OpenAiView', NONE],
  ['open_ai_history', 'OpenAiHistory', title('History')],
  ['open_ai_details', 'OpenAiDetails', title('History')],
  ['open_ai_filter', 'OpenAiFilter', title('All History')],
  ['Login', 'Login', NONE],
  ['inventory_index', 'InventoryIndex', title('')],
  ['inventory_list', 'InventoryList', title('')],
  ['inventory_details', 'InventoryDetails', title('')],
  ['inventory_items_details', 'InventoryItemsDetails', title('')],
]);

/** Stack of the "Home" tab. The first row is the stack's first route. */
export const homeRoutes: RouteEntry[] = table([
  ['Dashboard', 'Dashboard', NONE],
  ['ref_url_view', 'RefWebview', ROUTE_NAME],
  ['Institution Details', 'InstitutionProfile', title('Institution')],
  ['live_class_exam', 'LiveClassExam', ROUTE_NAME],
  ['Contact_User', 'ContactUser', title('Contacts')],
  ['SelfStudentProfile', 'SelfStudentProfile', title('Student')],
  ['SelfMemberProfile', 'SelfMemberProfile', title('Member')],
  ['Admin_Profile', 'AdminProfile', title('Admin')],
  ['ParentProfile', 'OtherUserProfile', ROUTE_NAME],
  ['Student Profile', 'StudentProfile', ROUTE_NAME],
  ['Member_Profile', 'MemberProfile', title('Member')],
  ['Parent_List', 'ParentsList', title('Parents')],
  ['Groups List', 'GroupsListByAdmin', title('Groups')],
  ['Students List', 'StudentsListForAdmin', title('Students')],
  ['Members List', 'MemberListForAdmin', title('Members')],
  ['manage_feeds', 'ManageFeeds', ROUTE_NAME],
  ['add_feeds', 'AddFeeds', ROUTE_NAME],
  ['feeds_deatils', 'FeedDetails', ROUTE_NAME],
  ['feeds_items', 'FeedsItems', ROUTE_NAME],
  ['Student Sender List', 'StudentSenderList', title('Messages')],
  ['Calendar_Agenda', 'EventsCalendar', title('Calendar')],
  ['Event', 'AllEvent', title('Events')],
  ['event_details', 'EventDetails', title('Activity')],
  ['Group List', 'GroupsList', title('Groups')],
  ['GroupsDetail', 'GroupsDetails', title('Group')],
  ['GroupsUserList', 'GroupsUserList', title('Students')],
  ['Student Attendance', 'StudentAttendance', title('Students')],
  ['Group Exam Student List', 'GroupExamStudentList', title('Students')],
  ['Students Marks', 'EditExamStudentsMarks', title('Student Marks')],
  ['GroupsExamsList', 'GroupsExamsList', title('Exams')],
  ['student_transport', 'StudentTransport', title('Transport')],
  ['ExamList', 'ExamList', title('Exams')],
  ['time_table', 'MainView', title('Time Table')],
  ['time_table_details', 'TimeTableDetails', title('Time Table')],
  ['teacher_assign', 'TeacherAssign', title('Memeber')],
  ['add_substitution', 'AddSubstitution', title('Add Substitution')],
  ['Student_OnlineExam_List', 'StudentOnlineExamList', title('Online Exams')],
  ['Member_OnlineExam_List', 'MemberOnlineExamList', title('Online Exams')],
  ['Member_OnlineExam_Details', 'MemberOnlineExamDetails', title('Exam')],
  ['Member_OnlineExam_Participants', 'ParticipantsList', title('Participants')],
  ['Member_OnlineExam_Participants_Verify', 'ParticipantsVerify', title('Participant')],
  ['Member_OnlineExam_Questions_List', 'QuestionsList', title('Questions')],
  ['Member_OnlineExam_Questions_View', 'QuestionsView', title('Question')],
  ['Member_OnlineExam_Questions_Verify', 'QuestionsVerify', title('Question Verify')],
  ['Add_Exam_View', 'AddTest', title('New Exam')],
  ['Add_Exam_Items_View', 'ExamItemsView', title('Exam')],
  ['Add_Exam_Questions_List', 'AddQuestionsList', title('Questions'), false],
  ['Add_Exam_Question_View', 'AddQuestionView', title('Exam')],
  ['Add_Search_Question_View', 'SearchQuestionView', title('Questions')],
  ['Question_Details_View', 'QuestionDetails', title('Question')],
  ['VideoPastDetails', 'VideoPastDetails', title('Live')],
  ['Add New Stream', 'AddNewStream', ROUTE_NAME],
  ['Stream View Items', 'StreamViewItems', ROUTE_NAME],
  ['VideoDetails', 'VideoDetails', title('Live')],
  ['Groups_List_PTM', 'GroupsListPTM', ROUTE_NAME],
  ['Students_List_PTM', 'StudentsListPTM', ROUTE_NAME],
  ['Fee List', 'FeesList', title('Fee')],
  ['Fees Details', 'FeesDetails', title('Fee')],
  ['Document List', 'DocumentList', title('Documents')],
  ['Document Details', 'DocumentDetails', title('Document')],
  ['Recepit List', 'RecepitList', title('Receipts')],
  ['Recepit Details', 'RecepitDetails', title('Receipt')],
  ['Member Salary', 'MemberSalary', title('Salary')],
  ['Member Salary Details', 'MemberSalaryDetails', title('Salary')],
  ['Admin Analytics', 'AdminAnalytics', title('Analytics')],
  ['Groups List Analytics', 'GroupsListForAnalytics', title('Analytics')],
  ['Admin Students Presence', 'AdminStudentsPresence', title('Presence')],
  ['Admin_Enquiry_Class', 'AdminEnquiryClass', title('Enquiry')],
  ['Admin_Enquiry_Students_List', 'AdminEnquiryStudentsList', title('Analytics')],
  ['Admin_Enquiry_Class_Status', 'AdminEnquiryClassStatus', title('Enquiry')],
  ['Groups_List_For_Presance', 'GroupsListForPresance', title('Online Presence')],
  ['Live_Class_For_Presance', 'LiveClassForPresance', title('Online Presence')],
  ['Admin Member Presence', 'AdminMemberPresence', title('Presence')],
  ['Classes List Analytics', 'ClassesListForAnalytics', title('Analytics')],
  ['Admin Feedback Class', 'AdminFeedbackClass', title('Feedback')],
  ['Admin Feedback Groups', 'AdminFeedbackGroups', title('Analytics')],
  ['Admin Analytics Students', 'AdminAnalyticsStudents', title('Analytics')],
  ['course_member_list', 'CourseList', title('Course')],
  ['course_member_subject', 'CourseMemberSubject', title('Subjects')],
  ['course_type', 'CourseType', title('Details')],
  ['course_add', 'CourseAdd', title('Details')],
  ['course_add_by_institution', 'CourseAddByInstitution', title('Course')],
  ['add_course-groups', 'AddCourseGroups', title('Add to group')],
  ['course_details', 'CourseDetails', title('Course')],
  ['course_lesson_details', 'LessonsDetailsView', title('Lesson')],
  ['video_details', 'CourseVideoDetails', title('Course')],
  ['content_details', 'CourseContentDetails', title('Course')],
  ['add_content', 'AddContent', title('Course')],
  ['add_video', 'AddVideo', title('Course')],
  ['course_student_list', 'StudentCourseList', title('Course')],
  ['course_student_details', 'StudentCourseDetails', title('Course')],
  ['course_student_subject', 'StudentCourseSubject', title('Course')],
  ['add_enquiry', 'AddEnquiry', title('Add')],
  ['enquiry_view', 'EnquiryView', title('Apply')],
  ['enquiry_payment_view', 'EnquiryPaymentView', title('Payment'), false],
  ['admin_enquiry_view', 'AdminEnquiryView', title('Enquiry')],
  ['enquiry_details', 'EnquiryDetails', title('EnquiryDETAILS')],
  ['enquiry_recepit_details', 'EnquiryRecepitDetails', title('Receipt')],
  ['Admin_Enquiry_Details', 'AdminEnquiryDetails', title('Students')],
  ['libary_list', 'LibaryList', title('Library')],
  ['borrower_book_list', 'BorrowerBookList', title('Books')],
  ['borrower_book_details', 'BorrowerBookDetails', title('Book')],
  ['add_a_book', 'AddABook', title('Book')],
  ['add_a_book_copy', 'AddBookCopy', title('Book')],
  ['book_copy_details', 'BookCopyDetails', title('Book')],
  ['book_student_list', 'BookStudentList', title('Groups')],
  ['book_issued', 'BookIssued', title('Book Issue')],
  ['book_returned', 'BookReturn', title('Book Return')],
  ['analytics_book_list', 'AnalyticsBooksList', title('Books')],
  ['log_detail', 'LogDetails', title('Log Details')],
  ['Feedback List', 'FeedbackList', title('Feedback')],
  ['Feedback Details', 'FeedbackDetails', title('Feedback')],
  ['Analytices FeedbackList', 'AnalyticesFeedbackList', title('Feedbacks')],
  ['Leave List', 'LeaveList', title('Leaves')],
  ['Approval Requests', 'ApprovalRequests', title('Approval')],
  ['Leave Details', 'LeaveDetails', title('Leave')],
  ['Leave Add', 'LeaveAdd', title('Add Leave')],
  ['Date Selection', 'DateSelection', title('Select date')],
  ['Leave View Items', 'LeaveViewItems', title('Leave')],
  ['Transport List', 'TransportList', title('Routes')],
  ['Transport Details', 'TransportDetails', title('Route')],
  ['Route List', 'RouteList', title('Stops')],
  ['Route List Admin', 'RouteListForAdmin', title('Stops')],
  ['transaction_list', 'TransactionList', title('Transaction')],
  ['add_transaction', 'AddTansaction', title('Add')],
  ['transaction_details', 'TransactionDetails', title('Details')],
  ['transaction_items_view', 'TransactionItemsView', ROUTE_NAME],
  ['add_vendor', 'AddVendor', title('Add Vendor')],
  ['city_view', 'CityView', title('Add Vendor')],
  ['analytic_transaction_category', 'AnalyticsTransactionCategoryList', title('Category')],
  ['analytic_transaction', 'AnalyticsTransactionList', title('Transaction')],
  ['help_view', 'HelpView', title('Help')],
  ['Students_List_For_Presance', 'StudentsListForPresance', title('Group6')],
  ['book_groups_list', 'BookGroupsList', title('Groups')],
]);

/** Stack of the "Messages" tab. The first row is the stack's first route. */
export const messageRoutes: RouteEntry[] = table([
  ['MessagesList', 'MessageList', title('Message')],
  ['New Chat Message', 'NewChatMessage', ROUTE_NAME],
  ['Student And Member List', 'StudentAndMemberList', ROUTE_NAME],
  ['New Chat View For Student', 'NewChatViewForStudent', title('New Message')],
  ['Media View', 'MediaView', ROUTE_NAME],
]);

/** Stack of the "Shop" tab. The first row is the stack's first route. */
export const shopRoutes: RouteEntry[] = table([
  ['Plus_Dashboard', 'PlusDashboard', title('Shop')],
  ['Category_List', 'CategoryList', title('Shop')],
  ['Items_List', 'ItemsList', title('Shop')],
  ['Items_Details', 'ItemsDetails', title('Shop')],
  ['Cart_View', 'CartView', title('Cart')],
  ['Order_List', 'OrderList', title('Orders')],
  ['Order_Details', 'OrderDetails', title('Order')],
  ['Address_List', 'AddressList', title('Address')],
  ['Add_Edit_Address', 'AddEditAddress', title('Address')],
  ['Payment_Web_View', 'PaymentWebView', title('Payment')],
]);

/** Stack of the "Live" tab. The first row is the stack's first route. */
export const liveRoutes: RouteEntry[] = table([
  ['Live Streaming', 'VideoList', title('Live')],
  ['All_Live_Class', 'AllLiveClass', ROUTE_NAME],
  ['VideoPastDetails', 'VideoPastDetails', title('Live')],
  ['Add New Stream', 'AddNewStream', ROUTE_NAME],
  ['Stream View Items', 'StreamViewItems', ROUTE_NAME],
  ['VideoDetails', 'VideoDetails', title('Live')],
  ['Groups_List_PTM', 'GroupsListPTM', title('Groups')],
  ['Students_List_PTM', 'StudentsListPTM', title('Students')],
  ['Feedback List', 'FeedbackList', ROUTE_NAME],
  ['Feedback Details', 'FeedbackDetails', ROUTE_NAME],
  ['Add Feedback', 'AddFeedback', ROUTE_NAME],
  ['Feedback View Items', 'FeedbackViewItems', ROUTE_NAME],
]);

/** Stack of the "Accounts" tab: never shown. The first row is the stack's first route. */
export const profileRoutes: RouteEntry[] = table([['Account', 'Settings', NONE, false]]);

export const TABS = ['Home', 'Messages', 'Shop', 'Live', 'Accounts'] as const;
export type TabName = (typeof TABS)[number];

export const tabStacks: Record<TabName, RouteEntry[]> = {
  Home: homeRoutes,
  Messages: messageRoutes,
  Shop: shopRoutes,
  Live: liveRoutes,
  Accounts: profileRoutes,
};
