/*
 * Checks the feedback, leave and approval reducers against tables written out again here, so a
 * changed mapping must be changed in both places. `checkTable` gets the reducer, its expected
 * start state and the rows; the first two blocks add a case for an answer that must not touch
 * `loading`.
 */
import { approvalSlice } from './approval';
import { feedbackSlice } from './feedback';
import { leaveSlice } from './leave';
import { allNull, checkTable, envelope, fresh, rows, start } from './sliceTestKit';

describe('feedback', () => {
  const table = rows([
    ['GET_FEEDBACK_LIST', 'feedbackList'],
    ['GET_ANALYTICES_FEEDBACK_LIST', 'feedbackAnalyticesList'],
    ['GET_FEEDBACK_DETAILS', 'feedbackDetails'],
    ['GET_FEEDBACK_TYPE', 'feedbackType'],
    ['ADD_NEW_FEEDBACK', 'addfeedback'],
    ['DELETE_FEEDBACK', 'deletefeedback', { also: { loading: false } }],
    ['ASSING_MEMBER_FEEDBACK', 'memberAssingDatafeedback', { also: { loading: false } }],
  ]);
  // `loading` has no row, so it is added by hand to the nulls built from the row fields.
  checkTable(feedbackSlice, { ...allNull(table.map((row) => row.field)), loading: true }, table);

  it('leaves loading alone on the other answers', () => {
    // This type has no `also`, so the true from the start state must survive the answer.
    const state = feedbackSlice(start(feedbackSlice), fresh('ADD_NEW_FEEDBACK', envelope(true)));
    expect(state.loading).toBe(true);
  });
});

describe('leave', () => {
  const table = rows([
    ['GET_LEAVE_LIST', 'leaveList'],
    ['GET_LEAVE_DETAILS', 'leaveDetails'],
    ['GET_LEAVE_TYPE', 'leaveType', { also: { loading: false } }],
    ['APPLY_LEAVE', 'addleave', { also: { loading: false } }],
    ['DELETE_LEAVE', 'deleteLeave', { also: { loading: false } }],
  ]);
  checkTable(leaveSlice, { ...allNull(table.map((row) => row.field)), loading: true }, table);

  it('leaves loading alone on a list answer', () => {
    expect(leaveSlice(start(leaveSlice), fresh('GET_LEAVE_LIST', envelope({ Items: [] }))).loading).toBe(
      true,
    );
  });
});

describe('approval', () => {
  const table = rows([
    ['REQUEST_LIST', 'approvalList'],
    ['REQUEST_APPROVAL', 'leaveApproval'],
  ]);
  checkTable(approvalSlice, allNull(table.map((row) => row.field)), table);
});
