/*
 * Plays one stored video on a screen of its own that can be turned to landscape. The route
 * parameters are read at each render and reduced to strings, and the player appears only for a web
 * address. Turning goes through the full-screen button: it asks the phone for its orientation,
 * stores the opposite one in state, and locks the screen once that state is applied. The close
 * control exists only in portrait, so a user in landscape turns back before leaving, and
 * unmounting restores portrait in any case.
 */
import React from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Dimensions,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeEventSubscription,
} from 'react-native';

import { isWebAddress } from '../../platform/webView';
import { screenTurn, VideoPlayerView } from '../../platform/videoPlayer';
import { videoPlayerViewStyle } from '../styles';
import { VIEWER_LABELS, VIEWER_PICTURES } from './pictures';
import { ViewerButton } from './ViewerButton';
import { landscapeTurn } from './viewerFrame';

interface VideoPlayerProps {
  route: { params?: { videoData?: { VideoURL?: unknown; AvatarUrl?: unknown }; isSecure?: boolean } };
  navigation: { goBack: () => void };
}

/**
 * The first flag is true until playback reports progress and keeps the spinner up; the second
 * picks the layout and tells unmounting whether to turn back.
 */
interface VideoPlayerState {
  isPlayVideoStart: boolean;
  isLandscape: boolean;
}

/**
 * Route parameters are not checked by the navigator, so anything but a string becomes '', which
 * then counts as no address.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The "Video_player" screen: a stored video with a picture before and after, and a landscape turn of its own. */
export class VideoPlayer extends React.Component<VideoPlayerProps, VideoPlayerState> {
  state: VideoPlayerState = { isPlayVideoStart: true, isLandscape: false };

  private backHandler: NativeEventSubscription | null = null;
  private windowChange: { remove: () => void } | null = null;
  /**
   * Guards the callbacks that can arrive after the screen has gone, such as an orientation answer
   * or a window change.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // The back button does nothing here: the user leaves through the close control in portrait.
    this.backHandler = BackHandler.addEventListener('hardwareBackPress', () => true);
    // The layout is computed from the window size during render, and no state or prop changes with
    // that size, so a render is forced.
    this.windowChange = Dimensions.addEventListener('change', () => this.mounted && this.forceUpdate());
  }

  componentWillUnmount() {
    this.mounted = false;
    this.backHandler?.remove();
    this.backHandler = null;
    this.windowChange?.remove();
    this.windowChange = null;
    // Whatever way the screen went, the app is in portrait again after it.
    if (this.state.isLandscape) void screenTurn.lockPortrait().catch(() => undefined);
  }

  /**
   * Works as a toggle on the phone's real orientation, not on the stored flag. With 'PORTRAIT' it
   * stores true and locks landscape; with 'LANDSCAPE' it stores false and locks portrait. A failed
   * query counts as portrait, so the press still turns the screen.
   */
  fullScreen = async () => {
    let orientation: string;
    try {
      orientation = await screenTurn.current();
    } catch {
      orientation = 'PORTRAIT';
    }
    // The screen may have been left while the orientation was being read; going on would turn the
    // phone for a screen that is gone.
    if (!this.mounted) return;
    const landscape = orientation !== 'LANDSCAPE';
    // The chosen function is called without its object, so neither lock may rely on `this`.
    const lock = landscape ? screenTurn.lockLandscapeRight : screenTurn.lockPortrait;
    // The lock runs in the state callback, after the new layout is applied; a refused lock is
    // ignored and the layout stays turned.
    this.setState({ isLandscape: landscape }, () => void lock().catch(() => undefined));
  };

  render() {
    const S = videoPlayerViewStyle;
    const videoData = this.props.route.params?.videoData ?? {};
    const source = text(videoData.VideoURL);
    const poster = text(videoData.AvatarUrl);
    const { isLandscape } = this.state;
    return (
      <View
        style={[S.mainView, landscapeTurn(isLandscape, Dimensions.get('window'))]}
        testID="video-player-screen"
      >
        <StatusBar hidden />
        {isWebAddress(source) ? (
          <VideoPlayerView
            source={source}
            poster={isWebAddress(poster) ? poster : undefined}
            posterAfterEnd
            allowsFullscreen={false}
            style={isLandscape ? S.VideoPlayerLedStyle : S.VideoPlayerStyle}
            onFirstProgress={() => this.mounted && this.setState({ isPlayVideoStart: false })}
            testID="player-control"
          />
        ) : null}
        {!isLandscape ? (
          <ViewerButton
            label={VIEWER_LABELS.close}
            picture={VIEWER_PICTURES.close}
            style={S.closeButtonStyle}
            pictureStyle={S.closeButtonImage}
            onPress={() => this.props.navigation.goBack()}
          />
        ) : null}
        <TouchableOpacity
          style={isLandscape ? S.fullScreenButtonLendscapeStyle : S.fullScreenButtonStyle}
          onPress={() => void this.fullScreen()}
          accessibilityRole="button"
          accessibilityLabel={VIEWER_LABELS.fullScreen}
        >
          <FullScreenMark />
        </TouchableOpacity>
        {this.state.isPlayVideoStart ? (
          <View style={S.ActivityIndicatorStyle} pointerEvents="none">
            <ActivityIndicator size="large" color="white" testID="player-spinner" />
          </View>
        ) : null}
      </View>
    );
  }
}

/** Four white corners: the full-screen mark. */
function FullScreenMark() {
  return (
    <View style={mark.box} pointerEvents="none">
      <View style={[mark.corner, mark.topLeft]} />
      <View style={[mark.corner, mark.topRight]} />
      <View style={[mark.corner, mark.bottomLeft]} />
      <View style={[mark.corner, mark.bottomRight]} />
    </View>
  );
}

/**
 * Each corner is 6 wide in a box of 16, which leaves a gap of 4 between two corners on a side (16
 * - 2 × 6).
 */
const CORNER = 6;
const mark = StyleSheet.create({
  box: { width: 16, height: 16 },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: 'white' },
  topLeft: { top: 0, left: 0, borderTopWidth: 2, borderLeftWidth: 2 },
  topRight: { top: 0, right: 0, borderTopWidth: 2, borderRightWidth: 2 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 2, borderLeftWidth: 2 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 2, borderRightWidth: 2 },
});
