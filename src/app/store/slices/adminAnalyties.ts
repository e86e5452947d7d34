import { tableSlice, type Kept } from '../sliceRows';

export interface AdminAnalytiesState {
  onDateAnalyices: Kept;
  onGroupsPresence: Kept;
  onGroupsFee: Kept;
  onMemberPresence: Kept;
  onStudentFeeList: Kept;
  onDateAnalyicesDateData: Kept;
  onClassesFee: Kept;
  onClassesFeedback: Kept;
  onGroupsFeedback: Kept;
  onClassesEnquiry: Kept;
  onClassesStatusEnquiry: Kept;
  /** Enquiries of all stages and of one stage alike; the later answer wins. */
  onAllEnquiryList: Kept;
  onEnquiryDetails: Kept;
  onStatusChange: Kept;
  liveClassAnalytices: Kept;
  liveClassListAnalytices: Kept;
  liveClassListStudentAnalytices: Kept;
}

export const adminAnalytiesSlice = tableSlice<AdminAnalytiesState>({
  ADMIN_ANALYTICES: 'onDateAnalyices',
  ADMIN_ANALYTICES_GROUPS_PRESENCE: 'onGroupsPresence',
  ADMIN_ANALYTICES_GROUPS_FEE: 'onGroupsFee',
  ADMIN_ANALYTICES_MEMBER_PRESENCE: 'onMemberPresence',
  ADMIN_ANALYTICES_GROUPS_STUDENTS_FEE: 'onStudentFeeList',
  ADMIN_ANALYTICES_DATE: 'onDateAnalyicesDateData',
  ADMIN_ANALYTICES_CLASSES_FEE: 'onClassesFee',
  ADMIN_ANALYTICES_CLASSES_FEEDBACK: 'onClassesFeedback',
  ADMIN_ANALYTICES_GROUPS_FEEDBACK: 'onGroupsFeedback',
  ADMIN_ANALYTICES_CLASS_ENQUIRY: 'onClassesEnquiry',
  ADMIN_ANALYTICES_CLASS_STATUS_ENQUIRY: 'onClassesStatusEnquiry',
  ADMIN_ANALYTICES_ENQUIRY_LIST: 'onAllEnquiryList',
  ADMIN_ANALYTICES_ENQUIRY_DETAILS: 'onEnquiryDetails',
  ENQUIRY_STATUS_CHANGE: 'onStatusChange',
  ADMIN_ANALYTICES_LIVE_CLASS: 'liveClassAnalytices',
  ADMIN_ANALYTICES_LIVE_CLASS_LIST: 'liveClassListAnalytices',
  ADMIN_ANALYTICES_LIVE_CLASS_STUDENT_LIST: 'liveClassListStudentAnalytices',
});
