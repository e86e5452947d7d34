// Deep imports of the app core: its front door also loads the navigator, which loads the screens.
import {
  getRequestPayload,
  getUserInstitutionBasedUrl as scoped,
  idPart,
  isWholeId,
} from '../../app/request/builders';
import { actionTypes as T } from '../../app/store/actionTypes';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;
/** Says whether a request left: a maker given an id that is not a whole number sends nothing. */
export type Thunk = (dispatch: Dispatch) => boolean;

export { isWholeId };

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The owner's part of a transport path: the student's when given, else the member's, else none.
 * null when a given id is not a whole number.
 */
function ownerPart(studentId: unknown, memberId: unknown): string | null {
  if (given(studentId)) return isWholeId(studentId) ? `/students/${idPart(studentId)}` : null;
  if (given(memberId)) return isWholeId(memberId) ? `/members/${idPart(memberId)}` : null;
  return '';
}

const send =
  (type: string, path: string | null): Thunk =>
  (dispatch) => {
    if (path === null) return false;
    dispatch(getRequestPayload(type, scoped(path), {}));
    return true;
  };

const routePart = (routeId: unknown) => (isWholeId(routeId) ? `/transports/${idPart(routeId)}` : null);

function routePath(routeId: unknown, studentId: unknown, memberId: unknown, tail = ''): string | null {
  const owner = ownerPart(studentId, memberId);
  const route = routePart(routeId);
  return owner === null || route === null ? null : `${owner}${route}${tail}`;
}

/** The routes of the membership, of a student or of a member. */
export const getTransportsList = (studentId: unknown, memberId: unknown): Thunk => {
  const owner = ownerPart(studentId, memberId);
  return send(T.GET_TRANSPORT_LIST, owner === null ? null : `${owner}/transports`);
};

/** One route's details, for the route map. */
export const getTransportsDetails = (routeId: unknown, studentId: unknown, memberId: unknown): Thunk =>
  send(T.GET_TRANSPORT_DETAILS, routePath(routeId, studentId, memberId));

/** One route's stops with their passengers. */
export const getTransportsStops = (routeId: unknown, studentId: unknown, memberId: unknown): Thunk =>
  send(T.GET_TRANSPORT_STOPS, routePath(routeId, studentId, memberId, '/stops'));

/** A passenger's student profile; the answer lands in `listApi.studentDetails`. */
export const getStudentDetailsByAdmin = (studentId: unknown): Thunk =>
  send(T.ADMIN_STUDENT_DETAILS, isWholeId(studentId) ? `/students/${idPart(studentId)}/profile` : null);

/** A passenger's member profile; the answer lands in `listApi.memberDetails`. */
export const getMemberDetailsByAdmin = (memberId: unknown): Thunk =>
  send(T.ADMIN_MEMBER_DETAILS, isWholeId(memberId) ? `/members/${idPart(memberId)}/profile` : null);
