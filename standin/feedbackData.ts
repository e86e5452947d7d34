// Feedback about the people of the directory: typed remarks, optionally rated, with pictures,
// assignment to a member of staff, and the rights of each viewer on each record.
import {
  classOf,
  findGroup,
  findMember,
  findStudent,
  sessionName,
  STUDENT,
  type InstitutionDirectory,
} from './directory';
import { endMs, seedLiveClasses } from './liveClassData';
import { idsOf } from './wire';
import { avatarOf } from './peopleData';
import type { Store } from './store';
import { clockNow } from './now';

export interface FeedbackTypeSeed {
  FeedbackTypeId: number;
  Name: string;
  IsRating: boolean;
}

export interface StoredFeedback {
  FeedbackId: number;
  InstitutionId: number;
  FeedbackTypeId: number;
  /** The person the feedback is about (a student). */
  EntityId: number;
  EntityType: number;
  GroupId: number;
  Rating: number;
  Description: string;
  Internal: boolean;
  /** Who gave it: the membership's entity and type. */
  ReportedById: number;
  ReportedByType: number;
  ReportedByName: string;
  CreateDate: string;
  images: string[];
  AssignToId: number | null;
  AssignBy: string;
}

export interface FeedbackState {
  nextId: number;
  feedbacks: StoredFeedback[];
}

export const FEEDBACK_TYPES: readonly FeedbackTypeSeed[] = Object.freeze([
  { FeedbackTypeId: 1, Name: 'Behaviour', IsRating: true },
  { FeedbackTypeId: 2, Name: 'Homework', IsRating: true },
  { FeedbackTypeId: 3, Name: 'Suggestion', IsRating: false },
  { FeedbackTypeId: 4, Name: 'Complaint', IsRating: false },
]);

const DAY_MS = 24 * 60 * 60 * 1000;
const daysAgo = (days: number, now = clockNow()) => new Date(now - days * DAY_MS).toISOString();

/** A school's recent feedback about Meera Patil, Dev Menon and Aarav Kulkarni in Class 8 - B. */
export function seedFeedback(now = clockNow()): FeedbackState {
  // the principal's note follows the parent-teacher meeting of two days back
  const meeting = seedLiveClasses(now).institutions[101]?.find((m) => m.MeetingType === 1);
  const afterMeeting = meeting ? new Date(endMs(meeting) + 15 * 60_000).toISOString() : daysAgo(2, now);
  const base = {
    InstitutionId: 101,
    EntityType: STUDENT,
    GroupId: 801,
    images: [],
    AssignToId: null,
    AssignBy: '',
  };
  const feedbacks: StoredFeedback[] = [
    {
      ...base,
      FeedbackId: 9101,
      FeedbackTypeId: 1,
      EntityId: 311,
      Rating: 5,
      Description: 'Helped a classmate catch up on fractions.',
      Internal: false,
      ReportedById: 12,
      ReportedByType: 3,
      ReportedByName: 'Vikram Desai',
      CreateDate: daysAgo(1, now),
    },
    {
      ...base,
      FeedbackId: 9102,
      FeedbackTypeId: 2,
      EntityId: 314,
      Rating: 2,
      Description: 'Homework of the last two weeks is missing.',
      Internal: true,
      ReportedById: 12,
      ReportedByType: 3,
      ReportedByName: 'Vikram Desai',
      CreateDate: daysAgo(3, now),
    },
    {
      ...base,
      FeedbackId: 9103,
      FeedbackTypeId: 3,
      EntityId: 311,
      Rating: 0,
      Description: 'Could the library stay open after school on Fridays?',
      Internal: false,
      ReportedById: 311,
      ReportedByType: STUDENT,
      ReportedByName: 'Meera Patil',
      CreateDate: daysAgo(6, now),
    },
    // written by the principal after the parent-teacher meeting of two days back
    {
      ...base,
      FeedbackId: 9104,
      FeedbackTypeId: 1,
      EntityId: 311,
      Rating: 4,
      Description: 'Term two: reads well; fractions need ten minutes of practice a day.',
      Internal: false,
      ReportedById: 11,
      ReportedByType: 4,
      ReportedByName: 'Asha Kulkarni',
      CreateDate: afterMeeting,
    },
  ];
  return { nextId: 9200, feedbacks };
}

export const feedbackType = (id: number) => FEEDBACK_TYPES.find((type) => type.FeedbackTypeId === id);

export interface Viewer {
  EntityId: number;
  EntityType: number;
}

const isStaff = (viewer: Viewer) => viewer.EntityType === 3 || viewer.EntityType === 4;
export const isAdmin = (viewer: Viewer) => viewer.EntityType === 4;

/** Staff see every feedback of their institution; a student sees the non-internal ones about them. */
export function seesFeedback(viewer: Viewer, feedback: StoredFeedback): boolean {
  if (isStaff(viewer)) return true;
  return feedback.EntityId === viewer.EntityId && !feedback.Internal;
}

/** Administrators and the one who gave it may delete. */
export const canDelete = (viewer: Viewer, feedback: StoredFeedback) =>
  isAdmin(viewer) ||
  (feedback.ReportedById === viewer.EntityId && feedback.ReportedByType === viewer.EntityType);

/** Administrators assign feedback to a member of staff. */
export const canAssign = (viewer: Viewer) => isAdmin(viewer);

/** The list fields of one feedback. */
export function feedbackRow(dir: InstitutionDirectory, feedback: StoredFeedback, root: string) {
  const type = feedbackType(feedback.FeedbackTypeId);
  const student = findStudent(dir, feedback.EntityId);
  const group = findGroup(dir, feedback.GroupId) ?? (student ? classOf(dir, student) : undefined);
  const reporter =
    feedback.ReportedByType === STUDENT
      ? findStudent(dir, feedback.ReportedById)
      : findMember(dir, feedback.ReportedById);
  return {
    FeedbackId: feedback.FeedbackId,
    Name: type?.Name ?? '',
    IsRating: type?.IsRating ?? false,
    Rating: feedback.Rating,
    ReportedBy: feedback.ReportedByName,
    ReportedByAvatarUrl: reporter ? avatarOf(root, reporter) : '',
    CreateDate: feedback.CreateDate,
    EntityId: feedback.EntityId,
    EntityName: student?.Name ?? '',
    AvatarUrl: student ? avatarOf(root, student) : '',
    ClassName: group?.ClassName ?? '',
    // the section of a class ("B" of "Class 8 - B"), the whole name of any other group
    GroupName: group ? (group.ClassName ? group.Name.replace(/^Class .+ - /, '') : group.Name) : '',
    SessionName: group ? sessionName(dir, group.SessionId) : '',
  };
}

/** The analytics' narrowing of the institution's feedback, as the figures' lists send it. */
export interface AnalyticsFeedbackFilter {
  /** "YYYY-MM-DD": the day, or with `untilDay` the last day counted. */
  day: string | null;
  untilDay: boolean;
  typeIds: number[];
  classIds: number[];
  groupIds: number[];
  /** true: given by members of staff; false: given by parents; null: by anyone. */
  byMember: boolean | null;
}

const ANALYTICS_FIELDS = ['FeedbackTypeIds', 'ClassIds', 'GroupIds', 'UntillDate', 'IsMember'];

/**
 * The analytics filter of a list body: null when the body asks for none, "malformed" when an id
 * field holds anything but ids.
 */
export function analyticsFilterOf(
  body: Record<string, unknown>,
  dayOf: (text: unknown) => string | null,
): AnalyticsFeedbackFilter | 'malformed' | null {
  if (!ANALYTICS_FIELDS.some((field) => field in body)) return null;
  const typeIds = idsOf(body.FeedbackTypeIds);
  const classIds = idsOf(body.ClassIds);
  const groupIds = idsOf(body.GroupIds);
  if (!typeIds || !classIds || !groupIds) return 'malformed';
  return {
    day: dayOf(body.Date),
    untilDay: body.UntillDate === true || body.UntillDate === 'true',
    typeIds,
    classIds,
    groupIds,
    byMember: typeof body.IsMember === 'boolean' ? body.IsMember : null,
  };
}

/** Whether one feedback counts under the filter; `createdDay` is its day in the institution's zone. */
export function inAnalytics(
  feedback: StoredFeedback,
  filter: AnalyticsFeedbackFilter,
  createdDay: string,
  /** The class number of the feedback's group ("8" for "Class 8 - B"), as the figures name a class. */
  classNumber = 0,
): boolean {
  if (filter.day && (filter.untilDay ? createdDay > filter.day : createdDay !== filter.day)) return false;
  if (filter.typeIds.length && !filter.typeIds.includes(feedback.FeedbackTypeId)) return false;
  if (filter.groupIds.length && !filter.groupIds.includes(feedback.GroupId)) return false;
  if (filter.classIds.length) {
    // A class is known by its group's id, as on the fee and assistant routes.
    if (!filter.classIds.includes(feedback.GroupId) && !filter.classIds.includes(classNumber)) return false;
  }
  if (filter.byMember !== null && (feedback.ReportedByType !== STUDENT) !== filter.byMember) return false;
  return true;
}

/** The store's feedback (seeded after each reset). */
export const feedbackIn = (store: Store): FeedbackState =>
  store.featureData<FeedbackState>('feedback', () => seedFeedback(store.seededAt));
