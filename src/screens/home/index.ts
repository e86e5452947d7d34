import type { ComponentType } from 'react';

import ConnectedContactUser from './ContactUser';
import ConnectedInstitutionProfile from './InstitutionProfile';
import ConnectedLiveClassExam from './LiveClassExam';

/** The home screens by their registry names, connected to the store. */
export const screens: Record<string, ComponentType<any>> = {
  LiveClassExam: ConnectedLiveClassExam,
  InstitutionProfile: ConnectedInstitutionProfile,
  ContactUser: ConnectedContactUser,
};

export { DashboardHeader, roleLine, galleryOf, HEADER_TEXTS } from './DashboardHeader';
export type { DashboardHeaderProps, ExpansionFlag, HomeExpansion, HomeNavigation } from './DashboardHeader';
export { FeatureTiles, DashboardRow, TILE_TEXTS } from './FeatureTiles';
export type { DashboardRowProps, FeatureTilesProps } from './FeatureTiles';
export {
  DailyActivitiesView,
  HeaderViewEventsTitle,
  TimeTable,
  TimeTableView,
  DAY_TEXTS,
} from './DayActivities';
export type { DailyActivitiesViewProps, TimeTableViewProps } from './DayActivities';
export { HeaderViewEnquiryTitle, HeaderViewEnquiryView, ItemsRows, enquiryFeeState } from './headerRows';
export {
  InstitutionHeader,
  InstitutionButton,
  HEADER_BUTTONS,
  INSTITUTION_HEADER_TEXTS,
} from './InstitutionHeader';
export type { InstitutionHeaderProps, InstitutionButtonProps } from './InstitutionHeader';
export { InstitutionPageHeader, PAGE_HEADER_TEXTS } from './InstitutionPageHeader';
export type { InstitutionPageHeaderProps, PictureKind } from './InstitutionPageHeader';
export { INSTITUTION_TEXTS } from './InstitutionProfile';
export type { InstitutionPerson, InstitutionRecord } from './institutionRules';
export {
  institutionStyles,
  HeaderViewStyle,
  InstitutionProfileStyle,
  SublingStyle,
} from './institutionStyles';
export {
  AdminMenuExpand,
  MemberMenuExpand,
  StudentMenuExpand,
  dashboardTiles,
  hasExpandArrow,
  tileTarget,
} from './menuTables';
export type { TileRecord } from './menuTables';
export { activityTarget, activityTimeLine, meetingTarget, participationFill } from './activityRules';
export type { ScreenTarget } from './activityRules';
export { getDailyActivityData } from './activityActions';
export { onlineExamListRowStyle, videoRowStyle } from './cardStyles';
export type { LiveClassExamParams } from './LiveClassExam';
