import type { ComponentType } from 'react';

import ConnectedAllEvent from './AllEvent';
import ConnectedEventDetails from './EventDetails';
import ConnectedEventsCalendar from './EventsCalendar';

/** This feature's screens by their registry names, connected to the store. */
export const screens: Record<string, ComponentType<any>> = {
  EventsCalendar: ConnectedEventsCalendar,
  AllEvent: ConnectedAllEvent,
  EventDetails: ConnectedEventDetails,
};

/** The screens of the events area, for the registry. */
export const EventsScreens = {
  EventsCalendar: ConnectedEventsCalendar,
  AllEvent: ConnectedAllEvent,
  EventDetails: ConnectedEventDetails,
};

export { HeaderViewEventsTitle } from './HeaderViewEventsTitle';
export type { HeaderViewEventsTitleProps } from './HeaderViewEventsTitle';
export type { DayGroup, EventActivity, EventDetail, EventMedia } from './eventTypes';
export * as eventsActions from './eventsActions';
