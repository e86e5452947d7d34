/*
 * Builds the feedback reducer from a table that sends the answer of each request type to one state
 * field. The delete and member-assign answers also set `loading` to false, which starts out true;
 * the other answers leave it alone.
 */
import { tableSlice, type Kept } from '../sliceRows';

export interface FeedbackState {
  feedbackList: Kept;
  feedbackAnalyticesList: Kept;
  feedbackDetails: Kept;
  feedbackType: Kept;
  addfeedback: Kept;
  deletefeedback: Kept;
  memberAssingDatafeedback: Kept;
  /** Not read by any screen. */
  loading: boolean;
}

export const feedbackSlice = tableSlice<FeedbackState>(
  {
    GET_FEEDBACK_LIST: 'feedbackList',
    GET_ANALYTICES_FEEDBACK_LIST: 'feedbackAnalyticesList',
    GET_FEEDBACK_DETAILS: 'feedbackDetails',
    GET_FEEDBACK_TYPE: 'feedbackType',
    ADD_NEW_FEEDBACK: 'addfeedback',
    DELETE_FEEDBACK: { field: 'deletefeedback', also: { loading: false } },
    ASSING_MEMBER_FEEDBACK: { field: 'memberAssingDatafeedback', also: { loading: false } },
  },
  { start: { loading: true } },
);
