/*
 * Shows one recording from the address in the route params, and a notice instead when isPlayable
 * refuses that address. The address is settled when the instance is created; mounting then takes
 * over the back button, and render picks between the player and the notice. The player's load
 * events drive the loader through the instance that LoaderClass hands over.
 */
import React from 'react';
import { BackHandler, StyleSheet, View, type NativeEventSubscription } from 'react-native';

import { colorPalette as C } from '../../app/utils/palette';
import { textOf } from '../../app/utils/readers';
import { LoaderClass, NoDataView } from '../../components/controls';
import { WebPageView, openOutside } from '../../platform/webView';
import { isPlayable } from './liveRules';

export interface VideoRecordingViewProps {
  route?: { params?: { url?: unknown; title?: unknown } };
}

/** A past meeting's recording, played in a web view. */
export class VideoRecordingView extends React.Component<VideoRecordingViewProps> {
  /**
   * Null until LoaderClass calls onRef, which is why the load handlers use optional chaining.
   */
  loaderclass: LoaderClass | null = null;
  private backHandler: NativeEventSubscription | null = null;
  /**
   * Trimmed because the mailto and tel test is anchored at the first character.
   */
  private readonly url = textOf(this.props.route?.params?.url).trim();

  componentDidMount() {
    // The hardware back button does nothing here: the header's back arrow leaves.
    this.backHandler = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Mail and phone addresses go to the system; no other scheme is loaded.
    if (!isPlayable(this.url) && /^(mailto|tel):/i.test(this.url)) openOutside(this.url);
  }

  /**
   * Without the removal, the handler would go on swallowing back presses on other screens.
   */
  componentWillUnmount() {
    this.backHandler?.remove();
    this.backHandler = null;
  }

  render() {
    return (
      <View style={S.body} testID="recording-view">
        {isPlayable(this.url) ? (
          <WebPageView
            uri={this.url}
            autoplayMedia
            title="Recording"
            style={S.body}
            onLoadStart={() => this.loaderclass?.loader(true)}
            onLoadEnd={() => this.loaderclass?.loader(false)}
            testID="recording-frame"
          />
        ) : (
          <NoDataView dataText="This recording cannot be played." />
        )}
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const S = StyleSheet.create({ body: { flex: 1, backgroundColor: C.blackColor } });
