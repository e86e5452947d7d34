/*
 * Shows a YouTube video over its parent, opened and closed by method calls instead of props. The
 * owner receives the instance through onRef after mounting and calls openYoutubePlayer with a
 * link. The link is kept in state and turned into an embed address when rendering.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { youtubePlayerStyle } from '../../components/styles';
import { parseVideoLink, youtubeEmbedUrl } from '../../components/viewers';
import { WebPageView } from '../../platform/webView';
import { EVENT_PICTURES } from './eventPictures';
import { eventsDetailsStyle } from './eventsStyles';

export const PLAYER_TEXTS = Object.freeze({ close: 'Close', frame: 'YouTube video' });

export interface YoutubePlayerProps {
  /** Hands the player to its screen once made, and null when it goes. */
  onRef: (player: YoutubePlayer | null) => void;
}

interface YoutubePlayerState {
  isVisible: boolean;
  videoUrl: string;
}

/** A YouTube video over the whole page, playing at once, with a close button. */
export class YoutubePlayer extends React.Component<YoutubePlayerProps, YoutubePlayerState> {
  state: YoutubePlayerState = { isVisible: false, videoUrl: '' };

  componentDidMount() {
    this.props.onRef(this);
  }

  /**
   * Tells the owner to let go of the instance, so it doesn't call setState on a player that is
   * gone.
   */
  componentWillUnmount() {
    this.props.onRef(null);
  }

  /**
   * With show false the link is cleared as well, whatever url was passed, so no old video is left
   * for the next opening.
   */
  openYoutubePlayer(show: boolean, url = '') {
    this.setState(show ? { isVisible: true, videoUrl: url } : { isVisible: false, videoUrl: '' });
  }

  render() {
    // Closing removes the web view instead of hiding it, so the video doesn't play on behind the
    // page.
    if (!this.state.isVisible) return null;
    const S = youtubePlayerStyle;
    // Null when no video can be read from the link. The layer then opens without a frame, but the
    // close button is still there to leave it.
    const found = parseVideoLink(this.state.videoUrl);
    return (
      <View style={[StyleSheet.absoluteFill, S.flexView]} testID="event-youtube-player">
        {found ? (
          <WebPageView
            uri={youtubeEmbedUrl(found.id)}
            javaScriptEnabled
            autoplayMedia
            title={PLAYER_TEXTS.frame}
            style={eventsDetailsStyle.player}
          />
        ) : null}
        <TouchableOpacity
          style={S.closeButtonStyle}
          onPress={() => this.openYoutubePlayer(false)}
          accessibilityRole="button"
          accessibilityLabel={PLAYER_TEXTS.close}
        >
          <Image source={EVENT_PICTURES.close} style={S.closeButtonImage} />
        </TouchableOpacity>
      </View>
    );
  }
}
