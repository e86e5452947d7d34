import { combineReducers } from 'redux';

import { adminAnalytiesSlice } from './slices/adminAnalyties';
import { analyticsSlice } from './slices/analytics';
import { approvalSlice } from './slices/approval';
import { authSlice } from './slices/auth';
import { azureMediaSlice } from './slices/azureMedia';
import { commenApiSlice } from './slices/commenApi';
import { courseSlice } from './slices/course';
import { errorSlice } from './slices/error';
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
import { userInstitutionsSlice } from './slices/userInstitutions';

// Key order is the order in which the slices see each action.
export const sliceReducers = {
  auth: authSlice,
  userInstitutions: userInstitutionsSlice,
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
  error: errorSlice,
  translate: translateSlice,
  timetable: timetableSlice,
};

// combineReducers gives back the very same root when no slice made a new record.
export const rootReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof rootReducer>;
