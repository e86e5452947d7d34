/*
 * Keeps usage events in an array in memory, each with its own copy of the parameters and of the
 * user properties set so far, so later changes don't reach logged events. Collection starts
 * switched off, and events logged before it is enabled are dropped, not queued.
 */
import type { Analytics, EventParams, LoggedEvent } from './types';

const MAX_KEPT = 500;

export function createMemoryAnalytics(): Analytics & { reset(): void } {
  const log: LoggedEvent[] = [];
  const userProperties: Record<string, string> = {};
  let enabled = false;
  return {
    setAnalyticsCollectionEnabled(on: boolean) {
      enabled = on;
    },
    setUserProperty(name: string, value: string) {
      userProperties[name] = value;
    },
    logEvent(name: string, params: EventParams) {
      if (!enabled) return;
      log.push({ name, params: { ...params }, userProperties: { ...userProperties } });
      if (log.length > MAX_KEPT) log.shift();
    },
    get log() {
      return log;
    },
    reset() {
      // Emptied in place, because the getter hands out this same array.
      log.length = 0;
      for (const key of Object.keys(userProperties)) delete userProperties[key];
      enabled = false;
    },
  };
}
