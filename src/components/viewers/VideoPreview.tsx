/*
 * Draws a pressable thumbnail for a video link. The link is parsed on each render: one that parses
 * gives the id for a YouTube thumbnail address, and any other falls back to the placeholder
 * picture. A press hands the host the link exactly as it came in, whether it parsed or not, so
 * playing it or refusing it is the host's decision.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { VIEWER_LABELS, VIEWER_PICTURES } from './pictures';
import { parseVideoLink, youtubeThumbnailUrl } from './videoLink';

export interface VideoPreviewProps {
  videoLink: string;
  clickOnPlay?: (videoLink: string) => void;
  /** Size and margins are the host's. */
  viewStyle?: StyleProp<ViewStyle>;
}

/** The thumbnail of a video link with a play mark; a press asks the host to play the link. */
export function VideoPreview({ videoLink, clickOnPlay, viewStyle }: VideoPreviewProps) {
  const found = parseVideoLink(videoLink);
  const source = found ? { uri: youtubeThumbnailUrl(found.id) } : VIEWER_PICTURES.placeHolder;
  return (
    <View style={viewStyle}>
      <TouchableOpacity
        style={styles.fill}
        onPress={() => clickOnPlay?.(videoLink)}
        accessibilityRole="button"
        accessibilityLabel={VIEWER_LABELS.play}
        testID="video-preview"
      >
        <Image source={source} style={styles.fill} resizeMode="cover" testID="video-preview-picture" />
        <View style={styles.mark} pointerEvents="none">
          <Image source={VIEWER_PICTURES.play} style={styles.play} resizeMode="contain" />
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The fill sizes are percentages of the host's view, so that view needs a size of its own.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', backgroundColor: 'black' },
  mark: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  play: { width: 50, height: 50 },
});
