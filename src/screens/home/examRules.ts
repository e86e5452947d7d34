import { dayjs, SERVICE_TIME_FORMAT } from '../../app/utils/dates';

export const EXAM_TEXTS = Object.freeze({
  practice: 'Practice',
  test: 'Test',
  assignment: 'Assignment',
  start: 'Start ❯',
  resume: 'Resume ❯',
  view: 'View ❯',
  viewResult: 'View Result ❯',
  upcoming: 'Upcoming',
  payFee: 'Please pay fee to continue ❯',
  payFeeToJoin: 'Please pay fee to join ❯',
  disabled: 'Disabled: Please contact school',
  resultAwaited: 'Result Awaited',
  expired: 'Expired',
  score: 'Score: ',
  inProgress: 'In Progress',
  sent: 'Sent',
  verify: 'Verify ❯',
  draft: 'Draft ❯',
});

/** The exam record (`Test`) as the activity answer gives it: the fields the two exam cards read. */
export interface ExamRecord {
  IsParticipant?: boolean;
  IsFeeDue?: boolean;
  IsTestDisabled?: boolean;
  IsFeeDueForResult?: boolean;
  IsTestResultDisabled?: boolean;
  /** 1 practice, 2 test, 3 assignment. */
  Type?: number;
  SubjectName?: string;
  Name?: string;
  /** UTC, "YYYY-MM-DD hh:mm A". */
  Start?: string;
  End?: string;
  VerifyByName?: string;
  /** Seconds. */
  Duration?: number;
  TotalQuestions?: number;
  /** The participant's state, 1 to 7. */
  TestAction?: number;
  ObtainedPoints?: number;
  TotalPoints?: number;
  GroupNames?: string;
  TotalParticipants?: number;
  /** 1 published, 10 result published, anything else not yet published. */
  Status?: number;
  CanVerify?: boolean;
  [field: string]: unknown;
}

/** The meeting record as the activity answer gives it in live-class mode. */
export interface MeetingRecord {
  SubjectName?: string;
  Start?: string;
  End?: string;
  Name?: string;
  HostName?: string;
  StreamId?: string | number;
  /** The meeting's passcode: shown to staff only. */
  StreamPassword?: string;
  MemberCount?: number;
  ParticipantNames?: string;
  CanEdit?: boolean;
  IsHost?: boolean;
  AttendedParticipants?: number;
  TotalParticipants?: number;
  MeetingDuration?: number;
  /** 1: a parent-teacher meeting, never gated. */
  MeetingType?: number;
  IsFeeDue: boolean;
  IsStreamDisabled: boolean;
  IsUpcoming: boolean;
  ZoomMeetingId: string | number;
  /** The meeting service's credentials, handed on as sent: never shown or logged. */
  AppKey: string;
  AppSecret: string;
  [field: string]: unknown;
}

export function examTypeLabel(type: unknown): string {
  if (type === 1) return EXAM_TEXTS.practice;
  if (type === 2) return EXAM_TEXTS.test;
  return EXAM_TEXTS.assignment;
}

/** Where a card's button leads. */
export type ExamButtonTarget = 'exam' | 'result' | 'fees' | 'meeting' | 'none';

export interface CardButton {
  text: string;
  target: ExamButtonTarget;
  /** Red: a fee is due or the school has blocked it. */
  isAlert: boolean;
}

const NO_BUTTON: CardButton = { text: '', target: 'none', isAlert: false };

/**
 * The participant's button. For the result (action 5) the result gates count, for every other
 * action the taking gates; a due fee wins over a block.
 */
export function participantButton(test: ExamRecord): CardButton {
  const action = test.TestAction;
  if (typeof action !== 'number' || !Number.isInteger(action) || action < 1 || action > 7) return NO_BUTTON;
  const forResult = action === 5;
  const feeDue = forResult ? test.IsFeeDueForResult === true : test.IsFeeDue === true;
  const blocked = forResult ? test.IsTestResultDisabled === true : test.IsTestDisabled === true;
  if (feeDue) return { text: EXAM_TEXTS.payFee, target: 'fees', isAlert: true };
  if (blocked) return { text: EXAM_TEXTS.disabled, target: 'none', isAlert: true };
  switch (action) {
    case 1:
      return { text: EXAM_TEXTS.start, target: 'exam', isAlert: false };
    case 2:
      return { text: EXAM_TEXTS.resume, target: 'exam', isAlert: false };
    case 5:
      return { text: EXAM_TEXTS.viewResult, target: 'result', isAlert: false };
    case 6:
      return { text: EXAM_TEXTS.upcoming, target: 'none', isAlert: false };
    default:
      return { text: EXAM_TEXTS.view, target: 'result', isAlert: false };
  }
}

/** The participant's left label: only for the actions 4, 5 and 7, and never while a gate holds. */
export function participantLabel(test: ExamRecord): string {
  const takingGated = test.IsFeeDue === true || test.IsTestDisabled === true;
  switch (test.TestAction) {
    case 4:
      return (test.Type === 2 || test.Type === 3) && !takingGated ? EXAM_TEXTS.resultAwaited : '';
    case 7:
      return takingGated ? '' : EXAM_TEXTS.expired;
    case 5: {
      const resultGated = test.IsFeeDueForResult === true || test.IsTestResultDisabled === true;
      if (resultGated || test.Type === 3) return '';
      return `${EXAM_TEXTS.score}${String(test.ObtainedPoints ?? '')}/${String(test.TotalPoints ?? '')}`;
    }
    default:
      return '';
  }
}

/** Whether a service time lies ahead of now; an unreadable one does not. */
function isAhead(utcText: unknown, now: number): boolean {
  if (typeof utcText !== 'string' || utcText === '') return false;
  const at = dayjs.utc(utcText, SERVICE_TIME_FORMAT);
  return at.isValid() && now < at.valueOf();
}

/** The staff card's left label: a published exam still open, or one whose result is sent. */
export function staffLabel(test: ExamRecord, now: number = Date.now()): string {
  if (test.Status === 1 && isAhead(test.End, now)) return EXAM_TEXTS.inProgress;
  if (test.Status === 10) return EXAM_TEXTS.sent;
  return '';
}

/** The staff card's button text; every text opens the exam's staff page. */
export function staffButtonText(test: ExamRecord): string {
  if (test.Status === 10) return EXAM_TEXTS.view;
  if (test.Status === 1) return test.CanVerify === true ? EXAM_TEXTS.verify : EXAM_TEXTS.view;
  return EXAM_TEXTS.draft;
}

/** The meeting card's button: parent-teacher meetings are never gated; a disabled stream wins over a due fee. */
export function meetingButton(
  meeting: Pick<MeetingRecord, 'MeetingType' | 'IsStreamDisabled' | 'IsFeeDue'>,
): CardButton {
  if (meeting.MeetingType !== 1) {
    if (meeting.IsStreamDisabled === true)
      return { text: EXAM_TEXTS.disabled, target: 'none', isAlert: true };
    if (meeting.IsFeeDue === true) return { text: EXAM_TEXTS.payFeeToJoin, target: 'fees', isAlert: true };
  }
  return { text: EXAM_TEXTS.view, target: 'meeting', isAlert: false };
}

/** Staff see a meeting's id, passcode and members. */
export const isStaffRole = (roleType: unknown): boolean => roleType === 'Admin' || roleType === 'Member';
