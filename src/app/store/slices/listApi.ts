import { onMembershipChange, tableSlice, type Kept } from '../sliceRows';

export interface ListApiState {
  studentList: Kept;
  /** Profiles opened by id from many screens; each takes only the one it asked for. */
  studentDetails: Kept;
  studentFilters: Kept;
  studentGroupsFilters: Kept;
  studentCountFilter: Kept<number>;
  memberList: Kept;
  memberDetails: Kept;
  memberFilters: Kept;
  memberCountFilter: Kept<number>;
  allMemberListData: Kept;
}

export const listApiSlice = tableSlice<ListApiState>(
  {
    SEARCH_STUDENT_LIST: 'studentList',
    ADMIN_STUDENT_DETAILS: 'studentDetails',
    STUDENT_FILTER_LIST: 'studentFilters',
    STUDENT_FILTER_GROUPS_LIST: 'studentGroupsFilters',
    STUDENT_FILTER_COUNT: 'studentCountFilter',
    SEARCH_MEMBER_LIST: 'memberList',
    ADMIN_MEMBER_DETAILS: 'memberDetails',
    MEMBER_FILTER_LIST: 'memberFilters',
    MEMBER_FILTER_COUNT: 'memberCountFilter',
    ALL_MEMBER_LIST: 'allMemberListData',
  },
  // the filter options are kept for reuse, but they belong to one institution
  { rows: onMembershipChange<ListApiState>(['studentFilters', 'studentGroupsFilters', 'memberFilters']) },
);
