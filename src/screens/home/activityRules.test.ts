// The tests run in Asia/Kolkata (UTC+05:30): times in UTC show moved by five and a half hours.
import { utils } from '../../app/utils/utils';
import type { Activity, Meeting } from '../dashboard/dashboardTypes';
import { activityTarget, activityTimeLine, clockTime, participationFill } from './activityRules';

/**
 * Upcoming and with status 0, which draws no dot, so a row that sets only ParticipantStatus
 * changes nothing but the dot. Overrides are spread last and win.
 */
const meeting = (over: Partial<Meeting> = {}): Meeting => ({
  ParticipantStatus: 0,
  IsUpcoming: true,
  ZoomMeetingId: '8100000042',
  AppKey: 'key-1',
  AppSecret: 'secret-1',
  IsFeeDue: false,
  IsStreamDisabled: false,
  ...over,
});

/**
 * An event by default, from 09:30 AM to 11:00 AM UTC, which shows as 03:00 PM to 04:30 PM. It has
 * no Meeting, so rows for a live class add their own.
 */
const activity = (over: Partial<Activity>): Activity => ({
  ActionEntityType: 0,
  ActionEntityId: 42,
  Title: 'Something',
  Color: '#43a047',
  IsFullDay: false,
  Start: '2025-03-01 09:30 AM',
  End: '2025-03-01 11:00 AM',
  Duration: 0,
  ...over,
});

describe('activityTimeLine and participationFill', () => {
  // Each row gives the overrides, the expected line and the expected dot colour. The type picks
  // the form of the line: an event shows a range, an exam or live class its start and duration,
  // other types the start alone. Durations are in seconds and drop the hours below one hour: 5400
  // gives "01 h 30 mins", 1200 gives "20 mins". A start of 07:00 PM on 28 February becomes 12:30
  // AM, with no hint that the day changed.
  it.each<[string, Partial<Activity>, string, string | null]>([
    [
      'a full-day event, whatever its times',
      { IsFullDay: true, Start: '', End: 'nonsense' },
      'All Day',
      null,
    ],
    ['an event from its start to its end', {}, '03:00 PM - 04:30 PM', null],
    [
      'an evening event whose local end falls on the next day: only clock times',
      { Start: '2025-03-01 06:00 PM', End: '2025-03-01 07:15 PM' },
      '11:30 PM - 12:45 AM',
      null,
    ],
    [
      'a morning exam whose UTC time lies on the day before',
      { ActionEntityType: 2, Start: '2025-02-28 07:00 PM', Duration: 1200 },
      '12:30 AM, 20 mins',
      null,
    ],
    [
      'a live class of 5400 s with a green dot',
      { ActionEntityType: 1, Duration: 5400, Meeting: meeting({ ParticipantStatus: 1 }) },
      '03:00 PM, 01 h 30 mins',
      utils.greenColor,
    ],
    [
      'a live class of 2700 s with an orange dot',
      { ActionEntityType: 1, Duration: 2700, Meeting: meeting({ ParticipantStatus: 2 }) },
      '03:00 PM, 45 mins',
      utils.orangeColor,
    ],
    [
      'a live class of 0 s with a red dot',
      { ActionEntityType: 1, Duration: 0, Meeting: meeting({ ParticipantStatus: 3 }) },
      '03:00 PM, 00 mins',
      utils.redColor,
    ],
    [
      'a live class of status 0: no dot',
      { ActionEntityType: 1, Duration: 2700, Meeting: meeting({ ParticipantStatus: 0 }) },
      '03:00 PM, 45 mins',
      null,
    ],
    [
      'a live class of status 5: the rim alone',
      { ActionEntityType: 1, Duration: 2700, Meeting: meeting({ ParticipantStatus: 5 }) },
      '03:00 PM, 45 mins',
      utils.transparent,
    ],
    [
      'a live class without its meeting: no dot',
      { ActionEntityType: 1, Duration: 60 },
      '03:00 PM, 01 mins',
      null,
    ],
    ['a plain activity: its start alone', { ActionEntityType: 6 }, '03:00 PM', null],
    ['an unreadable start stays empty', { ActionEntityType: 5, Start: 'soon' }, '', null],
  ])('%s', (_case, over, line, fill) => {
    expect(activityTimeLine(activity(over))).toBe(line);
    // Null and transparent differ: null draws no dot at all, while transparent still draws one,
    // seen only by its rim.
    expect(participationFill(activity(over))).toBe(fill);
  });

  it('reads a time as UTC and shows it in the device’s zone', () => {
    // Midnight and noon are where a 12-hour clock is easily misread: 12:00 AM counts as hour 0 and
    // gives 05:30 AM, and 12:00 PM gives 05:30 PM.
    expect(clockTime('2025-03-01 12:00 AM')).toBe('05:30 AM');
    expect(clockTime('2025-03-01 12:00 PM', 'ddd, DD MMM YYYY hh:mm A')).toBe('Sat, 01 Mar 2025 05:30 PM');
    // Empty input must give empty text, not a date library's words for an invalid date.
    expect(clockTime('')).toBe('');
  });
});

describe('activityTarget', () => {
  it('opens an upcoming live class with its whole meeting and the credentials as sent', () => {
    // The due fee differs from the default, so finding it in Description proves it was carried
    // over. It does not keep the meeting from opening.
    const upcoming = meeting({ IsUpcoming: true, IsFeeDue: true });
    expect(activityTarget(activity({ ActionEntityType: 1, Meeting: upcoming }))).toEqual({
      route: 'VideoDetails',
      params: {
        meetingData: upcoming,
        allViewsData: {
          Description: { AppKey: 'key-1', AppSecret: 'secret-1', IsFeeDue: true, IsStreamDisabled: false },
        },
        isLiveEventUpdate: true,
      },
    });
  });

  // A past meeting is handed over by its id alone, without credentials. Null means that a tap
  // leads nowhere, so callers must check for it before navigating.
  it.each<[string, Partial<Activity>, ReturnType<typeof activityTarget>]>([
    [
      'a past live class, by its meeting id',
      { ActionEntityType: 1, Meeting: meeting({ IsUpcoming: false }) },
      { route: 'VideoPastDetails', params: { meetingId: '8100000042', isEventUpdate: true } },
    ],
    ['a live class without its meeting opens nothing', { ActionEntityType: 1 }, null],
    ['a plain activity of type 5 opens nothing', { ActionEntityType: 5 }, null],
    ['a plain activity of type 6 opens nothing', { ActionEntityType: 6 }, null],
  ])('%s', (_case, over, expected) => {
    expect(activityTarget(activity(over))).toEqual(expected);
  });

  it('hands the whole activity to the exam and event screens', () => {
    const exam = activity({ ActionEntityType: 2 });
    // These are the params LiveClassExam reads: it takes the type and id from viewData and loads
    // the exam afresh.
    expect(activityTarget(exam)).toEqual({
      route: 'live_class_exam',
      params: { isLiveClass: false, viewData: exam, isViewUpdate: false, isCourse: false },
    });
    const event = activity({ ActionEntityType: 0 });
    expect(activityTarget(event)).toEqual({ route: 'event_details', params: { viewData: event } });
  });
});
