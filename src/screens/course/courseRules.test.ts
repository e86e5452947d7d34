/*
 * Checks the rules that decide how a course row looks, whether it opens and what a publish request
 * carries. A table of cases feeds one set of facts to both the mark rule and the access rule, so
 * the two results for a row stand side by side. The second block hands the selection from one
 * toggle to the next and turns the final one into request items. No screen or store takes part:
 * the inputs are plain values.
 */
import {
  markOf,
  publishItems,
  rowAccess,
  toggleSelection,
  type CoursePage,
  type Mark,
  type RowKind,
} from './courseRules';

// page, kind, course locked, item (or lesson) locked, published, catalogue, publish mode → mark, enabled, arrow
type Case = [CoursePage, RowKind, boolean, boolean, boolean, boolean, boolean, Mark, boolean, boolean];

/**
 * The columns are positional, so five neighbouring booleans can be swapped without a type error.
 * Mark and access are separate answers: a staff video that is locked and published in an open
 * course gets "unlock" because it is published, cannot be pressed because the item is locked, and
 * still has its arrow because course and item are not both locked.
 */
const CASES: Case[] = [
  // the staff course page
  ['staff', 'lesson', true, true, true, false, false, 'lock', true, true],
  ['staff', 'lesson', true, false, true, false, false, 'unlock', true, true],
  ['staff', 'lesson', true, false, false, false, false, 'none', true, true],
  ['staff', 'lesson', false, false, false, true, false, 'none', true, true],
  ['staff', 'lesson', false, true, true, false, false, 'unlock', true, true],
  ['staff', 'lesson', false, false, false, false, false, 'lock', true, true],
  ['staff', 'lesson', false, true, false, false, true, 'lock', false, false],
  ['staff', 'lesson', false, false, false, false, true, 'lock', true, false],
  ['staff', 'test', false, true, false, false, false, 'lock', false, false],
  ['staff', 'test', false, false, false, false, false, 'lock', true, true],
  ['staff', 'video', false, true, true, false, false, 'unlock', false, true],
  ['staff', 'video', true, true, true, false, false, 'lock', false, false],
  ['staff', 'video', false, true, false, false, true, 'lock', false, false],
  ['staff', 'content', false, false, true, true, false, 'none', true, true],
  // the student course page
  ['student', 'lesson', true, true, true, false, false, 'lock', false, false],
  ['student', 'lesson', true, false, false, false, false, 'none', true, true],
  ['student', 'lesson', true, false, true, false, false, 'unlock', true, true],
  ['student', 'lesson', false, false, false, false, false, 'lock', true, true],
  ['student', 'video', true, false, false, false, false, 'lock', false, false],
  ['student', 'video', false, false, true, false, false, 'unlock', true, true],
  ['student', 'video', false, true, true, false, false, 'unlock', false, false],
  ['student', 'test', false, false, false, false, false, 'lock', false, false],
  ['student', 'content', true, true, true, false, false, 'lock', false, false],
  // the lesson page (item locked = the lesson is locked)
  ['lesson-student', 'video', true, true, true, false, false, 'lock', true, true],
  ['lesson-student', 'video', true, false, false, false, false, 'lock', false, false],
  ['lesson-student', 'content', false, true, true, false, false, 'unlock', true, true],
  ['lesson-staff', 'video', true, false, false, false, false, 'none', true, true],
  ['lesson-staff', 'video', false, true, true, false, false, 'unlock', false, false],
  ['lesson-staff', 'content', false, false, false, true, false, 'none', true, true],
  ['lesson-staff', 'video', false, false, false, false, true, 'lock', true, false],
  ['lesson-staff', 'test', false, true, true, false, true, 'unlock', false, false],
];

describe('lock marks and which rows open', () => {
  it.each(CASES)(
    '%s %s: course locked %s, locked %s, published %s, catalogue %s, publish mode %s → %s, opens %s, arrow %s',
    (page, kind, courseLocked, itemLocked, published, catalogue, publishing, mark, enabled, arrow) => {
      // One object serves both rules; markOf does not read the publish mode, which changes only
      // the access half of a case.
      const facts = { kind, courseLocked, itemLocked, published, catalogue, publishing };
      expect(markOf(page, facts)).toBe(mark);
      expect(rowAccess(page, facts)).toEqual({ enabled, arrow });
    },
  );
});

describe('the publish selection', () => {
  it('sends only what differs from the loaded state, in the order it came to differ', () => {
    const rows = [
      { Id: 1, Published: false },
      { Id: 2, Published: true },
      { Id: 3, Published: false },
    ];
    // The selection is matched by this key and not by object identity, so the same function has to
    // go to toggleSelection and publishItems.
    const key = (row: { Id: number }) => row.Id;
    let selection = toggleSelection(rows, [], key, 3);
    selection = toggleSelection(rows, selection, key, 2);
    selection = toggleSelection(rows, selection, key, 1);
    // The second flip of row 1 takes it out again: the selection goes [3], [3, 2], [3, 2, 1], [3,
    // 2].
    selection = toggleSelection(rows, selection, key, 1);
    expect(publishItems(selection, key)).toEqual([
      { Id: 3, Status: true },
      { Id: 2, Status: false },
    ]);
    // Toggling writes to the loaded rows themselves, so row 1 went to true and back to false.
    expect(rows[0]!.Published).toBe(false);
    // An unknown key returns the very same array, which toBe checks by identity.
    expect(toggleSelection(rows, selection, key, 99)).toBe(selection);
  });
});
