import { isWholeId } from '../../app/request/ids';
import type { CourseMediaItem, CoursePublishItem, CourseTestItem, Id } from './courseTypes';

/** The status mark at the right of a row. */
export type Mark = 'lock' | 'unlock' | 'none';

/** Which page draws the row. */
export type CoursePage = 'staff' | 'student' | 'lesson-staff' | 'lesson-student';

export interface MarkFacts {
  /** The course is locked. */
  courseLocked: boolean;
  /** The lesson (on the lesson page) or the item itself (on the course pages) is locked. */
  itemLocked: boolean;
  published: boolean;
  /** The catalogue switch is on. */
  catalogue: boolean;
  kind?: RowKind;
}

/** The status mark of a lesson, test, video or content row outside publish mode. */
export function markOf(page: CoursePage, f: MarkFacts): Mark {
  if (f.courseLocked && f.itemLocked) return 'lock';
  if (f.courseLocked) {
    if (f.published) return 'unlock';
    // students see a lock on what they may not open; an unpublished lesson of theirs still opens
    const studentLock = page === 'lesson-student' || (page === 'student' && f.kind !== 'lesson');
    return studentLock ? 'lock' : 'none';
  }
  if (page === 'student') return f.published ? 'unlock' : 'lock';
  if (f.catalogue) return 'none';
  return f.published ? 'unlock' : 'lock';
}

export type RowKind = 'lesson' | 'test' | 'video' | 'content';

export interface RowFacts extends MarkFacts {
  kind: RowKind;
  /** Publish mode of the page. */
  publishing: boolean;
}

/** Whether a row reacts to a press, and whether it shows the arrow. */
export function rowAccess(page: CoursePage, f: RowFacts): { enabled: boolean; arrow: boolean } {
  if (page === 'student') {
    if (f.kind === 'lesson') {
      const open = !(f.courseLocked && f.itemLocked);
      return { enabled: open, arrow: open };
    }
    const open = !f.itemLocked && f.published;
    return { enabled: open, arrow: open };
  }
  if (page === 'lesson-staff' || page === 'lesson-student') {
    if (f.publishing && f.kind !== 'test') return { enabled: true, arrow: false };
    const open = page === 'lesson-student' ? f.published : !f.itemLocked;
    return { enabled: open, arrow: open };
  }
  // the staff course page
  if (f.kind === 'lesson')
    return f.publishing ? { enabled: !f.itemLocked, arrow: false } : { enabled: true, arrow: true };
  if (f.kind === 'test') return { enabled: !f.itemLocked, arrow: !f.itemLocked };
  if (f.publishing) return { enabled: !f.itemLocked, arrow: false };
  return { enabled: !f.itemLocked, arrow: !(f.courseLocked && f.itemLocked) };
}

/** Whether a test shows its start time. */
export const showsStart = (test: CourseTestItem): boolean => test.IsLocked !== true && test.Publish === true;

/**
 * Flips the first record with the key among `rows` and adds it to or takes it out of the selection:
 * a record changed twice leaves the selection with its loaded state back.
 */
export function toggleSelection<R extends { Published?: boolean }>(
  rows: R[],
  selection: R[],
  keyOf: (row: R) => Id | undefined,
  key: Id | undefined,
): R[] {
  const row = rows.find((r) => keyOf(r) === key);
  if (!row) return selection;
  row.Published = row.Published !== true;
  return selection.some((s) => keyOf(s) === key)
    ? selection.filter((s) => keyOf(s) !== key)
    : [...selection, row];
}

/** The `Items` of a publish request, in selection order. */
export const publishItems = <R extends { Published?: boolean }>(
  selection: R[],
  keyOf: (row: R) => Id | undefined,
): CoursePublishItem[] => selection.map((row) => ({ Id: keyOf(row) ?? 0, Status: row.Published === true }));

/** Rows back from a serialised snapshot; an empty list when there is none or it does not read. */
export function fromSnapshot<R>(snapshot: string | null): R[] {
  if (!snapshot) return [];
  try {
    const value: unknown = JSON.parse(snapshot);
    return Array.isArray(value) ? (value as R[]) : [];
  } catch {
    return [];
  }
}

export interface OpenTarget {
  route: string;
  params: object;
}

const playsInApp = (mediaType: unknown) => mediaType === 'Video' || mediaType === 'MediaService';

/** The player of a video: the app's own for hosted files, the YouTube player for the rest. */
export const playerOf = (video: CourseMediaItem): OpenTarget =>
  playsInApp(video.mediaType)
    ? {
        route: 'Video_player',
        params: { videoData: { AvatarUrl: video.image, VideoURL: video.video }, isSecure: true },
      }
    : { route: 'youtube_player', params: { link: video.video } };

/** The viewer of a content item: the gallery for pictures, the document viewer for the rest. */
export const viewerOf = (content: CourseMediaItem): OpenTarget =>
  content.mediaType === 'Image'
    ? { route: 'course_image_view', params: { mediaData: [content] } }
    : {
        route: 'course_web_view',
        params: { url: content.document, title: content.title, type: content.mediaType },
      };

/** The student's day-activity screen of a course test. */
export const studentTestTarget = (test: CourseTestItem): OpenTarget => ({
  route: 'live_class_exam',
  params: {
    isLiveClass: false,
    viewData: { ActionEntityId: test.TestId, ActionEntityType: 2 },
    isViewUpdate: false,
    isCourse: true,
  },
});

/** The staff's exam details of a course test. */
export const staffTestTarget = (
  groupId: unknown,
  courseId: unknown,
  testId: unknown,
  linked: boolean,
): OpenTarget => ({
  route: 'Member_OnlineExam_Details',
  params: { viewData: { groupId, courseId, TestId: testId, testDataLink: linked }, isCourse: true },
});

/** Whether a value may go into a path as an id. */
export { isWholeId };
