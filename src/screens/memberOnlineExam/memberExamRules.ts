/*
 * These are the fixed texts and plain rules behind the staff exam screens, kept free of rendering
 * and requests. A filter choice becomes a page's search body, with its type, status and dates
 * translated on the way. A participants answer is narrowed to copies for display, while a saved
 * grade is written into the original answer, the one place where an argument is changed. Typed
 * marks pass the entry rule first and are later gathered, as typed, into the lists that a save
 * sends. Remark pictures are merged into and removed from fresh lists, and a last check matches an
 * answer to the request it belongs to.
 */
import { wholeIdNumber } from '../../app/request/ids';
import { dayjs } from '../../app/utils/dates';
import { safeBlobName, type LocalMediaItem } from '../../components/media';
import { getUDID } from '../../app/utils/text';

/**
 * Entries that end in a space or an open bracket are pieces of a longer line, so trimming them
 * changes what is shown. The screen tests look several of these texts up word for word.
 */
export const MEMBER_EXAM_TEXTS = Object.freeze({
  listTitle: 'Online Exams',
  searchName: 'Search name...',
  searchStudent: 'Search student name...',
  noTest: 'No test available',
  groups: 'Groups: ',
  participants: 'Participants:',
  start: 'Start : ',
  due: 'Due : ',
  by: 'By: ',
  duration: 'Duration: ',
  questions: ' Questions',
  inProgress: 'In Progress',
  sent: 'Sent',
  verify: 'Verify ❯',
  view: 'View ❯',
  draft: 'Draft ❯',
  examsFound: 'Exams found',
  edit: 'Edit',
  publishExam: 'Publish Exam',
  unpublishExam: 'Unpublish Exam',
  publishResult: 'Publish Result',
  unpublishResult: 'Unpublish Result',
  linkToCourse: 'Link to course',
  published: 'Exam published successfully',
  unpublished: 'Exam unpublished successfully',
  resultUpdated: 'Result updated successfully',
  points: 'Points',
  questionsRow: 'Questions',
  participantsRow: 'Participants',
  verified: 'Verified',
  createdBy: 'Created By',
  createdOn: 'Created On',
  group: 'Group :',
  startDetail: 'Start :',
  verifyBy: 'Verify By : ',
  member: 'Member (',
  enquiries: 'Enquiries (',
  verifyState: 'Verify',
  save: 'Save',
  marksUpdated: 'Marks updated successfully',
  mediaUpdated: 'Media updated successfully',
  mediaDeleted: 'Media deleted successfully',
  deleteTitle: 'Delete',
  deleteText: 'Are you sure you want to delete this?',
  cancel: 'Cancel',
  ok: 'OK',
  score: 'SCORE',
  analysis: 'Analysis',
  correct: 'Correct (',
  wrong: 'Wrong (',
  unattempted: 'Unattempted (',
  toVerify: 'Verify (',
  previous: '❮ Previous',
  next: 'Next ❯',
  unattemptedLabel: 'Unattempted',
  reviewComments: 'Review Comments',
  enterReview: 'Enter review comments',
  upload: 'Upload',
  attempted: 'Attempted: ',
  attemptedView: 'Attempted:',
  correctLabel: 'Correct',
  wrongLabel: 'Wrong',
  badId: 'Something went wrong, please try again',
});

/** A decimal integer id, as route parameters must hold; null for anything else. */
export const wholeId = wholeIdNumber;

/** The longest leading decimal number of a text, as a float parse reads it; NaN for none. */
const leadingNumber = (text: string): number => {
  // Each part of the pattern is optional, so it matches any text, if only with an empty match. A
  // lone "." matches too, and the digit check below turns both cases into NaN.
  const match = /^\d*\.?\d*/.exec(text)?.[0] ?? '';
  return /\d/.test(match) ? Number.parseFloat(match) : Number.NaN;
};

/**
 * The marks entry rule: keeps digits and one point while the number stays within the question's
 * points; a text that starts with a point becomes "0.".
 */
export function marksEntry(text: string, correctPoints: unknown): string {
  // The rest of the text is dropped here, so ".5" gives "0." and not "0.5". This return comes
  // before the limit is read, so it holds for any number of points.
  if (text.startsWith('.')) return '0.';
  // A missing value becomes NaN, and the comparison below then refuses every digit. Null becomes
  // 0, which lets only zeros through.
  const most = Number(correctPoints);
  let result = '';
  for (const ch of text) {
    if (!'0123456789.'.includes(ch)) continue;
    // A second point is skipped rather than ending the loop, so the digits after it can still be
    // kept.
    if (ch === '.' && result.includes('.')) continue;
    const value = leadingNumber(result + ch);
    // The number is tested as it would stand with the new character, and a refused character does
    // not stop the rest. With 5 points, "12" keeps "1" because 12 is too much, while "72" refuses
    // the 7 and then keeps "2".
    if (Number.isNaN(value) || !(value <= most)) continue;
    result += ch;
  }
  return result;
}

// The staff list's choice and its bodies

export interface EntityRef {
  EntityId: number;
  EntityType: number;
}

/**
 * The subject is held twice: the search body sends selectedSubjectId while the filter badge counts
 * selectedSubject, so the two must be changed together. Both dates are "YYYY-MM-DD" or empty.
 */
export interface ExamChoice {
  selectedGroups: EntityRef[];
  selectedSubject: { Id: number }[];
  selectedSubjectId: string;
  selectedMember: EntityRef[];
  selectedType: string;
  selectedStatus: string;
  selectedDate: string;
  selectedToDate: string;
  selectSearchText: string;
}

/**
 * The freeze covers the fields but not the three lists inside, which are shared by whoever starts
 * from this object. Change a choice by replacing a list, not by pushing into it.
 */
export const EMPTY_CHOICE: ExamChoice = Object.freeze({
  selectedGroups: [],
  selectedSubject: [],
  selectedSubjectId: '',
  selectedMember: [],
  selectedType: '',
  selectedStatus: '',
  selectedDate: '',
  selectedToDate: '',
  selectSearchText: '',
}) as ExamChoice;

const TYPE_IDS: Record<string, number> = { Practice: 1, Test: 2, Assignment: 3 };
/**
 * These are the state numbers that the row and footer rules below read from a test, here as text.
 * "0" for a draft is a real filter value and differs from the empty text for no filter.
 */
const STATUS_VALUES: Record<string, string> = { Draft: '0', Published: '1', Result: '10' };

/**
 * An unknown or empty name gives "" instead of undefined, so the body keeps the field.
 */
export const typeId = (name: string): number | '' => TYPE_IDS[name] ?? '';
export const statusValue = (name: string): string => STATUS_VALUES[name] ?? '';

/** "YYYY-MM-DD" as the service's "DD-MM-YYYY"; "" for none. */
export function serviceDate(day: string): string {
  // The shape is checked before parsing, so a partly filled or differently ordered date is sent as
  // "". For example "2024-03-09" goes out as "09-03-2024".
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return '';
  const at = dayjs(day, 'YYYY-MM-DD');
  return at.isValid() ? at.format('DD-MM-YYYY') : '';
}

/** The staff search body of one page. */
export function searchBody(choice: ExamChoice, pageNo: number) {
  // The lookup gives a number, but this body carries it as text: "Test" becomes 2 and then "2".
  // The filter's count request sends the number itself, so the two bodies are not interchangeable.
  const type = typeId(choice.selectedType);
  return {
    Groups: choice.selectedGroups,
    Members: choice.selectedMember,
    SubjectIds: choice.selectedSubjectId,
    Types: type === '' ? '' : String(type),
    Status: statusValue(choice.selectedStatus),
    Date: serviceDate(choice.selectedDate),
    ToDate: serviceDate(choice.selectedToDate),
    Name: choice.selectSearchText,
    PageNo: pageNo,
    PageSize: '40',
  };
}

/**
 * Only the id is required. The grants are compared with true by the rules below, so a missing
 * grant counts as refused.
 */
export interface StaffTest {
  TestId: number;
  Type?: number;
  Name?: string;
  SubjectName?: string;
  GroupNames?: string;
  TotalParticipants?: number;
  Start?: string;
  End?: string;
  VerifyByName?: string | null;
  Duration?: number;
  TotalQuestions?: number;
  Status?: number;
  CanVerify?: boolean;
  CanEdit?: boolean;
  CanTestPublish?: boolean;
  CanPublish?: boolean;
  CanQuestionEdit?: boolean;
  IsParticipant?: boolean;
  TestAction?: number;
  ObtainedPoints?: number;
  TotalPoints?: number;
  TotalQuestionPoints?: number;
  AttendedParticipants?: number;
  VerifiedParticipants?: number;
  CreateBy?: string;
  CreateOn?: string;
  Media?: { image?: string; type?: string } | null;
  YouTube?: string | null;
  Questions?: QuestionSummary[] | null;
  [field: string]: unknown;
}

/**
 * IsValid and Message also arrive with a refused publication, where each row can say what is wrong
 * with its question.
 */
export interface QuestionSummary {
  TestQuestionId: number;
  Title?: string;
  Type?: number;
  TypeValue?: string;
  CorrectPoints?: number;
  IncorrectPoints?: number;
  IsValid?: boolean;
  Message?: string;
}

/** The staff row's badge and button by the test's state; the badge is null where none is drawn. */
export function staffRowBar(test: StaffTest, now = Date.now()): { badge: string | null; button: string } {
  const verify = test.CanVerify === true;
  if (test.Status === 1) {
    // The end is read as UTC whatever the device's zone, so it can be compared with the epoch
    // milliseconds in now.
    const end = dayjs.utc(test.End ?? '', 'YYYY-MM-DD hh:mm A');
    // A missing or unreadable end counts as not running. With an end of 10:00 AM the test is in
    // progress at 09:59 and no longer at exactly 10:00.
    const running = test.End ? end.isValid() && now < end.valueOf() : false;
    return {
      badge: running ? MEMBER_EXAM_TEXTS.inProgress : '',
      button: verify ? MEMBER_EXAM_TEXTS.verify : MEMBER_EXAM_TEXTS.view,
    };
  }
  // Once the result is out the button is View even for someone who may verify.
  if (test.Status === 10) return { badge: MEMBER_EXAM_TEXTS.sent, button: MEMBER_EXAM_TEXTS.view };
  // Any other status, a missing one included, is treated as a draft. The null badge differs from
  // the empty text above, which still stands for a badge.
  return { badge: null, button: MEMBER_EXAM_TEXTS.draft };
}

/** The two footer buttons of a test's details. */
export function footerButtons(test: StaffTest) {
  // A missing status counts as 0. Status 0 offers Publish Exam and keeps the result button off; 1
  // offers Unpublish Exam and Publish Result; 10 turns the exam button off, so the result has to
  // be unpublished before the exam can be.
  const status = Number(test.Status ?? 0);
  return {
    exam: {
      title: status !== 0 ? MEMBER_EXAM_TEXTS.unpublishExam : MEMBER_EXAM_TEXTS.publishExam,
      enabled: test.CanTestPublish === true && status !== 10,
    },
    result: {
      title: status === 10 ? MEMBER_EXAM_TEXTS.unpublishResult : MEMBER_EXAM_TEXTS.publishResult,
      enabled: test.CanPublish === true && status > 0,
    },
  };
}

// Participants

export interface ParticipantRecord {
  TestParticipantId: number;
  Name?: string;
  AvatarUrl?: string;
  Status?: number;
  Verified?: boolean;
  ObtainedPoints?: number;
  GroupId?: number;
  EntityType?: number;
  [field: string]: unknown;
}

export interface ParticipantSection {
  AttendedParticipants?: number;
  TotalParticipants?: number;
  Participants?: ParticipantRecord[];
  [field: string]: unknown;
}

export interface ParticipantGroup extends ParticipantSection {
  GroupId?: number;
  Name?: string;
}

/**
 * Members and enquiries are one section each, while groups are a list of sections. A walk over all
 * participants has to visit the three places.
 */
export interface ParticipantsData {
  Members?: ParticipantSection | null;
  Groups?: ParticipantGroup[] | null;
  Enquiries?: ParticipantSection | null;
}

/**
 * Anything but an array becomes an empty list. The elements themselves are not checked, which is
 * why callers still read them with "?.".
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The participants whose name holds the text, any case; enquiries are not searched. */
export function searchParticipants(data: ParticipantsData | null, text: string): ParticipantsData | null {
  // Null is passed on, so an answer that is not there yet stays distinct from a search without
  // hits.
  if (!data) return null;
  // An empty text is contained in every name, so it keeps all participants. Groups without
  // participants are dropped even then.
  const wanted = text.toLowerCase();
  // The lists are new but hold the same record objects, so a grade written into the full answer is
  // also seen through a filtered copy.
  const keep = (people: unknown) =>
    listOf<ParticipantRecord>(people).filter((p) =>
      String(p?.Name ?? '')
        .toLowerCase()
        .includes(wanted),
    );
  const groups = listOf<ParticipantGroup>(data.Groups)
    .map((group) => ({ ...group, Participants: keep(group?.Participants) }))
    .filter((group) => group.Participants.length > 0);
  // The attended and total counts are carried over unchanged, so they describe the whole section
  // and not the hits.
  return {
    ...data,
    Members: data.Members ? { ...data.Members, Participants: keep(data.Members.Participants) } : data.Members,
    Groups: groups,
  };
}

/**
 * The lower-case "id" in TestParticipantid is the key the saved answer uses, unlike
 * TestParticipantId in the records. Respelling it would make every lookup fall back to the opened
 * row.
 */
export interface SavedMarks {
  IsMember?: boolean;
  TestParticipantid?: number;
  Points?: number;
  Verify?: boolean;
}

/**
 * Puts a saved grade into the participant's record wherever it stands in the last answer (members,
 * any group, enquiries), shown by the search or not. True when a record was found.
 */
export function applyGrade(
  data: ParticipantsData | null,
  saved: SavedMarks | undefined,
  opened: ParticipantRecord | undefined,
): boolean {
  if (!data || !saved) return false;
  // The saved answer's own id comes first; the row that was opened for grading serves when it has
  // none.
  const id = saved.TestParticipantid ?? opened?.TestParticipantId;
  // The record is looked for by id alone, without reading IsMember or a group id, so a participant
  // is found in whichever section holds it.
  const everyone = [
    ...listOf<ParticipantRecord>(data.Members?.Participants),
    ...listOf<ParticipantGroup>(data.Groups).flatMap((g) => listOf<ParticipantRecord>(g?.Participants)),
    ...listOf<ParticipantRecord>(data.Enquiries?.Participants),
  ];
  const found = everyone.find((p) => p?.TestParticipantId === id);
  if (!found) return false;
  // The record is changed in place, so object identity does not reveal the change. The returned
  // true is the caller's sign to draw again.
  found.ObtainedPoints = saved.Points;
  found.Verified = saved.Verify === true;
  return true;
}

// Grading

export interface MediaRef {
  /**
   * On a remark picture mediaId is its own id, and relatedMediaId is that of the answer picture it
   * was drawn on.
   */
  mediaId: number;
  type?: string;
  image?: string;
  document?: string;
  thumbnail?: string;
  relatedMediaId?: number;
  [field: string]: unknown;
}

export interface RemarkRecord {
  Text?: string;
  Medias?: MediaRef[];
  IsbuttonShow?: boolean;
}

export interface SheetQuestion {
  TestQuestionId: number;
  Type?: number;
  Title?: string;
  Medias?: MediaRef[];
  YouTube?: string | null;
  Options?: SheetOption[];
  CorrectPoints?: number;
  IncorrectPoints?: number;
  /**
   * A number as received, a text once it has been typed, or null while ungraded. The save turns
   * only null and undefined into "", so a mark of 0 is still sent as 0.
   */
  Points?: number | string | null;
  IsAttempted?: boolean;
  Answer?: { Text?: string; Medias?: MediaRef[] } | null;
  Remark?: RemarkRecord | null;
}

export interface SheetOption {
  Text?: string;
  Media?: MediaRef | null;
  IsSelected?: boolean;
  IsCorrect?: boolean;
}

/**
 * The comparison is strict, so the text "4" does not count. A question that fails this test is
 * left out of the participant save.
 */
export const isWritten = (type: unknown) => type === 4 || type === 5;

/** The participant save: every written question, in order, with its marks and review comment. */
export const participantMarksList = (questions: readonly SheetQuestion[]) =>
  questions
    .filter((q) => isWritten(q.Type))
    .map((q) => ({
      TestQuestionId: q.TestQuestionId,
      Points: q.Points === null || q.Points === undefined ? '' : q.Points,
      Remark: q.Remark?.Text ?? '',
    }));

export interface ParticipantResponse {
  TestParticipantId: number;
  Name?: string;
  AvatarUrl?: string;
  Points?: number | string | null;
  IsAttempted?: boolean;
  Text?: string;
  Medias?: MediaRef[];
  Remark?: RemarkRecord | null;
}

/** The question save: every participant, in order. */
export const questionMarksList = (responses: readonly ParticipantResponse[]) =>
  responses.map((r) => ({
    TestParticipantId: r.TestParticipantId,
    Points: r.Points === null || r.Points === undefined ? '' : r.Points,
    Remark: r.Remark?.Text ?? '',
  }));

/** A remark picture merged in: it replaces the one drawn on the same answer picture, or goes last. */
export function mergeRemark(medias: readonly MediaRef[] | undefined, record: MediaRef): MediaRef[] {
  // The copy leaves the caller's list untouched. If picture 600 belongs to answer picture 500, a
  // new 601 for 500 takes its place in the same position, while a 601 for 501 is appended.
  const list = [...(medias ?? [])];
  const at = list.findIndex((m) => m.relatedMediaId === record.relatedMediaId);
  if (at >= 0) list[at] = record;
  else list.push(record);
  return list;
}

export const removeRemark = (medias: readonly MediaRef[] | undefined, mediaId: unknown): MediaRef[] =>
  (medias ?? []).filter((m) => m.mediaId !== mediaId);

/** The extension of an edited picture's path: the text after the last "." of its last segment. */
export function editedExtension(path: string): string {
  // Only the last segment is searched, so a dot in a folder name is not mistaken for the start of
  // an extension: "/a.b/pic" gives "jpg".
  const segment = path.split('/').pop() ?? '';
  const dot = segment.lastIndexOf('.');
  const extension = dot >= 0 ? segment.slice(dot + 1) : '';
  // A trailing dot, as in "pic.", leaves an empty extension and falls back like a name without a
  // dot.
  return extension === '' ? 'jpg' : extension;
}

/** The local item of an edited remark picture; its name is safe for blob storage. */
export function remarkLocalItem(path: string): LocalMediaItem {
  const extension = editedExtension(path);
  const uri = /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
  return {
    isUrllocal: true,
    uri,
    image: uri,
    type: `image/${safeBlobName(extension)}`,
    name: safeBlobName(`${getUDID()}.${extension}`),
  };
}

/** The filter badge: sections in use, the date range counted once. */
export function filterBadge(choice: ExamChoice): number {
  // Two groups, one subject, a type and a start date give 4: a section counts once however many
  // entries it holds. The end date and the search text add nothing.
  return (
    [choice.selectedGroups.length, choice.selectedSubject.length, choice.selectedMember.length].filter(
      (n) => n > 0,
    ).length +
    (choice.selectedType ? 1 : 0) +
    (choice.selectedStatus ? 1 : 0) +
    (choice.selectedDate ? 1 : 0)
  );
}

/**
 * Callers get a text in every case and can test it for emptiness before showing it.
 */
export const messageOf = (answer: { Message?: unknown } | null | undefined) =>
  typeof answer?.Message === 'string' ? answer.Message : '';

/** Whether the kept answer came from the request the screen sent last. */
export function isLatest(answer: { requestInfo?: { data?: unknown; url?: string } }, asked: string): boolean {
  // An answer without its request cannot be compared and is accepted.
  if (!answer.requestInfo) return true;
  const sent = answer.requestInfo.data;
  // The body may be kept as text or as an object, and both are compared as JSON text. The caller's
  // text must therefore have the same keys in the same order as the body sent.
  return (typeof sent === 'string' ? sent : JSON.stringify(sent ?? null)) === asked;
}
