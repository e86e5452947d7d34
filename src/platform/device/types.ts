export interface DeviceFacts {
  /** "android" on the phone, "web" in the browser. */
  readonly platformName: string;
  /** The device type the service expects: 2 for Android, 1 for any other platform. */
  readonly deviceType: 1 | 2;
  uniqueId(): Promise<string>;
  /** The version of the app that is running, e.g. "1.0.0". */
  installedVersion(): string;
}
