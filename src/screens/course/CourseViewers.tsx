/*
 * Two route screens live here, one for a course document and one for course pictures. The document
 * screen fixes its address and kind from the route params at construction, then on each render
 * picks a PDF view, a web view or a fallback with open and download buttons, and draws its own
 * buttons over the loader. One state flag for landscape sizes the frame and hides the close
 * button, and the device lock follows once that flag is set. The picture screen turns the route's
 * records into gallery items once, on mount.
 */
import React from 'react';
import {
  BackHandler,
  Dimensions,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeEventSubscription,
} from 'react-native';

import { colorPalette } from '../../app/utils/palette';
import { recordsOf, textOf } from '../../app/utils/readers';
import { LoaderClass } from '../../components/controls';
import { Mark } from '../../components/icons';
import {
  documentViewerAddress,
  DOWNLOAD_FOLDERS,
  extensionRules,
  GalleryView,
  savedFileName,
  viewerFrame,
} from '../../components/viewers';
import { saveStep } from '../../components/viewers/fileActions';
import { screenTurn } from '../../platform/videoPlayer';
import { isWebAddress, openOutside, PdfView, viewShows, WebPageView } from '../../platform/webView';
import type { CourseMediaItem } from './courseTypes';

/**
 * Close and full screen are spoken labels only, since those two buttons show just an icon; the
 * other texts are drawn on the fallback page.
 */
export const VIEWER_TEXTS = Object.freeze({
  close: 'Close',
  fullScreen: 'Full screen',
  notShown: 'This file cannot be shown here.',
  open: 'Open',
  download: 'Download',
});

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
  // The match is exact: 'Pdf' loads directly on Android, while 'pdf' or any other kind goes to the
  // hosted viewer there. On iOS every kind keeps its own address.
  if (urlType === 'Pdf' || os !== 'android') return webUrl;
  return documentViewerAddress(webUrl);
}

/** A course document: a PDF in the PDF view, anything else in a web view, with a landscape turn. */
export class CourseWebView extends React.Component<CourseWebViewProps, { isLandscape: boolean }> {
  state = { isLandscape: false };
  loaderclass: LoaderClass | null = null;
  /**
   * Read once at construction, so new route params on a mounted page do not change the document;
   * the title, by contrast, is read again at each render.
   */
  webUrl = textOf(this.props.route.params?.url);
  urlType = textOf(this.props.route.params?.type);
  private backHandler: NativeEventSubscription | null = null;
  private windowChange: { remove: () => void } | null = null;
  /**
   * Guards work that can finish after the page has gone, such as the orientation read in
   * `fullScreen`.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // Matches the starting `isLandscape: false`. A refused lock is swallowed so that it does not
    // surface as an unhandled rejection.
    void screenTurn.lockPortrait().catch(() => undefined);
    this.backHandler = BackHandler.addEventListener('hardwareBackPress', this.handleBackButton);
    // `render` reads the window size directly and state does not hold it, so a size change needs a
    // forced render to give `viewerFrame` the new measures.
    this.windowChange = Dimensions.addEventListener('change', () => this.mounted && this.forceUpdate());
  }

  componentWillUnmount() {
    this.mounted = false;
    this.backHandler?.remove();
    this.backHandler = null;
    this.windowChange?.remove();
    this.windowChange = null;
  }

  /**
   * Returning true tells React Native that the press is handled, so hardware back does not leave
   * the page; the close button, drawn only in portrait, does.
   */
  handleBackButton = () => true;

  /**
   * Toggles from the orientation the device reports, not from `isLandscape`: 'LANDSCAPE' leads
   * back to portrait, and any other value, or a failed read, leads to landscape.
   */
  fullScreen = async () => {
    let orientation = 'PORTRAIT';
    try {
      orientation = await screenTurn.current();
    } catch {
      // read as portrait
    }
    if (!this.mounted) return;
    const landscape = orientation !== 'LANDSCAPE';
    // The lock is asked for in the callback, after the new frame has been rendered. If the lock
    // fails, the flag keeps its new value.
    this.setState(
      { isLandscape: landscape },
      () =>
        void (landscape ? screenTurn.lockLandscapeRight() : screenTurn.lockPortrait()).catch(() => undefined),
    );
  };

  private get title() {
    return textOf(this.props.route.params?.title) || 'Document';
  }

  /** A file the view cannot show: it says so and offers the file itself, at its own address. */
  private renderNotShown(address: string) {
    // The name serves the download alone; opening uses the address as it is.
    const name = savedFileName(extensionRules.documentDownload(address), this.title);
    return (
      <View style={[styles.fill, styles.notShown]} testID="course-file-not-shown">
        <Text style={styles.notShownText}>{VIEWER_TEXTS.notShown}</Text>
        <View style={styles.actions}>
          <TouchableOpacity
            style={styles.action}
            onPress={() => openOutside(address)}
            accessibilityRole="button"
          >
            <Text style={styles.actionText}>{VIEWER_TEXTS.open}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.action}
            onPress={() => void saveStep(address, DOWNLOAD_FOLDERS.files, name, 'Downloading file')}
            accessibilityRole="button"
          >
            <Text style={styles.actionText}>{VIEWER_TEXTS.download}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  /**
   * The kind is tested before the address, so `viewShows` decides only for documents that are not
   * PDFs. The fallback receives `webUrl`, not the computed address, so its buttons act on the file
   * itself even when Android would have used the hosted viewer.
   */
  render() {
    const { isLandscape } = this.state;
    const frame = viewerFrame(isLandscape, Dimensions.get('window'));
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
        ) : viewShows(address) ? (
          <WebPageView
            uri={address}
            style={styles.fill}
            testID="course-page-view"
            title={this.title}
            onLoadStart={() => this.loaderclass?.loader(true)}
            onLoadEnd={() => this.loaderclass?.loader(false)}
            onError={() => this.loaderclass?.loader(false)}
          />
        ) : (
          this.renderNotShown(this.webUrl)
        )}
        {/* the buttons lie above the loader, so that a slow load never shuts the viewer */}
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
        {isLandscape ? null : (
          <TouchableOpacity
            style={[styles.button, styles.left]}
            onPress={() => this.props.navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel={VIEWER_TEXTS.close}
          >
            <Mark name="close" size={styles.buttonMark.width} colour="white" />
          </TouchableOpacity>
        )}
        <TouchableOpacity
          style={[styles.button, styles.right]}
          onPress={() => void this.fullScreen()}
          accessibilityRole="button"
          accessibilityLabel={VIEWER_TEXTS.fullScreen}
        >
          <Mark name="fullScreen" size={styles.buttonMark.width} colour="white" />
        </TouchableOpacity>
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
  /**
   * Empty until mount, so the first render is only the black background and the gallery first
   * mounts with its pictures already there.
   */
  state = { imageArray: [] as { type: string; image: string }[] };

  componentDidMount() {
    // Each record gives one gallery item, even one without an image, so gallery positions follow
    // the order of the records.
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

/**
 * `buttonMark` is not applied as a style: its width is read as a number for the size of the icons.
 */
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
    // above the loader overlay (zIndex 10000, elevation 10)
    zIndex: 10001,
    elevation: 11,
  },
  left: { left: 12 },
  right: { right: 12 },
  buttonMark: { width: 18, height: 18 },
  notShown: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  notShownText: { fontSize: 16, color: '#333333', textAlign: 'center', marginBottom: 16 },
  actions: { flexDirection: 'row' },
  action: {
    marginHorizontal: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: colorPalette.themeColor,
  },
  actionText: { color: 'white', fontSize: 15 },
});
