import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface VideoFrameProps {
  /** A local video's address: the picture view draws its first frame. */
  uri: string;
  style?: StyleProp<ImageStyle>;
}

/** The still that stands for a local video in an attachment tile. */
export function VideoFrame({ uri, style }: VideoFrameProps) {
  return <Image testID="video-frame" source={{ uri }} style={style} resizeMode="cover" />;
}
