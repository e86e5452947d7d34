export interface OverTheAirUpdates {
  /**
   * Looks for a newer version of the screens; when one is found and `confirm` agrees,
   * downloads and starts it at once.
   */
  checkAtStart(confirm: () => Promise<boolean>): Promise<void>;
}
