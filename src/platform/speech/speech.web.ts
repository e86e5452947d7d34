/*
 * Reads text aloud through expo-speech where the page has speechSynthesis; without it, speak calls
 * onNoEngine and stop does nothing.
 */
import * as Speech from 'expo-speech';

import type { SpeakHandlers, SpeechEngine } from './types';

// The browser's speech synthesis, through the same library's web support.
const hasEngine = () => typeof window !== 'undefined' && 'speechSynthesis' in window;

function speak(text: string, { onProgress, onNoEngine }: SpeakHandlers): void {
  if (!hasEngine()) {
    onNoEngine?.();
    return;
  }
  Speech.speak(text, {
    // A charIndex of 10 with a charLength of 5 reports 15; a missing number counts as 0.
    onBoundary: (event: { charIndex?: number; charLength?: number }) =>
      onProgress((event.charIndex ?? 0) + (event.charLength ?? 0)),
  });
}

export const speech = {
  speak,
  stop: async () => {
    if (hasEngine()) await Speech.stop();
  },
} satisfies SpeechEngine;
