import type { KeptAnswer, ResponseEnvelope } from '../../app/store/types';
import type { Activity } from '../dashboard/dashboardTypes';

/** One entry of a timetable activity. */
export interface ActivityTimeTable {
  Slot: string;
  Subject: string;
  IsSubstitution: boolean;
  SubstitutionSubject: string;
  ClassGroup: string;
  Member?: string;
  SubstitutionTeacher?: string;
}

/** An activity as the calendar and the event lists read it. */
export interface EventActivity extends Activity {
  Description?: string;
  IsHoliday?: boolean;
  Groups?: string;
  AttendedPercentage?: number | string;
  AttendedParticipants?: number;
  /** UTC "HH:mm A"; "" when absent. */
  FirstPunch?: string;
  LastPunch?: string;
  LeaveType?: string;
  TimeTables?: ActivityTimeTable[];
}

/** A picture, video, YouTube link or document attached to an event. */
export interface EventMedia {
  mediaId: number;
  type: string;
  title: string;
  image?: string;
  video?: string;
  document?: string;
  [field: string]: unknown;
}

/** The event page's record. */
export interface EventDetail {
  Name: string;
  AvatarUrl: string | null;
  /** UTC "YYYY-MM-DD hh:mm A". */
  StartDate: string;
  EndDate: string;
  FullDay: boolean;
  Holiday: boolean;
  /** HTML; null or "" when there is none. */
  Description: string | null;
  Medias: EventMedia[] | null;
  ContactName: string | null;
  ContactNumber: string | null;
  TypeValue: string;
  VenueTypeValue: string | null;
  Venue: string | null;
  Url: string | null;
}

/** A page of past or upcoming activities. */
export interface ActivityPage {
  Items: EventActivity[];
  PageNo: number;
}

/** The activities of one local day ("YYYY-MM-DD"), in the service's order. */
export interface DayGroup {
  date: string;
  events: EventActivity[];
}

export type DayAnswer = KeptAnswer<ResponseEnvelope<EventActivity[] | null>>;
export type DatesAnswer = KeptAnswer<ResponseEnvelope<string[] | null>>;
export type PageAnswer = KeptAnswer<ResponseEnvelope<ActivityPage | null>>;
export type DetailAnswer = KeptAnswer<ResponseEnvelope<EventDetail | null>>;
