import React, { useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';

import { utils } from '../../app/utils';
import { ICONS } from '../icons';
import { Picture } from './Picture';
import { CONTROL_PICTURES } from './pictures';

export interface UserAvatarProps {
  /** Address of the picture; missing or empty selects a placeholder. */
  avatarUri?: string | null;
  /** "institution" selects the institution placeholder; anything else the person placeholder. */
  placeholderImage?: string;
  /** Width of the avatar, and its height unless `heightView` is given. */
  containerSize: number;
  heightView?: number;
  /** Corner radius of the picture; half the size makes a circle. */
  viewRadius?: number;
  borderless?: boolean;
  borderSize?: number;
  testID?: string;
}

const hasAddress = (uri: string | null | undefined): uri is string =>
  typeof uri === 'string' && uri.trim() !== '';

/** The placeholder for a person or an institution without a picture. */
export const avatarPlaceholder = (placeholderImage: string | undefined): ImageSourcePropType =>
  placeholderImage === 'institution' ? CONTROL_PICTURES.placeHolder : ICONS.defaultUser;

type WebLooks = { box: ViewStyle; picture: ImageStyle };
// The browser's looks by size and corner, made once: a style made in each render is resolved again by
// the browser build at every mount, and a long list mounts many avatars of one size.
const webLooksMade = new Map<string, WebLooks>();

function webLooks(width: number, height: number, radius: number): WebLooks {
  const key = `${width}|${height}|${radius}`;
  let looks = webLooksMade.get(key);
  if (!looks) {
    const made = StyleSheet.create({
      box: { width, height },
      picture: { width, height, borderRadius: radius, resizeMode: 'contain' },
    });
    looks = { box: made.box, picture: made.picture };
    webLooksMade.set(key, looks);
  }
  return looks;
}

/**
 * The picture of a person or an institution. A picture that cannot be loaded gives way to the
 * placeholder, so a broken address never leaves an empty box.
 */
export function UserAvatar({
  avatarUri,
  placeholderImage,
  containerSize,
  heightView,
  viewRadius,
  testID = 'user-avatar',
}: UserAvatarProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const height = heightView ?? containerSize;
  const remote = hasAddress(avatarUri) && failedUri !== avatarUri;
  const source: ImageSourcePropType = remote ? { uri: avatarUri } : avatarPlaceholder(placeholderImage);
  const boxRadius = utils.objHeightLength(5);
  const onError = remote ? () => setFailedUri(avatarUri) : undefined;
  if (Platform.OS === 'web') {
    // In the browser the picture itself clips: two boxes of one size clip alike to the rounder
    // corner. The box around it only carries the test id, as the platform's image did.
    const looks = webLooks(containerSize, height, Math.max(boxRadius, viewRadius ?? 0));
    return (
      <View testID={testID} style={looks.box}>
        <Picture source={source} style={looks.picture} onError={onError} />
      </View>
    );
  }
  return (
    <View
      style={{
        width: containerSize,
        height,
        borderRadius: boxRadius,
        overflow: 'hidden',
      }}
    >
      <Picture
        testID={testID}
        source={source}
        style={{ width: containerSize, height, borderRadius: viewRadius, resizeMode: 'contain' }}
        onError={onError}
      />
    </View>
  );
}
