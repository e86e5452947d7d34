import { SERVICE_TIME_FORMAT, USER_TIME_FORMAT, dayjs } from '../../app/utils/dates';
import { entryOf, examDuration, examType, type ExamChoiceEntry } from './examConstants';

export const TEST_EDITOR_TEXTS = Object.freeze({
  title: 'New Exam',
  select: 'Select',
  examName: 'Exam Name',
  examNamePlaceholder: 'Exam name',
  type: 'Type',
  groups: 'Groups',
  subject: 'Subject',
  members: 'Members',
  students: 'Students',
  verifyBy: 'Verify By',
  duration: 'Duration',
  startTime: 'Start Time',
  endTime: 'End Time',
  timeZone: 'Time Zone',
  youtube: 'YouTube URL',
  youtubePlaceholder: 'Youtube url',
  allowRetry: 'Allow Retry',
  add: 'Add Exam',
  update: 'Update Exam',
  delete: 'Delete',
  deleteAsk: 'Are you sure you want to delete this?',
  cancel: 'Cancel',
  ok: 'OK',
  noName: 'Please enter exam name',
  noGroups: 'Please select groups',
  noType: 'Please select type',
  noDuration: 'Please select duration',
  noVerifier: 'Please select verify by',
  noStart: 'Please select start time',
  noEnd: 'Please select end time',
  created: 'Exam created successfully',
  updated: 'Exam updated successfully',
  deleted: 'Exam deleted successfully',
});

export interface Entity {
  EntityId: number;
  EntityType: number;
}
export interface GroupEntry extends Entity {
  Name: string;
  StudentCount?: number;
  isSelected: boolean;
}
export interface Choice<D> {
  Name: string;
  data: D;
}
export interface Verifier extends Entity {
  Name: string;
}

/** The form fields the checks and the body read. */
export interface TestForm {
  examTitleText: string;
  youtubeUrlText: string;
  groupsSelected: Entity[] | null;
  subjectSelected: Choice<{ SubjectId: number }> | null;
  ParticipantMember: Entity[] | null;
  ParticipantStudents: Entity[] | null;
  memberSelect: Verifier | null;
  typeSelect: Choice<ExamChoiceEntry> | null;
  durationSelect: Choice<ExamChoiceEntry> | null;
  timeZoneName: string;
  startTimeSelect: string | null;
  endTimeSelect: string | null;
  allowRetry: boolean;
  /** The cover image once it is a media record; a local file is uploaded before the body is built. */
  media: unknown;
}

/** The first check that fails, in the fixed order, or null when the form may be sent. */
export function formProblem(form: TestForm): string | null {
  const X = TEST_EDITOR_TEXTS;
  if (form.examTitleText === '') return X.noName;
  // an empty hand-back is no choice either: a test needs someone to sit it
  if (!form.groupsSelected?.length && !form.ParticipantMember?.length && !form.ParticipantStudents?.length)
    return X.noGroups;
  if (!form.typeSelect) return X.noType;
  if (form.typeSelect.data.id !== 3 && !form.durationSelect) return X.noDuration;
  if (!form.memberSelect) return X.noVerifier;
  if (!form.startTimeSelect) return X.noStart;
  if (!form.endTimeSelect) return X.noEnd;
  return null;
}

export interface CourseData {
  groupId?: number;
  courseId?: number;
  testId?: number;
}

export function testBody(
  form: TestForm,
  course: { isCourse: boolean; courseData?: CourseData; copyTestId: number },
) {
  const type = form.typeSelect?.data.id ?? 0;
  return {
    Name: form.examTitleText,
    SubjectId: form.subjectSelected?.data.SubjectId ?? 0,
    Type: type,
    VerifyByEntityId: form.memberSelect?.EntityId,
    VerifyByEntityType: form.memberSelect?.EntityType,
    YouTube: form.youtubeUrlText,
    Duration: type === 3 ? 0 : (form.durationSelect?.data.id ?? 0),
    StartDate: form.startTimeSelect,
    EndDate: form.endTimeSelect,
    TimeZone: form.timeZoneName,
    AllowRetry: form.allowRetry ? 1 : 0,
    Participants: form.groupsSelected ?? [],
    StudentParticipants: form.ParticipantStudents,
    MemberParticipants: form.ParticipantMember,
    Media: form.media ?? null,
    IsSourceTest: course.isCourse,
    CourseId: course.isCourse ? (course.courseData?.courseId ?? 0) : 0,
    CopyTestId: course.isCourse ? course.copyTestId : 0,
  };
}

/** The groups the picker handed back: the ticked rows, their names and ids joined by ", ". */
export function groupsChosen(rows: unknown) {
  const list = Array.isArray(rows) ? (rows as Partial<GroupEntry>[]) : [];
  const ticked = list.filter((row) => row?.isSelected === true);
  return {
    groupsSelected: ticked.map((row) => ({
      EntityId: Number(row.EntityId),
      EntityType: Number(row.EntityType),
    })),
    groupsSelectedText: ticked.map((row) => String(row.Name ?? '')).join(', '),
    groupIds: ticked.map((row) => String(row.EntityId)).join(', '),
  };
}

/** The ticked people of a handed-back list, in row order. */
export const peopleChosen = (rows: unknown): Entity[] =>
  (Array.isArray(rows) ? (rows as Partial<Entity & { isSelected: boolean }>[]) : [])
    .filter((row) => row?.isSelected === true)
    .map((row) => ({ EntityId: Number(row.EntityId), EntityType: Number(row.EntityType) }));

/** A stored UTC time shown in the test's own zone, as the form writes times. */
export function storedTimeIn(value: unknown, zone: string): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const at = dayjs.utc(value, SERVICE_TIME_FORMAT, true);
  if (!at.isValid()) return null;
  try {
    return at.tz(zone).format(USER_TIME_FORMAT);
  } catch {
    return at.format(USER_TIME_FORMAT);
  }
}

/** A stored UTC time as an instant, the lower bound of the end. */
export function storedInstant(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const at = dayjs.utc(value, SERVICE_TIME_FORMAT, true);
  return at.isValid() ? at.toDate() : null;
}

export const writtenTime = (at: Date): string => dayjs(at).format(USER_TIME_FORMAT);

export const typeChoice = (value: unknown) => {
  const entry = entryOf(examType, value);
  return entry ? { Name: entry.title, data: entry } : null;
};
export const durationChoice = (value: unknown) => {
  const entry = entryOf(examDuration, value);
  return entry ? { Name: entry.title, data: entry } : null;
};
