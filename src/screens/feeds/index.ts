import type { ComponentType } from 'react';

import ConnectedAddFeed from './AddFeed';
import ConnectedFeedDetails from './FeedDetails';
import ConnectedFeedsItems from './FeedsItems';
import ConnectedFeedsUrlView from './FeedsUrlView';
import ConnectedManageFeeds from './ManageFeeds';

/** This feature's screens by their registry names, connected to the store. */
export const screens: Record<string, ComponentType<any>> = {
  ManageFeeds: ConnectedManageFeeds,
  AddFeeds: ConnectedAddFeed,
  FeedDetails: ConnectedFeedDetails,
  FeedsItems: ConnectedFeedsItems,
  FeedsUrlView: ConnectedFeedsUrlView,
};

export type { Feed, FeedDescription, FeedSaveBody, FeedSearchBody } from './feedTypes';
export * as feedActions from './feedActions';
