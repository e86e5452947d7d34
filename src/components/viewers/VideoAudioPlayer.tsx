import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { VideoPlayerView } from '../../platform/videoPlayer';
import { galleryViewStyle } from '../styles';
import { AppToest } from './AppToest';
import {
  cacheFetch,
  openShareSheet,
  saveStep,
  sendForward,
  storagePermissionStep,
  StripTimer,
  type ForwardNavigator,
} from './fileActions';
import { DOWNLOAD_FOLDERS, extensionRules, savedFileName } from './fileRules';
import { VIEWER_LABELS, VIEWER_PICTURES } from './pictures';
import { FileActionButtons, ViewerButton } from './ViewerButton';

export interface VideoData {
  /** The video or audio file: a web address or a local file. */
  videoUrl: string;
  /** The picture shown until playback starts. */
  image: string;
  isAudio: boolean;
}

export interface VideoAudioPlayerProps {
  videoData: VideoData;
  /** The file is on the phone and has not been uploaded. */
  isVideoLocal?: boolean;
  onPressClose?: () => void;
  /** A forward is being handed to the chat: the host hides the player before the compose screen opens. */
  onPressForward?: () => void;
  navigation?: ForwardNavigator;
}

interface VideoAudioPlayerState {
  isPlayVideoStart: boolean;
  isShareButtonClick: boolean;
  toastViewShow: boolean;
  toastViewName: string;
}

const S = galleryViewStyle;

/** A full-screen player for one video or audio file, with download, share and forward for web files. */
export class VideoAudioPlayer extends React.Component<VideoAudioPlayerProps, VideoAudioPlayerState> {
  state: VideoAudioPlayerState = {
    isPlayVideoStart: true,
    isShareButtonClick: true,
    toastViewShow: false,
    toastViewName: '',
  };

  private strip = new StripTimer();
  private mounted = false;
  // Two presses within one frame both see the share control on: the second must not fetch again.
  private sharing = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    this.strip.cancel();
  }

  private update(state: Partial<VideoAudioPlayerState>) {
    if (this.mounted) this.setState(state as VideoAudioPlayerState);
  }

  toastViewShowView = (toastViewName: string) => {
    this.update({ toastViewShow: true, toastViewName });
    this.strip.restart(() => this.update({ toastViewShow: false, toastViewName: '' }));
  };

  downloadVideo = async () => {
    if (!(await storagePermissionStep())) return;
    const { videoUrl } = this.props.videoData;
    this.toastViewShowView('downloading');
    const name = savedFileName(extensionRules.videoDownload(videoUrl));
    if (await saveStep(videoUrl, DOWNLOAD_FOLDERS.video, name, 'Video')) this.toastViewShowView('download');
  };

  shareImage = async () => {
    if (!this.state.isShareButtonClick || this.sharing) return;
    this.sharing = true;
    this.setState({ isShareButtonClick: false });
    this.toastViewShowView('share');
    const { videoUrl } = this.props.videoData;
    const cached = await cacheFetch(videoUrl, extensionRules.videoFetch(videoUrl));
    // A failed fetch leaves the share control off until the player is shown again.
    if (!cached) return;
    this.sharing = false;
    this.update({ isShareButtonClick: true });
    await openShareSheet(cached.uri, { fileName: cached.name });
  };

  forwardMessageDownload = async () => {
    this.toastViewShowView('forward');
    const { videoUrl } = this.props.videoData;
    const cached = await cacheFetch(videoUrl, extensionRules.videoFetch(videoUrl));
    if (!cached) return;
    this.sendForwardView(cached.uri, 'video/', cached.name);
  };

  sendForwardView = (uri: string, typePrefix: 'video/', name?: string) => {
    sendForward(uri, typePrefix, this.props.onPressForward, this.props.navigation, name);
  };

  render() {
    const { videoData, isVideoLocal } = this.props;
    const offersActions = isVideoLocal !== true && videoData.isAudio !== true;
    return (
      <View style={S.mainView} testID="video-audio-player">
        <VideoPlayerView
          source={videoData.videoUrl}
          poster={videoData.image}
          allowsFullscreen
          style={S.VideoPlayerStyle}
          onFirstProgress={() => this.update({ isPlayVideoStart: false })}
          testID="player-control"
        />
        {this.state.isPlayVideoStart ? (
          <View style={S.ActivityIndicatorStyle} pointerEvents="none">
            <ActivityIndicator size="large" color="white" testID="player-spinner" />
          </View>
        ) : null}
        <ViewerButton
          label={VIEWER_LABELS.close}
          picture={VIEWER_PICTURES.close}
          style={S.closeButtonStyle}
          pictureStyle={S.closeButtonImage}
          onPress={() => this.props.onPressClose?.()}
        />
        {offersActions ? (
          <FileActionButtons
            onDownload={() => void this.downloadVideo()}
            onShare={() => void this.shareImage()}
            onForward={() => void this.forwardMessageDownload()}
            shareDisabled={!this.state.isShareButtonClick}
          />
        ) : null}
        {this.state.toastViewShow ? <AppToest toastViewName={this.state.toastViewName} /> : null}
      </View>
    );
  }
}
