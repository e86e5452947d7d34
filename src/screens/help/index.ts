import type { ComponentType } from 'react';

import ConnectedHelpView from './HelpView';

/** The help screen, for the registry. */
export const HelpScreens: Record<string, ComponentType<any>> = { HelpView: ConnectedHelpView };

export const screens = HelpScreens;
