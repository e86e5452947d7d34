import * as Updates from 'expo-updates';

import type { OverTheAirUpdates } from './types';

export const updates = {
  async checkAtStart(confirm: () => Promise<boolean>) {
    if (!Updates.isEnabled) return;
    try {
      const found = await Updates.checkForUpdateAsync();
      if (!found.isAvailable || !(await confirm())) return;
      await Updates.fetchUpdateAsync();
      await Updates.reloadAsync();
    } catch {
      // a failed check or download leaves the running version in place
    }
  },
} satisfies OverTheAirUpdates;
