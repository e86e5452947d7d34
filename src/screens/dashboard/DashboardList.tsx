import React from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  SectionList,
  View,
  type ViewToken,
} from 'react-native';

import { utils } from '../../app/utils/utils';
import { LOADING_LABEL, userScrollProps } from '../../components/controls';
import type { GalleryItem } from '../../components/viewers';
import {
  DashboardHeader,
  type ExpansionFlag,
  type HomeExpansion,
  type HomeNavigation,
} from '../home/DashboardHeader';
import { DashboardStyle as S } from './dashboardStyle';
import type { DashboardData, Feed } from './dashboardTypes';
import { FeedViews, type FeedHandlers } from './FeedViews';

export const REFRESH_TINT = '#4A4D55';

/** The pull-to-refresh of the dashboard, on the list and on the empty area alike. */
const refresher = (refreshing: boolean, onRefresh: () => void) => (
  <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={REFRESH_TINT} />
);

/** The area shown before the first dashboard arrives, which a pull loads again. */
export function DashboardEmpty({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => void }) {
  return (
    <ScrollView
      contentContainerStyle={S.emptyArea}
      refreshControl={refresher(refreshing, onRefresh)}
      testID="dashboard-empty"
    />
  );
}

export interface DashboardListProps {
  data: DashboardData;
  feeds: Feed[];
  institutionLogo: string;
  navigation: HomeNavigation;
  expanded: HomeExpansion;
  onToggle: (flag: ExpansionFlag) => void;
  onFollowChange: (follow: boolean) => void;
  onOpenGallery: (items: GalleryItem[], index: number) => void;
  /** A further feed page is on its way: the spinner under the cards. */
  getMoreFeeds: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  /** The user scrolled the list (not a change of its content). */
  onUserScroll?: () => void;
  onViewableItemsChanged: (info: { viewableItems: ViewToken<Feed>[] }) => void;
  /** Hands the list over, for scrolling it back to the top. */
  onList: (list: SectionList<Feed> | null) => void;
  cards: FeedHandlers;
}

/** Cards drawn with the header in the first render. */
const FIRST_CARDS = 3;

/** The dashboard as one list: the membership's header, then the home feed's cards, paged. */
export function DashboardList({ onList, ...props }: DashboardListProps) {
  const { data, cards } = props;
  const header = (
    <DashboardHeader
      data={data}
      institutionLogo={props.institutionLogo}
      navigation={props.navigation}
      hasFeeds={props.feeds.length > 0}
      expanded={props.expanded}
      onToggle={props.onToggle}
      onFollowChange={props.onFollowChange}
      onOpenGallery={props.onOpenGallery}
    />
  );
  const footer = props.getMoreFeeds ? (
    <View style={S.footer}>
      <ActivityIndicator accessibilityLabel={LOADING_LABEL} size="large" color={utils.themeColor} />
    </View>
  ) : null;
  return (
    <SectionList<Feed>
      ref={onList}
      style={S.list}
      sections={[{ title: '', data: props.feeds }]}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => (
        <FeedViews
          feed={item}
          dashboardData={data}
          clickOnLikeButton={cards.clickOnLikeButton}
          clickOnShareButton={cards.clickOnShareButton}
          clickOnPublishButton={cards.clickOnPublishButton}
          clickFeedsRow={cards.clickFeedsRow}
          startYoutubePlayer={cards.startYoutubePlayer}
          openImagesGallery={cards.openImagesGallery}
          openTextTranslateView={cards.openTextTranslateView}
          errorOnUrlRender={cards.errorOnUrlRender}
        />
      )}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      refreshControl={refresher(props.refreshing, props.onRefresh)}
      stickySectionHeadersEnabled={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      onEndReached={props.onEndReached}
      onEndReachedThreshold={0.5}
      {...(props.onUserScroll ? userScrollProps(props.onUserScroll) : {})}
      onViewableItemsChanged={props.onViewableItemsChanged}
      // The header fills most of the first screenful; the cards below it come in the list's next batches.
      initialNumToRender={FIRST_CARDS}
      maxToRenderPerBatch={50}
      updateCellsBatchingPeriod={10}
      windowSize={300}
      testID="dashboard-list"
    />
  );
}
