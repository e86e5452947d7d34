/*
 * Passes meeting calls to the native module, repacking positional arguments into the option
 * objects it takes. The module is looked up inside each call and not on import, so this code still
 * loads in a build without it, and `call` turns the resulting throw into a rejected promise.
 */
import { NativeModules } from 'react-native';

import type { MeetingSdk } from './types';

export { meetingPageUrl } from './meetingSdk.web';

// The meeting service's phone client is linked into the Android build as the native module
// "RNZoomUs"; without it every call fails, which the screens report as "unable to connect to server".
interface NativeMeetingClient {
  initialize(options: { clientKey: string; clientSecret: string; domain: string }): Promise<string>;
  startMeeting(options: Record<string, unknown>): Promise<string>;
  joinMeetingWithPassword(options: Record<string, unknown>): Promise<string>;
}

const native = (): NativeMeetingClient => {
  const client = (NativeModules as Record<string, unknown>).RNZoomUs as NativeMeetingClient | undefined;
  if (!client) throw new Error('The meeting client is not part of this build.');
  return client;
};

const call = <T>(run: () => Promise<T>): Promise<T> => {
  try {
    // Only a synchronous throw, such as the one from `native()`, reaches the catch; a promise that
    // rejects later is handed on as it is.
    return run();
  } catch (error) {
    return Promise.reject(error);
  }
};

export const meetingSdk: MeetingSdk = {
  initialize: (key, secret, webDomain) =>
    call(() => native().initialize({ clientKey: key, clientSecret: secret, domain: webDomain })),
  // The record id goes out as `meetingId`, apart from `meetingNumber`. Both are strings, so the
  // compiler would not notice them swapped.
  startMeeting: (displayName, meetingNumber, userId, userType, startToken, meetingRecordId) =>
    call(() =>
      native().startMeeting({
        userName: displayName,
        meetingNumber,
        userId,
        userType,
        zoomAccessToken: startToken,
        meetingId: meetingRecordId,
      }),
    ),
  joinMeetingWithPassword: (displayName, meetingNumber, password, meetingRecordId) =>
    call(() =>
      native().joinMeetingWithPassword({
        userName: displayName,
        meetingNumber,
        password,
        meetingId: meetingRecordId,
      }),
    ),
};
