import type { KeptAnswer, ResponseEnvelope } from '../../app/store/types';
import type { EventActivity } from '../events';

/** A class group as the groups list gives it. */
export interface Group {
  GroupId: number;
  Name: string;
  StartDate?: string;
  EndDate?: string;
  StudentCount?: number;
  SessionName?: string;
  [field: string]: unknown;
}

/** A page of the groups list. */
export interface GroupsPage {
  Items?: Group[];
  PageNo?: number;
  PageCount?: number;
}

export interface GroupMessage {
  Message: string;
  /** UTC date-time. */
  Date: string;
}

/** The student block of a group seen for one student. */
export interface GroupStudentBlock {
  Name?: string;
  PresenceCount?: number;
  TotalDays?: number;
  PresencePercentage?: number | string;
  /** The roll number. */
  Description?: string;
  Status?: string;
}

export interface GroupDocument {
  DocumentId: number;
  Url: string;
  Name: string;
  Type: string;
}

export interface GroupTeacher {
  Name: string;
  EntityId: number;
  EntityType: number;
  AvatarUrl?: string;
  Designation?: string;
  Subjects?: string;
  Message?: boolean;
}

/** The feedback entry a group page lists. */
export interface GroupFeedback {
  Name?: string;
  [field: string]: unknown;
}

/** The group page's record. */
export interface GroupDetail {
  GroupId: number;
  EntityType?: number;
  EntityId?: number;
  Name?: string;
  StartDate?: string;
  EndDate?: string;
  Description?: string;
  PresenceManage?: boolean;
  ExamCount?: number;
  StudentCount?: number;
  Messages?: GroupMessage[];
  Student?: GroupStudentBlock | null;
  Reports?: GroupDocument[] | null;
  Documents?: GroupDocument[] | null;
  Feedbacks?: GroupFeedback[] | null;
  Members?: GroupTeacher[];
  [field: string]: unknown;
}

export type GroupActivity = EventActivity;

/** A student of a group. */
export interface GroupStudent {
  EntityId: number;
  EntityType?: number;
  Name: string;
  AvatarUrl?: string;
  PrimaryParent?: string;
  Message?: boolean;
  [field: string]: unknown;
}

/** One student of a vehicle. */
export interface StudentRouteData {
  EntityId: number;
  EntityName: string;
  StudentAvatarUrl?: string;
  Stop?: string;
  RouteId?: number;
  [field: string]: unknown;
}

export interface GroupTransportEntry {
  Vehicle?: { Name?: string; LicensePlate?: string } | null;
  StudentRouteDatas?: StudentRouteData[];
}

/** One student of a day's register. */
export interface PresenceEntry {
  StudentId: number;
  StudentName?: string;
  StudentAvatar?: string;
  PrimaryParentName?: string;
  PrimaryParentRelationship?: string;
  RollNumber?: string;
  PresenceType?: unknown;
  PresenceTypeValue?: unknown;
  Presence: boolean;
}

export interface PresencePage {
  StudentPresence?: PresenceEntry[];
}

export interface GroupExam {
  GroupExamId: number;
  Name: string;
  StartDate?: string;
}

export interface GroupExamSubject {
  Name: string;
  Members?: string;
  Date?: string;
  Result?: string;
  GroupExamSubjectId: number;
  GroupExamSubSubjectId: number;
}

/** One student's mark: a decimal number, "*" absent, "#" excluded; empty or null for none. */
export interface MarksEntry {
  EntityId: number;
  Name?: string;
  RollNumber?: string;
  AvatarUrl?: string;
  MarksValue?: string | number | null;
  Remarks?: string | null;
}

/** The marks of one exam subject. */
export interface GroupExamMarks {
  InstitutionId: number;
  GroupId: number;
  GroupExamId: number;
  GroupExamSubjectId: number;
  GroupExamSubSubjectId: number;
  Members?: string;
  ExamStatus?: string;
  ResultStatus?: string;
  Maximum?: number | string;
  Date?: string;
  StartTime?: string;
  EndTime?: string;
  IsCanEdit?: boolean;
  Result?: MarksEntry[];
}

export type Answer<D = unknown> = KeptAnswer<ResponseEnvelope<D>>;

/** A screen's navigation, as far as these screens use it. */
export interface GroupNavigation {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  push: (route: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
  setOptions: (options: Record<string, unknown>) => void;
  setParams?: (params: Record<string, unknown>) => void;
  addListener?: (event: 'focus', callback: () => void) => () => void;
}
