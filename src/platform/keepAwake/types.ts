/** Keeps the screen from sleeping while a screen that needs it is open. */
export interface KeepAwake {
  /** Best effort: a device that cannot keep the screen on goes on as before. */
  activate(tag: string): Promise<void>;
  /** Lets the screen sleep again; nothing happens for a tag that is not active. */
  deactivate(tag: string): Promise<void>;
}
