/*
 * Shows one file from the route's params and lets the user download or share it. The address and
 * type are copied into state, and drawing, download and share all start from that copy, while the
 * title is read from the params. Each of the three checks the address first, so one that is not a
 * web address is neither loaded, saved nor sent. Later params replace the state only when they
 * carry the document push flag.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { serviceSettings } from '../../app/request/settings';
import { toastShow } from '../../app/utils';
import { files } from '../../platform/files';
import { isWebAddress, PdfView, WebPageView } from '../../platform/webView';
import { LoaderClass, SideIconView } from '../controls';
import { cacheFetch, FILES_RATIONALE, openShareSheet, saveStep, storagePermissionStep } from './fileActions';
import {
  DOWNLOAD_FOLDERS,
  extensionRules,
  lastSegment,
  safeNamePart,
  savedFileName,
  shareMimeType,
} from './fileRules';

export interface ViewWebViewParams {
  url?: string;
  title?: string;
  type?: string;
  isDocumantNoti?: boolean;
}

interface ViewWebViewProps {
  route: { params?: ViewWebViewParams };
  navigation: {
    setOptions: (options: object) => void;
    setParams: (params: Partial<ViewWebViewParams>) => void;
  };
}

interface ViewWebViewState {
  webUrl: string;
  urlType: string;
}

export const DOWNLOADED_TEXT = 'Downloaded successfully';
/**
 * Compared by exact case. A type that is neither here nor "Pdf" is shown through the document
 * viewer.
 */
const WEB_VIEW_TYPES = ['image', 'Image', 'video', 'Video'];

/**
 * Route params can hold anything at run time, whatever their declared type; a value that is not a
 * string becomes an empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The address the hosted document viewer shows a document at. */
export const documentViewerAddress = (documentUrl: string): string =>
  serviceSettings.documentViewerUrl + encodeURIComponent(documentUrl);

/** What the screen shows for a type: the PDF view, or the web view of the file or of the document viewer. */
export function contentFor(
  webUrl: string,
  urlType: string,
): { kind: 'pdf' | 'web'; address: string; scripts: boolean } {
  if (urlType === 'Pdf') return { kind: 'pdf', address: webUrl, scripts: false };
  if (WEB_VIEW_TYPES.includes(urlType)) return { kind: 'web', address: webUrl, scripts: false };
  // The only branch with scripts on: the page opened here is the viewer, with the file's address
  // as its parameter.
  return { kind: 'web', address: documentViewerAddress(webUrl), scripts: true };
}

/** A document or page given by its address, with share and download in the header. */
export class ViewWebView extends React.Component<ViewWebViewProps, ViewWebViewState> {
  /**
   * Handed over by the loader drawn in render. While it is null, load events pass without effect.
   */
  loaderclass: LoaderClass | null = null;

  constructor(props: ViewWebViewProps) {
    super(props);
    const params = props.route.params ?? {};
    this.state = { webUrl: text(params.url), urlType: text(params.type) };
  }

  componentDidMount() {
    const title = text(this.props.route.params?.title);
    this.props.navigation.setOptions({ title, headerRight: this.headerButtons });
    this.refuseIfNotWeb(this.state.webUrl);
  }

  componentDidUpdate(prevProps: ViewWebViewProps) {
    const params = this.props.route.params;
    // Goes on only for a new params object with the flag set. The update that follows from
    // clearing the flag stops here, so one push is handled once.
    if (params === prevProps.route.params || params?.isDocumantNoti !== true) return;
    // A document push while this screen is in front: the new document takes the old one's place.
    this.props.navigation.setParams({ isDocumantNoti: false });
    this.setState({ webUrl: text(params.url), urlType: text(params.type) });
    this.refuseIfNotWeb(text(params.url));
  }

  /**
   * Only the fact is logged, not the address, whose query may hold a signature.
   */
  private refuseIfNotWeb(url: string) {
    if (!isWebAddress(url))
      console.warn('View Web View was given an address that is not a web address: nothing is loaded.');
  }

  /**
   * Given to the navigator once, at mount. The buttons call methods that read the state at press
   * time, so they also act on a document that has since replaced the first one.
   */
  private headerButtons = () => (
    <View style={styles.headerRow}>
      <SideIconView isShare onClickRow={() => void this.shareImage()} />
      <SideIconView isDownload onClickRow={() => void this.fileDownload()} />
    </View>
  );

  fileDownload = async () => {
    const { webUrl } = this.state;
    if (!isWebAddress(webUrl)) return;
    // A refusal ends the download here without further notice, as the step has already shown its
    // alert or written to the log.
    if (!(await storagePermissionStep(FILES_RATIONALE))) return;
    const title = text(this.props.route.params?.title);
    const name = savedFileName(extensionRules.documentDownload(webUrl), title);
    // saveStep resolves false on a failure and does not throw, so the toast appears only after a
    // completed download.
    if (await saveStep(webUrl, DOWNLOAD_FOLDERS.files, name, 'Downloading file'))
      toastShow(DOWNLOADED_TEXT, 1);
  };

  shareImage = async () => {
    // Address and type are taken together before the first wait, so a push that arrives during the
    // fetch cannot mix two documents in one share.
    const { webUrl, urlType } = this.state;
    if (!isWebAddress(webUrl)) return;
    const mimeType = shareMimeType(webUrl, urlType);
    const cached = await cacheFetch(webUrl);
    if (!cached) return;
    let base64: string;
    try {
      base64 = await files.readAsBase64(cached.uri);
    } catch {
      console.warn('The fetched file could not be read for sharing.');
      return;
    }
    // The query is cut off first, so that a "/" inside it cannot pass for a path. Decoding can
    // bring a "/" back ("a%2Fb.pdf" becomes "a/b.pdf"), which is why safeNamePart runs last.
    const fileName = safeNamePart(decodeName(lastSegment(webUrl.split(/[?#]/)[0] ?? '')));
    await openShareSheet(`data:${mimeType};base64,${base64}`, { mimeType, fileName: fileName || undefined });
  };

  /**
   * Only the web page view reports to these two; the PDF view is drawn without them.
   */
  private onLoadStart = () => this.loaderclass?.loader(true);
  private onLoadEnd = () => this.loaderclass?.loader(false);

  private renderContent() {
    const { webUrl, urlType } = this.state;
    // Drawn in place of either viewer, so neither one receives an address that failed the check.
    if (!isWebAddress(webUrl)) return <View style={styles.fill} testID="web-view-empty" />;
    const content = contentFor(webUrl, urlType);
    if (content.kind === 'pdf') {
      return (
        <PdfView
          uri={content.address}
          style={styles.fill}
          testID="pdf-view"
          onError={() => console.warn('View Web View: the document did not load.')}
        />
      );
    }
    return (
      <WebPageView
        uri={content.address}
        javaScriptEnabled={content.scripts}
        style={styles.fill}
        testID="web-page-view"
        title={text(this.props.route.params?.title) || 'Document'}
        onLoadStart={this.onLoadStart}
        onLoadEnd={this.onLoadEnd}
      />
    );
  }

  render() {
    return (
      <View style={styles.fill}>
        {this.renderContent()}
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

function decodeName(name: string): string {
  try {
    // decodeURIComponent throws on a broken escape, as in "100%.pdf"; the name is then used as it
    // stands.
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  headerRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
});
