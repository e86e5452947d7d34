import type { ComponentType } from 'react';

import { screens as composeScreens } from './compose';

/** This feature's screens by their registry names, connected to the store. */
export const screens: Record<string, ComponentType<any>> = { ...composeScreens };
