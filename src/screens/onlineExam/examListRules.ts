import type { Test } from './examRecords';

export const EXAM_LIST_TEXTS = Object.freeze({
  practice: 'Practice',
  test: 'Test',
  assignment: 'Assignment',
  start: 'Start ❯',
  resume: 'Resume ❯',
  view: 'View ❯',
  viewResult: 'View Result ❯',
  upcoming: 'Upcoming',
  payFee: 'Please pay fee to continue ❯',
  disabled: 'Disabled: Please contact school',
  resultAwaited: 'Result Awaited',
  expired: 'Expired',
  score: 'Score: ',
  startLine: 'Start :',
  dueLine: 'Due : ',
  byLine: 'By: ',
  duration: 'Duration: ',
  questions: ' Questions',
  noTest: 'No test available',
});

export function examTypeLabel(type: unknown): string {
  if (type === 1) return EXAM_LIST_TEXTS.practice;
  if (type === 2) return EXAM_LIST_TEXTS.test;
  return EXAM_LIST_TEXTS.assignment;
}

/** The four gate flags of a card, in the order the list passes them. */
export interface CardGates {
  isFeeDue?: boolean;
  isUserBlockDue?: boolean;
  isFeeDueResult?: boolean;
  isUserBlockDueResult?: boolean;
}

export interface CardButton {
  text: string;
  /** 'open' calls the right-button handler, 'pay' the payment link, 'none' nothing. */
  press: 'open' | 'pay' | 'none';
  isAlert: boolean;
}

const PLAIN: Record<number, string> = {
  1: EXAM_LIST_TEXTS.start,
  2: EXAM_LIST_TEXTS.resume,
  3: EXAM_LIST_TEXTS.view,
  4: EXAM_LIST_TEXTS.view,
  5: EXAM_LIST_TEXTS.viewResult,
  6: EXAM_LIST_TEXTS.upcoming,
  7: EXAM_LIST_TEXTS.view,
};

/** The card's button: the result gates count for a released result, the test gates for the rest. */
export function cardButton(test: Test, gates: CardGates): CardButton {
  const action = test.TestAction ?? 0;
  const text = PLAIN[action];
  if (text === undefined) return { text: '', press: 'none', isAlert: false };
  const forResult = action === 5;
  const feeDue = forResult ? gates.isFeeDueResult : gates.isFeeDue;
  const blocked = forResult ? gates.isUserBlockDueResult : gates.isUserBlockDue;
  if (feeDue) return { text: EXAM_LIST_TEXTS.payFee, press: 'pay', isAlert: true };
  if (blocked) return { text: EXAM_LIST_TEXTS.disabled, press: 'none', isAlert: true };
  return { text, press: action === 6 ? 'none' : 'open', isAlert: false };
}

/** The badge at the left of the bar (empty for most states). */
export function cardBadge(test: Test, gates: CardGates): string {
  const testGated = gates.isFeeDue === true || gates.isUserBlockDue === true;
  switch (test.TestAction) {
    case 4:
      return !testGated && (test.Type === 2 || test.Type === 3) ? EXAM_LIST_TEXTS.resultAwaited : '';
    case 7:
      return testGated ? '' : EXAM_LIST_TEXTS.expired;
    case 5:
      return gates.isUserBlockDueResult || gates.isFeeDueResult || test.Type === 3
        ? ''
        : `${EXAM_LIST_TEXTS.score}${test.ObtainedPoints ?? 0}/${test.TotalPoints ?? 0}`;
    default:
      return '';
  }
}

/** Where the list's right button leads for a test, by its state alone. */
export function openTarget(action: unknown): 'result' | 'exam' | null {
  if (action === 3 || action === 4 || action === 5 || action === 7) return 'result';
  if (action === 1 || action === 2) return 'exam';
  return null;
}

/** The rows with one test's state brought up to date; the same rows when none matches. */
export function patchRow(rows: readonly Test[], update: Partial<Test> | undefined): Test[] {
  if (!update || rows.every((row) => row.TestId !== update.TestId)) return rows as Test[];
  return rows.map((row) =>
    row.TestId === update.TestId
      ? {
          ...row,
          ObtainedPoints: update.ObtainedPoints,
          Status: update.Status,
          TestAction: update.TestAction,
        }
      : row,
  );
}
