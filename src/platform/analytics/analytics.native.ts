import { createMemoryAnalytics } from './memoryAnalytics';

// The analytics service needs the project's own service file at build time; until a build
// carries one, events are kept in memory for the run.
export const analytics = createMemoryAnalytics();
