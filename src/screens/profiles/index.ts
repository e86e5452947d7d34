import type { ComponentType } from 'react';

import { screens as listScreens } from './lists';

/** This feature's screens by their registry names, connected to the store. */
export const screens: Record<string, ComponentType<any>> = { ...listScreens };
