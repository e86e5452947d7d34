/*
 * Shows the activities of one chosen day below a calendar with marked days. Choosing a day, on the
 * calendar or through a notification, goes through loadDay, which notes the day and dispatches the
 * request. The answer comes back through the store, where takeAnswers removes it and drops it if
 * it belongs to another day. An accepted day then triggers a second request, for the dates to
 * mark, so the two run one after the other.
 */
import React from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { dayjs } from '../../app/utils/dates';
import { toastShow } from '../../app/utils/toast';
import { AgendaCalendar } from '../../components/calendars';
import { LoaderClass, NoDataView, OfflineBanner, SideIconView } from '../../components/controls';
import { activityTarget } from '../home';
import { EVENT_PICTURES } from './eventPictures';
import { markedDays } from './eventRules';
import { getCalendarDataByDate, getCalendarEventDates } from './eventsActions';
import { eventsCalendar as S } from './eventsStyles';
import type { DatesAnswer, DayAnswer, EventActivity } from './eventTypes';
import { HeaderViewEventsTitle } from './HeaderViewEventsTitle';

export const CALENDAR_TEXTS = Object.freeze({ title: 'Calendar', viewAll: 'View All' });

/**
 * State and calendar use the first format, requests the second: 2024-03-05 is sent as 05/03/2024.
 * Answers are matched in the request format.
 */
const DAY = 'YYYY-MM-DD';
const REQUEST_DAY = 'DD/MM/YYYY';

export interface EventsCalendarParams {
  /** Opened from a notification that carries a date. */
  isNoti?: boolean;
  timeTable?: { selectedDate?: unknown };
}

export interface EventsCalendarProps {
  state: RootState;
  navigation: {
    navigate: (route: string, params?: Record<string, unknown>) => void;
    setOptions: (options: Record<string, unknown>) => void;
  };
  route: { params?: EventsCalendarParams };
  getCalendarDataByDate: (date: string) => void;
  getCalendarEventDates: () => void;
}

/**
 * The flag isViewShow means that the chosen day's answer has arrived. It tells a day without
 * activities from one that is still loading, as the list is empty in both cases.
 */
export interface EventsCalendarState {
  userSelectedDate: string;
  allDataGet: EventActivity[];
  allEventData: DayAnswer | null;
  allEventDate: Record<string, { marked: true }>;
  isViewShow: boolean;
}

const messageOf = (answer: { Message?: unknown }) =>
  typeof answer.Message === 'string' ? answer.Message : '';

/** The day a notification names, or null when it names none that can be read. */
export function notifiedDay(params: EventsCalendarParams | undefined): string | null {
  // The flag must be exactly true, and the date a string or a number; a number is read as
  // milliseconds since 1970. Anything else, or a date that can't be parsed, gives null, and the
  // caller decides what to do instead.
  if (params?.isNoti !== true) return null;
  const value = params.timeTable?.selectedDate;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const at = dayjs(value);
  return at.isValid() ? at.format(DAY) : null;
}

/**
 * Returns the date sent with the request, or undefined when the answer carries no request data;
 * takeAnswers accepts such an answer without comparing it.
 */
const askedDay = (answer: DayAnswer): unknown => {
  const data = answer.requestInfo?.data;
  return typeof data === 'object' && data !== null ? data.Date : undefined;
};

/** The user's activities day by day, under a calendar that marks the days that have some. */
export class EventsCalendar extends React.Component<EventsCalendarProps, EventsCalendarState> {
  state: EventsCalendarState = {
    userSelectedDate: '',
    allDataGet: [],
    allEventData: null,
    allEventDate: {},
    isViewShow: false,
  };

  loaderclass: LoaderClass | null = null;
  /** The day last asked for, as sent: an answer for another day is dropped. */
  private askedDate: string | null = null;
  /**
   * The parameters already dealt with, compared by identity. Without it each update of the screen
   * would load the notified day again and undo the user's own choice.
   */
  private handledParams: EventsCalendarParams | undefined;

  componentDidMount() {
    // Noted before the first load, so the first update doesn't take the same parameters for a new
    // notification.
    this.handledParams = this.props.route.params;
    this.props.navigation.setOptions({
      title: CALENDAR_TEXTS.title,
      headerRight: () => (
        <SideIconView isText rowText={CALENDAR_TEXTS.viewAll} onClickRow={this.openAllEvents} />
      ),
    });
    // Without a readable notified day the calendar opens on today.
    this.loadDay(notifiedDay(this.props.route.params) ?? dayjs().format(DAY));
  }

  componentDidUpdate(previous: EventsCalendarProps) {
    // Only a new store state can bring answers; updates from setState skip this and leave the
    // loader alone.
    if (previous.state !== this.props.state) this.takeAnswers();
    const params = this.props.route.params;
    if (params !== this.handledParams) {
      this.handledParams = params;
      // A later notification brings the open calendar back with its own day.
      const day = notifiedDay(params);
      // New parameters that name no day leave the calendar on the day it shows.
      if (day !== null) this.loadDay(day);
    }
  }

  openAllEvents = () => this.props.navigation.navigate('Event');

  /**
   * Empties the list first, so the old day's activities don't stand under the new date. The day is
   * noted before the request goes out, since the answer is checked against it. If the 5th and then
   * the 6th are pressed quickly, the answer for "05/03/2024" no longer equals the noted
   * "06/03/2024" and is dropped.
   */
  loadDay = (day: string) => {
    this.loaderclass?.loader(true);
    this.setState({ userSelectedDate: day, allDataGet: [], isViewShow: false });
    this.askedDate = dayjs(day, DAY).format(REQUEST_DAY);
    this.props.getCalendarDataByDate(this.askedDate);
  };

  onDayPress = (day: string) => {
    // Reports the choice of a day as a usage event; days loaded by a notification or a refresh are
    // not reported.
    eventOnAction({
      eventName: 'calender_event',
      eventData: { ScreenName: 'calender_view', Action: 'day_select', Path: 'calender_view - day_select' },
    });
    this.setState({ isViewShow: false });
    this.loadDay(day);
  };

  onRefresh = () => {
    // The date is empty until the first loadDay, and there is nothing to refresh before that.
    if (this.state.userSelectedDate !== '') this.loadDay(this.state.userSelectedDate);
  };

  private takeAnswers() {
    const state = this.props.state;
    // Must come before the answers are handled: takeDay shows the loader again for its second
    // request, and hiding it afterwards would undo that.
    this.loaderclass?.loader(false);
    const day = state.analytics.calendarDatabyDate as DayAnswer | null;
    if (day) {
      // Taken out of the store even if the day no longer matches, so a late answer is not looked
      // at again.
      takeField(state, 'analytics', 'calendarDatabyDate', null);
      const asked = askedDay(day);
      if (asked === undefined || asked === this.askedDate) this.takeDay(day);
    }
    const dates = state.analytics.calendarEventDates as DatesAnswer | null;
    if (dates) {
      takeField(state, 'analytics', 'calendarEventDates', null);
      // The marks are replaced as a whole. If the request is refused, the earlier marks stay and
      // only the message shows.
      if (dates.Status === true) this.setState({ allEventDate: markedDays(dates.Data) });
      else toastShow(messageOf(dates), 3);
    }
  }

  private takeDay(answer: DayAnswer) {
    // After a refusal isViewShow stays false, so the page shows the message and not the notice for
    // an empty day. The dates are not asked for either.
    if (answer.Status !== true) {
      toastShow(messageOf(answer), 3);
      return;
    }
    this.loaderclass?.loader(true);
    // Data that is not a list counts as a day without activities, which then brings up the notice.
    this.setState({
      allEventData: answer,
      allDataGet: Array.isArray(answer.Data) ? answer.Data : [],
      isViewShow: true,
    });
    // Asked for after each accepted day, so the marks are renewed together with the list.
    this.props.getCalendarEventDates();
  }

  onClickEventsRow = (activity: EventActivity) => {
    const target = activityTarget(activity);
    // Activities without a target can be pressed, but lead nowhere.
    if (target) this.props.navigation.navigate(target.route, target.params);
  };

  render() {
    // Below the calendar there are three cases: activities are listed, an answered day without any
    // shows the notice, and a day still loading shows nothing.
    const { allDataGet, allEventData, allEventDate, isViewShow, userSelectedDate } = this.state;
    return (
      <View style={S.screen} testID="events-calendar">
        <OfflineBanner answer={allEventData} />
        <AgendaCalendar
          selected={userSelectedDate}
          markedDates={allEventDate}
          onDayPress={this.onDayPress}
          knob={EVENT_PICTURES.knob}
          testID="agenda"
        />
        <ScrollView
          style={S.list}
          contentContainerStyle={S.listContent}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.onRefresh} />}
          testID="calendar-day-list"
        >
          {allDataGet.length > 0 ? (
            <HeaderViewEventsTitle rowData={allDataGet} clickOnRow={this.onClickEventsRow} />
          ) : isViewShow ? (
            <NoDataView />
          ) : null}
        </ScrollView>
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * Passes the whole store state as one prop, which lets takeAnswers read both answer fields and
 * hand the same state to takeField.
 */
const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getCalendarDataByDate: (date: string) => dispatch(getCalendarDataByDate(date) as never),
  getCalendarEventDates: () => dispatch(getCalendarEventDates() as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(EventsCalendar);
