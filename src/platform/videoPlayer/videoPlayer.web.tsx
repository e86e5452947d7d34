import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { PlayerOrientation, ScreenTurn, VideoPlayerViewProps } from './types';

const videoStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  background: 'black',
  display: 'block',
} as const;

/** A video element with the browser's controls, playing at once. */
export function VideoPlayerView(props: VideoPlayerViewProps) {
  const { source, poster, posterAfterEnd, onFirstProgress } = props;
  const video = useRef<HTMLVideoElement>(null);
  const reported = useRef(false);
  const [ended, setEnded] = useState(false);

  useEffect(() => {
    reported.current = false;
    const element = video.current;
    if (!element) return;
    // Browsers refuse sound before a press: playback then starts muted, and the controls unmute.
    element.play().catch((error: unknown) => {
      if (!(error instanceof Error) || error.name !== 'NotAllowedError') return;
      element.muted = true;
      element.play().catch(() => undefined);
    });
  }, [source]);

  const onTimeUpdate = () => {
    const element = video.current;
    if (reported.current || !element || element.currentTime <= 0) return;
    reported.current = true;
    onFirstProgress?.();
  };

  return (
    <View style={props.style} testID={props.testID}>
      <video
        ref={video}
        src={source}
        poster={poster}
        controls
        playsInline
        preload="auto"
        controlsList={props.allowsFullscreen ? undefined : 'nofullscreen'}
        disablePictureInPicture={!props.allowsFullscreen}
        style={videoStyle}
        onTimeUpdate={onTimeUpdate}
        onPlay={() => setEnded(false)}
        onEnded={() => setEnded(true)}
      />
      {poster && ended && posterAfterEnd ? (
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

// A page cannot turn the screen outside full screen; the player's own record of the turn is what
// it answers, so that its full-screen control turns back on the second press.
let turned: PlayerOrientation = 'PORTRAIT';

async function tryLock(kind: 'portrait-primary' | 'landscape-primary') {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (kind: string) => Promise<void> };
  try {
    await orientation?.lock?.(kind);
  } catch {
    // refused outside full screen
  }
}

export const screenTurn = {
  current: async () => turned,
  async lockPortrait() {
    turned = 'PORTRAIT';
    await tryLock('portrait-primary');
  },
  async lockLandscapeRight() {
    turned = 'LANDSCAPE';
    await tryLock('landscape-primary');
  },
} satisfies ScreenTurn;
