import type { OverTheAirUpdates } from './types';

// The browser always loads the current build: there is nothing to look for.
export const updates = {
  async checkAtStart() {},
} satisfies OverTheAirUpdates;
