// Deep imports of the app core: its front door also loads the navigator, which loads the screens.
import { getRequestPayload, getUserInstitutionBasedUrl, idPart } from '../../app/request/builders';
import { actionTypes as T } from '../../app/store/actionTypes';
import { deviceTimeZone } from '../../app/utils/dates';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;
export type Thunk = (dispatch: Dispatch) => void;

/** The activities of one day ("DD/MM/YYYY"), with the device's zone name; lands in `calendarDatabyDate`. */
export const getCalendarDataByDate =
  (date: string): Thunk =>
  (dispatch) => {
    dispatch(
      getRequestPayload(T.GET_PRESENCE_AND_EVENTS_DATE, getUserInstitutionBasedUrl('/activities'), {
        method: 'POST',
        data: { TimeZone: deviceTimeZone(), Date: date },
      }),
    );
  };

/** The days that hold activities, over a span the service chooses; lands in `calendarEventDates`. */
export const getCalendarEventDates = (): Thunk => (dispatch) => {
  dispatch(getRequestPayload(T.GET_EVENTS_DATE, getUserInstitutionBasedUrl('/activities/dates')));
};

/** One page of the activities still to come; lands in `upcomingEvent`. */
export const getUpcomingEvent =
  (pageNo: number, pageSize: number): Thunk =>
  (dispatch) => {
    dispatch(
      getRequestPayload(T.GET_UPCOMING_EVENTS, getUserInstitutionBasedUrl('/activities/upcoming'), {
        method: 'POST',
        data: { PageNo: pageNo, PageSize: pageSize },
      }),
    );
  };

/** One page of the activities that are over; lands in `pastEvent`. */
export const getPastEvent =
  (pageNo: number, pageSize: number): Thunk =>
  (dispatch) => {
    dispatch(
      getRequestPayload(T.GET_PAST_EVENTS, getUserInstitutionBasedUrl('/activities/past'), {
        method: 'POST',
        data: { PageNo: pageNo, PageSize: pageSize },
      }),
    );
  };

/** The address of one event of the selected membership. */
export const eventPath = (eventId: number): string =>
  getUserInstitutionBasedUrl(`/events/${idPart(eventId)}`);

/** One event by its id; lands in `calendarEventDetails`. */
export const getCalendarDataEvent =
  (eventId: number): Thunk =>
  (dispatch) => {
    dispatch(getRequestPayload(T.GET_EVENTS_DETAILS, eventPath(eventId)));
  };
