/*
 * Checks the pure text and grouping rules of the event screens by plain calls, with no rendering
 * and no store. Two builders, one for list activities and one for the event page's record, supply
 * a complete default, and each case overrides just the fields it is about. Expected texts are in
 * local time, so they hold only in the zone Jest is set to. The cases run from row texts and
 * corner figures through marked days and day groups to the event page's date line, foot and
 * gallery.
 */
import {
  cornerFigure,
  detailDateLine,
  footRows,
  galleryFor,
  groupByDay,
  hasFoot,
  markedDays,
  rowGroupsLine,
  rowTimeText,
  rowTitle,
  type RowVariant,
} from './eventRules';
import type { EventActivity, EventDetail, EventMedia } from './eventTypes';

// Jest runs in Asia/Kolkata (UTC+05:30): 18:30 UTC is already the next local day.
const activity = (fields: Partial<EventActivity>): EventActivity => ({
  ActionEntityType: 0,
  ActionEntityId: 1,
  Title: 'Annual Day',
  Color: '#123456',
  IsFullDay: false,
  Start: '2026-12-28 04:30 AM',
  End: '2026-12-28 07:30 AM',
  Duration: 0,
  ...fields,
});

describe('the time line of a row', () => {
  // Each entry holds the case name, the overridden fields, the row variant and the expected text.
  // The default start of 04:30 AM UTC reads 10:00 AM locally. An end of 06:00 PM UTC is 11:30 PM
  // on the same local day, so it still counts as one day, while 07:00 PM UTC is 12:30 AM on the
  // next and brings the dates into the text. Durations are in seconds: 2700 gives 45 mins.
  const cases: [string, Partial<EventActivity>, RowVariant, string][] = [
    ['a full-day event of one day', { IsFullDay: true, End: '2026-12-28 06:00 PM' }, 'calendar', 'All Day'],
    ['a full-day holiday of one day', { IsFullDay: true, IsHoliday: true }, 'calendar', 'Holiday'],
    [
      'a full-day event over three days',
      { IsFullDay: true, End: '2026-12-30 06:00 PM' },
      'calendar',
      'All Day, 28 Dec 2026 - 30 Dec 2026',
    ],
    [
      'the same in the day-grouped lists',
      { IsFullDay: true, IsHoliday: true, End: '2026-12-30 06:00 PM' },
      'dayGrouped',
      'Holiday, Dec 28, 2026 - Dec 30, 2026',
    ],
    ['a timed event', {}, 'calendar', '10:00 AM - 01:00 PM'],
    ['a timed holiday', { IsHoliday: true }, 'calendar', 'Holiday - 10:00 AM - 01:00 PM'],
    ['a timed holiday in the lists', { IsHoliday: true }, 'dayGrouped', 'Holiday, 10:00 AM - 01:00 PM'],
    [
      'a timed event that ends on the next local day',
      { End: '2026-12-28 07:00 PM' },
      'calendar',
      '28 Dec 2026 10:00 AM - 29 Dec 2026 12:30 AM',
    ],
    [
      'the same in the lists',
      { End: '2026-12-28 07:00 PM' },
      'dayGrouped',
      'Dec 28, 2026 10:00 AM - Dec 29, 2026 12:30 AM',
    ],
    ['a live class', { ActionEntityType: 1, Duration: 2700 }, 'calendar', '10:00 AM, 45 mins'],
    ['an exam over an hour', { ActionEntityType: 2, Duration: 5400 }, 'calendar', '10:00 AM, 01 h 30 mins'],
    [
      'presence with both punches',
      { ActionEntityType: 5, Description: 'Present', FirstPunch: '03:00 AM', LastPunch: '09:00 AM' },
      'calendar',
      '08:30 AM - 02:30 PM',
    ],
    [
      'presence without the last punch',
      { ActionEntityType: 5, Description: 'Present', FirstPunch: '03:00 AM', LastPunch: '' },
      'calendar',
      '08:30 AM',
    ],
    [
      'the same in the lists, which always join both',
      { ActionEntityType: 5, Description: 'Present', FirstPunch: '03:00 AM', LastPunch: '' },
      'dayGrouped',
      '08:30 AM - ',
    ],
    [
      'a leave',
      { ActionEntityType: 5, Description: 'Absent', LeaveType: 'Sick Leave' },
      'calendar',
      'Sick Leave',
    ],
    ['a timetable or other kind', { ActionEntityType: 6 }, 'dayGrouped', '10:00 AM'],
  ];
  // The first element of each entry fills the %s of the test name, which is why the body ignores
  // it.
  it.each(cases)('%s', (_name, fields, variant, expected) => {
    expect(rowTimeText(activity(fields), variant)).toBe(expected);
  });

  it('names presence by its word and joins the groups of live classes and exams', () => {
    expect(rowTitle(activity({ ActionEntityType: 5, Description: 'Present' }))).toBe('Present');
    // The joining dot appears only when there are groups; the next case, with empty groups, must
    // end at the description with no dot left hanging.
    expect(rowGroupsLine(activity({ ActionEntityType: 1, Description: 'Algebra', Groups: '8 - B' }))).toBe(
      'Algebra ● 8 - B',
    );
    expect(rowGroupsLine(activity({ ActionEntityType: 2, Description: 'Algebra', Groups: '' }))).toBe(
      'Algebra',
    );
    // Description and groups are both set here, so the empty result comes from the kind alone.
    expect(rowGroupsLine(activity({ ActionEntityType: 0, Description: 'Algebra', Groups: '8 - B' }))).toBe(
      '',
    );
  });
});

describe('the corner figure', () => {
  // Only ParticipantStatus matters to the figure. The cast to never lets this partial meeting fit
  // whatever type the activity declares for it.
  const meeting = (ParticipantStatus: number) =>
    ({ ParticipantStatus, IsUpcoming: false, ZoomMeetingId: '1', AppKey: '', AppSecret: '' }) as never;
  // Shares are cut, not rounded: 87.5 gives 87 and the text "64.9" gives 64. A share of 0.5 is cut
  // to 0, and "n/a" also counts as 0, and a zero shows nothing. A live class shows its share only
  // at participant status 0, while an exam has no such condition. Entries that name no kind use
  // the default kind 0, which shows a head count.
  it.each([
    ['an event with participants', { AttendedParticipants: 120 }, '120'],
    ['an event without', { AttendedParticipants: 0 }, ''],
    [
      'a live class taken part in shows no share',
      { ActionEntityType: 1, Meeting: meeting(2), AttendedPercentage: 87.5 },
      '',
    ],
    [
      'a live class not taken part in',
      { ActionEntityType: 1, Meeting: meeting(0), AttendedPercentage: 87.5 },
      '87 %',
    ],
    ['a share below one', { ActionEntityType: 1, Meeting: meeting(0), AttendedPercentage: 0.5 }, ''],
    ['an exam with a numeric text', { ActionEntityType: 2, AttendedPercentage: '64.9' }, '64 %'],
    ['an unreadable share', { ActionEntityType: 2, AttendedPercentage: 'n/a' }, ''],
    ['presence', { ActionEntityType: 5, AttendedParticipants: 3 }, ''],
  ] as [string, Partial<EventActivity>, string][])('%s', (_name, fields, expected) => {
    expect(cornerFigure(activity(fields))).toBe(expected);
  });
});

describe('marked days and day groups', () => {
  it('marks the part before the first "T" of each text, with no change of zone', () => {
    // 23:30 stays on 28 December, though reading it as UTC and converting it would move it to the
    // 29th. The number 7 is skipped as no string, and "T" is dropped because nothing stands before
    // its first "T".
    expect(markedDays(['2026-12-28T23:30:00', '2026-12-31T00:00:00Z', 7, 'T'])).toEqual({
      '2026-12-28': { marked: true },
      '2026-12-31': { marked: true },
    });
    // An answer without a list gives an empty record, so callers can pass it on unchecked.
    expect(markedDays(null)).toEqual({});
  });

  it('groups by the local day of the start, in the order days first come up, and never sorts', () => {
    const late = activity({ ActionEntityId: 1, Start: '2026-12-28 07:00 PM' }); // 29 Dec, 00:30 local
    const early = activity({ ActionEntityId: 2, Start: '2026-12-28 04:30 AM' });
    // 02:00 AM UTC is 07:30 AM on 29 December locally, the same local day as the first activity
    // although their UTC dates differ.
    const sameDayOnNextPage = activity({ ActionEntityId: 3, Start: '2026-12-29 02:00 AM' });
    const groups = groupByDay([late, early, sameDayOnNextPage]);
    // Activity 3 joins the group that activity 1 opened, even though activity 2 stands between
    // them. The 29th stays ahead of the 28th because it came up first.
    expect(groups.map((g) => [g.date, g.events.map((e) => e.ActionEntityId)])).toEqual([
      ['2026-12-29', [1, 3]],
      ['2026-12-28', [2]],
    ]);
  });
});

describe('the event page', () => {
  // The contact, venue and link fields start as null, so a foot appears only through what a case
  // sets. The kind starts as "Event", the one kind for which the mode row is allowed.
  const detail = (fields: Partial<EventDetail>): EventDetail => ({
    Name: 'Annual Day',
    AvatarUrl: null,
    StartDate: '2026-12-28 04:30 AM',
    EndDate: '2026-12-28 07:30 AM',
    FullDay: false,
    Holiday: false,
    Description: null,
    Medias: [],
    ContactName: null,
    ContactNumber: null,
    TypeValue: 'Event',
    VenueTypeValue: null,
    Venue: null,
    Url: null,
    ...fields,
  });

  // The weekday appears only when start and end fall on one local day; a span over two days drops
  // it and dates both ends. A full-day event has a prefix either way, "Holiday" or "All Day",
  // while a timed one has a prefix only for a holiday.
  it.each([
    ['a full-day holiday of one day', { FullDay: true, Holiday: true }, 'Holiday - Mon, 28 Dec 2026'],
    [
      'a full-day event of two days',
      { FullDay: true, EndDate: '2026-12-29 06:00 AM' },
      'All Day - 28 Dec 2026 - 29 Dec 2026',
    ],
    ['a timed event of one day', {}, 'Mon, 28 Dec 2026 10:00 AM - 01:00 PM'],
    ['a timed holiday', { Holiday: true }, 'Holiday - Mon, 28 Dec 2026 10:00 AM - 01:00 PM'],
    [
      'a timed event over two days',
      { EndDate: '2026-12-29 07:30 AM' },
      '28 Dec 2026 10:00 AM - 29 Dec 2026 01:00 PM',
    ],
  ] as [string, Partial<EventDetail>, string][])('dates %s', (_name, fields, expected) => {
    expect(detailDateLine(detail(fields))).toBe(expected);
  });

  it('has no foot when none of the five fields is set', () => {
    // An empty string counts as unset, just like null.
    expect(hasFoot(detail({ ContactName: '', Url: null }))).toBe(false);
    expect(footRows(detail({}))).toEqual([]);
  });

  it('keeps the band for a mode alone, yet shows "Mode" only for an event', () => {
    const activityKind = detail({ TypeValue: 'Activity', VenueTypeValue: 'Online' });
    expect(hasFoot(activityKind)).toBe(true);
    expect(footRows(activityKind)).toEqual([]);
    // Rows follow the fixed order of the foot, not the order in which the fields are given here:
    // the number comes first although it is passed last.
    expect(
      footRows(detail({ VenueTypeValue: 'Online', Url: 'https://x.example', ContactNumber: '98' })),
    ).toEqual([
      { title: 'Contact Number', value: '98', isLink: false },
      { title: 'Mode', value: 'Online', isLink: false },
      { title: 'URL', value: 'https://x.example', isLink: true },
    ]);
  });

  it('gives the gallery only the pictures, opening on the pressed one', () => {
    const medias: EventMedia[] = [
      { mediaId: 1, type: 'image', title: 'a' },
      { mediaId: 2, type: 'youtube', title: 'b' },
      { mediaId: 3, type: 'pdf', title: 'c' },
      { mediaId: 4, type: 'image', title: 'd' },
    ];
    // The pressed picture is fourth in the full list, at index 3, but second among the pictures,
    // so the gallery must open at index 1. Passing on the index of the full list would point past
    // the end of the two pictures.
    const { images, index } = galleryFor(medias, medias[3]!);
    expect(images.map((m) => m.mediaId)).toEqual([1, 4]);
    expect(index).toBe(1);
  });
});
