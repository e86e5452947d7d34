// The activity detail answer: the exam or the live class behind one of a membership's activities
// of the day, read from the same lines as every other answer. An exam's questions and points are
// those of its test; its participants are the students of the groups it is for, as the
// institution's directory has them; a participant's state and score are those of the own attempt,
// scored by the result's code.
import {
  ADMIN,
  MEMBER,
  STUDENT,
  institutionDirectory,
  type DirectoryGroup,
  type DirectoryMember,
  type DirectoryStudent,
} from './directory';
import type { MembershipSeed } from './fixtures';
import {
  dayExamActivity,
  dayExamGrader,
  dayExamGroupsOf,
  dayTestOf,
  findDayExam,
  studentsOf,
  type DayActivity,
  type DayExam,
} from './homeData';
import { meetingsSeenBy, summary, viewerOf } from './liveClassData';
import { findTest, onlineExamData, pointsOf, seedAttempt, type SeedTest } from './onlineExamData';
import { scoredEntry } from './routes/onlineExamResults';
import {
  findStaffTest,
  grantsOf,
  groupsOfTest,
  mayGrade,
  participantsOf,
  statusOf,
  studentAttempts,
  testWindow,
  closedAt,
  verifierOf,
} from './staffExamData';
import type { Store } from './store';
import { responseTime } from './wire';
import { clockDate } from './now';

type Json = Record<string, unknown>;

/** An exam of the day with whom it is for (its groups and their students, each once) and who grades it. */
export interface DayExamFacts {
  activity: DayActivity;
  test: SeedTest;
  exam: DayExam;
  groups: DirectoryGroup[];
  students: DirectoryStudent[];
  grader: DirectoryMember | undefined;
}

function dayExamFacts(store: Store, membership: MembershipSeed, activity: DayActivity): DayExamFacts | null {
  const day = dayTestOf(membership, activity, new Date(store.seededAt));
  if (!day) return null;
  const dir = institutionDirectory(store, membership.InstitutionId);
  const groups = dayExamGroupsOf(dir, day.exam);
  return {
    activity,
    ...day,
    groups,
    students: studentsOf(dir, groups),
    grader: dayExamGrader(dir, day.exam),
  };
}

/** The test behind an exam activity and whom it is for: an exam of the day, or a test of the book (a course's). */
function examBehind(store: Store, membership: MembershipSeed, activity: DayActivity, owner: MembershipSeed) {
  const day = dayExamFacts(store, owner, activity);
  if (day)
    return {
      test: day.test,
      day,
      verifier: day.grader,
      groupNames: day.groups.map((group) => group.Name),
      participants: day.students.length,
    };
  const test = findStaffTest(activity.ActionEntityId, store, membership.InstitutionId);
  if (!test) return null;
  const dir = institutionDirectory(store, membership.InstitutionId);
  return {
    test,
    day: null,
    verifier: verifierOf(store, dir, test),
    groupNames: groupsOfTest(store, dir, test).map((group) => group.Name),
    participants: participantsOf(store, membership.InstitutionId, test).length,
  };
}

/** An exam as the activity answer gives it: for its participant (students) or for the staff who run it. */
function examRecord(
  store: Store,
  membership: MembershipSeed,
  activity: DayActivity,
  now: Date,
  owner = membership,
): Json | null {
  const found = examBehind(store, membership, activity, owner);
  if (!found) return null;
  const { test, day } = found;
  const participant = membership.EntityType === STUDENT;
  const feeDue = participant && membership.IsStudentFeeDue === true;
  let taking: Json = {
    TestAction: 0,
    ObtainedPoints: 0,
    Status: statusOf(store, membership.InstitutionId, test),
  };
  if (participant) {
    // the participant's own attempt of the test she is offered, else (no attempts kept for this
    // membership, or an exam it may not take) the attempt the test starts with
    const attempt = studentAttempts(store, membership, now.getTime())?.get(test.TestId);
    const offered = attempt && findTest(onlineExamData(store), membership, test.TestId);
    const entry = offered
      ? scoredEntry(store, membership, offered, attempt, now.getTime())
      : scoredEntry(
          store,
          membership,
          { ...test, Status: statusOf(store, membership.InstitutionId, test) },
          seedAttempt(test, now.getTime()),
          now.getTime(),
        );
    taking = { TestAction: entry.TestAction, ObtainedPoints: entry.ObtainedPoints, Status: entry.Status };
  }
  return {
    TestId: activity.ActionEntityId,
    ActionEntityType: 2,
    ActionEntityId: activity.ActionEntityId,
    IsParticipant: participant,
    IsFeeDue: feeDue,
    IsTestDisabled: participant && day?.exam.IsTestDisabled === true,
    // The stand-in never holds back a result for a fee.
    IsFeeDueForResult: false,
    IsTestResultDisabled: false,
    Type: test.Type,
    SubjectName: test.SubjectName,
    Name: activity.Title,
    Start: activity.Start,
    // due when the test is: an exam of the day at the end of its day
    End: responseTime(
      new Date(testWindow(test, store.seededAt, closedAt(store, membership.InstitutionId, test)).end),
    ),
    VerifyByName: found.verifier?.Name ?? '',
    Duration: activity.Duration,
    TotalQuestions: test.Questions.length,
    TestAction: taking.TestAction,
    ObtainedPoints: taking.ObtainedPoints,
    TotalPoints: pointsOf(test),
    GroupNames: found.groupNames.join(', '),
    TotalParticipants: found.participants,
    Status: taking.Status,
    // the viewer's grant: on an exam of the day by the rule of the book's tests
    CanVerify:
      !participant &&
      (day ? mayGrade(membership, found.verifier) : grantsOf(store, membership, test).CanVerify),
  };
}

/** A live class as the activity answer gives it: its meeting as the live classes tell it to the viewer. */
function meetingRecord(store: Store, membership: MembershipSeed, activity: DayActivity, now: Date) {
  const viewer = viewerOf(store, membership);
  const meeting = meetingsSeenBy(store, viewer).find((m) => m.ZoomMeetingId === activity.ActionEntityId);
  if (!meeting || !activity.Meeting) return null;
  const seen = summary(viewer, meeting, now.getTime());
  return {
    ...activity.Meeting,
    SubjectName: seen.SubjectName,
    Start: seen.Start,
    End: seen.End,
    Name: seen.Name,
    HostName: seen.HostName,
    StreamId: seen.StreamId,
    // The meeting's passcode, which the card shows to staff only.
    StreamPassword: seen.StreamPassword,
    ParticipantNames: seen.ParticipantNames,
    StudentCount: seen.StudentCount,
    MemberCount: seen.MemberCount,
    CanEdit: seen.CanEdit,
    IsHost: seen.IsHost,
    AttendedParticipants: seen.AttendedParticipants,
    TotalParticipants: seen.TotalParticipants,
    MeetingDuration: seen.MeetingDuration,
    MeetingType: seen.MeetingType,
  };
}

/**
 * The activity detail answer's Data: the exam (type 2) or the meeting (type 1) of one of the
 * membership's activities of the day, or null when it has no such activity.
 */
export function activityDetail(
  store: Store,
  membership: MembershipSeed,
  activities: readonly DayActivity[],
  type: number,
  id: number,
  now = clockDate(),
): Json | null {
  const activity = activities.find((a) => a.ActionEntityType === type && a.ActionEntityId === id);
  if (!activity) return null;
  if (type === 2) return examRecord(store, membership, activity, now);
  if (type === 1) return meetingRecord(store, membership, activity, now);
  return null;
}

/**
 * The detail of an exam of the day of the viewer's school that is not on the viewer's own day, as the
 * rows of another person's day (a profile's or a group's) name it. Staff and administrators of the
 * school may open it; anyone else finds nothing.
 */
export function othersExamDetail(
  store: Store,
  viewer: MembershipSeed,
  id: number,
  now = clockDate(),
): Json | null {
  if (viewer.EntityType !== MEMBER && viewer.EntityType !== ADMIN) return null;
  const exam = findDayExam(viewer.InstitutionId, id);
  return exam ? examRecord(store, viewer, dayExamActivity(exam, new Date(store.seededAt)), now) : null;
}
