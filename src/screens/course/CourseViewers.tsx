import React from 'react';
import {
  BackHandler,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeEventSubscription,
} from 'react-native';

import { recordsOf, textOf } from '../../app/utils/readers';
import { utils } from '../../app/utils/utils';
import { LoaderClass } from '../../components/controls';
import { documentViewerAddress, GalleryView } from '../../components/viewers';
import { screenTurn } from '../../platform/videoPlayer';
import { isWebAddress, PdfView, WebPageView } from '../../platform/webView';
import type { CourseMediaItem } from './courseTypes';

export const VIEWER_TEXTS = Object.freeze({ close: 'Close', fullScreen: 'Full screen' });

interface WebViewParams {
  url?: unknown;
  type?: unknown;
  title?: unknown;
}

interface CourseWebViewProps {
  route: { params?: WebViewParams };
  navigation: { goBack: () => void };
}

/** The address a document loads at: a PDF as it is; other documents through the hosted viewer on Android. */
export function documentAddress(webUrl: string, urlType: string, os: string = Platform.OS): string {
  // only web documents load, also through the hosted viewer
  if (!isWebAddress(webUrl)) return '';
  if (urlType === 'Pdf' || os !== 'android') return webUrl;
  return documentViewerAddress(webUrl);
}

/** A course document: a PDF in the PDF view, anything else in a web view, with a landscape turn. */
export class CourseWebView extends React.Component<CourseWebViewProps, { isLandscape: boolean }> {
  state = { isLandscape: false };
  loaderclass: LoaderClass | null = null;
  webUrl = textOf(this.props.route.params?.url);
  urlType = textOf(this.props.route.params?.type);
  private backHandler: NativeEventSubscription | null = null;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    void screenTurn.lockPortrait().catch(() => undefined);
    this.backHandler = BackHandler.addEventListener('hardwareBackPress', this.handleBackButton);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.backHandler?.remove();
    this.backHandler = null;
  }

  handleBackButton = () => true;

  fullScreen = async () => {
    let orientation = 'PORTRAIT';
    try {
      orientation = await screenTurn.current();
    } catch {
      // read as portrait
    }
    if (!this.mounted) return;
    const landscape = orientation !== 'LANDSCAPE';
    this.setState(
      { isLandscape: landscape },
      () =>
        void (landscape ? screenTurn.lockLandscapeRight() : screenTurn.lockPortrait()).catch(() => undefined),
    );
  };

  render() {
    const { isLandscape } = this.state;
    const frame = isLandscape
      ? { width: utils.height, height: utils.width }
      : { width: utils.width, height: utils.height };
    const address = documentAddress(this.webUrl, this.urlType);
    return (
      <View style={[styles.frame, frame]} testID="course-web-view">
        <StatusBar hidden />
        {this.urlType === 'Pdf' ? (
          <PdfView
            uri={address}
            style={styles.fill}
            testID="course-pdf-view"
            onError={() => console.warn('The course document did not load.')}
          />
        ) : (
          <WebPageView
            uri={address}
            style={styles.fill}
            testID="course-page-view"
            title={textOf(this.props.route.params?.title) || 'Document'}
            onLoadStart={() => this.loaderclass?.loader(true)}
            onLoadEnd={() => this.loaderclass?.loader(false)}
          />
        )}
        {isLandscape ? null : (
          <TouchableOpacity
            style={[styles.button, styles.left]}
            onPress={() => this.props.navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel={VIEWER_TEXTS.close}
          >
            <Text style={styles.buttonText}>✕</Text>
          </TouchableOpacity>
        )}
        <TouchableOpacity
          style={[styles.button, styles.right]}
          onPress={() => void this.fullScreen()}
          accessibilityRole="button"
          accessibilityLabel={VIEWER_TEXTS.fullScreen}
        >
          <Text style={styles.buttonText}>⤢</Text>
        </TouchableOpacity>
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

interface CourseImageViewProps {
  route: { params?: { mediaData?: unknown } };
  navigation: { goBack: () => void };
}

/** Course pictures in the zoomable gallery. */
export class CourseImageView extends React.Component<
  CourseImageViewProps,
  { imageArray: { type: string; image: string }[] }
> {
  state = { imageArray: [] as { type: string; image: string }[] };

  componentDidMount() {
    const items = recordsOf<CourseMediaItem>(this.props.route.params?.mediaData);
    this.setState({
      imageArray: items.map((item) => ({ type: 'image/picture', image: textOf(item.image) })),
    });
  }

  render() {
    return (
      <View style={styles.gallery} testID="course-image-view">
        {this.state.imageArray.length ? (
          <GalleryView
            mediaData={this.state.imageArray}
            isLocal
            isUrlLocal
            openIndex={0}
            OnPress={() => this.props.navigation.goBack()}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { backgroundColor: 'white' },
  fill: { flex: 1 },
  gallery: { flex: 1, backgroundColor: 'black' },
  button: {
    position: 'absolute',
    top: 12,
    width: 36,
    height: 36,
    borderRadius: 4,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 12 },
  right: { right: 12 },
  buttonText: { color: 'white', fontSize: 18 },
});
