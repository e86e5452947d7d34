import type { ComponentType } from 'react';

import { screens as viewerScreens } from '../components/viewers';
import { screens as dashboardScreens } from './dashboard';
import { screens as eventScreens } from './events';
import { screens as feedScreens } from './feeds';
import { screens as groupScreens } from './groups';
import { screens as homeScreens } from './home';
import { screens as liveStreamScreens } from './liveStream';
import { screens as memberOnlineExamScreens } from './memberOnlineExam';
import { screens as messageScreens } from './messages';
import { screens as onlineExamScreens } from './onlineExam';
import { screens as profileScreens } from './profiles';
import { screens as signInScreens } from './signIn';
import { screens as timeTableScreens } from './timeTable';

/**
 * The feature modules' screens by registry name. Each feature adds its module here as its
 * screens are built; a route whose screen is missing opens the "Not available yet" screen.
 */
export const featureScreens: Record<string, ComponentType<any>> = {
  ...signInScreens,
  ...dashboardScreens,
  ...homeScreens,
  ...viewerScreens,
  ...feedScreens,
  ...profileScreens,
  ...messageScreens,
  ...onlineExamScreens,
  ...memberOnlineExamScreens,
  ...eventScreens,
  ...timeTableScreens,
  ...groupScreens,
  ...liveStreamScreens,
};
