// The app's calendars. Import them from this folder, never through a barrel on the start path:
// they bring the calendar library with them.
export { AgendaCalendar, AGENDA_TEXTS } from './AgendaCalendar';
export type { AgendaCalendarProps } from './AgendaCalendar';
export { calendarTheme } from './calendarTheme';
export { MonthCalendar } from './MonthCalendar';
export type { MonthCalendarProps } from './MonthCalendar';
export { WeekCalendar, withSelected } from './WeekCalendar';
export type { WeekCalendarProps } from './WeekCalendar';
export type { DateData, MarkedDates, Theme as CalendarTheme } from 'react-native-calendars/src/types';
