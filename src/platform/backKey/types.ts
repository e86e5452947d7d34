/** A handler of the back key: true when it took the press. */
export type BackKeyHandler = () => boolean;

/** The phone's back key, and in the browser the Back of its history, as the screens hear it. */
export interface BackKey {
  /** The newest handler hears a press first; the next one only when it returns false. */
  addListener(handler: BackKeyHandler): { remove(): void };
  /** Offers a press to the handlers; true when one of them took it. */
  press(): boolean;
}
