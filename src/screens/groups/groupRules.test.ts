/*
 * Checks the pure rules behind the group screens with plain values: how a marks field accepts
 * text, what the marks and presence updates carry, and how sessions, documents, vehicles and
 * subject rows are sorted out. No store or rendering takes part. The typed marks cases feed each
 * result back in as the previous text, so they cover a run of edits rather than a single call.
 */
import { groupsBySession } from './groupSections';
import {
  filterMarks,
  filterTransport,
  isOpenableDocument,
  marksBody,
  presenceBody,
  subjectLayout,
} from './groupRules';
import type { Group, GroupTransportEntry } from './groupTypes';

describe('the marks entry rule', () => {
  /** Types the keys one by one into an empty field, as the keyboard delivers each new text. */
  const typed = (keys: string[], maximum: unknown = 100, start = '') =>
    keys.reduce(
      (mark, key) => filterMarks(mark, key === '⌫' ? mark.slice(0, -1) : mark + key, maximum),
      start,
    );

  // For 1, 5, 0 with a maximum of 100, "1" and "15" pass, then 150 is too large and the mark is
  // rebuilt as "15". A maximum of 'n/a' reads as NaN, which no number is less than or equal to, so
  // digits drop out, while "*" returns before the maximum is read.
  it.each([
    ['digits within the bound', ['1', '0', '0'], 100, '100'],
    ['a digit beyond the bound is skipped', ['1', '5', '0'], 100, '15'],
    ['the later digit is still tried', ['1', '0', '1'], 100, '10'],
    ['two digits after the point at most', ['1', '2', '.', '3', '4', '5'], 100, '12.34'],
    ['a point first is skipped', ['.'], 100, ''],
    ['a point after a digit stays', ['5', '.'], 100, '5.'],
    ['a second point adds nothing to the number', ['5', '.', '.'], 100, '5..'],
    ['the bound is read as a decimal', ['4', '9', '.', '5'], '49.5', '49.5'],
    ['just over a decimal bound', ['4', '9', '.', '6'], '49.5', '49.'],
    ['absent first', ['*'], 100, '*'],
    ['a digit after absent keeps absent', ['*', '4'], 100, '*'],
    ['excluded first', ['#'], 100, '#'],
    ['absent after a digit is ignored', ['4', '5', '*'], 100, '45'],
    ['excluded after a digit is ignored', ['4', '5', '#'], 100, '45'],
    ['letters are skipped', ['4', 'a', '5'], 100, '45'],
    ['deleting empties the mark', ['*', '⌫'], 100, ''],
    ['a maximum that is no number takes no digits', ['4'], 'n/a', ''],
    ['a maximum that is no number still takes absent', ['*'], null, '*'],
  ])('%s', (_case, keys, maximum, mark) => {
    expect(typed(keys as string[], maximum)).toBe(mark);
  });

  it('refuses a pasted text with a third decimal, and takes a pasted mark within the bound', () => {
    // The point is fourth from the end of 12.345, so the held "7" comes back whole instead of a
    // shortened 12.34.
    expect(filterMarks('7', '12.345', 100)).toBe('7');
    expect(filterMarks('', '99.5', 100)).toBe('99.5');
  });
});

describe('what is sent', () => {
  it('sends every mark, 0 for none, the codes and texts as held', () => {
    expect(
      marksBody([
        { EntityId: 1, MarksValue: '', Remarks: null },
        { EntityId: 2, MarksValue: null },
        { EntityId: 3 },
        { EntityId: 4, MarksValue: '*', Remarks: '' },
        { EntityId: 5, MarksValue: '#', Remarks: 'Medical' },
        { EntityId: 6, MarksValue: 45 },
      ]),
    ).toEqual([
      { Marks: 0, EntityId: 1, Remarks: null },
      { Marks: 0, EntityId: 2, Remarks: undefined },
      { Marks: 0, EntityId: 3, Remarks: undefined },
      { Marks: '*', EntityId: 4, Remarks: '' },
      { Marks: '#', EntityId: 5, Remarks: 'Medical' },
      { Marks: 45, EntityId: 6, Remarks: undefined },
    ]);
  });

  it('sends the whole register with two fields for each student', () => {
    // toEqual fails on an extra defined field, so this also proves that StudentName is left out.
    expect(
      presenceBody([
        { StudentId: 1, StudentName: 'A', Presence: true },
        { StudentId: 2, StudentName: 'B', Presence: false },
      ]),
    ).toEqual([
      { StudentId: 1, Presence: true },
      { StudentId: 2, Presence: false },
    ]);
  });
});

describe('the lists', () => {
  it('keeps the sessions in the order they first occur, numeric names included', () => {
    // A plain object keyed by session would list 10 and 2024 first, in ascending order, so these
    // names reveal such a grouping. The array index serves as GroupId, which makes the two "B"
    // groups 0 and 4.
    const groups = ['B', '2024', 'A', '10', 'B', '2024'].map((SessionName, GroupId): Group => ({
      GroupId,
      Name: `G${GroupId}`,
      SessionName,
    }));
    expect(groupsBySession(groups).map((section) => section.sessionName)).toEqual(['B', '2024', 'A', '10']);
    expect(groupsBySession(groups)[0]!.data.map((group) => group.GroupId)).toEqual([0, 4]);
  });

  it.each([
    ['https://school.example/a.pdf', true],
    ['HTTP://school.example/a.pdf', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('opens the document %p: %p', (Url, opens) => expect(isOpenableDocument({ Url })).toBe(opens));

  // The last entry has no vehicle and is dropped before any matching, so Meera Iyer must stay out
  // of the "MEERA" result.
  const vehicles: GroupTransportEntry[] = [
    {
      Vehicle: { Name: 'Bus 1 (Kothrud)', LicensePlate: 'MH 12' },
      StudentRouteDatas: [
        { EntityId: 1, EntityName: 'Meera Patil' },
        { EntityId: 2, EntityName: 'Dev Menon' },
      ],
    },
    {
      Vehicle: { Name: 'Van.2', LicensePlate: 'MH 14' },
      StudentRouteDatas: [{ EntityId: 3, EntityName: 'Aarav' }],
    },
    { Vehicle: null, StudentRouteDatas: [{ EntityId: 4, EntityName: 'Meera Iyer' }] },
  ];
  const shown = (text: string) =>
    filterTransport(vehicles, text).map(
      (entry) =>
        `${entry.Vehicle?.Name}: ${(entry.StudentRouteDatas ?? []).map((s) => s.EntityName).join(', ')}`,
    );

  // "kothrud" matches a vehicle's name, so both its students stay; "MEERA" matches only a student,
  // so Dev Menon goes. "(", "." and "*" are compared as plain characters: "." finds Van.2 and "*"
  // finds nothing.
  it.each([
    ['', ['Bus 1 (Kothrud): Meera Patil, Dev Menon', 'Van.2: Aarav']],
    ['kothrud', ['Bus 1 (Kothrud): Meera Patil, Dev Menon']],
    ['MEERA', ['Bus 1 (Kothrud): Meera Patil']],
    ['(', ['Bus 1 (Kothrud): Meera Patil, Dev Menon']],
    ['.', ['Van.2: Aarav']],
    ['*', []],
  ])('the transport search %p', (text, expected) => expect(shown(text)).toEqual(expected));

  // Only for Admin does the student id decide: 311 gives the result layout, an empty one the staff
  // layout.
  it.each([
    ['Member', '', 'staff'],
    ['Admin', '', 'staff'],
    ['Admin', 311, 'result'],
    ['Student', '', 'result'],
    [undefined, '', 'result'],
  ])('a subject for %p with student %p has the %s layout', (userType, studentId, layout) =>
    expect(subjectLayout(userType, studentId)).toBe(layout),
  );
});
