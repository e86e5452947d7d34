import { tableSlice, type Kept } from '../sliceRows';

export interface CourseState {
  courseGroupsList: Kept;
  courseList: Kept;
  courseDetails: Kept;
  courseLessonDetails: Kept;
  courseLessonUsers: Kept;
  coursePublish: Kept;
  courseMediaPublish: Kept;
  courseClassGroupsList: Kept;
  courseClassSubjectList: Kept;
  addCourseToGroups: Kept;
  courseExamsData: Kept;
}

// the mark that an attachment was viewed has no row: its answer changes nothing
export const courseSlice = tableSlice<CourseState>({
  COURSE_GROUPS_LIST: 'courseGroupsList',
  COURSE_LIST: 'courseList',
  COURSE_DETAILS: 'courseDetails',
  COURSE_LESSON_DETAILS: 'courseLessonDetails',
  COURSE_LESSON_USERS: 'courseLessonUsers',
  COURSE_PUBLISH: 'coursePublish',
  COURSE_MEDIA_PUBLISH: 'courseMediaPublish',
  COURSE_CLASS_GROUPS_LIST: 'courseClassGroupsList',
  COURSE_SUBJECT_LIST: 'courseClassSubjectList',
  ADD_COURSE: 'addCourseToGroups',
  COURSE_EXAMS_DATA: 'courseExamsData',
});
