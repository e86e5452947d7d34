import type { ComponentType } from 'react';

import ConnectedAddCourseGroups from './AddCourseGroups';
import { AddContent, AddVideo, CourseAdd, CourseAddByInstitution, CourseType } from './CourseAuthoring';
import { ConnectedCourseMemberSubject, ConnectedCourseSubject } from './CourseGrids';
import { ConnectedCourseList, ConnectedStudentCourseList } from './CourseHomes';
import { ConnectedCourseContentDetails, ConnectedCourseVideoDetails } from './CourseMediaViewers';
import { ConnectedCourseDetails, ConnectedStudentCourseDetails } from './CoursePage';
import { CourseImageView, CourseWebView } from './CourseViewers';
import ConnectedLessonsDetailsView from './LessonsDetailsView';

/** The staff and authoring screens. */
const staffScreens = {
  CourseList: ConnectedCourseList,
  CourseMemberSubject: ConnectedCourseMemberSubject,
  CourseDetails: ConnectedCourseDetails,
  LessonsDetailsView: ConnectedLessonsDetailsView,
  CourseVideoDetails: ConnectedCourseVideoDetails,
  CourseContentDetails: ConnectedCourseContentDetails,
  AddCourseGroups: ConnectedAddCourseGroups,
  CourseType,
  CourseAdd,
  CourseAddByInstitution,
  AddContent,
  AddVideo,
};

/** The student screens. */
const studentScreens = {
  StudentCourseList: ConnectedStudentCourseList,
  StudentCourseSubject: ConnectedCourseSubject,
  StudentCourseDetails: ConnectedStudentCourseDetails,
};

/** The course screens under the names the registry knows them by. */
export const CourseScreens: Record<string, ComponentType<any>> = {
  ...staffScreens,
  ...studentScreens,
  CourseWebView,
  CourseImageView,
};

/** This feature's screens by their registry names. */
export const screens: Record<string, ComponentType<any>> = { ...CourseScreens };
