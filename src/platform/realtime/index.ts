export type { Detach, RealtimeDatabase, RealtimeReference, ValueListener } from './types';
export { realtime } from './realtime';
export { applyStreamEvent, nodeAddress, readEventStream } from './tree';
