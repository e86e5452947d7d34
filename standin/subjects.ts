// The subjects the schools teach. A school has one list, the subjects of its timetable: its exam,
// live-class and course forms, its question bank, its test book and its staff records offer those.
import { weeklyPlan } from './weeklyPlan';

export interface Subject {
  /** The id the timetable, the group pages and the staff records give it. */
  Id: number;
  Name: string;
  /** The id the exam and live-class forms and the test book give it. */
  FormId: number;
}

/** Every subject a school of the stand-in may teach, in the order the lists give them. */
export const ALL_SUBJECTS: readonly Subject[] = Object.freeze([
  { Id: 1, Name: 'Mathematics', FormId: 7 },
  { Id: 3, Name: 'Science', FormId: 8 },
  { Id: 2, Name: 'English', FormId: 9 },
  { Id: 5, Name: 'History', FormId: 10 },
  { Id: 4, Name: 'Hindi', FormId: 11 },
]);

/** The subjects a school teaches: those of its weekly plan; every one for a school that keeps no timetable. */
export function schoolSubjects(institutionId: number): readonly Subject[] {
  const plan = weeklyPlan(institutionId);
  if (plan.length === 0) return ALL_SUBJECTS;
  return ALL_SUBJECTS.filter((subject) => plan.some((entry) => entry.SubjectId === subject.Id));
}

/** Whether a school teaches a subject, by its name. */
export const teaches = (institutionId: number, name: string) =>
  schoolSubjects(institutionId).some((subject) => subject.Name === name);

/** A school's subjects as its exam and live-class forms list them. */
export const formSubjects = (institutionId: number) =>
  schoolSubjects(institutionId).map((subject) => ({ SubjectId: subject.FormId, Title: subject.Name }));

/** A subject of a school's forms by its form id. */
export const formSubjectOf = (institutionId: number, formId: unknown) =>
  schoolSubjects(institutionId).find((subject) => subject.FormId === formId);
