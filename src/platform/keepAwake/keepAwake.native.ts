/*
 * Keeps the screen on by tag, remembering the tags that came on so that others are not switched
 * off.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './types';

const active = new Set<string>();

export const keepAwake = {
  async activate(tag: string) {
    try {
      await activateKeepAwakeAsync(tag);
      active.add(tag);
    } catch {
      // The screen may sleep; nothing else depends on it.
    }
  },
  async deactivate(tag: string) {
    // delete answers false for a tag that is not on.
    if (!active.delete(tag)) return;
    await deactivateKeepAwake(tag).catch(() => undefined);
  },
} satisfies KeepAwake;
