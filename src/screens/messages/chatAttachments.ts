// The attachment sheet's choices and the strip above the input: photos, videos, library picks and
// documents, and the text read from a photo.
import { Keyboard } from 'react-native';

import { takeField } from '../../app/store/store';
import { toastShow, toastShowWithText } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import {
  filesForm,
  localDocumentItem,
  localMediaName,
  majorType,
  type CameraShot,
  type CameraView,
  type ImagePickerView,
  type LocalMediaItem,
} from '../../components/media';
import type { GalleryItem } from '../../components/viewers';
import { documentPicker } from '../../platform/documentPicker';
import { files } from '../../platform/files';
import { videoRecorder } from '../../platform/videoRecorder';
import type { ChatHost, MessageDetailsState, ChatState } from './chatScreenTypes';
import {
  CHAT_SCREEN_TEXTS,
  DOCUMENT_TYPES,
  MAX_PICKED_FILES,
  OPTION_DELAY_MS,
  SHEET_OPEN_DELAY_MS,
} from './chatSettings';
import { messageText } from './messageRules';
import type { StripItem } from './messageTypes';

/** Files shared into the app become the strip, once. */
export function sharedStrip(): Partial<MessageDetailsState> {
  const shared = utils.isShareExData;
  // With nothing waiting, the empty object changes nothing when merged into the screen's state.
  if (!Array.isArray(shared) || shared.length === 0) return {};
  // Emptied at the first reading, so a second call gets nothing. `shared` still holds the old
  // array for the mapping below.
  utils.isShareExData = [];
  const strip: StripItem[] = shared.map((file) => ({
    uri: file.uri,
    type: file.type,
    name: file.name,
    isUrllocal: true,
    isShare: true,
  }));
  return { uploadMedia: strip, isFooterShow: true };
}

/**
 * Carries a choice from the attachment sheet through camera, picker or recorder to the strip, or
 * to the text request. What the screen shows lives in the host's state; this class keeps only the
 * view handles and the flags that tie a late answer to its question.
 */
export class ChatAttachments {
  camera: CameraView | null = null;
  picker: ImagePickerView | null = null;
  textPicker: ImagePickerView | null = null;
  /**
   * True from the moment this instance asks for a text until an answer or a failure arrives;
   * `takeText` leaves any answer alone while it is false.
   */
  private askedText = false;
  /** Where the camera's or library's photo goes: the strip or the text-from-photo step. */
  private photoFor: 'strip' | 'text' = 'strip';

  constructor(private readonly host: ChatHost) {}

  // the shown-on-command views hand themselves over
  holdCamera = (camera: CameraView) => {
    this.camera = camera;
  };
  holdPicker = (picker: ImagePickerView) => {
    this.picker = picker;
  };
  holdTextPicker = (picker: ImagePickerView) => {
    this.textPicker = picker;
  };

  /** The attachment sheet is up and has not been answered: only its first answer counts. */
  private sheetAsked = false;

  /**
   * The keyboard is sent away first and the sheet follows after a delay. The flag rises together
   * with the sheet, so an answer during the wait is ignored.
   */
  onPressActions = () => {
    Keyboard.dismiss();
    this.host.later(() => {
      this.sheetAsked = true;
      this.host.setState({ sheet: 'attach' });
    }, SHEET_OPEN_DELAY_MS);
  };

  /** The sheet went away without a choice. */
  sheetClosed = () => {
    this.sheetAsked = false;
  };

  /** The sheet's choices for its selected tab. */
  attachOptions = (): readonly string[] =>
    this.host.state().selectedIndex === 0 ? CHAT_SCREEN_TEXTS.mediaOptions : CHAT_SCREEN_TEXTS.textOptions;

  onAttachOption = (index?: number) => {
    if (!this.sheetAsked) return;
    // Lowered before anything else, so a second tap on the closing sheet finds it down and starts
    // nothing.
    this.sheetAsked = false;
    // Option and tab are both read now and passed along, so a change of tab during the delay
    // cannot turn the choice into another one. A missing or unknown index closes the sheet and
    // runs nothing.
    const option = index === undefined ? undefined : this.attachOptions()[index];
    const tab = this.host.state().selectedIndex;
    this.host.setState({ sheet: null });
    if (!option) return;
    this.host.later(() => this.runAttachOption(tab, option), OPTION_DELAY_MS);
  };

  /**
   * Choices are matched by their wording. A label changed in `CHAT_SCREEN_TEXTS` has to be changed
   * here too, or choosing it does nothing.
   */
  private runAttachOption(tab: number, option: string) {
    if (option === 'Take Photo') {
      // The one camera serves both tabs and its shot arrives later, so the destination is
      // remembered here for `cameraShot`.
      this.photoFor = tab === 0 ? 'strip' : 'text';
      this.camera?.openCamera(true);
    } else if (option === 'Choose from Library') {
      if (tab === 0) this.picker?.openPicker(true);
      else this.textPicker?.openPicker(true);
    } else if (option === 'Take Video') {
      void this.recordVideo();
    } else if (option === 'Upload Document') {
      void this.pickDocument();
    }
  }

  /**
   * Replaces the strip rather than adding to it: picking two photos after a video leaves the two
   * photos. An empty list also hides the footer.
   */
  private setStrip(items: StripItem[]) {
    // a new pick starts a new upload
    this.host.setState({
      uploadMedia: items,
      isFooterShow: items.length > 0,
      isSendName: false,
      allUploadedIds: [],
    });
  }

  cameraShot = (shot: CameraShot) => {
    this.camera?.openCamera(false);
    if (this.photoFor === 'text') {
      void this.readTextOf(shot);
      return;
    }
    this.setStrip([{ uri: shot.uri, type: shot.type, name: shot.name, image: shot.uri, isUrllocal: true }]);
  };

  libraryPicked = (result: LocalMediaItem[] | LocalMediaItem) => {
    // A single pick is wrapped into a list; picks beyond the limit are dropped from the end
    // without a message.
    this.setStrip((Array.isArray(result) ? result : [result]).slice(0, MAX_PICKED_FILES));
  };

  textPhotoPicked = (result: LocalMediaItem[] | LocalMediaItem) => {
    // One photo is read at a time, so the first of several is taken, and an empty pick does
    // nothing.
    const photo = Array.isArray(result) ? result[0] : result;
    if (photo) void this.readTextOf(photo);
  };

  private async readTextOf(photo: { uri: string; type: string; name: string }) {
    let form: FormData;
    try {
      // Building the form can fail; the catch then reports it and leaves before the flag or the
      // loader is touched.
      form = await filesForm([{ uri: photo.uri, type: photo.type, name: photo.name }]);
    } catch {
      toastShowWithText('', 3);
      return;
    }
    // The screen may have closed while the form was being built; the loader and the request belong
    // to a mounted screen.
    if (this.host.isUnmounted()) return;
    // Raised before the request goes out, so that its answer finds the flag up.
    this.askedText = true;
    this.host.loader(true);
    this.host.props().textImageUpload(form);
  }

  private async recordVideo() {
    const outcome = await videoRecorder.recordVideo();
    if (this.host.isUnmounted()) return;
    // The outcome holds either a message or a video, and this test tells them apart for the lines
    // below.
    if ('message' in outcome) {
      toastShow(outcome.message, 2);
      return;
    }
    const { video } = outcome;
    const item: LocalMediaItem = {
      uri: video.uri,
      type: video.type,
      name: localMediaName(video.path),
      isUrllocal: true,
      ...(video.size !== undefined ? { size: video.size } : {}),
    };
    // Not awaited: the video enters the strip at once, and a gallery that refuses the copy costs
    // only the toast, not the attachment.
    files.saveToPhotoGallery(video.uri).then(
      () => toastShow(CHAT_SCREEN_TEXTS.videoSaved, 1),
      () => undefined,
    );
    this.setStrip([item]);
  }

  private async pickDocument() {
    const outcome = await documentPicker.pickDocument(DOCUMENT_TYPES);
    // No document means no change and no toast, unlike the video, whose message is shown.
    if (this.host.isUnmounted() || 'message' in outcome) return;
    this.setStrip([localDocumentItem(outcome.document)]);
  }

  removeStripItem = (index: number) => {
    // Works on the latest strip, not on the one last drawn. Removing index 1 of three keeps the
    // first and the third; removing the last remaining item hides the footer as well.
    this.host.setState((current) => {
      const strip = current.uploadMedia.filter((_item, at) => at !== index);
      return { uploadMedia: strip, isFooterShow: strip.length > 0 };
    });
  };

  stripThumbnail = (uri: string, index: number) => {
    // Thumbnails arrive one by one, so the updater form keeps an earlier one from being
    // overwritten. The index has to be the item's present place in the strip.
    this.host.setState((current) => ({
      uploadMedia: current.uploadMedia.map((item, at) => (at === index ? { ...item, thumbnail: uri } : item)),
    }));
  };

  openStripItem = (item: { type?: string }) => {
    const kind = majorType(item.type);
    // Documents and items of other kinds stay closed, since the gallery is opened here for images,
    // videos and audio only.
    if (kind !== 'image' && kind !== 'video' && kind !== 'audio') return;
    this.host.setState({ forGalleryAry: [item as GalleryItem], isLocal: true, isGalleryViewOpen: true });
  };

  /** The text read from a photo goes after what was typed. */
  takeText(state: ChatState) {
    const answer = state.messages.uploadTextData;
    // An answer this instance did not ask for stays in the store untouched.
    if (!answer || !this.askedText) return;
    takeField(state, 'messages', 'uploadTextData', null);
    // Lowered before the status is looked at, so a refusal also ends the question and a new photo
    // can be read.
    this.askedText = false;
    this.host.loader(false);
    if (answer.Status !== true) {
      toastShow(messageText(answer), 3);
      return;
    }
    // Appended after a space: "Hello" and a read "Page 4" give "Hello Page 4". Data that is null
    // or a text that is not a string adds no words.
    const text = (answer.Data as { Text?: unknown } | null)?.Text;
    this.host.setState((current) => ({
      messageInputText: `${current.messageInputText} ${typeof text === 'string' ? text : ''}`,
    }));
  }

  /** A text reading that got no answer may be asked again. */
  takeFailure() {
    // From here `takeText` passes over answers until `readTextOf` raises the flag again.
    this.askedText = false;
  }
}
