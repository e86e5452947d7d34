import { createMemoryAnalytics } from './memoryAnalytics';

// In the browser events are kept in memory. Builds against the local stand-in (the ones the browser
// tests run) publish the log as window.__qvAnalytics for the tests to read; other builds never do.
export const analytics = createMemoryAnalytics();

export const publishesUsageLog = (environment: string | undefined): boolean => environment === 'devlocal';

if (typeof window !== 'undefined' && publishesUsageLog(process.env.EXPO_PUBLIC_QV_ENV)) {
  (window as unknown as { __qvAnalytics: typeof analytics }).__qvAnalytics = analytics;
}
