import * as Speech from 'expo-speech';
import { Linking } from 'react-native';

import type { SpeakHandlers, SpeechEngine } from './types';

// Android's text to speech. A device without an engine fails the reading; the system's own
// installer of voice data is offered then.
const INSTALL_ENGINE = 'android.speech.tts.engine.INSTALL_TTS_DATA';

function speak(text: string, { onProgress, onNoEngine }: SpeakHandlers): void {
  Speech.speak(text, {
    onBoundary: (event: { charIndex?: number; charLength?: number }) =>
      onProgress((event.charIndex ?? 0) + (event.charLength ?? 0)),
    onError: () => {
      onNoEngine?.();
      Linking.sendIntent(INSTALL_ENGINE).catch(() => undefined);
    },
  });
}

export const speech = {
  speak,
  stop: () => Speech.stop(),
} satisfies SpeechEngine;
