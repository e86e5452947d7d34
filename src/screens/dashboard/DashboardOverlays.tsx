import React from 'react';
import { Image, Modal, TouchableOpacity } from 'react-native';

import type { GalleryItem } from '../../components/viewers/galleryPages';
import { GalleryView, type GalleryViewProps } from '../../components/viewers/GalleryView';
import { DashboardStyle as S } from './dashboardStyle';
import { VIEW_LABELS } from '../../components/controls';

export const TOP_BUTTON_LABEL = 'Back to top';

const UP_ARROW = require('../../assets/arrow_up.png');

export interface DashboardGalleryProps {
  navigation: GalleryViewProps['navigation'];
  openIndex: number;
  mediaData: GalleryItem[];
  marketingImage: boolean;
  onClose: () => void;
}

/** The gallery over the dashboard: a card's pictures or the institution's. */
export function DashboardGallery(props: DashboardGalleryProps) {
  return (
    <Modal
      transparent
      animationType="slide"
      visible
      onRequestClose={props.onClose}
      aria-label={VIEW_LABELS.gallery}
    >
      <GalleryView
        navigation={props.navigation}
        openIndex={props.openIndex}
        mediaData={props.mediaData}
        marketingImage={props.marketingImage}
        OnPress={props.onClose}
      />
    </Modal>
  );
}

/** The round button that scrolls the list back to its top. */
export function TopButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      style={S.topButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={TOP_BUTTON_LABEL}
    >
      <Image source={UP_ARROW} style={S.topArrow} />
    </TouchableOpacity>
  );
}
