// Deep imports of the app core: its front door also loads the navigator, which loads the screens.
import { getRequestPayload, getUserInstitutionBasedUrl as scoped, idPart } from '../../app/request/builders';
import type { BuilderOptions } from '../../app/request/types';
import { actionTypes as T } from '../../app/store/actionTypes';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;
export type Thunk = (dispatch: Dispatch) => void;

/** An entity id as the caller has it; percent-encoded where it joins a path. */
export type Id = string | number;

/** A chosen filter section: "" for none, the id itself for one, ids joined by ", " for more. */
export type IdsValue = string | number;

export interface StudentFilterBody {
  SessionIds: IdsValue;
  GroupIds: IdsValue;
  TagIds: IdsValue;
  Genders: IdsValue;
  Archive: boolean;
  Name: string;
}

export interface MemberFilterBody {
  DesignationIds: IdsValue;
  DepartmentIds: IdsValue;
  TagIds: IdsValue;
  Genders: IdsValue;
  Archive: boolean;
  Name: string;
}

export interface Paging {
  PageNo: number;
  PageSize: number;
}

const send =
  (type: string, url: string, options: BuilderOptions = {}): Thunk =>
  (dispatch) => {
    dispatch(getRequestPayload(type, url, options));
  };

const get = (type: string, path: string) => send(type, scoped(path));
const post = (type: string, path: string, data: unknown) =>
  send(type, scoped(path), { method: 'POST', data });

/**
 * Lists of ids as the service takes them: two or more joined by ", " in the given order, one alone
 * as it came, nothing as the empty text.
 */
export function joinIds(ids: readonly (string | number)[]): IdsValue {
  if (ids.length === 0) return '';
  if (ids.length === 1) return ids[0]!;
  return ids.join(', ');
}

// Students

export const getStudentListAndSearch = (body: StudentFilterBody & Paging): Thunk =>
  post(T.SEARCH_STUDENT_LIST, '/students/filters/search', body);

export const getStudentDetailsByAdmin = (studentId: Id): Thunk =>
  get(T.ADMIN_STUDENT_DETAILS, `/students/${idPart(studentId)}/profile`);

export const getStudentFilterData = (): Thunk => get(T.STUDENT_FILTER_LIST, '/students/filters');

/** The chosen sessions as one text, a single id as text too. */
export const getStudentFilterGroupsData = (sessionIds: string): Thunk =>
  post(T.STUDENT_FILTER_GROUPS_LIST, '/sessions/groups', { SessionIds: String(sessionIds) });

export const getStudentFilterCount = (body: StudentFilterBody): Thunk =>
  post(T.STUDENT_FILTER_COUNT, '/students/filters/count', body);

// Members

export const getMemberListAndSearch = (body: MemberFilterBody & Paging): Thunk =>
  post(T.SEARCH_MEMBER_LIST, '/members/filters/search', body);

export const getMemberDetailsByAdmin = (memberId: Id): Thunk =>
  get(T.ADMIN_MEMBER_DETAILS, `/members/${idPart(memberId)}/profile`);

/** The members' options live under another path than the students'. */
export const getMemberFilterData = (): Thunk => get(T.MEMBER_FILTER_LIST, '/members/search/filters');

export const getmemberFilterCount = (body: MemberFilterBody): Thunk =>
  post(T.MEMBER_FILTER_COUNT, '/members/filters/count', body);

export const getAllMemberList = (): Thunk => get(T.ALL_MEMBER_LIST, '/members');

/** Every maker of the module by its name, for screens' dispatch maps. */
export const listApiActions = {
  getStudentListAndSearch,
  getStudentDetailsByAdmin,
  getStudentFilterData,
  getStudentFilterGroupsData,
  getStudentFilterCount,
  getMemberListAndSearch,
  getMemberDetailsByAdmin,
  getMemberFilterData,
  getmemberFilterCount,
  getAllMemberList,
};

/** The profile address a maker asks for: a screen takes only the answer of the record it asked for. */
export const studentProfilePath = (studentId: Id) => scoped(`/students/${idPart(studentId)}/profile`);
export const memberProfilePath = (memberId: Id) => scoped(`/members/${idPart(memberId)}/profile`);
