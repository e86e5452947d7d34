export interface SpeakHandlers {
  /** How many characters of the text have been spoken so far. */
  onProgress: (spoken: number) => void;
  /** The device has no speech engine: nothing is read. */
  onNoEngine?: () => void;
}

export interface SpeechEngine {
  /** Reads the text with the engine's default voice and rate. */
  speak(text: string, handlers: SpeakHandlers): void;
  /** Ends any reading under way. */
  stop(): Promise<void>;
}
