export {
  answersSearch,
  geAllFinancialAccountList,
  geAllFinancialYearsList,
  geAlltMemberAdminList,
  geAlltMemberListAndSearch,
  getAllCityListList,
  getAllSettings,
  getAllStudentListAndSearch,
  getCurrentSessionGroupsList,
  LOOKUP_PATHS,
} from './lookupMakers';
export type { MemberFilter, StudentFilter } from './lookupMakers';
