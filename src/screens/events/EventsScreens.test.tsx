/*
 * Drives three connected screens, the calendar, the past and upcoming list and the page of one
 * event, against a service double that the whole file shares. An opening helper for each screen
 * signs a membership in, renders the screen in a Redux provider with a navigation double, and
 * hands both back. A test then waits for the first content, sets an answer or a failure in the
 * service, presses something, and checks the rows, toasts, navigation calls and requests that
 * follow. That order matters, since an answer set too early would meet the opening request. The
 * exact request counts hold only if the record of requests starts afresh for each test.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { SCHOOL_WEDNESDAY } from '../../../standin/testing';
import { holdDate } from '../../app/testing/clock';
import { analytics } from '../../platform/analytics';
import ConnectedAllEvent from './AllEvent';
import ConnectedEventDetails from './EventDetails';
import ConnectedEventsCalendar, { type EventsCalendarParams } from './EventsCalendar';
import {
  dayFromToday,
  eventServiceForThisFile,
  navigationDouble,
  requestsTo,
  signedInto,
  toasts,
} from './eventsTestKit';

// Jest lifts this call above the imports, so the factory has to load the double itself with
// requireActual and cannot use a name imported in this file.
jest.mock(
  'react-native-webview',
  () => jest.requireActual('../../components/viewers/testDoubles').webViewLibrary,
);

/**
 * Sign-in, prepared answers and request counts all go through this one object, so a helper that
 * made its own service would count requests the tests never see.
 */
const service = eventServiceForThisFile();
// A school day with the staff meeting on it, whatever day the tests run on.
beforeAll(() => holdDate(Date.parse(SCHOOL_WEDNESDAY)));
afterAll(() => jest.useRealTimers());
/**
 * Sixty seconds for one wait, in place of the testing library's much shorter default. The findBy
 * queries take it as third argument, which is why an empty options object stands before it. Jest's
 * own time limit for a test applies separately.
 */
const WAIT = { timeout: 60_000 };

/**
 * The account and the membership id must go together: staff is 5011 and student 5021, and the
 * staff id comes back in the request paths the tests expect. It returns straight after rendering,
 * so a test first waits for a known row before it presses or counts anything. Without params the
 * route carries undefined, as when the calendar is opened from a menu.
 */
async function openCalendar(params?: EventsCalendarParams, key: 'staff' | 'student' = 'staff') {
  const store = await signedInto(service, key, key === 'staff' ? 5011 : 5021);
  const navigation = navigationDouble();
  const view = render(
    <Provider store={store}>
      <ConnectedEventsCalendar navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return { store, navigation, view };
}

// The calendar names a day that has activities so.
const markedDays = (view: ReturnType<typeof render>) =>
  view.queryAllByLabelText(/You have entries for this day/);

/**
 * Reads the spoken label, which joins the title with the time and the groups, so a caller compares
 * the start of it and not the whole. With no rows it gives an empty list and does not throw.
 */
const rowTitles = (view: ReturnType<typeof render>) =>
  view.queryAllByTestId('event-row').map((row) => row.props.accessibilityLabel as string);

describe('the events calendar', () => {
  it('opens on today, then asks for the marked days, and names "View All" in its header', async () => {
    const { view, navigation } = await openCalendar();
    await view.findByText('Staff meeting', {}, WAIT);
    // Takes the latest POST for the day's activities. The marked days come from a GET on a longer
    // path, checked further down.
    const sent = await service.client().last('/v11/userinstitutions/5011/activities', 'POST');
    // The zone is read from the machine that runs the test, so the exact comparison holds wherever
    // it runs.
    expect(sent?.body).toEqual({
      TimeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      Date: dayFromToday(0).sent,
    });
    // The marks arrive by their own request, after the rows. Waiting for them first makes sure
    // that the request counted next has been sent and answered.
    await waitFor(() => expect(markedDays(view).length).toBeGreaterThan(0), WAIT);
    expect(requestsTo(service, '/activities/dates')).toEqual([
      'GET /v11/userinstitutions/5011/activities/dates',
    ]);
    // The navigation double draws no header, so the test takes the options of the first setOptions
    // call and renders the headerRight element by itself to press its button. The first call must
    // therefore already carry both title and headerRight.
    const options = navigation.setOptions.mock.calls[0]![0];
    expect(options.title).toBe('Calendar');
    const viewAll = render(options.headerRight());
    fireEvent.press(viewAll.getByRole('button', { name: 'View All' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Event');
  });

  // Jest builds this table while it collects the tests, before beforeAll holds the clock. A real
  // day cannot be worked out here, so 'DAY' only fills the place and the test body puts the date
  // in. The last column is the day expected, counted from today.
  it.each([
    ['starts on the day of a notification', { isNoti: true, timeTable: { selectedDate: 'DAY' } }, 3],
    [
      'ignores the date without the notification flag',
      { isNoti: false, timeTable: { selectedDate: 'DAY' } },
      0,
    ],
  ])('%s', async (_name, params, offset) => {
    // Both rows pass the day three days ahead. With the flag the calendar must open on that day
    // and send it (offset 3); without the flag it must open on today and send today (offset 0).
    const { day, sent } = dayFromToday(3);
    const { view } = await openCalendar({ ...params, timeTable: { selectedDate: day } });
    await view.findByTestId(`agenda.day_${dayFromToday(offset).day}`, {}, WAIT);
    // Polled, so that the check does not depend on the request having gone out by the time the day
    // is on screen.
    await waitFor(async () => {
      const last = await service.client().last('/v11/userinstitutions/5011/activities', 'POST');
      expect((last?.body as { Date: string }).Date).toBe(offset === 0 ? dayFromToday(0).sent : sent);
    }, WAIT);
  });

  it('logs the day press, and shows "No data available" only once an empty day has arrived', async () => {
    const { view } = await openCalendar();
    await view.findByText('Staff meeting', {}, WAIT);
    // Set only now, after the first rows have arrived, so that the empty list answers the press
    // below and not the opening of the calendar.
    await service.client().answer({
      path: '/v11/userinstitutions/5011/activities',
      body: { Status: true, Message: '', Data: [] },
    });
    // Today is already selected, so this also shows that pressing the selected day loads it again.
    fireEvent.press(view.getByTestId(`agenda.day_${dayFromToday(0).day}`));
    // Looks at the newest log entry only, and toMatchObject lets it carry further fields.
    expect(analytics.log.at(-1)).toMatchObject({
      name: 'calender_event',
      params: { ScreenName: 'calender_view', Action: 'day_select', Path: 'calender_view - day_select' },
    });
    // These two checks must directly follow the press, with no wait between. They catch the moment
    // of loading: the old rows are already gone, yet the empty text is not shown, because nothing
    // is known about the day so far.
    expect(rowTitles(view)).toEqual([]);
    expect(view.queryByText('No data available')).toBeNull();
    await view.findByText('No data available', {}, WAIT);
  });

  it('toasts a refused day, keeps the marks, and asks for no marked days after it', async () => {
    const { view } = await openCalendar();
    await view.findByText('Staff meeting', {}, WAIT);
    await waitFor(() => expect(markedDays(view).length).toBeGreaterThan(0), WAIT);
    // Counted before the press, so that the later check compares with what was really on show and
    // needs no fixed number.
    const marks = markedDays(view).length;
    // A refusal arrives as an ordinary answer with Status false, not as a failed request. Its
    // Message is what the toast must show.
    await service.client().answer({
      path: '/v11/userinstitutions/5011/activities',
      body: { Status: false, Message: 'Closed for today', Data: null },
    });
    fireEvent.press(view.getByTestId(`agenda.day_${dayFromToday(0).day}`));
    await waitFor(() => expect(toasts()).toContainEqual(['danger', 'Closed for today']), WAIT);
    expect(rowTitles(view)).toEqual([]);
    // A refused day is not an empty day: the list is cleared, but the text for a day without
    // activities must stay away.
    expect(view.queryByText('No data available')).toBeNull();
    expect(markedDays(view)).toHaveLength(marks);
    // The one request is that of the opening. A refused day must not bring a second.
    expect(requestsTo(service, '/activities/dates')).toHaveLength(1);
  });

  it('drops the answer of a day pressed before the last one', async () => {
    const { view } = await openCalendar();
    await view.findByText('Staff meeting', {}, WAIT);
    // the first day's answer is held back until after the second day's
    await service.client().fail({ path: '/v11/userinstitutions/5011/activities', delayMs: 600 });
    // another day of the week on show
    const other = [1, -1]
      .map((offset) => dayFromToday(offset).day)
      .find((day) => view.queryByTestId(`agenda.day_${day}`))!;
    // The order of the presses is the point: today's request meets the delay of 600 ms, and the
    // other day is pressed while it is still open.
    fireEvent.press(view.getByTestId(`agenda.day_${dayFromToday(0).day}`));
    fireEvent.press(view.getByTestId(`agenda.day_${other}`));
    // Three answers are expected: one for the opening and one for each press. Waiting for the
    // third means that the delayed one is in as well; checking sooner would pass without testing
    // anything.
    await waitFor(() => expect(service.answered.filter((l) => l.startsWith('POST')).length).toBe(3), WAIT);
    // Gives the screen 200 ms to act on the late answer, inside act so that React applies any
    // update before the rows are read.
    await act(() => new Promise<void>((done) => setTimeout(done, 200)));
    expect(rowTitles(view).some((title) => title.startsWith('Staff meeting'))).toBe(false);
  });

  it('opens an exam row by its route and does nothing for presence', async () => {
    // The student membership is needed here for the exam row. The explicit undefined leaves the
    // route without params.
    const { view, navigation } = await openCalendar(undefined, 'student');
    const exam = await view.findByText('Science unit test 3', {}, WAIT);
    fireEvent.press(exam);
    // Only the three flags are fixed. Whatever else the route receives, such as the exam's own
    // data, is left open.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'live_class_exam',
      expect.objectContaining({ isLiveClass: false, isViewUpdate: false, isCourse: false }),
    );
  });
});

/**
 * Always the staff membership 5011, whose id is written into the paths of this block. The screen
 * gets no route, as it takes no params here.
 */
async function openAllEvents() {
  const store = await signedInto(service, 'staff', 5011);
  const navigation = navigationDouble();
  const view = render(
    <Provider store={store}>
      <ConnectedAllEvent navigation={navigation} />
    </Provider>,
  );
  return { store, navigation, view };
}

/**
 * Gives the body of the latest request for upcoming events, not a list of all of them, and
 * undefined if none was sent. Requests for past events do not show up in it.
 */
const pagesSent = () =>
  Promise.all([service.client().last('/v11/userinstitutions/5011/activities/upcoming', 'POST')]).then(
    ([last]) => last?.body as { PageNo: number; PageSize: number } | undefined,
  );
/**
 * Nothing scrolls in the test renderer, so the list's own handler is called by hand. It is read
 * from the props at each call, which gives the handler of the latest render. Callers must await
 * the result, so that the updates are applied before they go on.
 */
const endOfList = (view: ReturnType<typeof render>) =>
  act(() => view.getByTestId('event-groups').props.onEndReached?.({ distanceFromEnd: 0 }));

describe('past and upcoming events', () => {
  it('pages on to an empty page, then stops', async () => {
    const { view } = await openAllEvents();
    await view.findByText('Club hour 1', {}, WAIT);
    // Page numbers start at 1, and the first page is asked for without any scrolling.
    expect(await pagesSent()).toEqual({ PageNo: 1, PageSize: 30 });
    // Each round reaches the end once and waits for exactly one more request: after page 2 there
    // are two in all, after page 3 three. The wait also keeps one round from running into the
    // next.
    for (let page = 2; page <= 3; page++) {
      await endOfList(view);
      await waitFor(async () => expect((await pagesSent())?.PageNo).toBe(page), WAIT);
      await waitFor(() => expect(requestsTo(service, '/activities/upcoming')).toHaveLength(page), WAIT);
    }
    // The end is reached once more after the last page. The pause of 200 ms gives an unwanted
    // fourth request time to appear, since the absence of a request cannot be waited for.
    await endOfList(view);
    await act(() => new Promise<void>((done) => setTimeout(done, 200)));
    expect(requestsTo(service, '/activities/upcoming')).toHaveLength(3);
  });

  it('asks for the same page again after a failed one', async () => {
    const { view } = await openAllEvents();
    await view.findByText('Club hour 1', {}, WAIT);
    // Set after page 1 has arrived, so that the failure meets page 2.
    await service.client().fail({ path: '/v11/userinstitutions/5011/activities/upcoming', status: 500 });
    await endOfList(view);
    // The toast shows that the failure has been dealt with. Reaching the end before that could
    // fall into the request still under way.
    await waitFor(
      () => expect(toasts()).toContainEqual(['danger', '500 Something went wrong, please try again']),
      WAIT,
    );
    expect(view.getByText('Club hour 1')).toBeTruthy();
    await endOfList(view);
    // The three requests are page 1, page 2 failed and page 2 again. The last body still says page
    // 2, so the page number may move on only when a page has really arrived.
    await waitFor(async () => expect(requestsTo(service, '/activities/upcoming')).toHaveLength(3), WAIT);
    expect((await pagesSent())?.PageNo).toBe(2);
  });

  it('ignores a press on the selected tab and starts the other afresh', async () => {
    const { view } = await openAllEvents();
    await view.findByText('Club hour 1', {}, WAIT);
    // Upcoming is selected from the start, so this press must leave the count at the single
    // opening request.
    fireEvent.press(view.getByRole('tab', { name: 'Upcoming' }));
    expect(requestsTo(service, '/activities/upcoming')).toHaveLength(1);
    fireEvent.press(view.getByRole('tab', { name: 'Past' }));
    // Checked without a wait: the rows of the old tab must go at the press, not when the new ones
    // arrive. The new tab then begins at page 1, whatever the other had reached.
    expect(view.queryByText('Club hour 1')).toBeNull();
    await view.findByText('Morning assembly 1', {}, WAIT);
    const past = await service.client().last('/v11/userinstitutions/5011/activities/past', 'POST');
    expect(past?.body).toEqual({ PageNo: 1, PageSize: 30 });
  });

  it('toasts a refused page and keeps the list', async () => {
    const { view } = await openAllEvents();
    await view.findByText('Club hour 1', {}, WAIT);
    await service.client().answer({
      path: '/v11/userinstitutions/5011/activities/upcoming',
      body: { Status: false, Message: 'Try later', Data: null },
    });
    // The refusal meets page 2. The rows of page 1 must outlast it, unlike on the calendar, where
    // a refused day clears the rows.
    await endOfList(view);
    await waitFor(() => expect(toasts()).toContainEqual(['danger', 'Try later']), WAIT);
    expect(view.getByText('Club hour 1')).toBeTruthy();
  });
});

/**
 * A given body has to be set before the render, because the page may ask for its event as soon as
 * it is mounted. Without a body the service answers from its own data. The id from viewData goes
 * into the path, so it must be the one the page will ask for.
 */
async function openDetails(viewData: Record<string, unknown>, body?: unknown) {
  const store = await signedInto(service, 'staff', 5011);
  if (body)
    await service
      .client()
      .answer({ path: `/v11/userinstitutions/5011/events/${String(viewData.ActionEntityId)}`, body });
  const navigation = navigationDouble();
  const view = render(
    <Provider store={store}>
      <ConnectedEventDetails navigation={navigation} route={{ params: { viewData } }} />
    </Provider>,
  );
  return { navigation, view };
}

describe('the event page', () => {
  // An event the service already holds, with pictures, documents, a video and a link, so the tests
  // that use it pass no body.
  const ANNUAL_DAY = 101001;

  // Each part that could be left out is empty in its own way here: an empty picture address, a
  // null description, no media, and neither a link nor a contact.
  it('shows only the name and the date line for a bare event', async () => {
    const { view } = await openDetails(
      { ActionEntityId: 7 },
      {
        Status: true,
        Message: '',
        Data: {
          Name: 'Quiet day',
          AvatarUrl: '',
          StartDate: '2026-12-28 04:30 AM',
          EndDate: '2026-12-28 10:30 AM',
          FullDay: true,
          Holiday: true,
          Description: null,
          Medias: [],
          TypeValue: 'Event',
        },
      },
    );
    await view.findByText('Quiet day', {}, WAIT);
    // A full day shows no times although the answer has them, and the holiday flag puts its word
    // in front. Start and end fall on one day, so the date stands once.
    expect(view.getByTestId('event-date-line').props.children).toBe('Holiday - Mon, 28 Dec 2026');
    for (const id of ['event-picture', 'event-description', 'event-media-row', 'event-foot'])
      expect(view.queryByTestId(id)).toBeNull();
  });

  it('opens pictures in the gallery, documents in the web view, and the link outside', async () => {
    // Replaces the call that would leave the app, so a press is only recorded.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { view, navigation } = await openDetails({ ActionEntityId: ANNUAL_DAY });
    await view.findByText('Annual Day', {}, WAIT);
    // A medium's button is named by its title and its type, which is how the tests below pick one
    // out.
    fireEvent.press(view.getByRole('button', { name: 'Costumes, image' }));
    expect(view.getByTestId('gallery-view')).toBeTruthy();
    fireEvent.press(view.getByRole('button', { name: 'Programme, pdf' }));
    expect(navigation.navigate).toHaveBeenCalledWith('View Web View', {
      // the programme is a PDF the service makes from the event, at a signed address
      url: expect.stringMatching(
        new RegExp(`^${service.standin().url}files/events/101/${ANNUAL_DAY}/programme\\.pdf\\?sig=[\\w-]+$`),
      ),
      title: 'Programme',
      type: 'pdf',
    });
    expect(view.queryByRole('button', { name: /Contact Number/ })).toBeNull();
    fireEvent.press(view.getByRole('button', { name: /^URL, / }));
    expect(open).toHaveBeenCalledWith(`${service.standin().url}web/events/101/${ANNUAL_DAY}`);
  });

  it('draws the description as HTML that runs nothing, and lets only its web, mail and phone links out', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // If the method is already spied on, spyOn returns the same spy with the calls it has
    // recorded. Clearing them lets the check for no calls below speak of this test alone.
    open.mockClear();
    const { view } = await openDetails(
      { ActionEntityId: 8 },
      {
        Status: true,
        Message: '',
        Data: {
          Name: 'Science fair',
          AvatarUrl: '',
          StartDate: '2026-12-28 04:30 AM',
          EndDate: '2026-12-28 10:30 AM',
          FullDay: false,
          Holiday: false,
          Description:
            '<p>Bring <b>your model</b>.</p><script>alert(1)</script><img src="x" onerror="alert(2)">' +
            '<p><a href="javascript:alert(3)">Tricks</a> <a href="https://fair.example/rules">Rules</a></p>',
          Medias: [],
          TypeValue: 'Event',
        },
      },
    );
    await view.findByText('Science fair', {}, WAIT);
    const frame = view.getByTestId('native-web-view');
    const page = String(frame.props.source.html);
    // The markup and both link texts must survive, while the script, the event handler and the
    // script address must be gone. "Tricks" thus stays as text without its target.
    expect(page).toContain('<b>your model</b>');
    expect(page).toContain('>Rules</a>');
    expect(page).toContain('>Tricks</a>');
    expect(page).not.toMatch(/<script|onerror|alert\(|javascript:/i);
    expect(frame.props.javaScriptEnabled).toBe(false);
    expect(frame.props.onMessage).toBeUndefined();
    // Calls the handler the web view asks before it loads an address. False keeps the page where
    // it is, so both links below get false; only the web link is passed on to Linking as well.
    const press = (url: string) => frame.props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(press('javascript:alert(3)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(press('https://fair.example/rules')).toBe(false);
    expect(open.mock.calls).toEqual([['https://fair.example/rules']]);
    open.mockRestore();
  });

  it('opens only a web document in the viewer, leaves a video unplayed, and lets only web, mail and phone URLs out', async () => {
    // The keys of a medium start in lower case, unlike those of the event around it. The last
    // argument adds the address under the key its type uses, document or video.
    const medium = (mediaId: number, type: string, title: string, more: object = {}) => ({
      mediaId,
      type,
      title,
      image: 'https://x.example/p.png',
      ...more,
    });
    const data = (Url: string) => ({
      Status: true,
      Message: '',
      Data: {
        Name: 'Open house',
        AvatarUrl: '',
        StartDate: '2026-12-28 04:30 AM',
        EndDate: '2026-12-28 10:30 AM',
        FullDay: false,
        Holiday: false,
        Description: null,
        TypeValue: 'Event',
        Url,
        Medias: [
          medium(1, 'pdf', 'Map', { document: 'https://x.example/map.pdf' }),
          medium(2, 'pdf', 'Trick', { document: 'javascript:alert(1)' }),
          medium(3, 'doc', 'Local', { document: 'file:///sdcard/a.doc' }),
          medium(4, 'video', 'Clip', { video: 'https://x.example/clip.mp4' }),
        ],
      },
    });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const opened: Record<string, boolean> = {};
    // Each round opens a fresh page whose link is the next address, and notes whether pressing it
    // reached Linking. Collecting the results in one object lets a failure show all five outcomes
    // together.
    for (const url of [
      'https://x.example',
      'mailto:a@b.example',
      'tel:1',
      'intent://x#Intent;end',
      'file:///a',
    ]) {
      // Without this, a call from an earlier round would make a later address look opened.
      open.mockClear();
      const { view, navigation } = await openDetails({ ActionEntityId: 9 }, data(url));
      await view.findByText('Open house', {}, WAIT);
      fireEvent.press(view.getByRole('button', { name: /^URL, / }));
      opened[url] = open.mock.calls.length > 0;
      for (const name of ['Map, pdf', 'Trick, pdf', 'Local, doc', 'Clip, video'])
        fireEvent.press(view.getByRole('button', { name }));
      // Compares the whole list of calls, so it also proves that the other three presses led
      // nowhere: two documents without a web address and a plain video.
      expect(navigation.navigate.mock.calls).toEqual([
        ['View Web View', { url: 'https://x.example/map.pdf', title: 'Map', type: 'pdf' }],
      ]);
      // Automatic cleanup comes only after the test, so without this the pages of all rounds would
      // stay mounted together.
      view.unmount();
    }
    expect(opened).toEqual({
      'https://x.example': true,
      'mailto:a@b.example': true,
      'tel:1': true,
      'intent://x#Intent;end': false,
      'file:///a': false,
    });
    open.mockRestore();
  });

  it('plays a YouTube medium over the page until closed', async () => {
    const { view } = await openDetails({ ActionEntityId: ANNUAL_DAY });
    await view.findByText('Annual Day', {}, WAIT);
    fireEvent.press(view.getByRole('button', { name: "Last year's highlights, youtube" }));
    expect(view.getByTestId('event-youtube-player')).toBeTruthy();
    fireEvent.press(view.getByRole('button', { name: 'Close' }));
    expect(view.queryByTestId('event-youtube-player')).toBeNull();
  });

  // The last column is the number of event requests expected. The refused event is asked for once
  // and shows the service's own message; the id '12/../3' is turned down before any request, so
  // the count is 0 and the general message appears.
  it.each([
    [
      'a refused event toasts its message',
      { ActionEntityId: 999999 },
      'This event is no longer available.',
      1,
    ],
    [
      'an id that is not a whole number asks for nothing',
      { ActionEntityId: '12/../3' },
      'Something went wrong, please try again',
      0,
    ],
  ])('%s', async (_name, viewData, message, asked) => {
    const { view } = await openDetails(viewData);
    await waitFor(() => expect(toasts()).toContainEqual(['danger', message]), WAIT);
    expect(view.queryByTestId('event-head')).toBeNull();
    // Keeps only the lines for events, as signing in may have sent requests of its own.
    expect(requestsTo(service, '').filter((line) => line.includes('/events/'))).toHaveLength(asked);
  });
});
