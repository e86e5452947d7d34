/*
 * Describes the timetable data as the screens hold it and the bodies they send. Slots arrive
 * grouped by class, are handed from page to page, and supply the ids for the detail, search and
 * assign bodies. The bodies name and format similar values differently, so they are not
 * interchangeable.
 */
import type { KeptAnswer, ResponseEnvelope } from '../../app/store/types';
import type { FilterOption, FilterSection } from '../../components/filterPanel';

/** The substitute assigned to a slot for the chosen day. */
export interface TimeTableSubstitution {
  SubstitutionMember: string;
  SubstitutionSubject: string;
  /**
   * Can be absent; a row without it opens no profile.
   */
  SubstitutionMemberId?: number;
}

/** One period of one class group on the chosen day. */
export interface TimeTableSlot {
  TimeTableOutputId: number | string;
  DayId: number | string;
  GroupId: number;
  ClassGroup: string;
  SlotId: number;
  Slot: string;
  SubjectId: number;
  Subject: string;
  MemberId: number;
  Member: string;
  /**
   * Decides whether a substitute can be added or removed. It is separate from Substitution, which
   * may be filled while this is false.
   */
  IsSubstitution: boolean;
  Substitution: TimeTableSubstitution | null;
}

/** One class group's slots of the day. */
export interface TimeTableSection {
  GroupName: string;
  /**
   * React Native's SectionList reads a section's rows from a field of this name.
   */
  data: TimeTableSlot[];
}

/** A member free to take a slot. */
export interface SubstituteCandidate {
  MemberId: number;
  Member: string;
  MemberAvatar: string;
  Class: string;
  SubjectId: number;
  Subject: string;
}

export interface NamedEntry {
  Id: number;
  Name: string;
  /**
   * Ticked in place by the picker, on objects it shares with the page that opened it.
   */
  isSelected?: boolean;
}

export interface TimeTableFilterLists {
  Sessions: NamedEntry[];
  Groups: NamedEntry[];
  Subjects: NamedEntry[];
  Slots: NamedEntry[];
  Members: NamedEntry[];
}

export type Answer<D> = KeptAnswer<ResponseEnvelope<D>>;

export type TimeTableOption = FilterOption;
export type TimeTableFilterSection = FilterSection<TimeTableOption>;

/** What the day view has chosen in the filter, handed to the panel at each opening. */
export interface TimeTableChoice {
  session: { Id: number; Name?: string }[];
  groups: { Id: number }[];
  subjects: { Id: number }[];
  slots: { Id: number }[];
  members: { Id: number }[];
  isMemberLeave: boolean;
  date?: unknown;
  isSubstitution?: boolean;
}

export interface TimeTableListBody {
  sessionId: number;
  Groups: string;
  Members: string;
  Subjects: string;
  Slots: string;
  Substitution: false;
  TimeZone: string;
  date: string;
  MemberUnavailable: boolean;
}

export interface TimeTableDetailBody {
  TimeTableOutputId: number | string;
  StartDate: string;
}

export interface TimeTableCountBody {
  Groups: string;
  Members: string;
  Subjects: string;
  Slots: string;
  /**
   * Text here, a number in the list body.
   */
  SessionId: string;
  Substitution: false;
  IsTeacherAbsent: false;
  TimeZone: string;
  date: string;
  MemberUnavailable: boolean;
}

export interface SubstituteListBody {
  Groups: string;
  Subjects: string;
  /**
   * Day-first text such as '06 05 2024'.
   */
  Date: string;
  ClassId: number;
  SlotId: number;
  SubjectId: number;
  MemberId: number;
}

export interface SubstituteAssignBody {
  DayId: number | string;
  /**
   * The full ISO instant, unlike the search body.
   */
  Date: string;
  ClassId: number;
  SlotId: number;
  SubjectId: number;
  MemberId: number;
  /**
   * 0 here and in SubstitutionMemberId removes the substitute.
   */
  SubstitutionSubjectId: number;
  SubstitutionMemberId: number;
}

export interface TimeTableFilterBody {
  sessionId: number;
}
