// The dashboard screen's properties and state, what its helpers need of it, and two readers of answers.
import type { Component } from 'react';

import type { RootState } from '../../app/store/rootReducer';
import type { Membership } from '../../app/store/slices/userInstitutions';
import type { GalleryItem } from '../../components/viewers';
import type { DashboardAnswer, DashboardData, Feed } from './dashboardTypes';
import type { PushNavigation } from './notifications';

export interface DashboardParams {
  /** Set by the push routing with `newUserId` to switch membership; acted on once. */
  profileView?: boolean;
  newUserId?: string;
}

type ResetState = { index: number; routes: { name: string }[] };

/** The navigators above the Home stack, up to the root. */
interface ParentNavigation {
  navigate: (name: string, params?: object) => void;
  reset: (state: ResetState) => void;
  getParent?: () => ParentNavigation | undefined;
}

export interface DashboardNavigation extends PushNavigation {
  setParams: (params: DashboardParams) => void;
  addListener: (event: 'focus', listener: () => void) => () => void;
  reset: (state: ResetState) => void;
  getParent?: () => ParentNavigation | undefined;
}

export interface DashboardProps {
  state: RootState;
  navigation: DashboardNavigation;
  route: { name?: string; params?: DashboardParams };
  getUserDashboard: (deviceToken: string) => void;
  saveDeviceToken: () => void;
  getUserInstitutionsForNoti: () => void;
  selectUserInstitution: (membership: Membership) => void;
  postViewdByUser: (feedId: number) => void;
  postShareByUser: (feedId: number) => void;
  userInstitutionFollowOrUnfollow: (follow: boolean) => void;
  dashboardFeedsList: (pageNo: number, pageSize: number) => void;
  dashboardFeedLikeUnlike: (feedId: number, body: { Status: boolean }) => void;
  feedPubilshOrUnpublish: (feedId: number, status: boolean) => void;
  logout: (pushToken: string) => void;
}

export interface DashboardState {
  userProfileData: DashboardData | null;
  userProfileViewData: DashboardAnswer | null;
  institutionLogo: string;
  dashboardFeedsList: Feed[];
  pageCount: number;
  isMoreData: boolean;
  getMoreFeeds: boolean;
  refreshingProfile: boolean;
  isExpand: boolean;
  isExpandEvent: boolean;
  isTimeTableExpand: boolean;
  isMediaExpand: boolean;
  isGalleryViewOpen: boolean;
  forGalleryAry: GalleryItem[];
  imageIndex: number;
  isMarketingImage: boolean;
  publishLocalData: Feed | null;
  viewedData: Feed | null;
  isTopBtnShow: boolean;
  /** The membership id, as text, that a push message asks to switch to. */
  newUserIdNoti: string;
}

/** What the dashboard's helpers use of the screen: its current properties and state, and its tools. */
export interface DashboardHost {
  props: () => DashboardProps;
  state: () => DashboardState;
  setState: Component<DashboardProps, DashboardState>['setState'];
  loader: (on: boolean) => void;
  isMounted: () => boolean;
}

export const messageOf = (answer: { Message?: unknown }) =>
  typeof answer.Message === 'string' ? answer.Message : '';

export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
