import type { ComponentType } from 'react';

import { featureScreens } from '../../screens';
import { Splash } from '../Splash';
import { NotAvailableYet } from './NotAvailableYet';

export type ScreenComponent = ComponentType<any>;

/** Every screen of the app by its registry name; the navigator takes its screens only from here. */
export const AllScreens: Record<string, ScreenComponent> = { Splash, ...featureScreens };

/** The registered screen, or the shared stand-in for a screen that is not built yet. */
export const screenFor = (name: string): ScreenComponent => AllScreens[name] ?? NotAvailableYet;

export const isBuilt = (name: string): boolean => name in AllScreens;
