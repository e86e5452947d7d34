import { eventOnAction, eventOnZoom } from '../../app/events/usageEvents';
import { isWholeId } from '../../app/request/ids';
import { serviceSettings } from '../../app/request/settings';
import type { RootState } from '../../app/store/rootReducer';
import { takeField } from '../../app/store/store';
import { SERVICE_TIME_FORMAT, dateTimeDiffEndTime, getDateFormettedByUser } from '../../app/utils/dates';
import { isRecord, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { SDK_ALREADY_READY, SDK_READY, meetingSdk, type MeetingSdk } from '../../platform/meetingSdk';

export type Meeting = Record<string, unknown>;

export interface Answer<T = unknown> {
  Status?: boolean;
  Message?: string;
  Data?: T;
  isDataOfffline?: boolean;
  isErrorServer?: boolean;
  ResponseTime?: string;
  requestInfo?: { url?: string; data?: unknown };
}

export const flag = (value: unknown): boolean => value === true;

/** What the meeting screens ask of their navigator. */
export type MeetingNav = {
  push: (route: string, params?: Record<string, unknown>) => void;
  navigate: (route: string, params?: Record<string, unknown>) => void;
  setOptions: (options: Record<string, unknown>) => void;
  setParams: (params: Record<string, unknown>) => void;
};

export const BAD_ID = 'Something went wrong, please try again';
export const isMeetingId = (id: unknown) => isWholeId(id);

/**
 * The details answer of the meeting asked for, taken from the store; null while there is none or
 * it is another meeting's. A refusal shows its message and comes back with `data` null.
 */
export function takeMeetingDetails(
  state: RootState,
  asked: string | null,
): { answer: Answer; data: Meeting | null } | null {
  const answer = state.liveStream.meetingDetails as Answer | null;
  if (!answer || asked === null) return null;
  const data = isRecord(answer.Data) ? answer.Data : null;
  const own = data ? sameId(data.ZoomMeetingId, asked) : answer.Status !== true;
  if (!own) return null;
  takeField(state, 'liveStream', 'meetingDetails', null);
  if (answer.Status === true && data) return { answer, data };
  toastShow(textOf(answer.Message), 3);
  return { answer, data: null };
}
export const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
/** Ids compare by their decimal text, so 12 equals "12". */
export const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'string') && String(a) !== '' && String(a) === String(b);

export const isStaffRole = (role: unknown) => role === 'Admin' || role === 'Member';

export const STATUS_COLORS: Record<number, string> = { 1: '#9ACD32', 2: '#ffc061', 3: '#FF6347' };

/** The stored key or secret with the first occurrence of each marker removed, in turn. */
export function withoutMarkers(stored: string, markers: readonly string[]): string {
  return markers.reduce((text, marker) => {
    const at = marker ? text.indexOf(marker) : -1;
    return at < 0 ? text : text.slice(0, at) + text.slice(at + marker.length);
  }, stored);
}

/** The meeting client's readiness and the guard against repeated taps, for the whole run. */
export const meetingRun = {
  sdkState: '',
  tapOpen: true,
  guardTimer: null as ReturnType<typeof setTimeout> | null,
};

const TAP_GUARD_MS = 5000;

/** Takes a Start or Join tap unless one was taken in the last five seconds. */
export function acceptTap(): boolean {
  if (!meetingRun.tapOpen) return false;
  meetingRun.tapOpen = false;
  if (meetingRun.guardTimer) clearTimeout(meetingRun.guardTimer);
  meetingRun.guardTimer = setTimeout(() => {
    meetingRun.tapOpen = true;
    meetingRun.guardTimer = null;
  }, TAP_GUARD_MS);
  return true;
}

const isReady = (state: string) => state === SDK_READY || state === SDK_ALREADY_READY;

const zoomError = (name: string, error: unknown) => {
  const code = error instanceof Error ? error.message : textOf(error);
  eventOnZoom({ eventName: 'zoom_event_error', eventData: { name, code }, errorCode: code });
  return code;
};

export interface Credentials {
  appKey: string;
  appSecret: string;
}

const settingsComplete = () =>
  serviceSettings.meetingWebDomain !== '' &&
  serviceSettings.meetingKeyMarkers.length === 2 &&
  serviceSettings.meetingSecretMarkers.length === 2 &&
  [...serviceSettings.meetingKeyMarkers, ...serviceSettings.meetingSecretMarkers].every(
    (m) => m.length === 4,
  );

/** Makes the client ready once per run; false (after its toast) when it is not. */
async function ready(credentials: Credentials, sdk: MeetingSdk): Promise<boolean> {
  if (isReady(meetingRun.sdkState)) return true;
  if (!settingsComplete()) {
    toastShow('unable to connect to server', 2);
    return false;
  }
  const key = withoutMarkers(credentials.appKey, serviceSettings.meetingKeyMarkers);
  const secret = withoutMarkers(credentials.appSecret, serviceSettings.meetingSecretMarkers);
  try {
    const state = await sdk.initialize(key, secret, serviceSettings.meetingWebDomain);
    meetingRun.sdkState = textOf(state);
  } catch (error) {
    zoomError('initialize failed', error);
    toastShow('unable to connect to server', 2);
    return false;
  }
  if (!isReady(meetingRun.sdkState)) {
    toastShow(meetingRun.sdkState, 3);
    return false;
  }
  return true;
}

/** Opens the meeting in the client: as its host with a start token, or as a participant without one. */
export async function openMeeting(
  meeting: Meeting,
  credentials: Credentials,
  startToken: string | null,
  loader: (show: boolean) => void,
  sdk: MeetingSdk = meetingSdk,
): Promise<void> {
  loader(true);
  const isReady = await ready(credentials, sdk);
  loader(false);
  if (!isReady) return;
  const name = textOf(meeting.DisplayName);
  const number = textOf(meeting.StreamId);
  const id = textOf(meeting.Id);
  if (startToken !== null) {
    try {
      await sdk.startMeeting(name, number, textOf(meeting.ZoomUserAccountId), 2, startToken, id);
    } catch (error) {
      zoomError('meeting start failed', error);
      toastShow('unable to start live class', 2);
    }
    return;
  }
  try {
    await sdk.joinMeetingWithPassword(name, number, textOf(meeting.StreamPassword), id);
  } catch (error) {
    const code = zoomError('meeting join failed', error);
    if (code !== 'Error: 21, internalErrorCode=0') toastShow('unable to join live class', 2);
  }
}

/** The host's stored start token when it holds for more than 20 seconds; null when a fresh one is needed. */
export function usableStartToken(meeting: Meeting): string | null {
  const token = textOf(meeting.ZAKToken);
  if (!token) return null;
  const left = dateTimeDiffEndTime(textOf(meeting.ZAKTokenExpiry));
  return Number.isFinite(left) && left > 20 ? token : null;
}

export const logStart = () =>
  eventOnAction({
    eventName: 'live_stream_event',
    eventData: { ScreenName: 'video_details', Action: 'start_stream', Path: 'video_details - start_stream' },
  });

/** The `Description` flags of an opener's answer data. */
export function descriptionOf(data: unknown) {
  const d = isRecord(data) && isRecord(data.Description) ? data.Description : {};
  return {
    IsCanAdd: flag(d.IsCanAdd),
    AppKey: textOf(d.AppKey),
    AppSecret: textOf(d.AppSecret),
    IsFeeDue: flag(d.IsFeeDue),
    IsStreamDisabled: flag(d.IsStreamDisabled),
  };
}

/** The answer is the one for the request last sent (same address and body). */
export function isAnswerTo(answer: Answer | null, asked: string): boolean {
  const sent = answer?.requestInfo;
  if (!sent) return true;
  return requestKey(sent.url ?? '', sent.data) === asked;
}

export const requestKey = (url: string, data: unknown) =>
  `${url.replace(/^.*?userinstitutions\//, 'userinstitutions/')}|${data === undefined || data === null ? '' : typeof data === 'string' ? data : JSON.stringify(data)}`;

/** A recording address the player may load: http(s) only. */
export const isPlayable = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());

/** A service time (UTC) in the device's zone; "" for none. */
export const localTime = (value: unknown, format: string): string =>
  textOf(value) ? getDateFormettedByUser(textOf(value), SERVICE_TIME_FORMAT, format) : '';
