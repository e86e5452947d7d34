import type { ShareIntake } from './types';

// Receiving files from the system share sheet needs a share-intent module, and none is installed:
// the phone side of the intake receives nothing and says so, rather than pretending.
export const shareIntake = {
  register: (_onShared, _onFailure) => () => undefined,
  clearReceivedFiles: () => undefined,
  resolveFilePath: (_contentUri) =>
    Promise.reject(new Error('Shared files are not received on this platform.')),
  detectMimeType: (_path) => Promise.resolve(null),
} satisfies ShareIntake;
