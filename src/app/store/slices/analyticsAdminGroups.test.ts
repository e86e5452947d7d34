import { adminAnalytiesSlice } from './adminAnalyties';
import { analyticsSlice } from './analytics';
import { groupsSlice } from './groups';
import { allNull, checkTable, envelope, fresh, rows, start } from './sliceTestKit';

describe('analytics', () => {
  const table = rows([
    ['GET_UPCOMING_EVENTS', 'upcomingEvent'],
    ['GET_PAST_EVENTS', 'pastEvent'],
    ['GET_PRESENCE_AND_EVENTS_DATE', 'calendarDatabyDate'],
    ['GET_EVENTS_DETAILS', 'calendarEventDetails'],
    ['GET_EVENTS_DATE', 'calendarEventDates'],
  ]);
  checkTable(analyticsSlice, allNull(table.map((row) => row.field)), table);
});

describe('adminAnalyties', () => {
  const table = rows([
    ['ADMIN_ANALYTICES', 'onDateAnalyices'],
    ['ADMIN_ANALYTICES_GROUPS_PRESENCE', 'onGroupsPresence'],
    ['ADMIN_ANALYTICES_GROUPS_FEE', 'onGroupsFee'],
    ['ADMIN_ANALYTICES_MEMBER_PRESENCE', 'onMemberPresence'],
    ['ADMIN_ANALYTICES_GROUPS_STUDENTS_FEE', 'onStudentFeeList'],
    ['ADMIN_ANALYTICES_DATE', 'onDateAnalyicesDateData'],
    ['ADMIN_ANALYTICES_CLASSES_FEE', 'onClassesFee'],
    ['ADMIN_ANALYTICES_CLASSES_FEEDBACK', 'onClassesFeedback'],
    ['ADMIN_ANALYTICES_GROUPS_FEEDBACK', 'onGroupsFeedback'],
    ['ADMIN_ANALYTICES_CLASS_ENQUIRY', 'onClassesEnquiry'],
    ['ADMIN_ANALYTICES_CLASS_STATUS_ENQUIRY', 'onClassesStatusEnquiry'],
    ['ADMIN_ANALYTICES_ENQUIRY_LIST', 'onAllEnquiryList'],
    ['ADMIN_ANALYTICES_ENQUIRY_DETAILS', 'onEnquiryDetails'],
    ['ENQUIRY_STATUS_CHANGE', 'onStatusChange'],
    ['ADMIN_ANALYTICES_LIVE_CLASS', 'liveClassAnalytices'],
    ['ADMIN_ANALYTICES_LIVE_CLASS_LIST', 'liveClassListAnalytices'],
    ['ADMIN_ANALYTICES_LIVE_CLASS_STUDENT_LIST', 'liveClassListStudentAnalytices'],
  ]);
  checkTable(adminAnalytiesSlice, allNull(table.map((row) => row.field)), table);

  it('keeps only the later of the all-stages and one-stage enquiry lists', () => {
    const all = fresh(
      'ADMIN_ANALYTICES_ENQUIRY_LIST',
      envelope([{ EnquiryId: 1 }]),
      'userinstitutions/7/x/all',
    );
    const stage = fresh(
      'ADMIN_ANALYTICES_ENQUIRY_LIST',
      envelope([{ EnquiryId: 2 }]),
      'userinstitutions/7/x/3',
    );
    const state = adminAnalytiesSlice(adminAnalytiesSlice(start(adminAnalytiesSlice), all), stage);
    expect(state.onAllEnquiryList).toMatchObject({
      Data: [{ EnquiryId: 2 }],
      requestInfo: { url: 'userinstitutions/7/x/3' },
    });
  });
});

describe('groups', () => {
  const table = rows([
    ['GET_GROUPS_LIST', 'groupsList'],
    ['GET_GROUPS_DETAILS', 'groupsDetails'],
    ['GET_GROUPS_EVENT_DATE', 'groupsEventsByDate'],
    ['GET_GROUPS_EXAM_LIST', 'examsList'],
    ['GET_GROUPS_EXAM_DETAILS', 'examDetails'],
    ['GET_GROUPS_STUDENT_LIST', 'studentList'],
    ['GET_GROUPS_STUDENT_PRESENCE_LIST', 'presenceList', { also: { presenceAdd: null } }],
    ['GET_GROUPS_STUDENT_PRESENCE_ADD', 'presenceAdd'],
    ['GET_GROUPS_STUDENT_MARKS_LIST', 'examStudentMarksList'],
    ['GET_GROUPS_STUDENT_MARKS_UPDATE', 'examStudentMarksUpdate'],
  ]);
  checkTable(groupsSlice, allNull(table.map((row) => row.field)), table);

  it('drops a presence-save answer nobody took when a presence list arrives', () => {
    let state = groupsSlice(start(groupsSlice), fresh('GET_GROUPS_STUDENT_PRESENCE_ADD', envelope(true)));
    expect(state.presenceAdd).not.toBeNull();
    state = groupsSlice(state, fresh('GET_GROUPS_STUDENT_PRESENCE_LIST', envelope({ StudentPresence: [] })));
    expect(state.presenceAdd).toBeNull();
    expect(state.presenceList?.Data).toEqual({ StudentPresence: [] });
  });

  it('has no row for the exam student list', () => {
    const before = start(groupsSlice);
    expect(groupsSlice(before, fresh('GET_GROUPS_EXAM_STUDENT_LIST', envelope([])))).toBe(before);
  });
});
