import { tableSlice, type Kept } from '../sliceRows';

export interface FeedsState {
  feedsAdd: Kept;
  feedsManage: Kept;
  feedsDashboard: Kept;
  feedsLike: Kept;
  feedsDetails: Kept;
  feedsPublish: Kept;
  feedPublishUnpublish: Kept;
  /** The editor's classes; the filter asks the same under its own type. */
  feedsClass: Kept;
  /** Left in place by the filter, which tells a new answer by identity. */
  feedsFilterClass: Kept;
  feedsDelete: Kept;
  imageUploadFeeds: Kept;
  feedCount: Kept<number>;
}

export const feedsSlice = tableSlice<FeedsState>({
  FEEDS_ADD: 'feedsAdd',
  FEEDS_MANAGE: 'feedsManage',
  DASHBOARD_FEEDS: 'feedsDashboard',
  DASHBOARD_FEEDS_LIKE: 'feedsLike',
  FEEDS_DETAILS: 'feedsDetails',
  FEEDS_PUBLISH: 'feedsPublish',
  FEEDS_PUBLISH_UNPUBLISH: 'feedPublishUnpublish',
  FEEDS_CLASS: 'feedsClass',
  FEEDS_FILTER_CLASS: 'feedsFilterClass',
  FEEDS_DELETE: 'feedsDelete',
  FEEDS_IMAGE: 'imageUploadFeeds',
  GET_FEED_COUNT: 'feedCount',
});
