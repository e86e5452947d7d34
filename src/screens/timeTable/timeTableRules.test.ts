/*
 * Pins down the pure timetable rules: how ids and days are written for requests, what a slot row
 * shows, and how filter ticks become request bodies. The fixtures build one slot, one substitute
 * and one set of filter lists, and each case overrides only what it is about. Filter cases run a
 * table through the same steps as the panel, from empty table to lists to ticks, then compare the
 * resulting filter or body. The date cases depend on the time zone the tests run in.
 */
import { colorPalette } from '../../app/utils/palette';
import {
  SECTION,
  countBodyOf,
  dayFilterOf,
  emptyFilterTable,
  foundOptions,
  idsText,
  listBodyOf,
  listDay,
  openingTable,
  searchDay,
  slotTexts,
  startFilter,
  tickedIds,
  titleDay,
  wireDateTime,
  localNoon,
  withFilterLists,
} from './timeTableRules';
import type { TimeTableFilterSection, TimeTableSlot } from './timeTableTypes';

/**
 * The defaults describe a plain slot with no substitute; the argument is spread last, so a case's
 * own fields win.
 */
const slot = (more: Partial<TimeTableSlot> = {}): TimeTableSlot => ({
  TimeTableOutputId: 5001,
  DayId: 1,
  GroupId: 801,
  ClassGroup: 'Class 8 - B',
  SlotId: 3,
  Slot: '3',
  SubjectId: 4,
  Subject: 'Hindi',
  MemberId: 14,
  Member: 'Farah Siddiqui',
  IsSubstitution: false,
  Substitution: null,
  ...more,
});

const cover = {
  SubstitutionMember: 'Lata Fernandes',
  SubstitutionSubject: 'English',
  SubstitutionMemberId: 16,
};

const LISTS = {
  Sessions: [
    { Id: 12, Name: '2025 - 2026' },
    { Id: 11, Name: '2024 - 2025' },
  ],
  Groups: [
    { Id: 801, Name: 'Class 8 - B' },
    { Id: 811, Name: 'Class 5 - A' },
    { Id: 812, Name: 'Class 6 - A' },
  ],
  Subjects: [{ Id: 1, Name: 'Mathematics' }],
  Slots: [{ Id: 1, Name: '1' }],
  Members: [
    { Id: 11, Name: 'Asha Kulkarni' },
    { Id: 12, Name: 'Vikram Desai' },
    { Id: 15, Name: 'R. Iyer (C++)' },
  ],
};

/** A table as the panel holds it after the lists came, with the given ids ticked per section. */
function ticked(ticks: Partial<Record<number, number[]>>): TimeTableFilterSection[] {
  return withFilterLists(emptyFilterTable(), LISTS, {
    session: [],
    groups: [],
    subjects: [],
    slots: [],
    members: [],
    isMemberLeave: false,
  }).map((section) => {
    // The lists were filled with an empty choice, so nothing is ticked until here. Keys are
    // section ids and values are option ids: { 2: [801] } ticks group 801 and gives that section a
    // count of 1. Sections not named get no ticks, and the leave option in "Other" can be ticked
    // by its id 1.
    const on = ticks[section.Id] ?? [];
    const subData = section.subData.map((o) => ({ ...o, isSelected: on.includes(o.Id) }));
    return { ...section, subData, count: subData.filter((o) => o.isSelected).length };
  });
}

describe('id lists', () => {
  it.each([
    [[], ''],
    [[801], '801'],
    [[801, 812], '801, 812'],
  ])('%j goes as %j', (ids, text) => {
    expect(idsText(ids)).toBe(text);
    // Ticking every id must give the same text as joining the ids directly, including "" for the
    // empty list.
    expect(tickedIds(ids.map((Id) => ({ Id, isSelected: true })))).toBe(text);
  });
});

describe('day forms', () => {
  // Jest runs in Asia/Kolkata, east of UTC: early morning is still the day before in UTC.
  const early = new Date(2024, 4, 6, 2, 0, 0);

  it('writes the local calendar day for the lists and the search, the UTC instant for the rest', () => {
    expect(listDay(early)).toBe('2024-05-06');
    expect(searchDay(early)).toBe('06 05 2024');
    // 02:00 at UTC+5:30 is 20:30 UTC on the previous day, so the instant reads 5 May although the
    // local day is 6 May.
    expect(wireDateTime(early)).toBe('2024-05-05T20:30:00.000Z');
    expect(titleDay(early)).toBe('Mon 06 May 2024');
  });

  it.each([
    [new Date(2024, 4, 6, 2, 0, 0), '2024-05-06T06:30:00.000Z'],
    [new Date(2024, 4, 6, 23, 59, 0), '2024-05-06T06:30:00.000Z'],
    [new Date(2024, 4, 6, 12, 0, 0), '2024-05-06T06:30:00.000Z'],
  ])('a day at %s travels as its local noon, the same calendar day in UTC', (day, sent) => {
    // Whatever the hour, the day is first reset to its start and then set to 12:00; 12:00 minus
    // 5:30 is 06:30 UTC, still on 6 May.
    expect(wireDateTime(localNoon(day))).toBe(sent);
  });
});

describe('slot row', () => {
  // Covers the four combinations of the flag and the substitute. The texts follow the presence of
  // a substitute alone, while the colour looks at IsSubstitution first: without that flag it is
  // grey even when a substitute is shown.
  it.each([
    ['needs a substitute', { IsSubstitution: true }, 'Hindi', 'Farah Siddiqui', colorPalette.redColor],
    [
      'has its substitute',
      { IsSubstitution: true, Substitution: cover },
      'English',
      'Lata Fernandes*',
      colorPalette.greenColor,
    ],
    [
      'carries a substitute it does not take',
      { Substitution: cover },
      'English',
      'Lata Fernandes*',
      colorPalette.slateGreyColor,
    ],
    ['is plain', {}, 'Hindi', 'Farah Siddiqui', colorPalette.slateGreyColor],
  ])('a slot that %s', (_name, more, subject, member, color) => {
    expect(slotTexts(slot(more))).toEqual({ subject, member, color });
  });
});

describe('the day view filter', () => {
  const day = new Date(2024, 4, 6, 9, 0, 0);

  it('starts on the current session with nothing else', () => {
    expect(listBodyOf(startFilter(12), day)).toEqual({
      sessionId: 12,
      Groups: '',
      Members: '',
      Subjects: '',
      Slots: '',
      Substitution: false,
      TimeZone: 'Asia/Calcutta',
      date: '2024-05-06',
      MemberUnavailable: false,
    });
  });

  it('counts the session, two groups and members on leave as three', () => {
    const table = ticked({ [SECTION.sessions]: [12], [SECTION.groups]: [801, 812], [SECTION.other]: [1] });
    const filter = dayFilterOf(table, 12);
    // The count is of sections in use, not of ticks: 1 for the session, 1 for both groups together
    // and 1 for members on leave.
    expect(filter.filterCount).toBe(3);
    expect(filter.choice.groups.map((g) => g.Id)).toEqual([801, 812]);
    expect(listBodyOf(filter, day)).toMatchObject({
      sessionId: 12,
      Groups: '801, 812',
      MemberUnavailable: true,
    });
  });

  it('falls back to the current session when none is ticked', () => {
    const filter = dayFilterOf(ticked({ [SECTION.members]: [12] }), 12);
    // The current session used as a fallback adds nothing to the count, so only the members
    // section makes up the 1.
    expect(filter).toMatchObject({ sessionId: 12, memberIds: '12', filterCount: 1 });
    expect(filter.choice.session).toEqual([{ Id: 12, Name: '' }]);
  });

  // Session 11 replaces the current 12, and a ticked session counts as one filter.
  it('takes another ticked session as the one in force', () => {
    expect(dayFilterOf(ticked({ [SECTION.sessions]: [11] }), 12)).toMatchObject({
      sessionId: 11,
      filterCount: 1,
    });
  });

  it('takes the empty table of a first opening closed at once as no filter', () => {
    // With no options in the table, the session falls back to id 12 with an empty name, which is
    // exactly what startFilter builds, so the two compare as equal.
    expect(dayFilterOf(emptyFilterTable(), 12)).toEqual(startFilter(12));
  });
});

describe('the filter panel table', () => {
  const choice = {
    session: [{ Id: 12 }],
    groups: [{ Id: 812 }],
    subjects: [],
    slots: [],
    members: [{ Id: 11 }, { Id: 12 }],
    isMemberLeave: true,
  };

  it('opens with the choice counted and ticks the options it holds once the lists come', () => {
    const opened = openingTable(emptyFilterTable(), choice);
    // The counts come from the choice before any list is loaded. Sessions is fixed at 1, the one
    // chosen group and two members give 1 and 2, and the leave tick gives the last 1.
    expect(opened.map((s) => s.count)).toEqual([1, 1, 0, 0, 2, 1]);
    expect(opened[5]!.subData[0]!.isSelected).toBe(true);
    const listed = withFilterLists(opened, LISTS, choice);
    expect(tickedIds(listed[0]!.subData)).toBe('12');
    expect(tickedIds(listed[1]!.subData)).toBe('812');
    expect(tickedIds(listed[4]!.subData)).toBe('11, 12');
    // Checks identity, not just equality: "Other" has no list from the service, so withFilterLists
    // must hand back the same section object with its tick intact.
    expect(listed[5]).toBe(opened[5]);
  });

  // Here an unticked session stays "", whereas dayFilterOf would put the current session in its
  // place.
  it('counts with ids as text, SessionId "" when no session is ticked', () => {
    const body = countBodyOf(ticked({ [SECTION.groups]: [801] }), new Date(2024, 4, 6, 9));
    expect(body).toEqual({
      Groups: '801',
      Members: '',
      Subjects: '',
      Slots: '',
      SessionId: '',
      Substitution: false,
      IsTeacherAbsent: false,
      TimeZone: 'Asia/Calcutta',
      date: '2024-05-06',
      MemberUnavailable: false,
    });
  });

  // The "(", "+" and ".*" cases hold the search to literal text: read as a pattern, "(" alone
  // would be invalid and ".*" would match every name. "KUL" finds "Kulkarni" because both sides
  // are lowercased, and "" returns the full list.
  it.each([
    ['', ['Asha Kulkarni', 'Vikram Desai', 'R. Iyer (C++)']],
    ['KUL', ['Asha Kulkarni']],
    ['a', ['Asha Kulkarni', 'Vikram Desai']],
    ['(', ['R. Iyer (C++)']],
    ['+', ['R. Iyer (C++)']],
    ['.*', []],
  ])('the member search %j finds %j', (text, names) => {
    const options = LISTS.Members.map((m) => ({ ...m, isSelected: false }));
    expect(foundOptions(options, text).map((o) => o.Name)).toEqual(names);
  });
});
