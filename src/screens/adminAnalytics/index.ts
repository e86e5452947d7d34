import type { ComponentType } from 'react';

import ConnectedAdminAnalytics from './AdminAnalytics';
import {
  ConnectedAdminAnalyticsStudents,
  ConnectedClassesListForAnalytics,
  ConnectedGroupsListForAnalytics,
} from './FeeDrill';
import {
  ConnectedAdminEnquiryClass,
  ConnectedAdminEnquiryClassStatus,
  ConnectedAdminEnquiryStudentsList,
  ConnectedAdminFeedbackClass,
  ConnectedAdminFeedbackGroups,
} from './FeedbackEnquiryDrill';
import {
  ConnectedGroupsListForPresance,
  ConnectedLiveClassForPresance,
  ConnectedStudentsListForPresance,
} from './OnlinePresence';
import { ConnectedAdminMemberPresence, ConnectedAdminStudentsPresence } from './PresenceDrill';

/** The administrators' figures and their drill-down, under the names the registry knows them by. */
export const AdminScreens: Record<string, ComponentType<any>> = {
  AdminAnalytics: ConnectedAdminAnalytics,
  AdminMemberPresence: ConnectedAdminMemberPresence,
  GroupsListForAnalytics: ConnectedGroupsListForAnalytics,
  AdminStudentsPresence: ConnectedAdminStudentsPresence,
  ClassesListForAnalytics: ConnectedClassesListForAnalytics,
  AdminAnalyticsStudents: ConnectedAdminAnalyticsStudents,
  AdminFeedbackClass: ConnectedAdminFeedbackClass,
  AdminFeedbackGroups: ConnectedAdminFeedbackGroups,
  AdminEnquiryClass: ConnectedAdminEnquiryClass,
  AdminEnquiryClassStatus: ConnectedAdminEnquiryClassStatus,
  AdminEnquiryStudentsList: ConnectedAdminEnquiryStudentsList,
  GroupsListForPresance: ConnectedGroupsListForPresance,
  LiveClassForPresance: ConnectedLiveClassForPresance,
  StudentsListForPresance: ConnectedStudentsListForPresance,
};

export { adminAnalyticsActions } from './analyticsActions';
export { AdminAnalyticsRow, GroupsListForAnalyticsRow } from './AnalyticsRows';

/** This feature's screens by their registry names, connected to the store. */
export const screens: Record<string, ComponentType<any>> = { ...AdminScreens };
