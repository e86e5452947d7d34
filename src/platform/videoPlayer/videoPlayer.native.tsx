/*
 * Shows a video with expo-video's native controls and covers it with a poster until playback has
 * moved, and again at the end if asked. Player events drive two flags, started and ended, from
 * which each render decides on the poster. The same module reads and locks the screen's
 * orientation for full-screen playing.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { PlayerOrientation, ScreenTurn, VideoPlayerViewProps } from './types';

/**
 * A type-only import is erased when compiled, so this line loads nothing.
 */
type VideoLibrary = typeof import('expo-video');

// The player library reaches for its native module as soon as it is loaded: it is loaded with the
// first player shown.
function videoLibrary(): VideoLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return require('expo-video') as VideoLibrary;
}

/** The system player with its own controls, playing at once, the poster over it until it plays. */
export function VideoPlayerView(props: VideoPlayerViewProps) {
  const { source, poster, posterAfterEnd, onFirstProgress } = props;
  const [started, setStarted] = useState(false);
  const [ended, setEnded] = useState(false);
  // Runs on each render, but require returns the cached module, so the hook stays the same one and
  // the order of hooks holds.
  const { useVideoPlayer, VideoView } = videoLibrary();
  const progressed = useRef(onFirstProgress);
  // Without a dependency list, this stores the newest callback after each render; the listeners
  // below read it and need not be added again.
  useEffect(() => {
    progressed.current = onFirstProgress;
  });
  const player = useVideoPlayer(source, (created) => {
    // In seconds. At the default of 0 the player sends no timeUpdate, and the poster would never
    // lift.
    created.timeUpdateEventInterval = 0.25;
    created.play();
  });
  useEffect(() => {
    let reported = false;
    const time = player.addListener('timeUpdate', ({ currentTime }) => {
      // A time of 0 is not yet progress. The flag lives in the effect, so one player reports once,
      // however often it is replayed.
      if (reported || currentTime <= 0) return;
      reported = true;
      setStarted(true);
      progressed.current?.();
    });
    const end = player.addListener('playToEnd', () => setEnded(true));
    // Playing again after the end takes the closing poster away.
    const playing = player.addListener('playingChange', ({ isPlaying }) => {
      if (isPlaying) setEnded(false);
    });
    return () => {
      time.remove();
      end.remove();
      playing.remove();
    };
  }, [player]);
  // Before the first progress a given poster shows; after the end it shows only when
  // posterAfterEnd is true. An empty address counts as no poster.
  const showPoster = !!poster && (!started || (ended && posterAfterEnd === true));
  return (
    <View style={props.style} testID={props.testID}>
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        nativeControls
        contentFit="contain"
        fullscreenOptions={{ enable: props.allowsFullscreen }}
      />
      {showPoster ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="player-poster">
          <Image
            source={{ uri: poster }}
            style={[StyleSheet.absoluteFill, { backgroundColor: 'black' }]}
            resizeMode="contain"
          />
        </View>
      ) : null}
    </View>
  );
}

const LANDSCAPE = new Set([
  ScreenOrientation.Orientation.LANDSCAPE_LEFT,
  ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
]);

export const screenTurn = {
  async current(): Promise<PlayerOrientation> {
    // Orientations outside the set, the unknown one included, answer 'PORTRAIT'.
    return LANDSCAPE.has(await ScreenOrientation.getOrientationAsync()) ? 'LANDSCAPE' : 'PORTRAIT';
  },
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  lockLandscapeRight: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT),
} satisfies ScreenTurn;
