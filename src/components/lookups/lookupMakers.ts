// Deep imports of the app core: its front door also loads the navigator, which loads the screens.
import { getRequestPayload, getUserInstitutionBasedUrl } from '../../app/request/builders';
import type { Dispatch, HttpMethod } from '../../app/request/types';
import { actionTypes as T } from '../../app/store/actionTypes';

type Thunk = (dispatch: Dispatch) => void;

/** The student search as the screens fill it; sent unchanged. */
export interface StudentFilter {
  SessionIds: string;
  GroupIds: string;
  TagIds: string;
  Genders: string;
  Archive: boolean;
  Name: string;
  PageNo: number;
  PageSize: number;
}

/** The member search as the screens fill it; sent unchanged. */
export interface MemberFilter {
  DesignationIds: string;
  DepartmentIds: string;
  TagIds: string;
  Genders: string;
  Archive: boolean;
  Name: string;
  PageNo: number;
  PageSize: number;
}

/** The paths below the membership's institution path, spelt as the service spells them. */
export const LOOKUP_PATHS = Object.freeze({
  currentSessionGroups: '/groups/currentsession/1',
  studentSearch: '/students/filters/search',
  memberSearch: '/members/filters/search',
  adminsMembers: '/admins-members',
  financialYears: '/financialyears',
  financialAccounts: '/financialAccounts',
  cities: '/cities',
  institutionSetting: '/institution/setting',
});

const lookup =
  (type: string, path: string, method: HttpMethod = 'GET', data?: unknown): Thunk =>
  (dispatch) => {
    dispatch(getRequestPayload(type, getUserInstitutionBasedUrl(path), { method, data }));
  };

/** The class groups of the current session → `commenApi.groupsList`. */
export const getCurrentSessionGroupsList = (): Thunk =>
  lookup(T.CURRENT_SESSION_GROUP_LIST, LOOKUP_PATHS.currentSessionGroups);

/** One page of students found by name → `commenApi.allUserList`. */
export const getAllStudentListAndSearch = (filter: StudentFilter): Thunk =>
  lookup(T.ALL_STUDENT_MEMBER_LIST, LOOKUP_PATHS.studentSearch, 'POST', filter);

/** One page of members found by name → `commenApi.allUserList`, the same field as the students. */
export const geAlltMemberListAndSearch = (filter: MemberFilter): Thunk =>
  lookup(T.ALL_STUDENT_MEMBER_LIST, LOOKUP_PATHS.memberSearch, 'POST', filter);

/** The administrators and the members together → `commenApi.allMemberAdminList`. */
export const geAlltMemberAdminList = (): Thunk => lookup(T.ALL_MEMBER_ADMIN, LOOKUP_PATHS.adminsMembers);

/** The financial years → `commenApi.allFinancialYearList`. */
export const geAllFinancialYearsList = (): Thunk => lookup(T.ALL_FINANCIAL_YEAR, LOOKUP_PATHS.financialYears);

/** The financial accounts → `commenApi.allFinancialAccountList`. */
export const geAllFinancialAccountList = (): Thunk =>
  lookup(T.ALL_FINANCIAL_ACCOUNT, LOOKUP_PATHS.financialAccounts);

/** The cities → `commenApi.allCityList`. */
export const getAllCityListList = (): Thunk => lookup(T.ALL_CITY_LIST, LOOKUP_PATHS.cities);

/** The institution's current session and financial year → `commenApi.allSettings`. */
export const getAllSettings = (): Thunk => lookup(T.ALL_SETTINGS, LOOKUP_PATHS.institutionSetting);

/**
 * Whether a people page answers the search a screen started last: students and members share one
 * field, so a page is taken only when its path (under the current membership), `Name` and `PageNo`
 * are those of that search.
 */
export function answersSearch(
  answer: { requestInfo?: { url: string; data?: unknown } } | null | undefined,
  search: 'students' | 'members',
  filter: Pick<StudentFilter, 'Name' | 'PageNo'>,
): boolean {
  const info = answer?.requestInfo;
  const path = search === 'students' ? LOOKUP_PATHS.studentSearch : LOOKUP_PATHS.memberSearch;
  if (!info || info.url !== getUserInstitutionBasedUrl(path)) return false;
  const sent = info.data as Partial<StudentFilter> | undefined;
  return sent?.Name === filter.Name && sent?.PageNo === filter.PageNo;
}
