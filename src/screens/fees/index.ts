import type { ComponentType } from 'react';

import ConnectedFeePaidView from './FeePaidView';
import ConnectedFeesDetails from './FeesDetails';
import ConnectedFeesList from './FeesList';

/** The fee screens under the names the registry knows them by. */
export const FeeScreens = {
  FeesList: ConnectedFeesList,
  FeesDetails: ConnectedFeesDetails,
  FeePaidView: ConnectedFeePaidView,
};

export { FeesListRow, FeesDetailsRow, AdminAnalyticsStudentsRow } from './FeeRows';

/** This feature's screens by their registry names, connected to the store. */
export const screens: Record<string, ComponentType<any>> = { ...FeeScreens };
