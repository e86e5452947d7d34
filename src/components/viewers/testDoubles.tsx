// Stand-ins for the device's libraries in the viewers' tests: each draws a plain view that holds
// the props it was given, and the video player reports progress when a test says so.
import React from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown>;

export const webViewLibrary = {
  WebView: (props: Props) => <View {...props} testID="native-web-view" />,
};

export const pdfLibrary = {
  __esModule: true,
  default: (props: Props) => <View {...props} testID="native-pdf" />,
};

type Listener = (payload: Record<string, unknown>) => void;

/** The players made so far, newest last, with a way to send their events. */
export const players: {
  source: unknown;
  play: jest.Mock;
  emit: (event: string, payload?: object) => void;
}[] = [];

export const videoLibrary = {
  useVideoPlayer: (source: unknown, setup?: (player: Record<string, unknown>) => void) => {
    const [player] = React.useState(() => {
      const listeners = new Map<string, Set<Listener>>();
      const made = {
        source,
        play: jest.fn(),
        timeUpdateEventInterval: 0,
        addListener: (event: string, listener: Listener) => {
          if (!listeners.has(event)) listeners.set(event, new Set());
          listeners.get(event)!.add(listener);
          return { remove: () => listeners.get(event)?.delete(listener) };
        },
        emit: (event: string, payload: object = {}) =>
          listeners.get(event)?.forEach((listener) => listener(payload as Record<string, unknown>)),
      };
      setup?.(made);
      players.push(made);
      return made;
    });
    return player;
  },
  VideoView: (props: Props) => <View {...props} testID="native-video-view" />,
};

export const orientationLibrary = {
  getOrientationAsync: jest.fn(async () => 1),
  lockAsync: jest.fn(async () => undefined),
  Orientation: { UNKNOWN: 0, PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 },
  OrientationLock: { PORTRAIT_UP: 3, LANDSCAPE_RIGHT: 7 },
};
