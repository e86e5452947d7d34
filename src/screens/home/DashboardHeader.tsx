import React, { useState } from 'react';
import { Image, Pressable, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { DeviceHelper } from '../../app/session/DeviceHelper';
import { getFullDateString } from '../../app/utils/dates';
import { utils } from '../../app/utils/utils';
import { DASHBOARD_ICONS, ICONS, INSTITUTION_ICONS } from '../../components/icons';
import type { GalleryItem } from '../../components/viewers';
import {
  isLightEntity,
  type Activity,
  type DashboardData,
  type MediaEntry,
} from '../dashboard/dashboardTypes';
import { activityTarget } from './activityRules';
import { ConfirmDialog } from './ConfirmDialog';
import { DailyActivitiesView, TimeTableView } from './DayActivities';
import { ExpandArrow } from './ExpandArrow';
import { FeatureTiles } from './FeatureTiles';
import { HeaderViewEnquiryTitle, HeaderViewEnquiryView, ItemsRows } from './headerRows';
import { HOME_PICTURES } from './homePictures';
import { DashboardHeaderStyle as S } from './homeStyle';
import { HEADER_BUTTONS, INSTITUTION_HEADER_TEXTS, InstitutionHeader } from './InstitutionHeader';
import { tileTarget, type TileRecord } from './menuTables';
import { RemotePicture } from './RemotePicture';

const w = utils.objWidthLength;
const W = utils.width;

export const HEADER_TEXTS = Object.freeze({
  askAi: 'Ask AI',
  member: 'Member',
  orderStatus: 'Order Status',
  removeTitle: 'Remove',
  removeMessage: 'Are you sure you want to remove this institution?',
  cancel: 'Cancel',
  ok: 'OK',
});

/** The answer's `AccountStatus` of a light account that follows the institution. */
export const FOLLOWING = 2;
/** An enquiry in this state has no row of its own. */
export const ENQUIRY_HIDDEN_STATUS = 10;
/** Media tiles that show while the media grid is collapsed. */
export const COLLAPSED_MEDIA = 3;

/** The four expansion flags the frame keeps for the header; they outlive reloads of the answer. */
export interface HomeExpansion {
  /** The tile grid shows every tile; every dashboard answer sets it back to false. */
  isExpand: boolean;
  /** The activities strip is open; true when the screen is made. */
  isExpandEvent: boolean;
  /** The timetable strip is open; false when the screen is made. */
  isTimeTableExpand: boolean;
  /** The light header's media grid shows every tile; false when the screen is made. */
  isMediaExpand: boolean;
}

export type ExpansionFlag = keyof HomeExpansion;

/** What the header asks of the Home stack's navigation handle. */
export interface HomeNavigation {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  /** Stacks a new screen even when one of the route is open; navigate stands in where there is none. */
  push?: (route: string, params?: Record<string, unknown>) => void;
}

export interface DashboardHeaderProps {
  /** The last good dashboard answer's `Data`. */
  data: DashboardData;
  /** The full header's logo: the frame's `institutionLogo`. */
  institutionLogo: string;
  navigation: HomeNavigation;
  /** The frame's feed list has at least one entry. */
  hasFeeds: boolean;
  expanded: HomeExpansion;
  /** Flips one expansion flag. */
  onToggle: (flag: ExpansionFlag) => void;
  /** Follow (true) or unfollow (false): the frame shows its loader and sends the request. */
  onFollowChange: (follow: boolean) => void;
  /** Opens the frame's gallery on the institution's pictures, as plain media, at a position. */
  onOpenGallery: (items: GalleryItem[], index: number) => void;
}

/** The line under the user's name: a student's class, "Member" for staff, else the designation. */
export function roleLine(data: Pick<DashboardData, 'EntityType' | 'Class' | 'Designation'>): string {
  if (data.EntityType === 2) return data.Class ?? '';
  if (data.EntityType === 3) return HEADER_TEXTS.member;
  return data.Designation ?? '';
}

const OWN_PROFILE: Readonly<Record<number, string>> = {
  2: 'SelfStudentProfile',
  3: 'SelfMemberProfile',
  4: 'Admin_Profile',
};

const selectedType = () => DeviceHelper.selectedUserInstitution?.EntityType;

/** The institution's pictures of a media list, in list order, and where the tapped one stands among them. */
export function galleryOf(
  medias: readonly (MediaEntry | null | undefined)[],
  tapped: MediaEntry,
): { items: GalleryItem[]; index: number } {
  const pictures = medias.filter((entry): entry is MediaEntry => !!entry && entry.type === 'image');
  const index = pictures.findIndex((entry) => entry.mediaId === tapped.mediaId);
  return { items: pictures.map((entry) => ({ ...entry })), index: Math.max(index, 0) };
}

/** The institution's name and, where it has one, its branch. */
function InstitutionNames({ data, style }: { data: DashboardData; style: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <Text style={S.institutionName} numberOfLines={1}>
        {data.InstitutionName}
      </Text>
      {data.InstitutionBranch ? (
        <Text style={S.institutionBranch} numberOfLines={1}>
          {data.InstitutionBranch}
        </Text>
      ) : null}
    </View>
  );
}

function InstitutionRow({ data, logo, onPress }: { data: DashboardData; logo: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={S.institutionRow}
      onPress={onPress}
      accessibilityRole="button"
      testID="institution-row"
    >
      <InstitutionNames data={data} style={S.institutionTextView} />
      <View style={S.logoView}>
        <RemotePicture
          uri={logo}
          fallback={HOME_PICTURES.placeHolder}
          style={S.logoImage}
          testID="header-logo"
        />
      </View>
    </TouchableOpacity>
  );
}

function UserRow({
  data,
  onPress,
  onAskAi,
}: {
  data: DashboardData;
  onPress: () => void;
  onAskAi: () => void;
}) {
  const askAi = data.IsOpenAI === true;
  // "Ask AI" sits beside the row's button, not inside it: a button never holds another.
  return (
    <View style={S.userRow}>
      <TouchableOpacity style={S.userPress} onPress={onPress} accessibilityRole="button" testID="user-row">
        <View style={S.userAvatarView}>
          <RemotePicture
            uri={data.AvatarUrl}
            fallback={ICONS.defaultUser}
            style={S.userAvatar}
            testID="user-avatar"
          />
        </View>
        <View style={[S.userTextView, { width: W - w(askAi ? 170 : 70) }]} testID="user-text">
          <Text style={S.userName} numberOfLines={2}>
            {data.Name}
          </Text>
          <Text style={S.userSubText}>{roleLine(data)}</Text>
        </View>
      </TouchableOpacity>
      {askAi ? (
        <TouchableOpacity style={S.aiButton} onPress={onAskAi} accessibilityRole="button" testID="ask-ai">
          <View style={S.aiDivider} />
          <Image source={DASHBOARD_ICONS.openAILogo} style={S.aiLogo} />
          <Text style={S.aiText}>{HEADER_TEXTS.askAi}</Text>
        </TouchableOpacity>
      ) : null}
      <Pressable onPress={onPress} accessible={false} focusable={false} aria-hidden>
        <Image source={DASHBOARD_ICONS.naxt} style={S.userChevron} />
      </Pressable>
    </View>
  );
}

function LightInstitutionRow({ data, onPress }: { data: DashboardData; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={S.institutionRow}
      onPress={onPress}
      accessibilityRole="button"
      testID="institution-row"
    >
      <InstitutionNames data={data} style={S.lightInstitutionTextView} />
      <Image source={HOME_PICTURES.dropNext} style={S.lightChevron} />
    </TouchableOpacity>
  );
}

/**
 * Everything above the feed cards. Light accounts (followers and applicants) get the institution's
 * page in short; every other membership gets its institution, its user row, the day and the tiles.
 */
export function DashboardHeader(props: DashboardHeaderProps) {
  const { data, navigation, expanded, onToggle, onFollowChange, onOpenGallery } = props;
  const [askingRemove, setAskingRemove] = useState(false);
  const light = isLightEntity(data.EntityType);

  const push = (route: string, params?: Record<string, unknown>) =>
    navigation.push ? navigation.push(route, params) : navigation.navigate(route, params);

  const openInstitution = () => push('Institution Details');

  const openUserProfile = () => {
    const route = OWN_PROFILE[selectedType() ?? -1];
    if (route) push(route);
  };

  const openAiView = () => navigation.navigate('open_ai_view');

  const onClickEventsRow = (activity: Activity) => {
    const target = activityTarget(activity);
    if (target) navigation.navigate(target.route, target.params);
  };

  const clickDashboardRows = (record: TileRecord) => {
    const target = tileTarget(selectedType(), record);
    push(target.route, target.params);
  };

  const following = data.AccountStatus === FOLLOWING;

  const clickOnHeaderButtons = (name: string) => {
    if (name === HEADER_BUTTONS.buy) {
      navigation.navigate('Plus_Dashboard');
      return;
    }
    if (name === HEADER_BUTTONS.apply) {
      // The enquiry screens come back to the dashboard when the payment finishes.
      utils.isViewsUpdate.fromInstitution = false;
      navigation.navigate('enquiry_view', {
        insiInfo: data.Institution,
        isedit: false,
        enquiryData: { EnquiryId: data.EntityId },
      });
      return;
    }
    if (following) setAskingRemove(true);
    else onFollowChange(true);
  };

  const clickOnItemDetailsRow = (item: MediaEntry) => {
    if (item.type === 'youtube') {
      navigation.navigate('youtube_player', { link: item.video });
      return;
    }
    if (item.type === 'image') {
      const { items, index } = galleryOf(data.Institution?.Medias ?? [], item);
      onOpenGallery(items, index);
      return;
    }
    navigation.navigate('View Web View', { url: item.document, title: item.title, type: item.mediaType });
  };

  const day = (
    <DailyActivitiesView
      activities={data.DailyActivities}
      isExpandEvent={expanded.isExpandEvent}
      clickOnExpandEventBtn={() => onToggle('isExpandEvent')}
      onClickEventsRow={onClickEventsRow}
    />
  );

  if (light) {
    const institution = data.Institution ?? null;
    const medias = Array.isArray(institution?.Medias) ? institution.Medias : [];
    const enquiry = institution?.Enquiry ?? null;
    const order = institution?.Order ?? null;
    return (
      <View style={S.headerView} testID="dashboard-header">
        <LightInstitutionRow data={data} onPress={openInstitution} />
        <InstitutionHeader
          avatarSource={institution?.PictureUrl}
          avatarLogo={institution?.AvatarUrl}
          isBuy={data.IsPlusEnabled === true}
          isApply={data.IsEnquiryEnabled === true}
          isFollowShow
          FollowText={following ? INSTITUTION_HEADER_TEXTS.remove : INSTITUTION_HEADER_TEXTS.follow}
          clickOnButtons={clickOnHeaderButtons}
        />
        {medias.length > 0 ? (
          <View style={S.mediaGrid} testID="media-grid">
            {medias.map((item, index) =>
              item && (index < COLLAPSED_MEDIA || expanded.isMediaExpand) ? (
                <ItemsRows
                  key={`${item.mediaId}-${index}`}
                  rowData={{ item }}
                  clickOnItemDetails={clickOnItemDetailsRow}
                />
              ) : null,
            )}
          </View>
        ) : null}
        {medias.length > COLLAPSED_MEDIA ? (
          <ExpandArrow
            isExpanded={expanded.isMediaExpand}
            onPress={() => onToggle('isMediaExpand')}
            style={S.arrowButton}
            imageStyle={S.arrowImage}
            upStyle={S.arrowUp}
            testID="media-arrow"
          />
        ) : null}
        {enquiry && enquiry.Status !== ENQUIRY_HIDDEN_STATUS ? (
          <HeaderViewEnquiryView
            rowData={{ data: enquiry, iconName: INSTITUTION_ICONS.check }}
            onClickRow={() => {
              utils.isViewsUpdate.fromInstitution = false;
              navigation.navigate('enquiry_details', { insiInfo: institution, enquiryData: enquiry });
            }}
          />
        ) : null}
        {enquiry && Number(enquiry.FeeId) > 0 && enquiry.IsPaid === true ? (
          <HeaderViewEnquiryTitle
            rowData={{
              title: getFullDateString(enquiry.FeeDate),
              description: enquiry.FeeAmount,
              iconName: INSTITUTION_ICONS.paid,
            }}
            onClickRow={() =>
              navigation.navigate('enquiry_recepit_details', { receiptId: enquiry.ReceiptId, enquiryId: '' })
            }
          />
        ) : null}
        {order ? (
          <HeaderViewEnquiryTitle
            rowData={{
              title: HEADER_TEXTS.orderStatus,
              description: order.StatusValue,
              iconName: INSTITUTION_ICONS.cart,
            }}
            onClickRow={() => navigation.navigate('Order_List')}
          />
        ) : null}
        {day}
        <ConfirmDialog
          visible={askingRemove}
          title={HEADER_TEXTS.removeTitle}
          message={HEADER_TEXTS.removeMessage}
          cancelText={HEADER_TEXTS.cancel}
          okText={HEADER_TEXTS.ok}
          onCancel={() => setAskingRemove(false)}
          onOk={() => {
            setAskingRemove(false);
            onFollowChange(false);
          }}
        />
      </View>
    );
  }

  const profile = DeviceHelper.selectedProfile;
  const type = selectedType();
  return (
    <View style={S.headerView} testID="dashboard-header">
      {profile ? <InstitutionRow data={data} logo={props.institutionLogo} onPress={openInstitution} /> : null}
      {profile ? <UserRow data={data} onPress={openUserProfile} onAskAi={openAiView} /> : null}
      {day}
      {type === 2 || type === 3 ? (
        <TimeTableView
          timeTable={data.TimeTable}
          isTimeTableExpand={expanded.isTimeTableExpand}
          onTimeTableToggle={() => onToggle('isTimeTableExpand')}
          isStudent={type === 2}
        />
      ) : null}
      <FeatureTiles
        features={data.Features}
        entityType={type}
        hasFeeds={props.hasFeeds}
        isExpand={expanded.isExpand}
        isFeeDue={data.IsStudentFeeDue === true}
        clickOnExpandBtn={() => onToggle('isExpand')}
        clickOnRow={clickDashboardRows}
      />
    </View>
  );
}
