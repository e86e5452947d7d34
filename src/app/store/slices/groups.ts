import { tableSlice, type Kept } from '../sliceRows';

export interface GroupsState {
  groupsList: Kept;
  groupsDetails: Kept;
  groupsEventsByDate: Kept;
  examsList: Kept;
  examDetails: Kept;
  /** A group's students, or its transport list. */
  studentList: Kept;
  presenceList: Kept;
  presenceAdd: Kept;
  examStudentMarksList: Kept;
  examStudentMarksUpdate: Kept;
}

export const groupsSlice = tableSlice<GroupsState>({
  GET_GROUPS_LIST: 'groupsList',
  GET_GROUPS_DETAILS: 'groupsDetails',
  GET_GROUPS_EVENT_DATE: 'groupsEventsByDate',
  GET_GROUPS_EXAM_LIST: 'examsList',
  GET_GROUPS_EXAM_DETAILS: 'examDetails',
  GET_GROUPS_STUDENT_LIST: 'studentList',
  // a fresh presence list drops a save answer nobody has taken yet
  GET_GROUPS_STUDENT_PRESENCE_LIST: { field: 'presenceList', also: { presenceAdd: null } },
  GET_GROUPS_STUDENT_PRESENCE_ADD: 'presenceAdd',
  GET_GROUPS_STUDENT_MARKS_LIST: 'examStudentMarksList',
  GET_GROUPS_STUDENT_MARKS_UPDATE: 'examStudentMarksUpdate',
});
