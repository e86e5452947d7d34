import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { SCHOOL_WEDNESDAY } from '../../../standin/testing';
import { institutionDay } from '../../../standin/timetableData';
import { holdDate } from '../../app/testing/clock';
import {
  signedIntoGreenfield,
  standinClientInAct,
  standinForThisFile,
  toasts,
} from '../../app/testing/liveStandin';
import ConnectedAnalyticesFeedbackList, { type AnalyticesFeedbackListParams } from './AnalyticesFeedbackList';

const live = standinForThisFile();
// the feedback's days are counted back from a school Wednesday, whatever day the tests run on
beforeAll(() => holdDate(Date.parse(SCHOOL_WEDNESDAY)));
// Hands real timers back once the tests of this file are done.
afterAll(() => jest.useRealTimers());
/**
 * In milliseconds, so a wait may last up to 60 seconds before it fails.
 */
const WAIT = { timeout: 60_000 };
const LIST = '/v11/userinstitutions/5001/feedbacks';

/**
 * Turns the institution's year-month-day into day/month/year, for example 2026-12-28 into
 * 28/12/2026, the form figureOf accepts.
 */
const [y, m, d] = institutionDay(new Date(SCHOOL_WEDNESDAY)).split('-');
const TODAY = `${d}/${m}/${y}`;

const navigation = () => ({ push: jest.fn(), setParams: jest.fn() });
/**
 * Reads the ids from the list's data prop in display order, so the toEqual checks below also fix
 * the order of the rows.
 */
const shown = (view: ReturnType<typeof render>) =>
  (view.getByTestId('analytics-feedback-rows').props.data as { FeedbackId: number }[]).map(
    (row) => row.FeedbackId,
  );

/**
 * The store is returned along with the view so that a test can rerender the same screen with new
 * params. A caller may pass its own navigation mock.
 */
async function open(params: AnalyticesFeedbackListParams, nav = navigation()) {
  const store = await signedIntoGreenfield(live, 'multi', 5001);
  const view = render(
    <Provider store={store}>
      <ConnectedAnalyticesFeedbackList navigation={nav} route={{ params }} />
    </Provider>,
  );
  return { view, nav, store };
}

/**
 * A complete and valid group figure. Other tests spread it and spoil or add single fields, so what
 * they change is the one cause of a different outcome.
 */
const GROUP_VIEW = {
  viewTitle: 'Class 8 - B',
  lastView: 'Feedback until 28 Dec ❯ 8',
  isViewType: false,
  selectedDate: TODAY,
  ClassIds: 801,
  GroupIds: 801,
  isMember: true,
  UntillDate: true,
};

describe('the analytics feedback list', () => {
  // Each row gives the params, the body fields that depend on the kind of figure, and the expected
  // ids. The shared fields, such as page 1 and rating 0, are added in the check.
  it.each([
    [
      'a group, given by members',
      GROUP_VIEW,
      { ClassIds: 801, GroupIds: 801, FeedbackTypeIds: '', UntillDate: true, IsMember: true },
      [9101, 9104, 9102],
    ],
    [
      'one type, on the day',
      {
        viewTitle: 'Behaviour',
        lastView: 'Feedback on 28 Dec',
        isViewType: true,
        selectedDate: TODAY,
        feedbackTypeIds: 1,
        UntillDate: false,
      },
      { ClassIds: '', GroupIds: '', FeedbackTypeIds: 1, UntillDate: false },
      [],
    ],
  ])('%s: sends the figure and lists its feedback', async (_name, params, fields, expected) => {
    const { view } = await open(params);
    await waitFor(
      () => expect(live.answered.some((line) => line.startsWith(`POST ${LIST} `))).toBe(true),
      WAIT,
    );
    const sent = await standinClientInAct(live.standin().url).last(LIST, 'POST');
    // the type view's body has no IsMember at all
    expect(sent?.body).toEqual({ PageNo: 1, PageSize: 40, Date: TODAY, Rating: 0, ...fields });
    await waitFor(() => expect(shown(view)).toEqual(expected), WAIT);
    // The heading joins the two texts, for example "Feedback until 28 Dec ❯ 8 ❯ Class 8 - B".
    expect(view.getByText(`${params.lastView} ❯ ${params.viewTitle}`)).toBeTruthy();
  });

  // Each case trips a different check in figureOf: the group id, the form of the date, and the
  // type id, which GROUP_VIEW does not have.
  it.each([
    ['a group id that is not one', { ...GROUP_VIEW, GroupIds: '801/../9' }],
    ['a day in another form', { ...GROUP_VIEW, selectedDate: '2026-12-28' }],
    ['a type view without its type', { ...GROUP_VIEW, isViewType: true }],
  ])('%s: sends nothing and says so', async (_name, params) => {
    await open(params);
    await waitFor(
      () => expect(toasts().map(([, text]) => text)).toContain('Something went wrong, please try again'),
      WAIT,
    );
    // Checked after the toast has appeared, by which time mounting has already decided against
    // loading.
    expect(live.answered.filter((line) => line.startsWith(`POST ${LIST} `))).toEqual([]);
  });

  it('filters by rating, opens a row in its analytics form and drops a deleted row without a reload', async () => {
    const { view, nav, store } = await open(GROUP_VIEW);
    await waitFor(() => expect(shown(view)).toEqual([9101, 9104, 9102]), WAIT);

    fireEvent.press(view.getByLabelText('Filter'));
    // the entries in order: one to five stars, then all
    fireEvent.press(view.getAllByRole('menuitem')[4]!);
    // The filter reloads from page 1, and the single remaining id shows that the new rows replaced
    // the old ones instead of being added.
    await waitFor(() => expect(shown(view)).toEqual([9101]), WAIT);
    expect((await standinClientInAct(live.standin().url).last(LIST, 'POST'))?.body).toMatchObject({
      Rating: 5,
    });

    fireEvent.press(view.getByLabelText(/Behaviour/));
    // Keeps the very object the screen pushed. The removal further down compares rows by identity,
    // so an equal copy would not remove anything.
    const [route, handed] = nav.push.mock.calls[0] as [
      string,
      { feedbacksData: unknown; isAnalyticesView: boolean },
    ];
    expect(route).toBe('Feedback Details');
    expect(handed.isAnalyticesView).toBe(true);

    // Remembers how many requests were answered so far, so the last check looks at later ones
    // only.
    const asked = live.answered.length;
    // Same store, same navigation, new params: the mounted screen is updated rather than rebuilt,
    // which is how a deletion reaches it.
    view.rerender(
      <Provider store={store}>
        <ConnectedAnalyticesFeedbackList
          navigation={nav}
          route={{
            params: {
              ...GROUP_VIEW,
              updateRemoveListView: true,
              feedbackDeleteData: handed.feedbacksData as never,
            },
          }}
        />
      </Provider>,
    );
    await waitFor(() => expect(shown(view)).toEqual([]), WAIT);
    expect(nav.setParams).toHaveBeenCalledWith({ updateRemoveListView: false });
    expect(live.answered.slice(asked).filter((line) => line.startsWith(`POST ${LIST} `))).toEqual([]);
  });

  it('keeps its rows when the service refuses a page', async () => {
    const { view } = await open(GROUP_VIEW);
    await waitFor(() => expect(shown(view)).toEqual([9101, 9104, 9102]), WAIT);
    // Prepares a refusal for the list's path after the first page has loaded, so that the refresh
    // is what meets it.
    await standinClientInAct(live.standin().url).answer({
      path: LIST,
      body: { Status: false, Message: 'The figures are being worked out.', Data: null },
    });
    // Calls the refresh handler through the list's props, inside act so that the resulting state
    // updates are flushed.
    await act(async () => view.getByTestId('analytics-feedback-rows').props.refreshControl.props.onRefresh());
    await waitFor(
      () => expect(toasts().map(([, text]) => text)).toContain('The figures are being worked out.'),
      WAIT,
    );
    expect(shown(view)).toEqual([9101, 9104, 9102]);
  });
});
