/*
 * Shows one day's figures in titled sections and leads from a tapped figure to its drill-down
 * screen. On mount it asks only for the range of days that have figures; that answer sets the
 * calendar's bounds and makes loadDay ask for a first day. Answers do not return to the caller:
 * they land in the store, and componentDidUpdate matches them against the notes kept in datesSent
 * and daySent. A press on the calendar and a pull on the list go through the same loadDay, so one
 * path clears the old figures and notes the new request.
 */
import React from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { takeField } from '../../app/store/store';
import { colorPalette as C } from '../../app/utils/palette';
import { isRecord, textOf } from '../../app/utils/readers';
import { utils } from '../../app/utils/utils';
import { AgendaCalendar } from '../../components/calendars';
import { HeaderNetwork, LoaderClass, NoDataView, TitleViewWithButton } from '../../components/controls';
import { onGetAdminAnalytics, onGetAdminAnalyticsDataDate } from './analyticsActions';
import {
  drillDownOf,
  figureSections,
  firstDay,
  wireDay,
  yesterdayOf,
  type FigureSection,
} from './analyticsRules';
import { AdminAnalyticsRow, type FigureRowWrapper } from './AnalyticsRows';
import { accepted, analyticsEvent, isOffline, sendAndNote, takeOwn, type Sent } from './drillKit';
import { connected, type DrillProps } from './DrillScreen';

/**
 * Both bounds stay empty until the dates answer is accepted, and the calendar and list are drawn
 * only when both are set. A pressed day is compared with them as plain text, so all three must
 * share a form that sorts by date, as 2024-03-09 sorts before 2024-03-10.
 */
interface State {
  userStartDate: string;
  userEndDate: string;
  userSelectedDate: string;
  /**
   * The `Data` of the accepted answer; null while a day loads, after a refusal, or when `Data` is
   * not a record.
   */
  onDateData: Record<string, unknown> | null;
  /**
   * The whole accepted answer, kept for the offline banner. loadDay leaves it in place, so the
   * banner stays as it was until another day is accepted.
   */
  allViewData: Record<string, unknown> | null;
  /**
   * True once the chosen day has an answer, accepted or refused. It keeps the no-data view from
   * showing while the request is still out.
   */
  isViewShow: boolean;
}

/** The institution's figures of one day under an agenda calendar bounded by the days with figures. */
export class AdminAnalytics extends React.Component<DrillProps, State> {
  state: State = {
    userStartDate: '',
    userEndDate: '',
    userSelectedDate: '',
    onDateData: null,
    allViewData: null,
    isViewShow: false,
  };
  /**
   * Handed over by LoaderClass through onRef in render; null until then, hence the optional calls.
   */
  loaderclass: LoaderClass | null = null;
  private datesSent: Sent | null = null;
  /** The latest day asked for: only its answer is shown. */
  private daySent: Sent | null = null;

  /**
   * The figures are not asked for here, because the first day is picked from the range this
   * request brings.
   */
  componentDidMount() {
    this.loaderclass?.loader(true);
    this.datesSent = sendAndNote(this.props.dispatch, onGetAdminAnalyticsDataDate());
  }

  /**
   * The setState calls below cause another update with the same store state, which the first check
   * ends at once; without it they would run this again for nothing.
   */
  componentDidUpdate(previous: DrillProps) {
    const { state } = this.props;
    if (previous.state === state) return;
    const day = takeOwn(state, 'adminAnalyties', 'onDateAnalyices', this.daySent);
    // an answer to a day asked before the latest is dropped
    if (!day && state.adminAnalyties.onDateAnalyices)
      takeField(state, 'adminAnalyties', 'onDateAnalyices', null);
    if (day) {
      if (accepted(day))
        this.setState({ onDateData: isRecord(day.Data) ? day.Data : null, allViewData: day });
      // Set for a refusal too: loadDay has already emptied onDateData, so the list then shows the
      // no-data view.
      this.setState({ isViewShow: true });
    }
    const dates = takeOwn(state, 'adminAnalyties', 'onDateAnalyicesDateData', this.datesSent);
    if (dates) {
      this.datesSent = null;
      if (accepted(dates)) {
        const data = isRecord(dates.Data) ? dates.Data : {};
        const start = textOf(data.StartDate);
        const end = textOf(data.EndDate);
        this.setState({ userStartDate: start, userEndDate: end });
        // Without an end date there is no range to pick from, so no day is requested.
        if (end !== '') this.loadDay(firstDay(start, end, yesterdayOf(new Date())));
      }
    }
    this.loaderclass?.loader(false);
  }

  /**
   * Old figures are cleared before the request so they never stand under the new date. Overwriting
   * daySent makes the answer to an earlier day a stranger, which componentDidUpdate then drops.
   */
  loadDay = (day: string) => {
    this.loaderclass?.loader(true);
    this.setState({ userSelectedDate: day, onDateData: null, isViewShow: false });
    this.daySent = sendAndNote(this.props.dispatch, onGetAdminAnalytics(wireDay(day)));
  };

  /**
   * An arrow property, so `this` holds when the row calls it. Nothing happens for a figure that is
   * not clickable or has no drill-down target.
   */
  onClickRowforSelection = (wrapper: FigureRowWrapper) => {
    const row = wrapper.item;
    if (!row.isClick) return;
    const target = drillDownOf(row, this.state.userSelectedDate);
    if (!target) return;
    analyticsEvent('admin_analytics', row.id);
    if (target.viewName) utils.setViewName = target.viewName;
    // selectedDate comes after the spread, so it wins over one in the target's own params. It is
    // sent on already converted by wireDay.
    this.props.navigation.push(target.route, {
      ...target.params,
      selectedDate: wireDay(this.state.userSelectedDate),
    });
  };

  /**
   * The last argument tells figureSections whether the chosen day is the last of the range: with a
   * range ending on 2024-03-10 it is true for that day and false for 2024-03-09.
   */
  private sections(): FigureSection[] {
    const { onDateData, userSelectedDate, userEndDate } = this.state;
    if (!onDateData) return [];
    return figureSections(onDateData, userSelectedDate, userSelectedDate === userEndDate);
  }

  render() {
    const { userStartDate, userEndDate, userSelectedDate, allViewData, onDateData, isViewShow } = this.state;
    const sections = this.sections();
    return (
      <View style={S.screen} testID="admin-analytics">
        {isOffline(allViewData) ? (
          <HeaderNetwork
            isServerError={allViewData?.isErrorServer === true}
            viewText={textOf(allViewData?.ResponseTime)}
          />
        ) : null}
        {userStartDate !== '' && userEndDate !== '' ? (
          <AgendaCalendar
            selected={userSelectedDate}
            minDate={userStartDate}
            maxDate={userEndDate}
            onDayPress={(day) => {
              // days outside the service's figures cannot be chosen
              if (day < userStartDate || day > userEndDate) return;
              this.setState({ isViewShow: false });
              this.loadDay(day);
            }}
            testID="analytics-calendar"
          />
        ) : null}
        {userStartDate !== '' && userEndDate !== '' ? (
          <SectionList
            sections={sections.map((section) => ({ ...section, key: section.title }))}
            keyExtractor={(row, index) => `${row.name}-${index}`}
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={() => (userSelectedDate ? this.loadDay(userSelectedDate) : undefined)}
              />
            }
            ListEmptyComponent={!onDateData && isViewShow ? <NoDataView /> : null}
            renderSectionHeader={({ section }) => <TitleViewWithButton title={section.title} />}
            renderItem={({ item, index, section }) => (
              <AdminAnalyticsRow
                rowData={{ item, index, section }}
                onClickRow={this.onClickRowforSelection}
                isFirst={index === 0}
                isLast={index === section.data.length - 1}
              />
            )}
            stickySectionHeadersEnabled={false}
            initialNumToRender={40}
            contentContainerStyle={S.content}
          />
        ) : null}
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.moreLightgrayColor },
  content: { paddingBottom: 20 },
});

/**
 * The whole store arrives as `state`, so any store change can reach componentDidUpdate;
 * react-redux passes `dispatch` itself, as no action mapping is given.
 */
export default connected(AdminAnalytics);
