import { BackHandler } from 'react-native';

import type { BackKey } from './types';

/** The phone's own key reaches the handlers through the system: nothing else presses it. */
export const backKey = {
  addListener: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
  press: () => false,
} satisfies BackKey;
