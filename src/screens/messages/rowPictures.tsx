import React from 'react';

import { colorPalette as C } from '../../app/utils/palette';
import { Picture } from '../../components/controls/Picture';
import type { PreviewIcon } from './messageRules';
import { MessageListRowStyle as S } from './messageStyle';
import { MESSAGE_PICTURES } from './pictures';

const PREVIEW_ICONS: Record<Exclude<PreviewIcon, null>, keyof typeof MESSAGE_PICTURES> = {
  camera: 'camera',
  video: 'videoCamera',
  document: 'document',
};

const TICK_READ = [S.tick, { tintColor: C.themeColor }];
const TICK_UNREAD = [S.tick, { tintColor: C.gainsboroColor }];

/** The grey icon of the last message's first attachment, when it has one. */
export function PreviewPicture({ icon }: { icon: PreviewIcon }) {
  return icon ? (
    <Picture source={MESSAGE_PICTURES[PREVIEW_ICONS[icon]]} style={S.previewIcon} testID="preview-icon" />
  ) : null;
}

/** The double tick of the user's own last message: theme colour once read, grey until then. */
export function OwnTicks({ tick }: { tick: 'read' | 'unread' }) {
  return (
    <Picture
      source={MESSAGE_PICTURES.doubleTick}
      style={tick === 'read' ? TICK_READ : TICK_UNREAD}
      testID={tick === 'read' ? 'row-tick-read' : 'row-tick-unread'}
    />
  );
}
