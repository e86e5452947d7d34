import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoFrameProps } from './VideoFrame';

/** In the browser a picture element draws no video, so a paused, muted video element shows its first frame. */
export function VideoFrame({ uri, style }: VideoFrameProps) {
  return (
    <View
      testID="video-frame"
      style={[StyleSheet.flatten(style), { overflow: 'hidden' }]}
      pointerEvents="none"
    >
      <video
        src={uri}
        muted
        playsInline
        preload="metadata"
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </View>
  );
}

export type { VideoFrameProps };
