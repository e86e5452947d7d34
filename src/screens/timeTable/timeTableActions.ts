// Deep imports of the app core: its front door also loads the navigator, which loads the screens.
import { sendScoped, type RequestThunk } from '../../app/request/builders';
import { actionTypes as T } from '../../app/store/actionTypes';
import type {
  SubstituteAssignBody,
  SubstituteListBody,
  TimeTableCountBody,
  TimeTableDetailBody,
  TimeTableFilterBody,
  TimeTableListBody,
} from './timeTableTypes';

export type Thunk = RequestThunk;

const send = sendScoped;

/**
 * listBodyOf builds this body; its sessionId is a number, while the other id fields are joined
 * text.
 */
export const getAdminTimeTableList = (body: TimeTableListBody): Thunk =>
  send(T.TIMETABLE_LIST, '/timetable', 'POST', body);

/**
 * Asks for a single slot by TimeTableOutputId, with the day as a UTC date-time in StartDate.
 */
export const getAdminTimeTableDetails = (body: TimeTableDetailBody): Thunk =>
  send(T.TIMETABLE_DETAILS, '/timetable/detail', 'POST', body);

/**
 * countBodyOf builds this body. Unlike the list request, it sends the session as text under
 * SessionId, "" when none is ticked.
 */
export const getAdminTimeTableCount = (body: TimeTableCountBody): Thunk =>
  send(T.TIMETABLE_COUNT, '/timetable/count', 'POST', body);

export const getMemberSubstitutionlist = (body: SubstituteListBody): Thunk =>
  send(T.TIMETABLE_SUBSTITUTE_LIST, '/timetable/substitution/slots', 'POST', body);

/**
 * Also serves removal: the details screen sends it with SubstitutionSubjectId and
 * SubstitutionMemberId both 0.
 */
export const getMemberAssignSubstitution = (body: SubstituteAssignBody): Thunk =>
  send(T.TIMETABLE_SUBSTITUTE_ASSIGN, '/timetable/substitution/slots/add', 'PUT', body);

export const getTimeTableFilter = (body: TimeTableFilterBody): Thunk =>
  send(T.TIMETABLE_FILTERS, '/timetable/filter', 'POST', body);
