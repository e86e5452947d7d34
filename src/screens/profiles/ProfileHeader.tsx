import React, { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { utils } from '../../app/utils/utils';
import { UserAvatar } from '../../components/controls';
import { ProfileHeaderStyle as S } from './profileStyle';

export const PROFILE_HEADER_TEXTS = Object.freeze({ edit: 'Edit', editLabel: 'Edit photo' });

export interface ProfileHeaderProps {
  avatarSource?: string | null;
  headerTitle: string;
  headerSubtitle?: string;
  /** Draw the "Edit" strip over the foot of the photo. */
  isUpdateImage?: boolean;
  onClickRow?: () => void;
  /** Placeholder kind: "institution" gives the institution picture, anything else a person. */
  viewName?: string;
}

/** The photo in a large circle, the name under it and an optional second line. */
export function ProfileHeader({
  avatarSource,
  headerTitle,
  headerSubtitle,
  isUpdateImage,
  onClickRow,
  viewName,
}: ProfileHeaderProps) {
  // The size follows the window as it was when the header first showed.
  const [windowWidth] = useState(() => utils.width);
  const diameter = windowWidth * 0.3;
  return (
    <View style={[S.mainView, { height: windowWidth / 2 }]} testID="profile-header">
      <View style={{ width: diameter, height: diameter, borderRadius: diameter / 2, overflow: 'hidden' }}>
        <UserAvatar
          avatarUri={avatarSource ?? ''}
          placeholderImage={viewName}
          containerSize={diameter}
          viewRadius={diameter / 2}
          testID="profile-photo"
        />
        {isUpdateImage ? (
          <TouchableOpacity
            style={[S.editStrip, { width: diameter }]}
            onPress={onClickRow}
            accessibilityRole="button"
            accessibilityLabel={PROFILE_HEADER_TEXTS.editLabel}
          >
            <Text style={S.editText}>{PROFILE_HEADER_TEXTS.edit}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <Text style={S.title}>{headerTitle}</Text>
      {typeof headerSubtitle === 'string' && headerSubtitle !== '' ? (
        <Text style={S.subtitle}>{headerSubtitle}</Text>
      ) : null}
    </View>
  );
}
