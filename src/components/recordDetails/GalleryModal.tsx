import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppModal, VIEW_LABELS } from '../controls';
// The gallery's own module, not the viewers' front door: the dashboard's chunk holds this pop-up.
import { GalleryView, type GalleryViewProps } from '../viewers/GalleryView';

export interface GalleryModalProps extends Pick<
  GalleryViewProps,
  'isLocal' | 'isUrlLocal' | 'openIndex' | 'marketingImage' | 'navigation'
> {
  visible: boolean;
  items: GalleryViewProps['mediaData'];
  onClose: () => void;
  /** The pop-up opens over the screen rather than on a ground of its own. */
  transparent?: boolean;
  /** How the pop-up comes in: it slides unless told otherwise. */
  animationType?: 'slide' | 'fade';
  /** A ground drawn under the gallery. */
  backdropStyle?: StyleProp<ViewStyle>;
}

/** A record's pictures full screen; the gallery is made afresh at each opening. */
export function GalleryModal({
  visible,
  items,
  onClose,
  transparent,
  animationType = 'slide',
  backdropStyle,
  ...gallery
}: GalleryModalProps) {
  const view = visible ? <GalleryView {...gallery} mediaData={items} OnPress={onClose} /> : null;
  return (
    <AppModal
      aria-label={VIEW_LABELS.gallery}
      visible={visible}
      transparent={transparent}
      animationType={animationType}
      onRequestClose={onClose}
    >
      {backdropStyle ? (
        <View style={backdropStyle} testID="gallery-backdrop">
          {view}
        </View>
      ) : (
        view
      )}
    </AppModal>
  );
}
