import {
  getDateFormettedByUser,
  getLocalMobileTime,
  getTimeToMin,
  SERVICE_TIME_FORMAT,
} from '../../app/utils/dates';
import type { Activity } from '../dashboard';
import { activityTarget, participationFill, type ScreenTarget } from '../home';

export const DAY_TEXTS = Object.freeze({
  holiday: 'Holiday',
  allDay: 'All Day',
  holidayPrefix: 'Holiday - ',
  present: 'Present',
  leave: 'Leave',
  dot: ' ● ',
  percent: ' %',
});

export const KIND = Object.freeze({ event: 0, liveClass: 1, onlineExam: 2, presence: 5, timeTable: 6 });

/** Whose day the strip shows: a student's (teacher on slots) or a member's (class group, attendance). */
export type DayOwner = 'student' | 'member';

export interface TimeTableSlot {
  Slot?: string;
  Subject?: string;
  Member?: string;
  ClassGroup?: string;
  IsSubstitution?: boolean;
  SubstitutionSubject?: string;
  SubstitutionTeacher?: string;
}

/** One drawn row: an activity, or one slot of a timetable activity. */
export interface DayRow {
  activity: Activity;
  slot?: TimeTableSlot;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

const clock = (utcText: unknown) => getDateFormettedByUser(text(utcText), SERVICE_TIME_FORMAT, 'hh:mm A');

/** The rows of a day: one per activity, one per slot of a timetable. */
export function dayRows(activities: readonly Activity[]): DayRow[] {
  const rows: DayRow[] = [];
  for (const activity of activities) {
    if (activity.ActionEntityType === KIND.timeTable) {
      const slots = Array.isArray(activity.TimeTables) ? (activity.TimeTables as TimeTableSlot[]) : [];
      for (const slot of slots) rows.push({ activity, slot });
    } else rows.push({ activity });
  }
  return rows;
}

/** When an activity takes place, as its card tells it. */
export function timeLine(activity: Activity): string {
  switch (activity.ActionEntityType) {
    case KIND.event:
      if (activity.IsFullDay === true)
        return activity.IsHoliday === true ? DAY_TEXTS.holiday : DAY_TEXTS.allDay;
      return `${activity.IsHoliday === true ? DAY_TEXTS.holidayPrefix : ''}${clock(activity.Start)} - ${clock(activity.End)}`;
    case KIND.liveClass:
    case KIND.onlineExam:
      return `${clock(activity.Start)}, ${getTimeToMin(number(activity.Duration))}`;
    case KIND.presence: {
      if (activity.Description !== DAY_TEXTS.present) return text(activity.LeaveType);
      const first = getLocalMobileTime(text(activity.FirstPunch));
      const last = text(activity.LastPunch);
      return last === '' ? first : `${first} - ${getLocalMobileTime(last)}`;
    }
    default:
      return clock(activity.Start);
  }
}

/** The third line of a live class or an exam. */
export function detailLine(activity: Activity): string {
  const groups = text(activity.Groups);
  return groups === ''
    ? text(activity.Description)
    : `${text(activity.Description)}${DAY_TEXTS.dot}${groups}`;
}

/** The dot of a live class by its participation, or null for none: also none while the status is missing. */
export function statusDot(activity: Activity): string | null {
  return activity.Meeting?.ParticipantStatus === undefined ? null : participationFill(activity);
}

/** The attendance a member's row ends with, or "" for none. */
export function attendanceText(activity: Activity): string {
  const percent = Math.trunc(number(activity.AttendedPercentage));
  switch (activity.ActionEntityType) {
    case KIND.event:
      return number(activity.AttendedParticipants) > 0 ? String(activity.AttendedParticipants) : '';
    case KIND.liveClass:
      return activity.Meeting?.ParticipantStatus === 0 && percent > 0 ? `${percent}${DAY_TEXTS.percent}` : '';
    case KIND.onlineExam:
      return percent > 0 ? `${percent}${DAY_TEXTS.percent}` : '';
    default:
      return '';
  }
}

/** The subject and the person on the right of a timetable slot. */
export function slotLines(slot: TimeTableSlot, owner: DayOwner): { subject: string; right: string } {
  const substituted = slot.IsSubstitution === true;
  const subject = text(substituted ? slot.SubstitutionSubject : slot.Subject);
  if (owner === 'member') return { subject, right: text(slot.ClassGroup) };
  return { subject, right: text(substituted ? slot.SubstitutionTeacher : slot.Member) };
}

/** Where a tapped row opens, or null: a member's leave opens its details as well. */
export function dayRowTarget(row: DayRow, owner: DayOwner): ScreenTarget | null {
  const { activity } = row;
  if (row.slot || activity.ActionEntityType === KIND.timeTable) return null;
  if (
    owner === 'member' &&
    activity.ActionEntityType === KIND.presence &&
    activity.Title === DAY_TEXTS.leave
  ) {
    return {
      route: 'Leave Details',
      params: { leaveData: activity, isMemberProfile: true, memberId: activity.ActionEntityId },
    };
  }
  return activityTarget(activity);
}
