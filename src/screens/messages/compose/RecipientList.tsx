/*
 * Collects the recipients, text, attachments and SMS choice of a message and sends them as one
 * broadcast. Attachments begin as local items and must be swapped for the service's records first,
 * so Send may run in stages: upload, swap, broadcast. Picked files report back through a callback
 * of the uploader, shared files through the redux store, and both ways end in `sendMessage`. Store
 * answers and failures are handled in one place, `takeAnswer`, which clears what it has used so
 * that nothing is handled twice. A refusal or failure leaves the text and the attachments for
 * another try.
 */
import React from 'react';
import { Image, Keyboard, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { eventOnAction } from '../../../app/events/usageEvents';
import { actionTypes as T } from '../../../app/store/actionTypes';
import type { RootState } from '../../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../../app/store/store';
import type { KeptAnswer, ResponseEnvelope } from '../../../app/store/types';
import { toastShow, toastShowWithText } from '../../../app/utils/toast';
import { utils } from '../../../app/utils/utils';
import {
  ActionSheetView,
  BottomSheetModal,
  FooterViewRow,
  footerKind,
  LoaderClass,
  TitleViewWithButton,
} from '../../../components/controls';
import {
  AzureMediaMultiUpload,
  CameraView,
  itemsToUpload,
  localDocumentItem,
  localItemOf,
  localMediaName,
  withRecords,
  type CameraShot,
  type LocalMediaItem,
  type MediaRecord,
  showMediaRegistrationRefusal,
} from '../../../components/media';
import { GalleryModal } from '../../../components/recordDetails';
import { documentPicker, NO_DOCUMENT_CHOSEN } from '../../../platform/documentPicker';
import { files } from '../../../platform/files';
import { mediaPicker } from '../../../platform/mediaPicker';
import { videoRecorder } from '../../../platform/videoRecorder';
import { messageSendByInstitution, type Id, type Recipient } from '../messageActions';
import { COMPOSE_TEXTS, showAlert } from './composeParts';
import { broadcastChoice, hasRecipient, recipientSections } from './composeRules';
import { ComposeScreenStyle as S, RecipientListStyle as R } from './composeStyle';
import type { Attachment, RecipientListParams, RecipientRow } from './composeTypes';
import type { ComposeNavigation } from './NewChatMessage';
import { COMPOSE_PICTURES } from './pictures';
import { RecipientListRow } from './rows';

/**
 * Several of these texts double as accessible names. `sms` starts with a space to stand off from
 * the tick picture, so `smsLabel` gives the same word without it.
 */
export const RECIPIENT_TEXTS = Object.freeze({
  groups: 'Groups',
  students: 'Students',
  members: 'Members',
  sms: ' SMS',
  smsLabel: 'SMS',
  placeholder: 'Type a message...',
  send: 'Send',
  attach: 'Add attachment',
  sheetTitle: 'Which one do you like ?',
  takePhoto: 'Take Photo',
  takeVideo: 'Take Video',
  library: 'Choose from Library',
  document: 'Upload Document',
  cancel: 'Cancel',
  videoSaved: 'Photo download successfully',
});

/**
 * The order is part of the behaviour: the sheet answers with an index into this list, and the last
 * entry is taken as the cancel button.
 */
const SHEET_OPTIONS = [
  RECIPIENT_TEXTS.takePhoto,
  RECIPIENT_TEXTS.takeVideo,
  RECIPIENT_TEXTS.library,
  RECIPIENT_TEXTS.document,
  RECIPIENT_TEXTS.cancel,
] as const;

/** The picker is asked for at most this many files. */
export const MAX_LIBRARY_FILES = 15;
export const DOCUMENT_TYPES = [
  'application/pdf',
  'audio/*',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-powerpoint',
];

/**
 * Null stands for no answer waiting, either because none came or because it was already taken.
 */
type Answer = KeptAnswer<ResponseEnvelope> | null;

export interface RecipientListProps {
  state: RootState;
  navigation: ComposeNavigation;
  route: { params?: RecipientListParams };
  messageSendByInstitution: (
    sender: Id,
    items: readonly MediaRecord[],
    text: string,
    all: boolean,
    sms: boolean,
    members: boolean,
    drivers: boolean,
    recipients: readonly Recipient[],
  ) => void;
}

/**
 * `uploadMedia` holds what is attached, local items at first and records later. `allUploadedIds`
 * holds the records of the last upload, and `isSendName` says that they have arrived but are not
 * yet swapped in. `allMediaAry` is what the uploader was given, and `isMediaUploader` keeps it
 * mounted.
 */
export interface RecipientListState {
  firstAry: RecipientRow[];
  secondAry: RecipientRow[];
  isSentSMS: boolean;
  isEnableSMS: boolean;
  chatMessage: string;
  uploadMedia: Attachment[];
  isFooterShow: boolean;
  isMediaUploader: boolean;
  allMediaAry: LocalMediaItem[];
  isSendName: boolean;
  allUploadedIds: MediaRecord[];
  isGalleryViewOpen: boolean;
  forGalleryAry: Attachment[];
  isSheetOpen: boolean;
}

/**
 * Gives an empty text when the message is missing or is not a string, so callers can trim or show
 * it directly.
 */
const messageOf = (answer: { Message?: unknown }) =>
  typeof answer.Message === 'string' ? answer.Message : '';

/** The last step of a message to many: recipients, text, attachments, SMS, and the one broadcast. */
export class RecipientList extends React.Component<RecipientListProps, RecipientListState> {
  constructor(props: RecipientListProps) {
    super(props);
    const params = props.route.params ?? {};
    // The recipients are copied from the route into state once; removals afterwards affect the
    // state and not the params.
    const { first, second } = recipientSections(params);
    this.state = {
      firstAry: first,
      secondAry: second,
      isSentSMS: params.sendSMS === true,
      isEnableSMS: false,
      chatMessage: '',
      uploadMedia: [],
      isFooterShow: false,
      isMediaUploader: false,
      allMediaAry: [],
      isSendName: false,
      allUploadedIds: [],
      isGalleryViewOpen: false,
      forGalleryAry: [],
      isSheetOpen: false,
    };
  }

  loaderclass: LoaderClass | null = null;
  camera: CameraView | null = null;
  /**
   * Checked after each wait for a picker, the recorder or the uploader, whose results can arrive
   * when the screen is gone.
   */
  private mounted = false;

  /**
   * Number of the last failure already dealt with, compared with the counter in the store.
   */
  private seenFailure = 0;

  componentDidMount() {
    this.mounted = true;
    // Starting from the present number keeps a failure from before this screen opened from being
    // taken for a new one.
    this.seenFailure = this.props.state.error.lastFailure.seq;
    const shared = utils.isShareExData;
    if (shared.length > 0) {
      // The list is shared by the whole app, so it is emptied as soon as it is read; otherwise the
      // next composer would attach the same files.
      utils.isShareExData = [];
      this.setState({
        uploadMedia: shared.map((file) => ({
          uri: file.uri,
          image: file.uri,
          type: file.type,
          name: file.name,
          isUrllocal: true,
          isShare: true,
        })),
        isFooterShow: true,
      });
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  componentDidUpdate(previous: RecipientListProps) {
    // Answers arrive by way of the store, so other prop changes need no look.
    if (previous.state !== this.props.state) this.takeAnswer(this.props.state);
  }

  private get params(): RecipientListParams {
    return this.props.route.params ?? {};
  }

  private takeAnswer(state: RootState) {
    const { messages, error } = state;

    const shared = messages.imageUploadInstitution as Answer;
    // Taken only while this screen's own uploader is open, so an upload answer is not picked up
    // when none was asked for.
    if (shared && this.state.isMediaUploader) {
      takeField(state, 'messages', 'imageUploadInstitution', null);
      this.sharedUploaded(shared);
    }

    const sent = messages.sendMessageInstitution as Answer;
    if (sent) {
      // Cleared before it is acted on, because the toast and the navigation must happen once for
      // each answer.
      takeField(state, 'messages', 'sendMessageInstitution', null);
      // Anything other than a strict true counts as a refusal: the message is shown as a danger
      // toast and the user stays here with text and files intact.
      if (sent.Status === true) {
        const text = messageOf(sent);
        if (text.trim() !== '') toastShow(text, 1);
        this.props.navigation.navigate('MessagesList', { isShareView: false });
      } else {
        toastShow(messageOf(sent), 3);
      }
    }

    // seen by its number: a screen beneath may clear the shared failure flags before this one looks
    if (error.lastFailure.seq !== this.seenFailure) {
      this.seenFailure = error.lastFailure.seq;
      // The failure counter is shared by all requests, so the type decides whether the failure
      // belongs to the broadcast.
      if (error.lastFailure.type === T.GET_SENDER_INSTITUTION_MESSAGE_SEND) {
        // The flag is lowered only when it was raised for the broadcast, so that another screen's
        // network failure stays visible to that screen.
        if (error.errorNetwork && error.errorViewName === T.GET_SENDER_INSTITUTION_MESSAGE_SEND)
          takeField(state, 'error', 'errorNetwork', false);
        if (this.state.isMediaUploader) this.setState({ isMediaUploader: false });
      }
    }
    if (error.userCancel && error.lastFailure.type === T.GET_SENDER_INSTITUTION_MESSAGE_SEND) {
      takeField(state, 'error', 'userCancel', false);
      // A cancelled send drops the attachments together with their records, but keeps the text and
      // the recipients.
      this.setState({ uploadMedia: [], isFooterShow: false, allUploadedIds: [], isSendName: false });
    }
    // Runs on any store change, so success, refusal and failure all lower the loader without a
    // call of their own.
    this.loaderclass?.loader(false);
  }

  /** The one-request upload of shared files: its records become the attachments, then the broadcast goes. */
  private sharedUploaded(answer: NonNullable<Answer>) {
    const records = Array.isArray(answer.Data) ? (answer.Data as MediaRecord[]) : null;
    // A positive status without a list is treated as a refusal too, as there would be no records
    // to send.
    if (answer.Status !== true || !records) {
      this.setState({ isMediaUploader: false });
      toastShow(messageOf(answer), 3);
      return;
    }
    // The broadcast waits for the setState callback because `sendMessage` reads `uploadMedia` from
    // state; called directly, it could still find the local items.
    this.setState({ uploadMedia: records, allUploadedIds: records, isMediaUploader: false }, () =>
      this.sendMessage(),
    );
  }

  /**
   * Runs once for a plain text and twice for picked files. With one photo, the first run finds it
   * pending and opens the uploader; `idsUploaded` then sets `isSendName` and calls again, and the
   * second run swaps in the record and sends.
   */
  clickonSendBtn = () => {
    Keyboard.dismiss();
    utils.isShareExData = [];
    const { uploadMedia, isSendName, allUploadedIds, chatMessage } = this.state;
    // The text is not trimmed: a single space can be sent, an empty text needs an attachment.
    if (uploadMedia.length === 0 && chatMessage === '') return;
    // Asked before any upload starts, so files are not sent up for a message that reaches nobody.
    if (!this.reachesSomebody()) return;
    if (uploadMedia.length > 0) {
      // Every attachment not yet swapped for its record goes through the uploader, also one stored
      // by an earlier run whose registration failed; the uploader stores only what is still local.
      const pending = itemsToUpload(uploadMedia);
      // `isSendName` stops the second run from opening the uploader again while the items still
      // await their swap.
      if (pending.length > 0 && !isSendName) {
        this.setState({ allMediaAry: pending, isMediaUploader: true });
        return;
      }
      // Also taken on a retry after a refused broadcast: the attachments are records by then,
      // nothing is pending, and they are sent without a new upload.
      if (allUploadedIds.length > 0) {
        this.setState({ uploadMedia: withRecords(uploadMedia, allUploadedIds), isSendName: false }, () =>
          this.sendMessage(),
        );
        return;
      }
      this.sendMessage();
      return;
    }
    this.sendMessage();
  };

  /**
   * Worked out afresh from the rows still shown, so a removed row counts at once. Taking one group
   * out of a message to everyone, for example, turns `All` off and leaves the remaining groups as
   * recipients.
   */
  private choice = () => broadcastChoice(this.params, this.state.firstAry, this.state.secondAry);

  /** A broadcast with every recipient removed is not sent. */
  private reachesSomebody(): boolean {
    if (hasRecipient(this.choice())) return true;
    showAlert(COMPOSE_TEXTS.noRecipient);
    return false;
  }

  /**
   * Callback of the uploader for picked files. On success it hands over to Send for the swap; on
   * failure it closes the uploader and keeps the attachments, so the next Send can try again.
   */
  idsUploaded = (ok: boolean, records?: MediaRecord[], text = '') => {
    if (!this.mounted) return;
    if (ok && Array.isArray(records)) {
      // Send must see the new flag and records in state, hence the call from the callback.
      this.setState({ isSendName: true, allUploadedIds: records, isMediaUploader: false }, () =>
        this.clickonSendBtn(),
      );
    } else {
      this.setState({ isMediaUploader: false });
      showMediaRegistrationRefusal(text);
    }
  };

  /**
   * The uploader reports an error while storing a file here; nothing has been broadcast at that
   * point.
   */
  azureError = (text: string) => {
    if (!this.mounted) return;
    this.setState({ isMediaUploader: false });
    toastShowWithText(text, 3);
  };

  sendMessage = () => {
    // Checked again because an upload can lie between the press on Send and this call, and rows
    // may have been removed meanwhile.
    if (!this.reachesSomebody()) return;
    eventOnAction({
      eventName: 'message_event',
      eventData: {
        ScreenName: 'recipient_list',
        Action: 'send_message',
        Path: 'recipient_list - send_message',
      },
    });
    const choice = this.choice();
    this.loaderclass?.loader(true);
    // The arguments are positional, with four booleans among them, so their order must match the
    // action. SMS goes out only if the route allowed it and the user ticked the box.
    this.props.messageSendByInstitution(
      this.props.state.userInstitutions.selectedUserInstitutionId,
      this.state.uploadMedia as MediaRecord[],
      this.state.chatMessage,
      choice.All,
      this.state.isSentSMS && this.state.isEnableSMS,
      choice.Members,
      choice.Drivers,
      choice.Recipients,
    );
  };

  /** The sheet is up and has not been answered yet: only its first answer counts. */
  private sheetAsked = false;

  showActionSheet = () => {
    this.sheetAsked = true;
    // The flag is set before the sheet shows, so that its first answer is accepted.
    this.setState({ isSheetOpen: true });
  };

  /**
   * Closing by a request of the sheet, without an option, also ends the wait for an answer.
   */
  private closeSheet = () => {
    this.sheetAsked = false;
    this.setState({ isSheetOpen: false });
  };

  /** "Cancel" keeps the attachments there are; a choice that brings files replaces them. */
  private onSheetChoice = (index?: number) => {
    // A closing sheet can answer again. The first answer has reset the flag, so a late "Cancel" or
    // a repeated option ends here and does not open a second picker.
    if (!this.sheetAsked) return;
    this.closeSheet();
    // No index counts as "Cancel". Index 2, for example, gives "Choose from Library"; "Cancel"
    // matches none of the branches below, so the attachments stay.
    const choice = index === undefined ? RECIPIENT_TEXTS.cancel : SHEET_OPTIONS[index];
    if (choice === RECIPIENT_TEXTS.takePhoto) this.camera?.openCamera(true);
    else if (choice === RECIPIENT_TEXTS.takeVideo) void this.takeVideo();
    else if (choice === RECIPIENT_TEXTS.library) void this.chooseFromLibrary();
    else if (choice === RECIPIENT_TEXTS.document) void this.clickOnDocumentBtn();
  };

  /** New files take the place of the attachments there were, and go up afresh. */
  private attach(items: Attachment[]) {
    // Records and flag are reset with the files, since records of the earlier attachments do not
    // belong to the new ones.
    if (this.mounted)
      this.setState({ uploadMedia: items, isFooterShow: true, allUploadedIds: [], isSendName: false });
  }

  /**
   * Closes the camera before attaching; a photo replaces earlier attachments just as a picked file
   * does.
   */
  uploadImages = (shot: CameraShot) => {
    this.camera?.openCamera(false);
    this.attach([{ uri: shot.uri, image: shot.uri, type: shot.type, name: shot.name, isUrllocal: true }]);
  };

  /** The recorded video is the only attachment; it is also kept in the phone's gallery. */
  private async takeVideo() {
    const outcome = await videoRecorder.recordVideo();
    // Recording can take long, so the screen may have been left by now.
    if (!this.mounted) return;
    if ('message' in outcome) {
      toastShow(outcome.message, 2);
      return;
    }
    const { video } = outcome;
    // Not awaited: the video is attached whether or not the copy in the gallery succeeds, and a
    // failed copy passes without a toast.
    files.saveToPhotoGallery(video.uri).then(
      () => toastShow(RECIPIENT_TEXTS.videoSaved, 1),
      () => undefined,
    );
    this.attach([
      {
        uri: video.uri,
        type: video.type,
        name: localMediaName(video.path),
        isUrllocal: true,
        ...(video.size !== undefined ? { size: video.size } : {}),
      },
    ]);
  }

  private async chooseFromLibrary() {
    const pick = await mediaPicker.pickFromLibrary({ multiple: true, mediaType: 'any', maxImageWidth: 1280 });
    if ('message' in pick) {
      if (this.mounted) toastShow(pick.message, 2);
      return;
    }
    // Cuts the result as well, in case the picker returns more: of 18 files the first 15 are
    // attached. An empty pick leaves the present attachments alone.
    if (pick.files.length > 0) this.attach(pick.files.slice(0, MAX_LIBRARY_FILES).map(localItemOf));
  }

  clickOnDocumentBtn = async () => {
    const pick = await documentPicker.pickDocument(DOCUMENT_TYPES);
    if ('message' in pick) {
      // Backing out of the document picker is no error, so that one message is not shown.
      if (pick.message !== NO_DOCUMENT_CHOSEN && this.mounted) toastShow(pick.message, 2);
      return;
    }
    this.attach([localDocumentItem(pick.document)]);
  };

  onClickFooterRow = (item: Attachment) => {
    // Documents have no page in the gallery, so a tap on one does nothing.
    if (footerKind(item.type as string) === 'document') return;
    // The gallery gets just the tapped item, which is why render can open it at index 0.
    this.setState({ isGalleryViewOpen: true, forGalleryAry: [item] });
  };

  onClickLessData = (index: number) => {
    this.setState((current) => {
      // Removal goes by position. Taking index 1 out of three items leaves the old 0 and 2, and
      // with the last item gone the strip is hidden as well.
      const uploadMedia = current.uploadMedia.filter((_item, at) => at !== index);
      return { uploadMedia, isFooterShow: uploadMedia.length > 0 };
    });
  };

  /**
   * Called by a tile once it has a preview picture; the item is copied, and the others keep their
   * identity.
   */
  setThumbnail = (uri: string, index: number) => {
    this.setState((current) => ({
      uploadMedia: current.uploadMedia.map((item, at) => (at === index ? { ...item, thumbnail: uri } : item)),
    }));
  };

  /**
   * Works on the current rows inside the updater, so two quick removals do not undo each other.
   */
  clickFirstRowLessBtn = (index: number) =>
    this.setState((current) => ({ firstAry: current.firstAry.filter((_row, at) => at !== index) }));

  clickSecondRowLessBtn = (index: number) =>
    this.setState((current) => ({ secondAry: current.secondAry.filter((_row, at) => at !== index) }));

  /**
   * An empty section gives null, so its title disappears with its last row.
   */
  private section(title: string, rows: RecipientRow[], onLess: (index: number) => void) {
    if (rows.length === 0) return null;
    return (
      <View>
        <TitleViewWithButton title={title} />
        {rows.map((row, index) => (
          <RecipientListRow
            key={`${index}-${String(row.EntityId ?? (row as { GroupId?: number }).GroupId)}`}
            rowData={row}
            indexNo={index}
            onClickLess={onLess}
          />
        ))}
      </View>
    );
  }

  render() {
    // The same two lists serve both ways in: groups with the member and driver rows under an empty
    // title, or students followed by members.
    const groups = this.params.viewName === 'Groups';
    const { firstAry, secondAry, isSentSMS, isEnableSMS, isFooterShow, uploadMedia, chatMessage } =
      this.state;
    return (
      <View style={S.page} testID="recipient-list">
        <ScrollView style={S.list} contentContainerStyle={S.listContent}>
          {this.section(
            groups ? RECIPIENT_TEXTS.groups : RECIPIENT_TEXTS.students,
            firstAry,
            this.clickFirstRowLessBtn,
          )}
          {this.section(groups ? '' : RECIPIENT_TEXTS.members, secondAry, this.clickSecondRowLessBtn)}
        </ScrollView>
        {isSentSMS ? (
          <TouchableOpacity
            style={R.smsLine}
            onPress={() => this.setState((current) => ({ isEnableSMS: !current.isEnableSMS }))}
            accessibilityRole="checkbox"
            accessibilityLabel={RECIPIENT_TEXTS.smsLabel}
            aria-checked={isEnableSMS}
          >
            <Image
              source={isEnableSMS ? COMPOSE_PICTURES.check : COMPOSE_PICTURES.uncheck}
              style={[R.smsPicture, { tintColor: isEnableSMS ? utils.themeColor : utils.gainsboroColor }]}
            />
            <Text style={R.smsText}>{RECIPIENT_TEXTS.sms}</Text>
          </TouchableOpacity>
        ) : null}
        {isFooterShow ? (
          <ScrollView horizontal style={R.strip} testID="attachment-strip">
            {uploadMedia.map((item, index) => (
              <FooterViewRow
                key={`${index}-${String((item as { name?: string }).name ?? (item as MediaRecord).fileName)}`}
                listData={item as never}
                indexNo={index}
                onClickRow={this.onClickFooterRow}
                onClickLessBtn={this.onClickLessData}
                rowThumbnail={this.setThumbnail}
              />
            ))}
          </ScrollView>
        ) : null}
        <View style={R.inputBar}>
          <TouchableOpacity
            style={R.plus}
            onPress={this.showActionSheet}
            accessibilityRole="button"
            accessibilityLabel={RECIPIENT_TEXTS.attach}
          >
            <Text style={R.plusText}>+</Text>
          </TouchableOpacity>
          <TextInput
            style={R.input}
            multiline
            value={chatMessage}
            placeholder={RECIPIENT_TEXTS.placeholder}
            accessibilityLabel={RECIPIENT_TEXTS.placeholder}
            onChangeText={(text) => this.setState({ chatMessage: text })}
          />
          <TouchableOpacity
            style={R.send}
            onPress={this.clickonSendBtn}
            accessibilityRole="button"
            accessibilityLabel={RECIPIENT_TEXTS.send}
          >
            <Text style={R.sendText}>{RECIPIENT_TEXTS.send}</Text>
          </TouchableOpacity>
        </View>
        <BottomSheetModal visible={this.state.isSheetOpen} onRequestClose={this.closeSheet}>
          <Text style={R.sheetTitle}>{RECIPIENT_TEXTS.sheetTitle}</Text>
          <ActionSheetView
            options={SHEET_OPTIONS}
            cancelButtonIndex={SHEET_OPTIONS.length - 1}
            onPress={this.onSheetChoice}
          />
        </BottomSheetModal>
        <GalleryModal
          visible={this.state.isGalleryViewOpen}
          items={this.state.forGalleryAry}
          isLocal
          isUrlLocal={false}
          openIndex={0}
          onClose={() => this.setState({ isGalleryViewOpen: false, forGalleryAry: [] })}
        />
        <CameraView
          onRef={(camera) => (this.camera = camera)}
          selectedImage={this.uploadImages}
          modalClose={() => this.camera?.openCamera(false)}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
        {this.state.isMediaUploader ? (
          <AzureMediaMultiUpload
            mediaData={this.state.allMediaAry}
            viewVisible
            allIdsUploaded={this.idsUploaded}
            showErrorOnView={this.azureError}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * The whole state is passed on purpose of `takeAnswer`, which needs both the messages and the
 * error part.
 */
const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // The parameter types are taken from the action itself, so a change of its signature shows up
  // here at compile time.
  messageSendByInstitution: (...args: Parameters<typeof messageSendByInstitution>) =>
    dispatch(messageSendByInstitution(...args) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(RecipientList);
