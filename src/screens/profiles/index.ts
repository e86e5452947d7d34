import type { ComponentType } from 'react';

import ConnectedAdminProfile from './AdminProfile';
import ConnectedGroupsListByAdmin from './GroupsListByAdmin';
import { screens as listScreens } from './lists';
import ConnectedMemberProfile from './MemberProfile';
import ConnectedOtherUserProfile from './OtherUserProfile';
import ConnectedParentsList from './ParentsList';
import ConnectedSelfMemberProfile from './SelfMemberProfile';
import ConnectedSelfStudentProfile from './SelfStudentProfile';
import ConnectedStudentProfile from './StudentProfile';

/** This feature's screens by their registry names, connected to the store. */
export const screens: Record<string, ComponentType<any>> = {
  ...listScreens,
  StudentProfile: ConnectedStudentProfile,
  MemberProfile: ConnectedMemberProfile,
  AdminProfile: ConnectedAdminProfile,
  SelfStudentProfile: ConnectedSelfStudentProfile,
  SelfMemberProfile: ConnectedSelfMemberProfile,
  OtherUserProfile: ConnectedOtherUserProfile,
  ParentsList: ConnectedParentsList,
  GroupsListByAdmin: ConnectedGroupsListByAdmin,
};

export * from './listApiActions';
export { getGroupsList } from '../groups/groupActions';
export { takeProfileAnswer } from './profileCommon';
export type { AskedRecord, RecordKind } from './profileCommon';
export { ProfileHeader } from './ProfileHeader';
export type { ProfileHeaderProps } from './ProfileHeader';
export { GroupListRow } from './GroupListRow';
export { FeedbackListRow } from './profileRows';
export type { GroupListRowProps, GroupRowWrapper } from './GroupListRow';
export type { Group, MemberRecord, ParentRecord, StudentProfileRecord } from './profileTypes';
