import React from 'react';
import { Text, View } from 'react-native';

import { dayjs, getLocalTimes, SERVICE_TIME_FORMAT } from '../../app/utils/dates';
import { headerNetworkStyle } from '../styles';

export const NETWORK_ERROR_TEXT = 'Network error: check internet connection';
export const OFFLINE_DATA_TEXT = 'Offline data : ';
/** The orange line when the cached answer carries no readable time. */
export const OFFLINE_DATA_NO_TIME_TEXT = 'Offline data';

export interface HeaderNetworkProps {
  /** The answer's `isErrorServer`: false when the request failed for want of a network. */
  isServerError?: boolean;
  /** The answer's `ResponseTime`, in UTC. */
  viewText?: string;
}

/**
 * The age of a cached answer in words, counted from its UTC answer time. A time ahead of the phone's
 * clock counts as just now; an unreadable one gives null.
 */
export function offlineAge(responseTime: string | undefined, now: number = Date.now()): string | null {
  if (typeof responseTime !== 'string' || responseTime.trim() === '') return null;
  const at = dayjs.utc(responseTime, SERVICE_TIME_FORMAT);
  if (!at.isValid()) return null;
  return at.valueOf() > now ? dayjs(now).fromNow() : getLocalTimes(responseTime);
}

/** The offline banner: the network-error line (network failures only) and the age of the cached copy. */
export function HeaderNetwork({ isServerError, viewText }: HeaderNetworkProps) {
  const age = offlineAge(viewText);
  return (
    <View style={headerNetworkStyle.mainView} testID="header-network">
      {isServerError === false ? (
        <Text style={[headerNetworkStyle.viewText, headerNetworkStyle.redBackground]}>
          {NETWORK_ERROR_TEXT}
        </Text>
      ) : null}
      <Text style={[headerNetworkStyle.viewText, headerNetworkStyle.yellowBackground]}>
        {age === null ? OFFLINE_DATA_NO_TIME_TEXT : OFFLINE_DATA_TEXT + age}
      </Text>
    </View>
  );
}

/** What an answer says of where it came from. */
export interface OfflineMarks {
  isDataOfffline?: boolean;
  isErrorServer?: boolean;
  ResponseTime?: string;
}

/** The offline banner, when the kept answer is a cached copy; nothing for a fresh one. */
export function OfflineBanner({ answer }: { answer: OfflineMarks | null | undefined }) {
  return answer?.isDataOfffline ? (
    <HeaderNetwork isServerError={answer.isErrorServer} viewText={answer.ResponseTime} />
  ) : null;
}

/** The system's name for the banner; JSX needs the capitalised one. */
export const headerNetwork = HeaderNetwork;
