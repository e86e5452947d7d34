/** Ends a listener; calling it again does nothing. */
export type Detach = () => void;

/** Receives the node's whole value: when attached, and again at each change (null when nothing is stored). */
export type ValueListener = (value: unknown) => void;

export interface RealtimeReference {
  /** Listens to the node's value until the returned detach is called. */
  on(event: 'value', listener: ValueListener): Detach;
}

/** The realtime database of the vehicles' positions, read through its REST event stream. */
export interface RealtimeDatabase {
  /** Whether the build names a database at all; without one no listener ever delivers. */
  readonly isConfigured: boolean;
  /** A node by its path ("a/b"), each segment already percent-encoded. */
  ref(path: string): RealtimeReference;
}
