import React from 'react';
import { Modal } from 'react-native';

import { VIEW_LABELS } from '../controls';
import { GalleryView, type GalleryViewProps } from '../viewers';

export interface GalleryModalProps extends Pick<GalleryViewProps, 'isLocal' | 'isUrlLocal' | 'openIndex'> {
  visible: boolean;
  items: GalleryViewProps['mediaData'];
  onClose: () => void;
}

/** A record's pictures full screen; the gallery is made afresh at each opening. */
export function GalleryModal({ visible, items, isLocal, isUrlLocal, openIndex, onClose }: GalleryModalProps) {
  return (
    <Modal aria-label={VIEW_LABELS.gallery} visible={visible} animationType="slide" onRequestClose={onClose}>
      {visible ? (
        <GalleryView
          mediaData={items}
          isLocal={isLocal}
          isUrlLocal={isUrlLocal}
          openIndex={openIndex}
          OnPress={onClose}
        />
      ) : null}
    </Modal>
  );
}
