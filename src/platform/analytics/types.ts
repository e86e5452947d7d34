export type EventParams = Record<string, string | number | boolean>;

export interface LoggedEvent {
  name: string;
  params: EventParams;
  userProperties: Record<string, string>;
}

/** Usage analytics, shaped like the analytics service the app reports to. */
export interface Analytics {
  setAnalyticsCollectionEnabled(enabled: boolean): void;
  setUserProperty(name: string, value: string): void;
  logEvent(name: string, params: EventParams): void;
  /** What was logged in this run, oldest first. */
  readonly log: readonly LoggedEvent[];
}
