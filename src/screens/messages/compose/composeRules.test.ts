/*
 * Checks the rules behind the compose screens on plain data, without rendering anything. The cases
 * follow a message's path: searching rows, ticking groups or people, turning the ticks into the
 * next screen's params, and turning those params plus the rows still left into the broadcast's
 * flags and recipients. Choices are passed through the functions as values, each step taking the
 * result of the one before. Much of the weight lies on when send-to-all may stay on, since it
 * replaces the list of recipients.
 */
import {
  broadcastChoice,
  hasRecipient,
  extraRowsOf,
  groupChoiceParams,
  groupRowsOf,
  nameMatches,
  personChoiceParams,
  personRowsOf,
  pickerKindOf,
  recipientSections,
  searched,
  selectEverything,
  toggleAllGroups,
  toggleGroupChoice,
  togglePerson,
  type GroupChoice,
} from './composeRules';
import {
  DRIVERS_ROW_ID,
  MEMBERS_ROW_ID,
  type GroupRow,
  type RecipientListParams,
  type RecipientRow,
} from './composeTypes';

/**
 * Three groups with distinct names and ids; the tests below rely on this order, 801, 803, 804,
 * when they expect results in list order.
 */
const answer = {
  Groups: [
    { GroupId: 801, Name: 'Class 8 - B', EntityId: 801, EntityType: 1 },
    { GroupId: 803, Name: 'Class 5 - A', EntityId: 803, EntityType: 1 },
    { GroupId: 804, Name: 'Science Club (Senior)', EntityId: 804, EntityType: 1 },
  ],
  SendToAll: true,
  AllowSms: true,
};

const fresh = (sendToAll = true): GroupChoice => ({
  allGroupsList: groupRowsOf(answer),
  data: extraRowsOf(sendToAll),
  sendAll: false,
  selectAllGroups: false,
});

/**
 * Looks through groups and marker rows alike. The non-null assertion means an id must exist in the
 * choice, so a choice made with fresh(false) cannot be asked for a marker row.
 */
const row = (choice: GroupChoice, id: number): GroupRow =>
  [...choice.allGroupsList, ...choice.data].find((entry) => entry.GroupId === id)!;
/**
 * Each id is looked up in the choice produced so far, not in the starting one, so the row handed
 * to toggleGroupChoice carries its current tick.
 */
const tick = (choice: GroupChoice, ...ids: number[]) =>
  ids.reduce((current, id) => toggleGroupChoice(current, row(current, id)), choice);
/**
 * Lists ids in display order, groups before marker rows, whatever order they were ticked in.
 */
const ticked = (choice: GroupChoice) =>
  [...choice.allGroupsList, ...choice.data].filter((entry) => entry.isSelected).map((entry) => entry.GroupId);

describe('the local search', () => {
  // The '.', '+' and 'a.*' cases pin down that the text is matched literally and not as a pattern:
  // as a pattern '.' would match any name. A missing name matches only the empty text here.
  test.each([
    ['class', 'Class 8 - B', true],
    ['CLASS 8', 'class 8 - b', true],
    ['(senior', 'Science Club (Senior)', true],
    ['.', 'Class 8 - B', false],
    ['+', 'A+ Club', true],
    ['a.*', 'Aarav', false],
    ['x', undefined, false],
    ['', undefined, true],
  ])('%j in %j: %s', (text, name, expected) => {
    expect(nameMatches(name, text)).toBe(expected);
  });

  test('an empty text gives back the whole list in its order', () => {
    const rows = groupRowsOf(answer);
    // Only 'Science Club (Senior)' contains 'club', so one id of three remains; the empty text
    // must then restore all three.
    expect(searched(rows, 'club').map((entry) => entry.GroupId)).toEqual([804]);
    expect(searched(rows, '')).toEqual(rows);
  });
});

describe('the group choice', () => {
  test('rows start unticked; the marker rows come only with send-to-all, members first', () => {
    expect(ticked(fresh())).toEqual([]);
    expect(fresh().data.map((entry) => [entry.GroupId, entry.Name])).toEqual([
      [MEMBERS_ROW_ID, 'Members'],
      [DRIVERS_ROW_ID, 'Drivers'],
    ]);
    expect(extraRowsOf(false)).toEqual([]);
    // Null in place of the groups gives an empty list rather than an error.
    expect(groupRowsOf({ Groups: null })).toEqual([]);
  });

  test('a row opens the picker of its kind', () => {
    const choice = fresh();
    expect([801, MEMBERS_ROW_ID, DRIVERS_ROW_ID].map((id) => pickerKindOf(row(choice, id)))).toEqual([
      'group',
      'member',
      'driver',
    ]);
  });

  test('"Select All" then unticking a group: send-to-all is off, the other groups go as a list', () => {
    // Selecting everything ticks three groups and both marker rows. Unticking 803 turns sendAll
    // off, so the groups have to be named one by one, 801 and 804, while members and drivers keep
    // their own flags.
    const choice = tick(selectEverything(fresh()), 803);
    expect(choice.sendAll).toBe(false);
    const params = groupChoiceParams(choice, true)!;
    expect(params.groupsList!.map((group) => group.GroupId)).toEqual([801, 804]);
    expect(params).toMatchObject({ sendToAll: false, sendTOMember: true, sendToDriver: true, sendSMS: true });
  });

  test('"Select All" then unticking "Drivers" clears send-to-all; ticking it again does not bring it back', () => {
    // The first tick here unticks "Drivers" and the second restores it. All rows are then ticked
    // again, yet sendAll stays false: the flag is not worked out from the ticks.
    let choice = tick(selectEverything(fresh()), DRIVERS_ROW_ID);
    expect(choice.sendAll).toBe(false);
    choice = tick(choice, DRIVERS_ROW_ID);
    expect(choice.sendAll).toBe(false);
    expect(ticked(choice)).toContain(DRIVERS_ROW_ID);
  });

  test('ticking every group one by one leaves send-to-all off', () => {
    // Same rule from the other side: three ticked groups give a list of three, not send-to-all.
    const choice = tick(fresh(), 801, 803, 804);
    expect(choice.sendAll).toBe(false);
    expect(groupChoiceParams(choice, false)!.groupsList).toHaveLength(3);
  });

  test('"Select All" without marker rows still chooses everyone', () => {
    // With no marker rows there is nothing to tick for members, so sendTOMember is false, but
    // sendToAll is still true because it comes from the choice's own flag.
    const params = groupChoiceParams(selectEverything(fresh(false)), false)!;
    expect(params).toMatchObject({ sendToAll: true, MemberDriverList: [], sendTOMember: false });
  });

  test('the section box ticks all, then unticks all, and leaves send-to-all and the marker rows', () => {
    // "Drivers" is ticked beforehand to show that the section box touches groups only: its tick is
    // there after ticking all groups and after unticking them.
    const start = tick(fresh(), DRIVERS_ROW_ID);
    const all = toggleAllGroups(start);
    expect(ticked(all)).toEqual([801, 803, 804, DRIVERS_ROW_ID]);
    expect(all.selectAllGroups).toBe(true);
    const none = toggleAllGroups(all);
    expect(ticked(none)).toEqual([DRIVERS_ROW_ID]);
    // the header's "Select All" does not tick the section box
    expect(selectEverything(fresh()).selectAllGroups).toBe(false);
    // one group's box clears it
    expect(tick(all, 801).selectAllGroups).toBe(false);
  });

  test('"Next" hands on the ticked groups in list order and the marker rows members first', () => {
    // The ticking order, 804, drivers, 801, members, is deliberately mixed; the result has to come
    // out as 801, 804 and members, drivers.
    const params = groupChoiceParams(tick(fresh(), 804, DRIVERS_ROW_ID, 801, MEMBERS_ROW_ID), false)!;
    expect(params.groupsList).toEqual([
      { GroupId: 801, Name: 'Class 8 - B', EntityId: 801, EntityType: 1, isSelected: true },
      { GroupId: 804, Name: 'Science Club (Senior)', EntityId: 804, EntityType: 1, isSelected: true },
    ]);
    expect(params.MemberDriverList).toEqual([
      { GroupId: MEMBERS_ROW_ID, Name: 'Members', isSelected: true },
      { GroupId: DRIVERS_ROW_ID, Name: 'Drivers', isSelected: true },
    ]);
    expect(params.viewName).toBe('Groups');
    // Nothing ticked gives null even with the second argument true, so asking for SMS does not
    // count as a recipient.
    expect(groupChoiceParams(fresh(), true)).toBeNull();
  });
});

describe('the person picker', () => {
  const students = personRowsOf([
    { Name: 'Meera Patil', EntityId: 311, EntityType: 2, AvatarUrl: '' },
    { Name: 'Dev Menon', EntityId: 314, EntityType: 2, AvatarUrl: '' },
  ]);
  const members = personRowsOf([{ Name: 'Farah Sheikh', EntityId: 14, EntityType: 3, AvatarUrl: '' }]);

  test('flips one person by id; nobody ticked gives nothing to hand on', () => {
    // The person passed in only identifies the row. The second call hands over the original
    // students[1], whose own isSelected is false, and the row is still unticked, so the flip is
    // based on the list's entry. The untouched students list yielding null at the end also shows
    // that toggling does not change the list it is given.
    const once = togglePerson(students, students[1]!);
    expect(once.map((person) => person.isSelected)).toEqual([false, true]);
    expect(togglePerson(once, students[1]!).map((person) => person.isSelected)).toEqual([false, false]);
    expect(personChoiceParams(students, members, true)).toBeNull();
  });

  test('"Next" hands on the ticked students and members with their fields only', () => {
    const params = personChoiceParams(
      togglePerson(students, students[0]!),
      togglePerson(members, members[0]!),
      true,
    )!;
    expect(params).toEqual({
      studentList: [{ Name: 'Meera Patil', EntityId: 311, EntityType: 2, AvatarUrl: '', isSelected: true }],
      MemberList: [{ Name: 'Farah Sheikh', EntityId: 14, EntityType: 3, AvatarUrl: '', isSelected: true }],
      viewName: 'StudentMember',
      sendSMS: true,
    });
  });

  test('rows of an answer skip what is no record', () => {
    // Null and the number 3 are dropped, and the remaining record gets isSelected false without a
    // Name being required.
    expect(personRowsOf([null, 3, { EntityId: 1, EntityType: 2 }])).toEqual([
      { EntityId: 1, EntityType: 2, isSelected: false },
    ]);
    expect(personRowsOf(undefined)).toEqual([]);
  });
});

describe('who the broadcast goes to', () => {
  const groups = [
    { GroupId: 801, Name: 'Class 8 - B', EntityId: 801, EntityType: 1, isSelected: true },
    { GroupId: 804, Name: 'Science Club (Senior)', EntityId: 804, EntityType: 1, isSelected: true },
  ];
  const drivers = [{ GroupId: DRIVERS_ROW_ID, Name: 'Drivers', isSelected: true }];
  const student = { Name: 'Dev Menon', EntityId: 314, EntityType: 2, isSelected: true };
  // EntityType is a string on purpose: the expected recipient below carries the number 3, so the
  // conversion is covered too.
  const member = { Name: 'Farah Sheikh', EntityId: 14, EntityType: '3', isSelected: true };

  // No row has been removed in these cases. In 'everyone' the groups are present, yet Recipients
  // is empty because All covers them, and Drivers stays false because sendToDriver is not set,
  // although a drivers row is there. In the last case sendToAll is set, but the view is
  // 'StudentMember', so All stays false and the two people are named.
  test.each<[string, RecipientListParams, object]>([
    [
      'two groups and the drivers',
      { viewName: 'Groups', groupsList: groups, MemberDriverList: drivers, sendToDriver: true },
      {
        All: false,
        Members: false,
        Drivers: true,
        Recipients: [
          { EntityId: 801, EntityType: 1 },
          { EntityId: 804, EntityType: 1 },
        ],
      },
    ],
    [
      'everyone',
      {
        viewName: 'Groups',
        groupsList: groups,
        MemberDriverList: drivers,
        sendToAll: true,
        sendTOMember: true,
      },
      { All: true, Members: true, Drivers: false, Recipients: [] },
    ],
    [
      'single people, students first',
      { viewName: 'StudentMember', studentList: [student], MemberList: [member], sendToAll: true },
      {
        All: false,
        Members: false,
        Drivers: false,
        Recipients: [
          { EntityId: 314, EntityType: 2 },
          { EntityId: 14, EntityType: 3 },
        ],
      },
    ],
  ])('%s', (_case, params, expected) => {
    // The sections computed from the params are passed straight back in, which stands for a
    // composer where the user removed nothing.
    const { first, second } = recipientSections(params);
    expect(broadcastChoice(params, first, second)).toEqual(expected);
  });

  describe('rows removed in the composer', () => {
    const members = { GroupId: MEMBERS_ROW_ID, Name: 'Members', isSelected: true };
    // All three flags are on and every row is listed, so any flag that is off in the results below
    // was withdrawn because of a removed row.
    const everyone: RecipientListParams = {
      viewName: 'Groups',
      groupsList: groups,
      MemberDriverList: [members, ...drivers],
      sendToAll: true,
      sendTOMember: true,
      sendToDriver: true,
    };
    const both = [
      { EntityId: 801, EntityType: 1 },
      { EntityId: 804, EntityType: 1 },
    ];
    // Each case gives the params as handed on, then the first and second sections as left after
    // removals. Removing one row of either section ends All: with 801 gone only 804 is named, and
    // with the members row gone both groups are named and Members turns false. The flags in the
    // params alone are therefore not enough; a row must still be there to back them.
    test.each<[string, RecipientListParams, RecipientRow[], RecipientRow[], object]>([
      [
        'the drivers row withdraws its flag',
        { viewName: 'Groups', groupsList: groups, MemberDriverList: drivers, sendToDriver: true },
        groups,
        [],
        { All: false, Members: false, Drivers: false, Recipients: both },
      ],
      [
        'everyone less one group: the groups left, no longer everyone',
        everyone,
        groups.slice(1),
        [members, ...drivers],
        { All: false, Members: true, Drivers: true, Recipients: [{ EntityId: 804, EntityType: 1 }] },
      ],
      [
        'everyone less the members row',
        everyone,
        groups,
        drivers,
        { All: false, Members: false, Drivers: true, Recipients: both },
      ],
      ['every row removed', everyone, [], [], { All: false, Members: false, Drivers: false, Recipients: [] }],
    ])('%s', (_case, params, first, second, expected) => {
      const choice = broadcastChoice(params, first, second);
      expect(choice).toEqual(expected);
      // A choice counts as empty only in the last case, where no flag is on and Recipients has no
      // entries.
      expect(hasRecipient(choice)).toBe(_case !== 'every row removed');
    });
  });

  test('removed rows are left out; a view it does not know has no sections', () => {
    const params: RecipientListParams = { viewName: 'Groups', groupsList: groups, MemberDriverList: [] };
    // Dropping 801 with slice(1) leaves 804 alone, even though the params still list both groups.
    expect(broadcastChoice(params, groups.slice(1), []).Recipients).toEqual([
      { EntityId: 804, EntityType: 1 },
    ]);
    // The groups are supplied here, so the empty sections come from the view name and not from
    // missing data.
    expect(recipientSections({ viewName: 'Other', groupsList: groups })).toEqual({ first: [], second: [] });
  });
});
