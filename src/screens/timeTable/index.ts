import type { ComponentType } from 'react';

/** This feature's screens by their registry names, connected to the store. */
export const screens: Record<string, ComponentType<any>> = {};
