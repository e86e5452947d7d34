import { tableSlice, type Kept } from '../sliceRows';

export interface AnalyticsState {
  upcomingEvent: Kept;
  pastEvent: Kept;
  calendarDatabyDate: Kept;
  calendarEventDetails: Kept;
  calendarEventDates: Kept;
}

export const analyticsSlice = tableSlice<AnalyticsState>({
  GET_UPCOMING_EVENTS: 'upcomingEvent',
  GET_PAST_EVENTS: 'pastEvent',
  GET_PRESENCE_AND_EVENTS_DATE: 'calendarDatabyDate',
  GET_EVENTS_DETAILS: 'calendarEventDetails',
  GET_EVENTS_DATE: 'calendarEventDates',
});
