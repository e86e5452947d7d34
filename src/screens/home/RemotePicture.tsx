import React, { useState } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface RemotePictureProps {
  /** The picture's address; empty or absent shows the fallback. */
  uri: string | null | undefined;
  fallback: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

const hasAddress = (uri: string | null | undefined): uri is string =>
  typeof uri === 'string' && uri.trim() !== '';

/** A picture from the service that gives way to its fallback when it is missing or cannot be loaded. */
export function RemotePicture({ uri, fallback, style, accessibilityLabel, testID }: RemotePictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const remote = hasAddress(uri) && failed !== uri;
  return (
    <Image
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={remote ? { uri } : fallback}
      style={style}
      onError={remote ? () => setFailed(uri) : undefined}
    />
  );
}
