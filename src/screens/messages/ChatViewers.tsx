/*
 * Draws two overlays over a chat: a gallery of attachments and a sliding player for video or
 * audio. It keeps no state of its own; the parent decides through two flags which one is visible,
 * and the close callbacks are how it learns that a flag should go down.
 */
import React from 'react';
import { View } from 'react-native';

import { GalleryModal } from '../../components/recordDetails';
import { VideoAudioPlayer, type GalleryItem } from '../../components/viewers';
import { messageDetailsStyle as S } from './messageStyle';
import { AppModal, VIEW_LABELS } from '../../components/controls';

export interface ChatViewersProps {
  isGalleryViewOpen: boolean;
  forGalleryAry: GalleryItem[];
  isLocal: boolean;
  /**
   * Used twice: it shows the modal and also mounts the player inside it, so closing removes the
   * player instead of leaving it mounted in a hidden modal.
   */
  isPlayVideo: boolean;
  videoAudioData: { videoUrl: string; image: string; isAudio: boolean };
  navigation: unknown;
  onCloseGallery: () => void;
  onClosePlayer: () => void;
}

/** The gallery and the player over the chat. */
export function ChatViewers(props: ChatViewersProps) {
  return (
    <>
      <GalleryModal
        visible={props.isGalleryViewOpen}
        items={props.forGalleryAry}
        transparent
        backdropStyle={S.galleryBackdrop}
        isLocal={props.isLocal}
        isUrlLocal={false}
        openIndex={0}
        onClose={props.onCloseGallery}
        navigation={props.navigation as never}
      />
      <AppModal
        visible={props.isPlayVideo}
        animationType="slide"
        onRequestClose={props.onClosePlayer}
        aria-label={VIEW_LABELS.player}
      >
        <View style={S.playerBackdrop}>
          {props.isPlayVideo ? (
            <VideoAudioPlayer
              videoData={props.videoAudioData}
              isVideoLocal={false}
              onPressClose={props.onClosePlayer}
              onPressForward={props.onClosePlayer}
              navigation={props.navigation as never}
            />
          ) : null}
        </View>
      </AppModal>
    </>
  );
}
