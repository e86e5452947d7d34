import { onMembershipChange, tableSlice, type Kept } from '../sliceRows';

export interface CommenApiState {
  groupsList: Kept;
  /** Student and member searches alike; readers match `requestInfo` with their latest search. */
  allUserList: Kept;
  allMemberAdminList: Kept;
  allFinancialYearList: Kept;
  allFinancialAccountList: Kept;
  allCityList: Kept;
  allSettings: Kept;
}

const table = {
  CURRENT_SESSION_GROUP_LIST: 'groupsList',
  ALL_STUDENT_MEMBER_LIST: 'allUserList',
  ALL_MEMBER_ADMIN: 'allMemberAdminList',
  ALL_FINANCIAL_YEAR: 'allFinancialYearList',
  ALL_FINANCIAL_ACCOUNT: 'allFinancialAccountList',
  ALL_CITY_LIST: 'allCityList',
  ALL_SETTINGS: 'allSettings',
} as const;

// every lookup belongs to one institution: a new membership asks again
export const commenApiSlice = tableSlice<CommenApiState>(table, {
  rows: onMembershipChange<CommenApiState>(Object.values(table)),
});
