/*
 * Shows a post's link in a full-screen web view with a back button over it. The address is taken
 * from the route params once, when the screen is built. If the caller sets isApiCall, the post is
 * also requested by its id on mount, independently of the page load. The loader follows the web
 * view's start and end events.
 */
import React from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { refuseBadId, wholeIdNumber } from '../../app/request/ids';
import type { AppDispatch } from '../../app/store/store';
import { LoaderClass } from '../../components/controls';
import { CONTROL_PICTURES } from '../../components/controls/pictures';
import { WebPageView } from '../../platform/webView';
import { feedsDetails } from './feedActions';
import { urlViewStyle as S } from './feedsStyle';

export const URL_VIEW_TEXTS = Object.freeze({ back: 'Back', page: 'Feed link' });

export interface FeedsUrlViewProps {
  navigation: { goBack: () => void };
  route: { params?: { data?: { URL?: unknown; FeedId?: unknown }; isApiCall?: boolean } };
  feedsDetails: (feedId: number) => void;
}

/** The page a post links to, full screen, with a floating back button. */
export class FeedsUrlView extends React.Component<FeedsUrlViewProps, { webUrl: string }> {
  loaderclass: LoaderClass | null = null;

  constructor(props: FeedsUrlViewProps) {
    super(props);
    // A missing or non-string URL becomes an empty string. Since this runs only in the
    // constructor, later changes to the route params do not move the page.
    const url = props.route.params?.data?.URL;
    this.state = { webUrl: typeof url === 'string' ? url : '' };
  }

  componentDidMount() {
    const params = this.props.route.params;
    // Needs exactly true, so a caller that leaves the flag out gets the page without a request.
    if (params?.isApiCall !== true) return;
    // opened from a list, the post is asked for too; the page shows either way
    const feedId = wholeIdNumber(params.data?.FeedId);
    // An id that wholeIdNumber turns into null never reaches feedsDetails; refuseBadId gets the
    // loader instead.
    if (feedId === null) refuseBadId(this.loaderclass);
    else this.props.feedsDetails(feedId);
  }

  render() {
    return (
      <View style={S.screen} testID="feeds-url-view">
        <WebPageView
          uri={this.state.webUrl}
          schemelessToo
          javaScriptEnabled
          autoplayMedia={false}
          title={URL_VIEW_TEXTS.page}
          onLoadStart={() => this.loaderclass?.loader(true)}
          onLoadEnd={() => this.loaderclass?.loader(false)}
          style={S.page}
        />
        <TouchableOpacity
          style={S.backButton}
          onPress={() => this.props.navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={URL_VIEW_TEXTS.back}
        >
          <Image source={CONTROL_PICTURES.androidBack} style={S.backArrow} />
        </TouchableOpacity>
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  feedsDetails: (feedId: number) => dispatch(feedsDetails(feedId) as never),
});

/**
 * With null for the state mapping the screen does not subscribe to the store, so the answer to
 * feedsDetails causes no redraw here.
 */
export default connect(null, mapDispatchToProps)(FeedsUrlView);
