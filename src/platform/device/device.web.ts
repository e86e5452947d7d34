import Constants from 'expo-constants';
import * as Crypto from 'expo-crypto';

import type { DeviceFacts } from './types';

const KEY = 'qv_device_id';
let known: string | null = null;

// A random id kept in the page's storage; it survives sign-out because it is rewritten from memory.
export const device = {
  platformName: 'web',
  deviceType: 1,
  async uniqueId() {
    try {
      known ??= window.localStorage.getItem(KEY);
      known ??= Crypto.randomUUID();
      window.localStorage.setItem(KEY, known);
    } catch {
      known ??= Crypto.randomUUID();
    }
    return known;
  },
  // the version of the web build, from the app's configuration
  installedVersion() {
    return Constants.expoConfig?.version ?? '';
  },
} satisfies DeviceFacts;
