import {
  meetingButton,
  participantButton,
  participantLabel,
  staffButtonText,
  staffLabel,
  type ExamRecord,
} from './examRules';

type Gates = Pick<ExamRecord, 'IsFeeDue' | 'IsTestDisabled' | 'IsFeeDueForResult' | 'IsTestResultDisabled'>;
const FEE: Gates = { IsFeeDue: true };
const BLOCKED: Gates = { IsTestDisabled: true };
const BOTH: Gates = { IsFeeDue: true, IsTestDisabled: true };
const RESULT_FEE: Gates = { IsFeeDueForResult: true };
const RESULT_BLOCKED: Gates = { IsTestResultDisabled: true };

const PAY = ['Please pay fee to continue ❯', 'fees', true] as const;
const DISABLED = ['Disabled: Please contact school', 'none', true] as const;

describe('the participant card', () => {
  it.each<[string, ExamRecord, readonly [string, string, boolean], string]>([
    ['not started', { TestAction: 1, Type: 2 }, ['Start ❯', 'exam', false], ''],
    ['under way', { TestAction: 2, Type: 2 }, ['Resume ❯', 'exam', false], ''],
    ['submitted', { TestAction: 3, Type: 2 }, ['View ❯', 'result', false], ''],
    ['awaiting its result', { TestAction: 4, Type: 2 }, ['View ❯', 'result', false], 'Result Awaited'],
    [
      'an assignment awaiting its result',
      { TestAction: 4, Type: 3 },
      ['View ❯', 'result', false],
      'Result Awaited',
    ],
    ['a practice awaiting its result: no label', { TestAction: 4, Type: 1 }, ['View ❯', 'result', false], ''],
    [
      'a test with its result',
      { TestAction: 5, Type: 2, ObtainedPoints: 7, TotalPoints: 10 },
      ['View Result ❯', 'result', false],
      'Score: 7/10',
    ],
    [
      'an assignment with its result: no score',
      { TestAction: 5, Type: 3, ObtainedPoints: 7, TotalPoints: 10 },
      ['View Result ❯', 'result', false],
      '',
    ],
    ['upcoming', { TestAction: 6, Type: 2 }, ['Upcoming', 'none', false], ''],
    ['expired', { TestAction: 7, Type: 2 }, ['View ❯', 'result', false], 'Expired'],
    ['an unknown state', { TestAction: 9, Type: 2, ...BOTH }, ['', 'none', false], ''],
    ['no state at all', { Type: 2 }, ['', 'none', false], ''],
    ['a due fee', { TestAction: 1, Type: 2, ...FEE }, PAY, ''],
    ['a block', { TestAction: 2, Type: 2, ...BLOCKED }, DISABLED, ''],
    ['a due fee wins over a block', { TestAction: 1, Type: 2, ...BOTH }, PAY, ''],
    ['awaiting, fee due: no label', { TestAction: 4, Type: 2, ...FEE }, PAY, ''],
    ['expired, blocked: no label', { TestAction: 7, Type: 2, ...BLOCKED }, DISABLED, ''],
    [
      'a result ignores the taking gates',
      { TestAction: 5, Type: 2, ObtainedPoints: 3, TotalPoints: 4, ...BOTH },
      ['View Result ❯', 'result', false],
      'Score: 3/4',
    ],
    [
      'a result with its fee due',
      { TestAction: 5, Type: 2, ObtainedPoints: 3, TotalPoints: 4, ...RESULT_FEE },
      PAY,
      '',
    ],
    [
      'a result held back by the school',
      { TestAction: 5, Type: 2, ObtainedPoints: 3, TotalPoints: 4, ...RESULT_BLOCKED },
      DISABLED,
      '',
    ],
    [
      'the result gates leave the taking alone',
      { TestAction: 1, Type: 2, ...RESULT_FEE, ...RESULT_BLOCKED },
      ['Start ❯', 'exam', false],
      '',
    ],
  ])('%s', (_case, test, [text, target, isAlert], label) => {
    expect(participantButton(test)).toEqual({ text, target, isAlert });
    expect(participantLabel(test)).toBe(label);
  });
});

describe('the staff card', () => {
  const now = Date.UTC(2025, 2, 1, 10, 0);
  const LATER = '2025-03-01 11:00 AM';
  const EARLIER = '2025-03-01 09:00 AM';
  it.each<[string, ExamRecord, string, string]>([
    ['published and open, may verify', { Status: 1, CanVerify: true, End: LATER }, 'In Progress', 'Verify ❯'],
    [
      'published and open, may not verify',
      { Status: 1, CanVerify: false, End: LATER },
      'In Progress',
      'View ❯',
    ],
    ['published, its end passed', { Status: 1, CanVerify: true, End: EARLIER }, '', 'Verify ❯'],
    ['published, no readable end', { Status: 1, CanVerify: true, End: '' }, '', 'Verify ❯'],
    ['its result sent', { Status: 10, CanVerify: true, End: LATER }, 'Sent', 'View ❯'],
    ['not yet published, may verify', { Status: 0, CanVerify: true, End: LATER }, '', 'Draft ❯'],
    ['not yet published, may not verify', { Status: 3, CanVerify: false, End: LATER }, '', 'Draft ❯'],
  ])('%s', (_case, test, label, button) => {
    expect(staffLabel(test, now)).toBe(label);
    expect(staffButtonText(test)).toBe(button);
  });
});

describe('the meeting card', () => {
  it.each<[string, { MeetingType?: number; IsStreamDisabled: boolean; IsFeeDue: boolean }, [string, string]]>(
    [
      ['open', { IsStreamDisabled: false, IsFeeDue: false }, ['View ❯', 'meeting']],
      ['a due fee', { IsStreamDisabled: false, IsFeeDue: true }, ['Please pay fee to join ❯', 'fees']],
      [
        'a disabled stream wins over a due fee',
        { IsStreamDisabled: true, IsFeeDue: true },
        ['Disabled: Please contact school', 'none'],
      ],
      [
        'a parent-teacher meeting is never gated',
        { MeetingType: 1, IsStreamDisabled: true, IsFeeDue: true },
        ['View ❯', 'meeting'],
      ],
    ],
  )('%s', (_case, meeting, [text, target]) => {
    expect(meetingButton(meeting)).toMatchObject({ text, target });
  });
});
