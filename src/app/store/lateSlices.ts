import { adminAnalytiesSlice } from './slices/adminAnalyties';
import { analyticsSlice } from './slices/analytics';
import { approvalSlice } from './slices/approval';
import { azureMediaSlice } from './slices/azureMedia';
import { commenApiSlice } from './slices/commenApi';
import { courseSlice } from './slices/course';
import { feedbackSlice } from './slices/feedback';
import { feedsSlice } from './slices/feeds';
import { feesSlice } from './slices/fees';
import { groupsSlice } from './slices/groups';
import { helpSlice } from './slices/help';
import { leaveSlice } from './slices/leave';
import { librarySlice } from './slices/library';
import { listApiSlice } from './slices/listApi';
import { liveStreamSlice } from './slices/liveStream';
import { messagesSlice } from './slices/messages';
import { onlineExamSlice } from './slices/onlineExam';
import { plusSlice } from './slices/plus';
import { reusableSlice } from './slices/reusable';
import { timetableSlice } from './slices/timetable';
import { transactionSlice } from './slices/transaction';
import { translateSlice } from './slices/translate';
import { transportsSlice } from './slices/transports';

/** The features' slices: in the browser build they join the store with the first feature module. */
export const lateSliceReducers = {
  analytics: analyticsSlice,
  adminAnalyties: adminAnalytiesSlice,
  groups: groupsSlice,
  fees: feesSlice,
  transports: transportsSlice,
  messages: messagesSlice,
  reusable: reusableSlice,
  listApi: listApiSlice,
  feedback: feedbackSlice,
  leave: leaveSlice,
  approval: approvalSlice,
  liveStream: liveStreamSlice,
  onlineExam: onlineExamSlice,
  plus: plusSlice,
  feeds: feedsSlice,
  course: courseSlice,
  library: librarySlice,
  azureMedia: azureMediaSlice,
  commenApi: commenApiSlice,
  transaction: transactionSlice,
  help: helpSlice,
  translate: translateSlice,
  timetable: timetableSlice,
};
