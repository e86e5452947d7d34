/*
 * Runs the card and row rules as pure functions. One table sends a test's action, type and gate
 * flags through both the button and the badge, so each row fixes what the whole card shows for
 * that state. The remaining cases cover the type names and the patching of a single row.
 */
import { cardBadge, cardButton, examTypeLabel, patchRow, type CardGates } from './examListRules';

const none: CardGates = {};
/**
 * Both flags are set, so the rows using it also pin the order in cardButton: the fee is looked at
 * before the block, and 'pay' wins over 'Disabled'.
 */
const fee: CardGates = { isFeeDue: true, isUserBlockDue: true };
const blocked: CardGates = { isUserBlockDue: true };
const resultFee: CardGates = { isFeeDueResult: true };

describe('the card of a test', () => {
  it.each<[number, number, CardGates, string, string, string]>([
    // action, type, gates, button, press, badge
    [1, 2, none, 'Start ❯', 'open', ''],
    [2, 2, none, 'Resume ❯', 'open', ''],
    [6, 2, none, 'Upcoming', 'none', ''],
    [4, 1, none, 'View ❯', 'open', ''],
    [4, 2, none, 'View ❯', 'open', 'Result Awaited'],
    [7, 2, none, 'View ❯', 'open', 'Expired'],
    [5, 2, none, 'View Result ❯', 'open', 'Score: 3/5'],
    [5, 3, none, 'View Result ❯', 'open', ''],
    [6, 2, fee, 'Please pay fee to continue ❯', 'pay', ''],
    [4, 2, fee, 'Please pay fee to continue ❯', 'pay', ''],
    [1, 2, blocked, 'Disabled: Please contact school', 'none', ''],
    [7, 2, blocked, 'Disabled: Please contact school', 'none', ''],
    [5, 2, fee, 'View Result ❯', 'open', 'Score: 3/5'],
    [5, 2, resultFee, 'Please pay fee to continue ❯', 'pay', ''],
    [9, 2, none, '', 'none', ''],
  ])('action %i of type %i', (TestAction, Type, gates, text, press, badge) => {
    const test = { TestId: 1, TestAction, Type, ObtainedPoints: 3, TotalPoints: 5 };
    expect(cardButton(test, gates)).toMatchObject({ text, press });
    expect(cardBadge(test, gates)).toBe(badge);
  });

  it('names a type outside 1 and 2 an Assignment', () => {
    expect([1, 2, 3, 0, undefined].map(examTypeLabel)).toEqual([
      'Practice',
      'Test',
      'Assignment',
      'Assignment',
      'Assignment',
    ]);
  });
});

describe('bringing one row up to date', () => {
  const rows = [
    { TestId: 1, TestAction: 1, Name: 'A' },
    { TestId: 2, TestAction: 1, Name: 'B' },
  ];
  it('copies points, status and state into the row of the same test only', () => {
    // The update's Name must not reach the row: patchRow takes over three fields only, so 'B'
    // stays while the zero points are still copied.
    const patched = patchRow(rows, { TestId: 2, TestAction: 2, Status: 1, ObtainedPoints: 0, Name: 'other' });
    expect(patched).toEqual([rows[0], { TestId: 2, TestAction: 2, Status: 1, ObtainedPoints: 0, Name: 'B' }]);
  });
  it('keeps the very rows when no row has that test', () => {
    // toBe compares identity: a copy with equal rows would fail here.
    expect(patchRow(rows, { TestId: 9, TestAction: 4 })).toBe(rows);
  });
});
