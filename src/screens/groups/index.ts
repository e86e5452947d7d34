import type { ComponentType } from 'react';

import ConnectedEditExamStudentsMarks from './EditExamStudentsMarks';
import { ConnectedExamList, ConnectedGroupExamStudentList, ConnectedGroupsExamsList } from './GroupExams';
import ConnectedGroupsDetails from './GroupsDetails';
import ConnectedGroupsList from './GroupsList';
import ConnectedGroupsUserList from './GroupsUserList';
import ConnectedStudentAttendance from './StudentAttendance';
import ConnectedStudentTransport from './StudentTransport';

/** This feature's screens by their registry names, connected to the store. */
export const screens: Record<string, ComponentType<any>> = {
  GroupsList: ConnectedGroupsList,
  GroupsDetails: ConnectedGroupsDetails,
  GroupsUserList: ConnectedGroupsUserList,
  StudentTransport: ConnectedStudentTransport,
  StudentAttendance: ConnectedStudentAttendance,
  GroupsExamsList: ConnectedGroupsExamsList,
  ExamList: ConnectedExamList,
  GroupExamStudentList: ConnectedGroupExamStudentList,
  EditExamStudentsMarks: ConnectedEditExamStudentsMarks,
};

export * from './groupActions';
export { groupsBySession } from './groupSections';
export type { GroupSection } from './groupSections';
export type * from './groupTypes';
