import { createMemoryAnalytics } from './memoryAnalytics';

// In the browser events are kept in memory; the browser tests read them from window.__qvAnalytics.
export const analytics = createMemoryAnalytics();

if (typeof window !== 'undefined') {
  (window as unknown as { __qvAnalytics: typeof analytics }).__qvAnalytics = analytics;
}
