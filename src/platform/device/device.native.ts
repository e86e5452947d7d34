/*
 * Reports the phone's platform, an id and the installed app version, each taken from the system
 * with a fallback where it gives none.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Crypto from 'expo-crypto';
import { Platform } from 'react-native';

import type { DeviceFacts } from './types';

let fallbackId: string | null = null;

export const device = {
  platformName: Platform.OS,
  deviceType: Platform.OS === 'android' ? 2 : 1,
  async uniqueId() {
    const androidId = Platform.OS === 'android' ? Application.getAndroidId() : null;
    if (androidId) return androidId;
    // Made on first need and held in memory: calls within one run agree, but a restart brings a
    // new id.
    fallbackId ??= Crypto.randomUUID();
    return fallbackId;
  },
  installedVersion() {
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  },
} satisfies DeviceFacts;
