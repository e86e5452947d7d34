import { dayjs, getTimeToMin, SERVICE_TIME_FORMAT } from '../../app/utils/dates';
import { utils } from '../../app/utils/utils';
import type { Activity, Meeting } from '../dashboard/dashboardTypes';

export const ACTIVITY_TEXTS = Object.freeze({ allDay: 'All Day' });

/** Activity kinds by `ActionEntityType`; every other value is a plain activity. */
export const ACTIVITY_KIND = Object.freeze({ event: 0, liveClass: 1, onlineExam: 2 });

/**
 * A service time (UTC, "YYYY-MM-DD hh:mm A") as a clock time of the device's zone, "hh:mm A".
 * Empty or unreadable text gives the empty text.
 */
export function clockTime(utcText: unknown, format = 'hh:mm A'): string {
  if (typeof utcText !== 'string' || utcText === '') return '';
  const at = dayjs.utc(utcText, SERVICE_TIME_FORMAT);
  return at.isValid() ? at.local().format(format) : '';
}

const seconds = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The second line of an activity card: when it takes place, in the device's zone, without the date. */
export function activityTimeLine(activity: Activity): string {
  switch (activity.ActionEntityType) {
    case ACTIVITY_KIND.event:
      return activity.IsFullDay === true
        ? ACTIVITY_TEXTS.allDay
        : `${clockTime(activity.Start)} - ${clockTime(activity.End)}`;
    case ACTIVITY_KIND.liveClass:
    case ACTIVITY_KIND.onlineExam:
      return `${clockTime(activity.Start)}, ${getTimeToMin(seconds(activity.Duration))}`;
    default:
      return clockTime(activity.Start);
  }
}

/**
 * The fill of a live class's participation dot, or null for no dot (status 0, or no meeting).
 * Unknown states show the rim alone.
 */
export function participationFill(activity: Activity): string | null {
  if (activity.ActionEntityType !== ACTIVITY_KIND.liveClass || !activity.Meeting) return null;
  switch (activity.Meeting.ParticipantStatus) {
    case 0:
      return null;
    case 1:
      return utils.greenColor;
    case 2:
      return utils.orangeColor;
    case 3:
      return utils.redColor;
    default:
      return utils.transparent;
  }
}

export interface ScreenTarget {
  route: string;
  params: Record<string, unknown>;
}

/** The fields of a meeting that open it: the whole record goes to the page of an upcoming one. */
export type OpenableMeeting = Pick<
  Meeting,
  'IsUpcoming' | 'ZoomMeetingId' | 'AppKey' | 'AppSecret' | 'IsFeeDue' | 'IsStreamDisabled'
>;

/**
 * Where a meeting opens. The meeting service's credentials go on inside `allViewsData` exactly as the
 * service sent them, the way the meeting list hands them over; they are never shown or logged here.
 */
export function meetingTarget(meeting: OpenableMeeting): ScreenTarget {
  if (meeting.IsUpcoming === true) {
    const allViewsData = {
      Description: {
        AppKey: meeting.AppKey,
        AppSecret: meeting.AppSecret,
        IsFeeDue: meeting.IsFeeDue,
        IsStreamDisabled: meeting.IsStreamDisabled,
      },
    };
    return { route: 'VideoDetails', params: { meetingData: meeting, allViewsData, isLiveEventUpdate: true } };
  }
  return { route: 'VideoPastDetails', params: { meetingId: meeting.ZoomMeetingId, isEventUpdate: true } };
}

/**
 * Where a tapped activity opens, or null when it opens nothing: a plain activity, or a live class
 * that came without its meeting.
 */
export function activityTarget(activity: Activity): ScreenTarget | null {
  switch (activity.ActionEntityType) {
    case ACTIVITY_KIND.liveClass:
      return activity.Meeting ? meetingTarget(activity.Meeting) : null;
    case ACTIVITY_KIND.onlineExam:
      return {
        route: 'live_class_exam',
        params: { isLiveClass: false, viewData: activity, isViewUpdate: false, isCourse: false },
      };
    case ACTIVITY_KIND.event:
      return { route: 'event_details', params: { viewData: activity } };
    default:
      return null;
  }
}
