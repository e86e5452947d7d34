import type { ComponentType } from 'react';

/** The compose screens (contacts, recipients, broadcast) by their registry names. */
export const screens: Record<string, ComponentType<any>> = {};
