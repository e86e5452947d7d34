import type { KeepAwake } from './types';

interface WakeLockSentinel {
  release(): Promise<void>;
}
type WakeLockNavigator = Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinel> } };

const locks = new Map<string, WakeLockSentinel>();

/** The browser's screen wake lock, where it has one (secure pages only). */
export const keepAwake = {
  async activate(tag: string) {
    const wakeLock = (globalThis.navigator as WakeLockNavigator | undefined)?.wakeLock;
    if (!wakeLock || locks.has(tag)) return;
    try {
      locks.set(tag, await wakeLock.request('screen'));
    } catch {
      // Refused (page hidden, no permission): the screen may sleep.
    }
  },
  async deactivate(tag: string) {
    const lock = locks.get(tag);
    if (!lock) return;
    locks.delete(tag);
    await lock.release().catch(() => undefined);
  },
} satisfies KeepAwake;
