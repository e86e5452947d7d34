import type { ComponentType } from 'react';

/**
 * The feature modules' screens by registry name. Each feature adds its module here as its
 * screens are built; a route whose screen is missing opens the "Not available yet" screen.
 */
export const featureScreens: Record<string, ComponentType<any>> = {};
