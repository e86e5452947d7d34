/*
 * Tests the live-class screens and their rules against a store that records requests instead of
 * sending them. A test renders a connected screen, picks the request it sent out of the record,
 * answers it by hand and checks what is drawn, sent or toasted. Answering by hand lets a test
 * choose the order of answers, which is how late and foreign answers are tried. The meeting client
 * is replaced by a fake passed to openMeeting. Session, toast spy and client state are shared by
 * the whole run, so they are set up again before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, RefreshControl, SectionList } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { demoAccount } from '../../../standin/fixtures';
import { serviceSettings } from '../../app/request/settings';
import type { RequestAction } from '../../app/request/types';
import { DeviceHelper, endSession } from '../../app/session/DeviceHelper';
import { actionTypes as T } from '../../app/store/actionTypes';
import { analytics } from '../../platform/analytics';
import { SDK_READY, type MeetingSdk } from '../../platform/meetingSdk';
import { answerRecorded as answer, recordingStore, requestsTo } from '../../app/testing/recordingStore';
import { resetAppWideFields } from '../../app/utils/utils';
import { getAllTimeZone, getMettingDetails, deleteMeeting, viewRecording } from './liveStreamActions';
import { meetingRun, openMeeting, usableStartToken, withoutMarkers } from './liveRules';
import ConnectedAllLiveClass from './AllLiveClass';
import ConnectedVideoDetails from './VideoDetails';
import ConnectedVideoPastDetails from './VideoPastDetails';
import ConnectedVideoList from './VideoList';
import { VideoRecordingView } from './VideoRecordingView';

// Jest lifts this call above the imports, so the factory fetches the double itself instead of
// using an imported name.
jest.mock(
  'react-native-webview',
  () => jest.requireActual('../../components/viewers/testDoubles').webViewLibrary,
);

/**
 * The staff membership's id 5011 is the one in ROOT; the student's requests run under 5022
 * instead.
 */
const staff = demoAccount('staff').Accounts.find((m) => m.UserInstitutionId === 5011)!;
const student = demoAccount('student').Accounts.find((m) => m.UserInstitutionId === 5022)!;
const ROOT = 'userinstitutions/5011';

/**
 * Reduces each toast to its type and first text, so a test can compare the full list and notice an
 * extra toast.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.type, shown.text1]);
const nav = () => ({ push: jest.fn(), navigate: jest.fn(), setOptions: jest.fn(), setParams: jest.fn() });

/**
 * Writes a moment as a UTC service time. Hour 0 becomes 12 AM, 12 becomes 12 PM and 13 becomes 01
 * PM, because h % 12 gives 0 at both twelves. Seconds are cut off, so the text can lie up to a
 * minute before the given moment.
 */
const utc = (ms: number) => {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  const h = d.getUTCHours();
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(h % 12 || 12)}:${two(d.getUTCMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
};

beforeEach(() => {
  endSession();
  resetAppWideFields();
  // Set after endSession, so the staff membership is in force whatever ending the session clears.
  DeviceHelper.selectedUserInstitution = staff as never;
  // A state left at ready by an earlier test would make openMeeting skip initialize.
  meetingRun.sdkState = '';
  meetingRun.tapOpen = true;
  // A fresh spy per test keeps the list read by toasts() free of earlier calls.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('live-class requests', () => {
  // Runs the thunk with a dispatch that merely keeps the action, so the address can be read
  // without a store or a request.
  const pathOf = (thunk: (dispatch: (a: RequestAction) => void) => void) => {
    let sent: RequestAction | undefined;
    thunk((action) => (sent = action));
    return sent!.payload.request.url;
  };

  it.each([
    ['details', () => getMettingDetails(12), `${ROOT}/meetings/12`],
    ['details by text id', () => getMettingDetails('12'), `${ROOT}/meetings/12`],
    ['recording view', () => viewRecording(701, 3), `${ROOT}/meetings/701/recordings/3/view`],
    ['delete', () => deleteMeeting(701), `${ROOT}/meetings/701`],
  ])('%s goes to its path', (_name, thunk, path) => {
    expect(pathOf(thunk() as never)).toBe(path);
  });

  it.each([
    ['details', () => getMettingDetails('1/2')],
    ['recording view', () => viewRecording(701, '../x')],
    ['delete', () => deleteMeeting('7 1')],
  ])('%s with an id that is not one is never sent to another path', (_name, thunk) => {
    // The three ids try a slash, a dot path and a blank; each must leave a /.. step in the
    // address.
    expect(pathOf(thunk() as never)).toContain('/..');
  });

  it("asks the zone list of the environment in force, not another environment's host", () => {
    // The zone list hangs off the base address itself, not off the institution's path.
    expect(pathOf(getAllTimeZone() as never)).toBe(`${serviceSettings.baseUrl}v8/timezone`);
  });
});

describe('starting and joining through the meeting client', () => {
  // Each method resolves by default; a test makes one of them fail for a single call.
  const fakeSdk = () => {
    const sdk = {
      initialize: jest.fn(async () => SDK_READY),
      startMeeting: jest.fn(async () => ''),
      joinMeetingWithPassword: jest.fn(async () => ''),
    };
    // satisfies checks the fake against the client's interface yet keeps the jest.fn types, which
    // the mockRejectedValueOnce calls need.
    return sdk satisfies MeetingSdk;
  };
  const meeting = {
    Id: 5,
    DisplayName: 'Kabir Patil',
    StreamId: '8500000705',
    StreamPassword: 'qv123',
    ZoomUserAccountId: 'host-3-21',
  };
  // The markers are read from the settings, so the test holds for whatever values are configured.
  const [k1, k2] = serviceSettings.meetingKeyMarkers;
  const [s1, s2] = serviceSettings.meetingSecretMarkers;
  // The second key marker appears twice on purpose. Removing k1 and then the first k2 leaves
  // "abcdef" followed by k2, while the secret loses one of each and becomes "xyz".
  const credentials = { appKey: `ab${k1}cd${k2}ef${k2}`, appSecret: `${s1}xy${s2}z` };

  it('makes the client ready once with the unmarked key and secret, then joins and starts', async () => {
    const sdk = fakeSdk();
    const loader = jest.fn();
    await openMeeting(meeting, credentials, null, loader, sdk);
    expect(sdk.initialize).toHaveBeenCalledWith(`abcdef${k2}`, 'xyz', serviceSettings.meetingWebDomain);
    // The null start token chose the join path. The meeting's Id is the number 5 but reaches the
    // client as the text "5".
    expect(sdk.joinMeetingWithPassword).toHaveBeenCalledWith('Kabir Patil', '8500000705', 'qv123', '5');
    await openMeeting(meeting, credentials, 'token-1', loader, sdk);
    // Still one call after two openings: the first stored the ready state in meetingRun, and the
    // second found it there.
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
    expect(sdk.startMeeting).toHaveBeenCalledWith(
      'Kabir Patil',
      '8500000705',
      'host-3-21',
      2,
      'token-1',
      '5',
    );
    // The loader covers the readiness step alone and is closed before the client is asked to join
    // or start.
    expect(loader).toHaveBeenLastCalledWith(false);
  });

  it.each([
    ['the client cannot start', 'initialize', 'unable to connect to server', 'initialize failed'],
    ['the join fails', 'joinMeetingWithPassword', 'unable to join live class', 'meeting join failed'],
  ] as const)('%s: a warning and the error event', async (_name, failing, text, eventName) => {
    const sdk = fakeSdk();
    // The message differs from the one code that openMeeting keeps quiet about, so the join case
    // must show its toast.
    sdk[failing].mockRejectedValueOnce(new Error('Error: 1') as never);
    const logged = jest.spyOn(analytics, 'logEvent');
    DeviceHelper.selectedUserInstitution = staff as never;
    await openMeeting(meeting, credentials, null, jest.fn(), sdk);
    expect(toasts()).toEqual([['warning', text]]);
    // The event data is expected to hold the name alone, without the error code.
    expect(logged).toHaveBeenCalledWith('zoom_event_error', { name: eventName });
  });

  it('a join the user left ("Error: 21") shows no toast', async () => {
    const sdk = fakeSdk();
    // openMeeting compares the whole message, so the text must match to the last character for the
    // toast to be left out.
    sdk.joinMeetingWithPassword.mockRejectedValueOnce(new Error('Error: 21, internalErrorCode=0') as never);
    await openMeeting(meeting, credentials, null, jest.fn(), sdk);
    expect(toasts()).toEqual([]);
  });

  it('a missing marker or domain calls nothing and says it cannot connect', async () => {
    const sdk = fakeSdk();
    const domain = serviceSettings.meetingWebDomain;
    // The settings are one shared object read at call time. restoreAllMocks does not undo a plain
    // assignment, so the finally block puts the value back.
    serviceSettings.meetingWebDomain = '';
    try {
      await openMeeting(meeting, credentials, null, jest.fn(), sdk);
    } finally {
      serviceSettings.meetingWebDomain = domain;
    }
    const markers = serviceSettings.meetingSecretMarkers;
    // One marker instead of two fails the length check, although the domain is present again.
    serviceSettings.meetingSecretMarkers = [markers[0]!];
    try {
      await openMeeting(meeting, credentials, 'token', jest.fn(), sdk);
    } finally {
      serviceSettings.meetingSecretMarkers = markers;
    }
    // The check comes before initialize, and a failed check ends openMeeting before either the
    // join or the start path.
    expect(sdk.initialize).not.toHaveBeenCalled();
    expect(sdk.joinMeetingWithPassword).not.toHaveBeenCalled();
    expect(sdk.startMeeting).not.toHaveBeenCalled();
    expect(toasts()).toEqual([
      ['warning', 'unable to connect to server'],
      ['warning', 'unable to connect to server'],
    ]);
  });

  it('removes only the first occurrence of each marker, in turn', () => {
    // The first marker turns the text into "abYYYYcXXXX", the second into "abcXXXX"; the later
    // XXXX stays because each marker is used once.
    expect(withoutMarkers('aXXXXbYYYYcXXXX', ['XXXX', 'YYYY'])).toBe('abcXXXX');
    expect(withoutMarkers('plain', ['XXXX', 'YYYY'])).toBe('plain');
  });

  it('uses the stored start token only while it holds for more than 20 seconds', () => {
    const now = Date.now();
    // An empty token gives null however far away its expiry is.
    expect(usableStartToken({ ZAKToken: '', ZAKTokenExpiry: utc(now + 3600_000) })).toBeNull();
    // utc() may cut off almost a minute, so two minutes still leave more than 60 seconds, well
    // above the limit of 20.
    expect(usableStartToken({ ZAKToken: 'z', ZAKTokenExpiry: utc(now + 120_000) })).toBe('z');
    // Cutting off seconds can only shorten the ten seconds left, so this stays below the limit at
    // any moment of the run.
    expect(usableStartToken({ ZAKToken: 'z', ZAKTokenExpiry: utc(now + 10_000) })).toBeNull();
  });
});

describe('the day list', () => {
  // The membership goes into both the store and DeviceHelper, which replaces the staff default
  // when a test opens the list as the student.
  function open(membership = staff) {
    const { store, sent } = recordingStore(membership);
    DeviceHelper.selectedUserInstitution = membership as never;
    const navigation = nav();
    render(
      <Provider store={store}>
        <ConnectedVideoList navigation={navigation} route={{ params: {} }} />
      </Provider>,
    );
    return {
      store,
      sent,
      navigation,
      // A function rather than a value, so each call also sees the requests sent since the last
      // one.
      filters: () => requestsTo(sent, `userinstitutions/${membership.UserInstitutionId}`, '/meetings/filter'),
    };
  }
  // The hour is set in the device's zone and then written in UTC, so a screen that converts it
  // back finds the meeting in the intended local day and hour.
  const at = (day: Date, hour: number) => {
    const d = new Date(day);
    d.setHours(hour, 15, 0, 0);
    return utc(d.getTime());
  };
  const meetingAt = (name: string, start: string) => ({
    Name: name,
    Start: start,
    ZoomMeetingId: 9,
    IsUpcoming: true,
    MeetingDuration: 2700,
  });

  it('shows the answer of the last day asked for, grouped under that day', () => {
    const { store, filters } = open();
    // The request sent on opening is answered first, which gives the empty day its own check
    // before other days are tapped.
    answer(store, filters()[0]!, { Status: true, Data: { Items: [], Description: { IsCanAdd: true } } });
    expect(screen.getByText('No meeting planned')).toBeTruthy();
    const strip = within(screen.getByTestId('week-strip'));
    const days = strip.getAllByRole('button');
    fireEvent.press(days[1]!);
    fireEvent.press(days[2]!);
    // The skipped first entry is the request from opening the screen; the next two belong to the
    // taps, in their order.
    const [, dayA, dayB] = filters();
    const dateB = (dayB!.payload.request.data as { Date: string }).Date;
    // The request carries day/month/year, while Date counts months from 0: "27/12/2026" becomes
    // new Date(2026, 11, 27).
    const [d, m, y] = dateB.split('/').map(Number);
    const b = new Date(y!, m! - 1, d!);
    // The day tapped last is answered first, so the answer to the earlier tap arrives late.
    answer(store, dayB!, {
      Status: true,
      Data: { Items: [meetingAt('Meeting of B', at(b, 1))], Description: {} },
    });
    // This meeting also starts on day B, so sorting by day would not keep it out; it must be
    // dropped because its request is no longer the last one.
    answer(store, dayA!, {
      Status: true,
      Data: { Items: [meetingAt('Meeting of A', at(b, 1))], Description: {} },
    });
    expect(screen.getByText('Meeting of B')).toBeTruthy();
    expect(screen.queryByText('Meeting of A')).toBeNull();
    expect(screen.getByText('1 meeting(s) planned')).toBeTruthy();
  });

  it('hides the loader when no meeting falls into the day', () => {
    const { store, filters } = open();
    // Five past midnight local time lies just beyond the day shown, while its UTC date may still
    // be today's, depending on the zone.
    const tomorrow = new Date(Date.now() + 86_400_000);
    tomorrow.setHours(0, 5, 0, 0);
    answer(store, filters()[0]!, {
      Status: true,
      Data: { Items: [meetingAt('Next day', utc(tomorrow.getTime()))], Description: {} },
    });
    // The answer does hold a meeting, so this covers a list that ends up empty after the day
    // filter, where there is no meeting to scroll to.
    expect(screen.queryByText('Next day')).toBeNull();
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  it('closes the overlay with the answer and then scrolls to the hour of the first meeting', () => {
    // Faked before the screen opens, so timers started while mounting are under the test's control
    // too.
    jest.useFakeTimers();
    try {
      // The spy sits on the prototype because the list instance is created inside the screen and
      // is out of the test's reach.
      const scrolled = jest
        .spyOn(SectionList.prototype, 'scrollToLocation')
        .mockImplementation(() => undefined);
      const { store, filters } = open();
      expect(screen.getByTestId('loader-overlay')).toBeTruthy();
      const today = new Date();
      // The later meeting is listed first, so going by the order of the answer would lead to hour
      // 22 instead of 19.
      answer(store, filters()[0]!, {
        Status: true,
        Data: { Items: [meetingAt('Late review', at(today, 22)), meetingAt('Evening', at(today, 19))] },
      });
      // the late meeting is drawn at once, far down the day, and the strip is free while the list moves
      expect(screen.getByText('Late review')).toBeTruthy();
      expect(screen.queryByTestId('loader-overlay')).toBeNull();
      // act lets state changes caused by the timers settle before the scroll is checked.
      act(() => jest.advanceTimersByTime(500));
      expect(scrolled).toHaveBeenCalledTimes(1);
      // Section index and hour coincide: 19:15 lies in section 19, counted from midnight as 0.
      expect(scrolled.mock.calls[0]![0]).toMatchObject({ sectionIndex: 19, itemIndex: 0, viewOffset: 0 });
      // A second request shows that the strip takes taps again.
      fireEvent.press(within(screen.getByTestId('week-strip')).getAllByRole('button')[1]!);
      expect(filters()).toHaveLength(2);
    } finally {
      // Restoring mocks does not bring real timers back, so it is done here even when the test
      // fails.
      jest.useRealTimers();
    }
  });

  it('offers the create menu to staff who may add, and says so to staff who may not', () => {
    const { store, filters, navigation } = open();
    answer(store, filters()[0]!, { Status: true, Data: { Items: [], Description: { IsCanAdd: false } } });
    // The navigator is a mock that draws no header, so the test takes the newest options and calls
    // the element's own handler.
    const header = navigation.setOptions.mock.calls.at(-1)![0].headerRight();
    act(() => header.props.onClickRow());
    expect(toasts()).toEqual([['warning', "You don't have create stream permission"]]);
  });

  // The heading must stay away because a refusal says nothing about how many meetings the day has.
  it('shows a refusal as a danger toast and no heading', () => {
    const { store, filters } = open(student);
    answer(store, filters()[0]!, { Status: false, Message: 'Live classes are paused.' });
    expect(toasts()).toEqual([['danger', 'Live classes are paused.']]);
    expect(screen.queryByTestId('live-heading')).toBeNull();
  });
});

describe('all meetings', () => {
  function open() {
    const { store, sent } = recordingStore(staff);
    render(
      <Provider store={store}>
        <ConnectedAllLiveClass navigation={nav()} />
      </Provider>,
    );
    // Reads the record anew on each call; the indexes below count page requests in the order they
    // were sent.
    const pages = () => requestsTo(sent, ROOT, '/meetings/advance/search');
    const pageNo = (i: number) => (pages()[i]!.payload.request.data as { PageNo: number }).PageNo;
    // items(41, 40) makes the meetings 41 to 80, so pages do not overlap.
    const items = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => ({ ZoomMeetingId: from + i, Name: `Meeting ${from + i}` }));
    // Nothing is laid out or scrolled in the test renderer, so the list's end handler is called
    // directly.
    const end = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    return { store, pages, pageNo, items, end };
  }

  it('asks a failed page again, and a refresh during paging shows page 1 alone', () => {
    const { store, pages, pageNo, items, end } = open();
    // The page number is a number but the page size goes out as text.
    expect(pages()[0]!.payload.request.data).toMatchObject({ PageNo: 1, PageSize: '40', Name: '', Date: '' });
    answer(store, pages()[0]!, { Status: true, Data: { Items: items(1, 40), PageNo: 1 } });
    end();
    expect(pageNo(1)).toBe(2);
    // The failure is reported with the request itself as payload, which lets the screen tell which
    // page failed.
    act(() => {
      store.dispatch({ type: T.ERROR_NETWORK, payload: pages()[1] });
    });
    end();
    // The third request asks for page 2 again: a failed page must not move the count on.
    expect(pageNo(2)).toBe(2);
    answer(store, pages()[2]!, { Status: true, Data: { Items: items(41, 40), PageNo: 2 } });
    // A FlatList may draw just part of its rows, so the test does not expect a fixed number here.
    expect(screen.getAllByTestId('all-meetings-row').length).toBeGreaterThan(0);
    end();
    expect(pageNo(3)).toBe(3);
    // A refresh while page 3 is pending; page 3 answers last and is dropped.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(pageNo(4)).toBe(1);
    answer(store, pages()[4]!, { Status: true, Data: { Items: items(900, 2), PageNo: 1 } });
    answer(store, pages()[3]!, { Status: true, Data: { Items: items(81, 40), PageNo: 3 } });
    // Two rows mean that the refresh replaced the loaded pages and that the late page 3 was not
    // added to them.
    expect(screen.getAllByTestId('all-meetings-row')).toHaveLength(2);
    expect(screen.getByText('Meeting 900')).toBeTruthy();
  });

  it('sends the confirmed search, not what is only typed', () => {
    const { pages } = open();
    fireEvent.changeText(screen.getByLabelText('Search name...'), 'poems');
    // Still the single request from opening: typing alone sends nothing.
    expect(pages()).toHaveLength(1);
    fireEvent(screen.getByLabelText('Search name...'), 'submitEditing');
    // A confirmed search starts over at page 1.
    expect(pages()[1]!.payload.request.data).toMatchObject({ Name: 'poems', PageNo: 1 });
  });
});

describe('meeting details', () => {
  it('takes only the details answer of its own meeting', () => {
    const { store, sent } = recordingStore(student);
    DeviceHelper.selectedUserInstitution = student as never;
    // The card from the list is what the screen has before the details answer arrives; IsHost
    // false leads to Join.
    const card = {
      ZoomMeetingId: 705,
      Name: 'Geography: map reading',
      IsHost: false,
      StreamId: '8500000705',
    };
    render(
      <Provider store={store}>
        <ConnectedVideoDetails
          navigation={nav()}
          route={{ params: { meetingData: card, allViewsData: {} } }}
        />
      </Provider>,
    );
    const [asked] = requestsTo(sent, 'userinstitutions/5022', '/meetings/705');
    // An answer for another meeting (asked by another details screen) stays in the store for it.
    answer(store, asked!, { Status: true, Data: { ...card, ZoomMeetingId: 706, Name: 'Another meeting' } });
    // The request is the right one, but takeMeetingDetails compares the answer's ZoomMeetingId,
    // and 706 is not 705.
    expect(screen.queryByText('Another meeting')).toBeNull();
    // A foreign answer is turned away before the field is cleared, so the screen it belongs to can
    // still take it.
    expect(store.getState().liveStream.meetingDetails).not.toBeNull();
    answer(store, asked!, { Status: true, Data: { ...card, Name: 'Geography: map reading (updated)' } });
    expect(screen.getByText('Geography: map reading (updated)')).toBeTruthy();
    // Once taken, the answer is removed, so it cannot be applied a second time.
    expect(store.getState().liveStream.meetingDetails).toBeNull();
    expect(screen.getByText('Join ❯')).toBeTruthy();
  });

  it('refuses to load a meeting whose id is not a number', () => {
    const { store, sent } = recordingStore(student);
    render(
      <Provider store={store}>
        <ConnectedVideoDetails
          navigation={nav()}
          route={{ params: { meetingData: { ZoomMeetingId: '12/../x' }, allViewsData: {} } }}
        />
      </Provider>,
    );
    // The id is checked before anything is sent, so the record stays empty and the user gets the
    // BAD_ID text.
    expect(sent).toHaveLength(0);
    expect(toasts()).toEqual([['danger', 'Something went wrong, please try again']]);
  });
});

describe('past meeting details', () => {
  // The two recordings differ in length, size and sharing, and the two participants in status and
  // join time, so both variants of each row are drawn.
  const past = {
    ZoomMeetingId: 703,
    Name: 'English: reading poems aloud',
    CanEdit: true,
    IsHost: true,
    RecordingCount: 2,
    SharedRecordingCount: 1,
    Recordings: [
      { ZoomMeetingRecordingId: 1, Duration: 3725, FileSize: 1536, Share: true, PlayUrl: 'https://x.test/1' },
      { ZoomMeetingRecordingId: 2, Duration: 125, FileSize: 0, Share: false, PlayUrl: 'https://x.test/2' },
    ],
    Host: { Name: 'Vikram Desai', EntityId: 12, EntityType: 3 },
    Groups: [
      {
        Name: 'Class 8 - B',
        AttendedParticipants: 1,
        TotalParticipants: 2,
        Participants: [
          { Name: 'Meera Patil', EntityId: 311, EntityType: 2, Status: 1, JoinTime: '2026-12-27 12:12 PM' },
          { Name: 'Aarav Kulkarni', EntityId: 316, EntityType: 2, Status: 3, JoinTime: '' },
        ],
      },
    ],
  };

  // Answers the details request right away, so each test starts with the meeting on screen.
  function open() {
    const { store, sent } = recordingStore(staff);
    const navigation = nav();
    render(
      <Provider store={store}>
        <ConnectedVideoPastDetails navigation={navigation} route={{ params: { meetingId: 703 } }} />
      </Provider>,
    );
    answer(store, requestsTo(sent, ROOT, '/meetings/703')[0]!, { Status: true, Data: past });
    return { store, sent, navigation };
  }

  it('shows recordings and presence, and opens a student profile from its own answer only', () => {
    const { store, sent, navigation } = open();
    // 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds.
    expect(screen.getByText('01:02:05')).toBeTruthy();
    expect(screen.getByText('2 KB')).toBeTruthy();
    // The heading joins the group's name with its attended and total counts.
    expect(screen.getByText('Class 8 - B (1/2)')).toBeTruthy();
    expect(screen.getAllByTestId('participant-dot')).toHaveLength(2);
    // a participant who opens a profile ends in the arrow picture, not a text mark
    const rows = screen.getAllByTestId('participant-row');
    expect(rows.some((row) => within(row).queryAllByTestId('row-arrow').length === 1)).toBe(true);
    expect(rows.every((row) => within(row).queryByText('›') === null)).toBe(true);
    fireEvent.press(screen.getByText('Meera Patil'));
    // The student's EntityId 311 must appear in the profile request.
    const [asked] = requestsTo(sent, ROOT, '/students/311/profile');
    // Another screen's profile answer stays for it.
    answer(
      store,
      {
        ...asked!,
        payload: {
          ...asked!.payload,
          request: { ...asked!.payload.request, url: `${ROOT}/students/316/profile` },
        },
      },
      {
        Status: true,
        Data: { Name: 'Aarav Kulkarni' },
      },
    );
    // That answer was for student 316, so the screen waiting for 311 must not move.
    expect(navigation.navigate).not.toHaveBeenCalled();
    answer(store, asked!, { Status: true, Data: { Name: 'Meera Patil' } });
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Student Profile',
      expect.objectContaining({ profile: { Name: 'Meera Patil' }, userRoleType: 'Member', userId: '5011' }),
    );
  });

  it('flips one recording on a successful share and keeps it on a refusal', () => {
    const { store, sent } = open();
    // The checked state is read from accessibilityState or, failing that, from aria-checked, so
    // the helper works with either way of marking a tick.
    const ticks = () =>
      screen
        .getAllByTestId('share-one')
        .map((t) => t.props.accessibilityState?.checked ?? t.props['aria-checked']);
    expect(ticks()).toEqual([true, false]);
    const names = ['share-all', 'share-one'].flatMap((id) =>
      screen.getAllByTestId(id).map((t) => t.props.accessibilityLabel),
    );
    // The share-all control comes first. A recording of size 0 has a label without a size, and one
    // under an hour is written without the hour part.
    expect(names).toEqual(['Share recording', 'Share recording 01:02:05, 2 KB', 'Share recording 02:05']);
    // each row ends in the next-arrow picture, not a text mark
    const rows = screen.getAllByTestId('recording-row');
    expect(rows.map((row) => within(row).queryAllByTestId('row-arrow').length)).toEqual([1, 1]);
    expect(rows.map((row) => within(row).queryByText('›'))).toEqual([null, null]);
    fireEvent.press(screen.getAllByTestId('share-one')[1]!);
    const [share] = requestsTo(sent, ROOT, '/meetings/703/recordings/2/share');
    // The body carries the state wanted, not the present one: the recording is unshared, so true
    // is sent.
    expect(share!.payload.request.data).toEqual({ Status: true });
    answer(store, share!, { Status: false, Message: 'Not now.' });
    // The tick follows the service's answer, so a refusal leaves it as it was.
    expect(ticks()).toEqual([true, false]);
    expect(toasts()).toEqual([['danger', 'Not now.']]);
    fireEvent.press(screen.getAllByTestId('share-one')[1]!);
    // The second press sends a new request to the same path, hence index 1.
    answer(store, requestsTo(sent, ROOT, '/meetings/703/recordings/2/share')[1]!, { Status: true });
    expect(ticks()).toEqual([true, true]);
  });
});

describe('editing from the details', () => {
  it.each([
    ['an upcoming meeting', false],
    ['a past meeting', true],
  ])('puts Edit in the header of %s, which opens the editor on its details', (_name, isPast) => {
    const { store, sent } = recordingStore(staff);
    const navigation = nav();
    // One object serves as both card and answer, so the editor must receive the same details in
    // either case.
    const meeting = { ZoomMeetingId: 707, Name: 'Science: magnets', CanEdit: true, MeetingType: 1 };
    render(
      <Provider store={store}>
        {isPast ? (
          <ConnectedVideoPastDetails navigation={navigation} route={{ params: { meetingId: 707 } }} />
        ) : (
          <ConnectedVideoDetails
            navigation={navigation}
            route={{ params: { meetingData: meeting, allViewsData: {} } }}
          />
        )}
      </Provider>,
    );
    // The card already says CanEdit, yet the header must wait for the details answer.
    expect(navigation.setOptions).not.toHaveBeenCalled();
    answer(store, requestsTo(sent, ROOT, '/meetings/707')[0]!, { Status: true, Data: meeting });
    const header = navigation.setOptions.mock.calls[0]![0] as { headerRight: () => React.ReactElement };
    // The header is rendered by itself because the mock navigator does not draw it; screen then
    // refers to this newest render.
    render(header.headerRight());
    fireEvent.press(screen.getByTestId('meeting-edit'));
    // MeetingType 1 opens the editor with isPTM true, and isPastEdit tells which of the two
    // screens it came from.
    expect(navigation.push).toHaveBeenCalledWith('Add New Stream', {
      isEdit: true,
      isListView: false,
      isPastEdit: isPast,
      meetingData: meeting,
      isPTM: true,
    });
  });
});

describe('the recording player', () => {
  // The %j placeholder writes the address as JSON, so each test title shows it in quotes.
  it.each(['file:///data/clip.mp4', 'javascript:alert(1)', ''])('loads nothing for %j', (url) => {
    render(<VideoRecordingView route={{ params: { url } }} />);
    // Both sides are checked: no web view is created at all, and the notice stands in its place.
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    expect(screen.getByText('This recording cannot be played.')).toBeTruthy();
  });

  it('plays an https recording', () => {
    render(<VideoRecordingView route={{ params: { url: 'https://media.quorvana.com/rec/1.mp4' } }} />);
    // The address must reach the web view unchanged, with no other field in its source.
    expect(screen.getByTestId('native-web-view').props.source).toEqual({
      uri: 'https://media.quorvana.com/rec/1.mp4',
    });
  });
});
