/*
 * Hosts a web editor page for one text and acts as the go-between for page, camera and store. Once
 * the page has loaded it receives a listener script and, after a short wait, the starting text.
 * The page answers with messages: one fixed word asks for a photo to be recognised, and other text
 * is taken as the finished HTML, handed to the caller's callback before the screen closes. A photo
 * is uploaded through the store, and componentDidUpdate picks up the answer and posts the
 * recognised HTML back into the page.
 */
import React from 'react';
import { Platform, View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';

import { questionEditorUrl } from '../../app/request/settings';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { ActionSheetView, BottomSheetModal, LoaderClass } from '../../components/controls';
import {
  CameraView,
  ImagePickerView,
  filesForm,
  type CameraShot,
  type LocalMediaItem,
} from '../../components/media';
import { WebPageView, originOf, type WebPageHandle } from '../../platform/webView';
import { messageOf } from '../memberOnlineExam/memberExamRules';
import { takeExamAnswer, type Navigation } from '../memberOnlineExam/screenKit';
import { mathJacImageUpload } from '../onlineExam/onlineExamActions';
import { editorListenerScript, editorMessage } from './questionRules';

/**
 * The position is the meaning: selectedIndex 0 asks for an equation and 1 for text, and
 * sheetChoice derives isKatex from that index.
 */
export const EDITOR_SHEET_HEADERS = ['Equation', 'Text'] as const;
/**
 * sheetChoice tests these positions by number, and the sheet is told that index 2 cancels, so a
 * reordering must change both places.
 */
const EDITOR_SHEET_BUTTONS = ['Take Photo', 'Choose from Library', 'Cancel'] as const;
/**
 * Used for two waits: between the end of loading and the first message, and between closing the
 * sheet and opening the camera or picker.
 */
export const FIRST_MESSAGE_DELAY_MS = 500;

/** On the phone the page's own posting function hands its text to the app. */
const POSTING_BRIDGE = `(function () {
  if (!window.ReactNativeWebView) return;
  window.postMessage = function (text) { window.ReactNativeWebView.postMessage(String(text)); };
})(); true;`;

/**
 * Reduces an address to a comparable form: query, fragment, trailing slashes and letter case are
 * dropped, so "/Editor/Page/?x=1#top" becomes "/editor/page".
 */
const withoutQuery = (url: string) => url.split(/[?#]/)[0]!.replace(/\/+$/, '').toLowerCase();

/**
 * The route parameters are typed as unknown because they come from another screen; viewText is
 * used if it is a string and saveUpdateWebView if it is a function.
 */
export interface AddEditEditerProps {
  state: RootState;
  navigation: Navigation;
  route: { params?: { viewText?: unknown; saveUpdateWebView?: unknown } };
  mathJacImageUpload: (form: FormData, equation: string) => void;
  /** The page's address; the setting unless a test gives another. */
  pageUrl?: string;
}

/**
 * isKatex is the kind fixed when a photo source is chosen, while selectedIndex follows the sheet's
 * header and may change before that.
 */
interface EditerState {
  isKatex: boolean;
  selectedIndex: number;
  viewHeight: number;
  sheetVisible: boolean;
}

/** The service's editor page for one question text: the text goes in, the finished HTML comes back. */
export class AddEditEditer extends React.Component<AddEditEditerProps, EditerState> {
  private readonly pageUrl = this.props.pageUrl ?? questionEditorUrl;
  private readonly origin = originOf(this.pageUrl);
  /**
   * Read once at construction, so later parameter changes do not alter the starting text.
   */
  private readonly viewText =
    typeof this.props.route.params?.viewText === 'string' ? this.props.route.params.viewText : '';
  private page: WebPageHandle | null = null;
  /** The address the view shows now, where the platform tells it; null while it does not. */
  private currentUrl: string | null = null;
  /**
   * True from sending a photo until its answer or a failure; without it the screen would look for
   * recognition answers it had not asked for.
   */
  private pending = false;
  private mounted = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Starts at the failure number already in the store, so an error from before this screen opened
   * is not treated as new.
   */
  private failureSeq = this.props.state.error.lastFailure.seq;
  loaderclass: LoaderClass | null = null;
  camera: CameraView | null = null;
  picker: ImagePickerView | null = null;

  state: EditerState = { isKatex: false, selectedIndex: 0, viewHeight: 0, sheetVisible: false };

  componentDidMount() {
    this.mounted = true;
    this.props.navigation.setOptions({ title: 'Question' });
    // The loader stays up from mounting until the first message has been posted, unless a request
    // failure hides it earlier.
    this.loaderclass?.loader(true);
  }

  componentWillUnmount() {
    this.mounted = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  componentDidUpdate(previous: AddEditEditerProps) {
    // A local setState also lands here; comparing the store state by reference leaves those
    // updates out.
    if (previous.state === this.props.state) return;
    const state = this.props.state;
    // A new number ends the wait whichever request failed, so the loader is not left spinning.
    if (state.error.lastFailure.seq !== this.failureSeq) {
      this.failureSeq = state.error.lastFailure.seq;
      this.pending = false;
      this.loaderclass?.loader(false);
    }
    if (!this.pending) return;
    const read = takeExamAnswer<{ LatexHtml?: string; Html?: string }>(state, 'remarkMediaUploadData');
    if (!read) return;
    // Cleared before the status is looked at, so a refused answer ends the wait as well and the
    // user can try another photo.
    this.pending = false;
    this.loaderclass?.loader(false);
    if (read.Status !== true) {
      toastShow(messageOf(read), 3);
      return;
    }
    // The same isKatex that went out with the photo picks the field to read and the message name.
    // A missing field becomes an empty string, not the word "undefined".
    const message = this.state.isKatex
      ? editorMessage('useKetex', String(read.Data?.LatexHtml ?? ''))
      : editorMessage('useNotKetex', String(read.Data?.Html ?? ''));
    this.page?.postMessage(message);
  }

  /**
   * Runs a step after a delay, provided the screen is still mounted. The set holds the timers
   * still waiting, so unmounting can clear them together.
   */
  private later(run: () => void, ms: number) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) run();
    }, ms);
    this.timers.add(timer);
  }

  private onLoadStart = () => this.loaderclass?.loader(true);

  /**
   * The listener script goes in first, so the page can already hear the text that follows after
   * the delay.
   */
  sendDataAfterLoad = (url?: string) => {
    this.currentUrl = url ?? null;
    this.page?.injectJavaScript(editorListenerScript(Platform.OS === 'android'));
    this.later(() => {
      this.page?.postMessage(editorMessage('first Time', this.viewText));
      this.loaderclass?.loader(false);
    }, FIRST_MESSAGE_DELAY_MS);
  };

  /** Messages count only while the view shows the editor page itself. */
  private onEditorPage(): boolean {
    // An unknown address counts as the editor page; a known one must match apart from query,
    // fragment, trailing slashes and case.
    return this.currentUrl === null || withoutQuery(this.currentUrl) === withoutQuery(this.pageUrl);
  }

  /**
   * The callback runs before going back, so the caller has the HTML by the time its screen
   * returns.
   */
  onMessage = (data: string) => {
    if (!this.onEditorPage()) return;
    if (data === 'Equation-Snip') {
      this.setState({ sheetVisible: true });
      return;
    }
    const hand = this.props.route.params?.saveUpdateWebView;
    if (typeof hand === 'function') (hand as (html: string) => void)(data);
    this.props.navigation.goBack?.();
  };

  /**
   * Dismissing the sheet or pressing Cancel just hides it. Otherwise isKatex is set once the delay
   * ends, before the camera or picker opens, so it is in place when a photo arrives.
   */
  private sheetChoice = (index?: number) => {
    this.setState({ sheetVisible: false });
    if (index !== 0 && index !== 1) return;
    this.later(() => {
      this.setState({ isKatex: this.state.selectedIndex === 0 });
      if (index === 0) this.camera?.openCamera(true);
      else this.picker?.openPicker(true);
    }, FIRST_MESSAGE_DELAY_MS);
  };

  /**
   * Building the form takes time, so the mounted check comes after the await. The pending mark is
   * set before the request, so even a quick answer finds it.
   */
  uploadImages = async (photo: { uri: string; type: string; name: string }) => {
    this.camera?.openCamera(false);
    const form = await filesForm([{ uri: photo.uri, type: photo.type, name: photo.name }]);
    if (!this.mounted) return;
    this.loaderclass?.loader(true);
    this.pending = true;
    this.props.mathJacImageUpload(form, this.state.isKatex ? 'true' : 'false');
  };

  /**
   * The picker may deliver a list; the first entry is used, and an empty list does nothing.
   */
  private picked = (result: LocalMediaItem[] | LocalMediaItem) => {
    const photo = Array.isArray(result) ? result[0] : result;
    if (photo) void this.uploadImages(photo);
  };

  private shot = (shot: CameraShot) => void this.uploadImages(shot);

  /**
   * Keeps the first height measured and ignores later layouts, so the page view does not change
   * its height when the surrounding layout does.
   */
  private measure = (event: LayoutChangeEvent) => {
    if (this.state.viewHeight === 0) this.setState({ viewHeight: event.nativeEvent.layout.height });
  };

  /**
   * The editor page's origin is given both as the one allowed to load and as the one messages may
   * come from.
   */
  render() {
    const s = this.state;
    return (
      <View
        style={{ flex: 1, backgroundColor: 'white' }}
        onLayout={this.measure}
        testID="question-editor-page"
      >
        <WebPageView
          uri={this.pageUrl}
          javaScriptEnabled
          allowedOrigin={this.origin}
          messageOrigin={this.origin}
          onMessage={this.onMessage}
          injectedJavaScript={POSTING_BRIDGE}
          onRef={(page) => (this.page = page)}
          onLoadStart={this.onLoadStart}
          onLoadEnd={this.sendDataAfterLoad}
          title="Question editor"
          style={{ flex: 1, height: s.viewHeight || undefined }}
          testID="question-editor-frame"
        />
        <BottomSheetModal
          visible={s.sheetVisible}
          onRequestClose={() => this.setState({ sheetVisible: false })}
        >
          <ActionSheetView
            headers={EDITOR_SHEET_HEADERS}
            isSelected={s.selectedIndex}
            onPressHeader={(selectedIndex) => this.setState({ selectedIndex })}
            options={EDITOR_SHEET_BUTTONS}
            cancelButtonIndex={2}
            onPress={this.sheetChoice}
          />
        </BottomSheetModal>
        <CameraView
          onRef={(camera) => (this.camera = camera)}
          selectedImage={this.shot}
          modalClose={() => this.camera?.openCamera(false)}
        />
        <ImagePickerView
          onRef={(picker) => (this.picker = picker)}
          selectedImage={this.picked}
          modalClose={() => this.picker?.openPicker(false)}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * The whole store state is passed as one prop, which is what lets componentDidUpdate compare it by
 * reference.
 */
const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  mathJacImageUpload: (form: FormData, equation: string) =>
    dispatch(mathJacImageUpload(form, equation) as never),
});

/**
 * The default export is wired to the store; the named class takes the same props by hand.
 */
export default connect(mapStateToProps, mapDispatchToProps)(AddEditEditer);
