import type { ComponentType } from 'react';

import ConnectedAddFeedback from './AddFeedback';
import ConnectedAnalyticesFeedbackList from './AnalyticesFeedbackList';
import ConnectedFeedbackDetails from './FeedbackDetails';
import ConnectedFeedbackList from './FeedbackList';
import ConnectedFeedbackViewItems from './FeedbackViewItems';

/** This feature's screens by their registry names, connected to the store. */
export const screens: Record<string, ComponentType<any>> = {
  FeedbackList: ConnectedFeedbackList,
  FeedbackDetails: ConnectedFeedbackDetails,
  AddFeedback: ConnectedAddFeedback,
  FeedbackViewItems: ConnectedFeedbackViewItems,
  AnalyticesFeedbackList: ConnectedAnalyticesFeedbackList,
};

/** The feedback screens, for the registry. */
export const FeedbackScreens = screens;

export * as feedbackActions from './feedbackActions';
export type { FeedbackChoices, FeedbackItem, FeedbackType } from './feedbackTypes';
export { StarRating } from './parts';
