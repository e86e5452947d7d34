/*
 * Plays the YouTube video that a route param links to. The link is copied into state when the
 * screen is built, so params that change later do not switch the video. Each render parses it and
 * passes the id found to the embed page. A link that does not parse leaves only the close button,
 * so the user can still go back.
 */
import React from 'react';
import { View } from 'react-native';

import { utils } from '../../app/utils';
import { WebPageView } from '../../platform/webView';
import { youtubePlayerStyle } from '../styles';
import { VIEWER_LABELS, VIEWER_PICTURES } from './pictures';
import { ViewerButton } from './ViewerButton';
import { parseVideoLink, youtubeEmbedUrl } from './videoLink';

interface YoutubePlayerProps {
  route: { params?: { link?: unknown } };
  navigation: { goBack: () => void };
}

interface YoutubePlayerState {
  videoUrl: string;
}

/** The "youtube_player" screen: a YouTube video by its link, playing at once. */
export class YoutubePlayer extends React.Component<YoutubePlayerProps, YoutubePlayerState> {
  constructor(props: YoutubePlayerProps) {
    super(props);
    const link = props.route.params?.link;
    // The param is declared unknown, so anything other than a string is replaced by an empty text
    // before parsing.
    this.state = { videoUrl: typeof link === 'string' ? link : '' };
  }

  render() {
    const S = youtubePlayerStyle;
    const found = parseVideoLink(this.state.videoUrl);
    return (
      <View style={S.flexView} testID="youtube-screen">
        {found ? (
          <WebPageView
            uri={youtubeEmbedUrl(found.id)}
            javaScriptEnabled
            autoplayMedia
            title="YouTube video"
            style={{ width: utils.width, height: 300 }}
            testID="youtube-player"
          />
        ) : null}
        <ViewerButton
          label={VIEWER_LABELS.close}
          picture={VIEWER_PICTURES.close}
          style={S.closeButtonStyle}
          pictureStyle={S.closeButtonImage}
          onPress={() => this.props.navigation.goBack()}
        />
      </View>
    );
  }
}
