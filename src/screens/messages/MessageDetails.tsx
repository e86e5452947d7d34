import React from 'react';
import { Keyboard, Modal, Platform, ScrollView, Text, View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import type { KeptAnswer, ResponseEnvelope } from '../../app/store/types';
import { getUDID } from '../../app/utils/text';
import { toastShow, toastShowWithText } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import {
  ActionSheetView,
  BottomSheetModal,
  FooterViewRow,
  HeaderNetwork,
  LoaderClass,
} from '../../components/controls';
import {
  AzureMediaMultiUpload,
  CameraView,
  filesForm,
  ImagePickerView,
  itemsToUpload,
  localDocumentItem,
  localMediaName,
  majorType,
  type CameraShot,
  type LocalMediaItem,
  type MediaRecord,
} from '../../components/media';
import { GalleryView, VideoAudioPlayer, type GalleryItem } from '../../components/viewers';
import { clipboard } from '../../platform/clipboard';
import { documentPicker } from '../../platform/documentPicker';
import { files } from '../../platform/files';
import { videoRecorder } from '../../platform/videoRecorder';
import { ChatBubble } from './ChatBubble';
import { ChatView } from './ChatView';
import {
  messageDelete,
  messageSendByMemberInGroups,
  messageSendByUser,
  messageSenderDetails,
  messageSenderDetailsByAdmin,
  messageSenderMessageRead,
  textImageUpload,
} from './messageActions';
import {
  applySendAnswer,
  COPY_MESSAGE,
  DELETE_FOR_EVERYONE,
  longPressOf,
  otherSideOf,
  playerDataOf,
  pushedMessage,
  sheetOptions,
  subtitleOf,
  withUploadedRecords,
  type LongPress,
  type SendAnswer,
} from './messageRules';
import { messageDetailsStyle as S } from './messageStyle';
import type {
  ChatAttachment,
  ChatMessage,
  ChatPageAnswer,
  ChatPageData,
  MessageData,
  MessageDetailsParams,
  StripItem,
} from './messageTypes';

export const PAGE_SIZE = 30;
/** The most files one library pick adds to a message. */
export const MAX_PICKED_FILES = 15;
export const TEXT_SEND_DELAY_MS = 1000;
export const SHEET_OPEN_DELAY_MS = 200;
export const OPTION_DELAY_MS = Platform.OS === 'ios' ? 500 : 100;

export const CHAT_SCREEN_TEXTS = Object.freeze({
  deleted: 'Message Deleted successfully',
  videoSaved: 'Video save in gallery',
  tabs: ['Image/Video', 'Text'] as const,
  mediaOptions: ['Take Photo', 'Take Video', 'Choose from Library', 'Upload Document'] as const,
  textOptions: ['Take Photo', 'Choose from Library'] as const,
});

/** The document picker's choices: PDF, audio, DOC and DOCX. */
export const DOCUMENT_TYPES = [
  'application/pdf',
  'audio/*',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];

/** Request types whose failures this screen answers. */
const OWN_REQUESTS = new Set([
  'getMessageDatails',
  'getMessageRead',
  'getMessageSend',
  'sendGroupsMessage',
  'deleteMessageById',
  'textImageUpload',
]);
const SEND_REQUESTS = new Set(['getMessageSend', 'sendGroupsMessage']);

/** One flag for every open chat: an earlier page is on its way. */
const earlier = { isLoadingEarlier: false };

/** Back to the start of a run (tests). */
export function resetChatScreens(): void {
  earlier.isLoadingEarlier = false;
}

export interface MessageDetailsNavigation {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  setOptions: (options: Record<string, unknown>) => void;
  setParams: (params: MessageDetailsParams) => void;
}

export interface MessageDetailsProps {
  state: RootState;
  navigation: MessageDetailsNavigation;
  route: { name?: string; params?: MessageDetailsParams };
  messageSenderDetails: (type: number, id: number, page: number, size: number) => void;
  messageSenderDetailsByAdmin: (
    type: number,
    id: number,
    student: string | number,
    page: number,
    size: number,
  ) => void;
  messageSenderMessageRead: (type: number, id: number) => void;
  messageSendByUser: (
    type: number,
    id: number,
    items: readonly MediaRecord[],
    text: string,
    messageId: string,
  ) => void;
  messageSendByMemberInGroups: (
    group: number,
    items: readonly MediaRecord[],
    text: string,
    messageId: string,
  ) => void;
  messageDelete: (id: number, kind: string) => void;
  textImageUpload: (form: FormData) => void;
}

type Sheet = 'attach' | 'message' | null;

interface MessageDetailsState {
  messages: ChatMessage[];
  messagesListDetails: ChatPageData;
  allViewData: ChatPageAnswer | null;
  isInputShow: boolean;
  isFeeDue: boolean;
  isMessageDisabled: boolean;
  entityType: number;
  entityid: number;
  userInstitutionId: number;
  isLoadingEarlier: boolean;
  uploadMedia: StripItem[];
  isFooterShow: boolean;
  messageInputText: string;
  selectedIndex: number;
  isMediaUploader: boolean;
  allMediaAry: LocalMediaItem[];
  isSendName: boolean;
  allUploadedIds: MediaRecord[];
  isPlayVideo: boolean;
  videoAudioData: { videoUrl: string; image: string; isAudio: boolean };
  isGalleryViewOpen: boolean;
  forGalleryAry: GalleryItem[];
  isLocal: boolean;
  deleteMessage: ChatMessage | null;
  deleteMessageType: '' | 'batchId' | 'id';
  isMessageText: boolean;
  isCopyTextShow: boolean;
  sheet: Sheet;
}

/** A send on its way: the message it stands for and its text, for a failure to take back. */
interface InFlight {
  id: string;
  text: string;
}

type Answer = KeptAnswer<ResponseEnvelope<unknown>> & SendAnswer;

const bodyOf = (answer: { requestInfo?: { data?: unknown } }) =>
  (typeof answer.requestInfo?.data === 'object' && answer.requestInfo.data !== null
    ? answer.requestInfo.data
    : {}) as Record<string, unknown>;

const messageText = (answer: { Message?: unknown }) =>
  typeof answer.Message === 'string' ? answer.Message : '';

/** One conversation: its pages, newest at the bottom, writing with attachments, and the long press. */
export class MessageDetails extends React.Component<MessageDetailsProps, MessageDetailsState> {
  loaderclass: LoaderClass | null = null;
  camera: CameraView | null = null;
  picker: ImagePickerView | null = null;
  textPicker: ImagePickerView | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private unmounted = false;
  private handledParams: MessageDetailsParams | undefined;
  /** The page this screen last asked for; an answer for another page or conversation is not taken. */
  private askedPage: { pageNo: number; entityType: number; entityid: number } | null = null;
  private askedRead: { entityType: number; entityid: number } | null = null;
  private askedDelete: { id: number; kind: string } | null = null;
  private askedText = false;
  private inFlight: InFlight[] = [];
  /** The message whose attachments are being uploaded. */
  private pending: ChatMessage | null = null;
  /** Where the camera's or library's photo goes: the strip or the text-from-photo step. */
  private photoFor: 'strip' | 'text' = 'strip';

  constructor(props: MessageDetailsProps) {
    super(props);
    this.state = {
      messages: [],
      messagesListDetails: {},
      allViewData: null,
      isInputShow: false,
      isFeeDue: false,
      isMessageDisabled: false,
      entityType: 0,
      entityid: 0,
      userInstitutionId: 0,
      isLoadingEarlier: false,
      uploadMedia: [],
      isFooterShow: false,
      messageInputText: '',
      selectedIndex: 0,
      isMediaUploader: false,
      allMediaAry: [],
      isSendName: false,
      allUploadedIds: [],
      isPlayVideo: false,
      videoAudioData: { videoUrl: '', image: '', isAudio: false },
      isGalleryViewOpen: false,
      forGalleryAry: [],
      isLocal: false,
      deleteMessage: null,
      deleteMessageType: '',
      isMessageText: false,
      isCopyTextShow: false,
      sheet: null,
      ...MessageDetails.sharedStrip(),
    };
  }

  /** Files shared into the app become the strip, once. */
  private static sharedStrip(): Partial<MessageDetailsState> {
    const shared = utils.isShareExData;
    if (!Array.isArray(shared) || shared.length === 0) return {};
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

  componentDidMount() {
    const params = this.props.route.params ?? {};
    this.handledParams = params;
    this.props.navigation.setOptions({ title: params.messageData?.Name ?? '', headerBackTitle: '' });
    if (params.isStudentClick === true) this.props.navigation.setParams({ isStudentClick: false });
    this.open(params);
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  componentDidUpdate(previous: MessageDetailsProps) {
    if (previous.state !== this.props.state) this.takeAnswers(this.props.state);
    const params = this.props.route.params;
    if (params && params !== this.handledParams) {
      this.handledParams = params;
      this.takeParams(params);
    }
  }

  /** A timer that ends with the screen, unless it carries a send the user has pressed. */
  private later(run: () => void, ms: number, outlivesScreen = false) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    if (!outlivesScreen) this.timers.add(timer);
  }

  private membershipId = () => Number(this.props.state.userInstitutions.selectedUserInstitutionId) || 0;

  /** Takes the other side from the parameters; false when its ids are not whole numbers. */
  private takeSide(messageData: MessageData | undefined, viewName: string | undefined, fromList: boolean) {
    const side = otherSideOf(messageData, viewName, fromList);
    if (!side) return null;
    const next = { ...side, userInstitutionId: this.membershipId() };
    this.setState(next);
    return next;
  }

  private open(params: MessageDetailsParams) {
    this.loaderclass?.loader(true);
    const side = this.takeSide(params.messageData, params.viewName, true);
    if (!side) {
      this.loaderclass?.loader(false);
      return;
    }
    this.readStep(side, params.messageData);
  }

  private readStep(side: { entityType: number; entityid: number }, messageData: MessageData | undefined) {
    const unread = Number(messageData?.UnreadCount ?? 0);
    if (unread > 0) {
      this.askedRead = side;
      this.props.messageSenderMessageRead(side.entityType, side.entityid);
    } else {
      this.getPage(1, side);
    }
  }

  private getPage(
    pageNo: number,
    side = { entityType: this.state.entityType, entityid: this.state.entityid },
  ) {
    this.loaderclass?.loader(pageNo === 1);
    this.askedPage = { pageNo, ...side };
    const params = this.props.route.params ?? {};
    if (params.viewName === 'studentChat') {
      this.props.messageSenderDetailsByAdmin(
        side.entityType,
        side.entityid,
        params.studentId ?? '',
        pageNo,
        PAGE_SIZE,
      );
    } else {
      this.props.messageSenderDetails(side.entityType, side.entityid, pageNo, PAGE_SIZE);
    }
  }

  /** Route parameters that change while the chat is open. */
  private takeParams(params: MessageDetailsParams) {
    const navigation = this.props.navigation;
    if (params.isStudentClick === true) {
      navigation.setParams({ isStudentClick: false });
      this.setState(MessageDetails.sharedStrip() as MessageDetailsState);
      const side = this.takeSide(params.messageData, 'newStudentChat', false);
      if (side) this.getPage(1, side);
    }
    if (params.isSelfUser === true) {
      navigation.setParams({ isSelfUser: false });
      const pushed = pushedMessage(params.messageData?.lastMessage);
      if (pushed) this.setState((current) => ({ messages: [pushed, ...current.messages] }));
    } else if (params.isOtherUser === true || params.appNoti === true) {
      navigation.setParams({ isOtherUser: false, appNoti: false });
      if (params.appNoti === true) this.setState({ messages: [] });
      const side = this.takeSide(params.messageData, 'messageList', true);
      if (side) {
        this.loaderclass?.loader(true);
        this.readStep(side, params.messageData);
      }
    }
  }

  // ---- answers -------------------------------------------------------------------------------

  private takeAnswers(state: RootState) {
    this.takeFailure(state);
    this.takePage(state);
    this.takeDelete(state);
    this.takeSend(state, 'sendMessage', false);
    this.takeSend(state, 'sendGroupMessage', true);
    this.takeText(state);
    this.takeRead(state);
    this.takeSharedUpload(state);
  }

  private takeFailure(state: RootState) {
    const error = state.error;
    if (!error.errorNetwork || !OWN_REQUESTS.has(error.errorViewName)) return;
    takeField(state, 'error', 'errorNetwork', false);
    this.loaderclass?.loader(false);
    if (SEND_REQUESTS.has(error.errorViewName)) {
      const failed = this.inFlight.shift();
      if (failed) {
        this.setState((current) => ({
          messages: current.messages.filter((message) => message._id !== failed.id),
          messageInputText: restoredText(current.messageInputText, failed.text),
        }));
      }
    } else if (error.errorViewName === 'getMessageDatails' && earlier.isLoadingEarlier) {
      // a failed earlier page lets the user ask again
      earlier.isLoadingEarlier = false;
      this.setState({ isLoadingEarlier: false });
    } else if (error.errorViewName === 'textImageUpload') {
      this.askedText = false;
    }
  }

  private takePage(state: RootState) {
    const answer = state.messages.senderMessageDetalis as ChatPageAnswer | null;
    const asked = this.askedPage;
    if (!answer || !asked) return;
    const body = bodyOf(answer);
    const mine =
      String(body.SenderEntityType) === String(asked.entityType) &&
      String(body.SenderEntityId) === String(asked.entityid) &&
      Number(body.PageNo) === asked.pageNo;
    if (!mine) return;
    takeField(state, 'messages', 'senderMessageDetalis', null);
    this.askedPage = null;
    this.loaderclass?.loader(false);
    if (answer.Status !== true) {
      toastShow(messageText(answer), 3);
      if (earlier.isLoadingEarlier && asked.pageNo > 1) {
        earlier.isLoadingEarlier = false;
        this.setState({ isLoadingEarlier: false });
      }
      return;
    }
    const data: ChatPageData = answer.Data ?? {};
    const items = Array.isArray(data.Items) ? data.Items : [];
    const description = data.Description ?? {};
    const common = {
      messagesListDetails: data,
      allViewData: answer,
      isFeeDue: description.IsFeeDue === true,
      isMessageDisabled: description.IsMessageContentDisabled === true,
    };
    // a conversation opened by a push may come without a name: the page gives it
    if (!this.props.route.params?.messageData?.Name && description.Name)
      this.props.navigation.setOptions({ title: description.Name });
    if (earlier.isLoadingEarlier && asked.pageNo > 1) {
      earlier.isLoadingEarlier = false;
      this.setState((current) => ({
        ...common,
        isLoadingEarlier: false,
        messages: [...current.messages, ...items],
      }));
    } else {
      this.setState({ ...common, messages: items, isInputShow: description.Message === true });
    }
  }

  private takeRead(state: RootState) {
    const answer = state.messages.readMessageData;
    const asked = this.askedRead;
    if (!answer || !asked) return;
    const body = bodyOf(answer);
    if (
      String(body.SenderEntityType) !== String(asked.entityType) ||
      String(body.SenderEntityId) !== String(asked.entityid)
    )
      return;
    takeField(state, 'messages', 'readMessageData', null);
    this.askedRead = null;
    if (answer.Status === true) {
      const marked = Number(answer.Data) || 0;
      const unread = state.userInstitutions.userUnreadMessage;
      takeField(state, 'userInstitutions', 'userUnreadMessage', Math.max(0, unread - marked));
    }
    this.getPage(1, asked);
  }

  private takeDelete(state: RootState) {
    const answer = state.messages.messageDelete;
    const asked = this.askedDelete;
    if (!answer || !asked) return;
    const url = answer.requestInfo?.url ?? '';
    const path = asked.kind === 'batchId' ? `/messages/batch/${asked.id}` : `/messages/${asked.id}`;
    if (!url.endsWith(path)) return;
    takeField(state, 'messages', 'messageDelete', null);
    this.askedDelete = null;
    this.loaderclass?.loader(false);
    if (answer.Status !== true) {
      toastShow(messageText(answer), 3);
      return;
    }
    toastShow(CHAT_SCREEN_TEXTS.deleted, 1);
    const gone = this.state.deleteMessage?._id;
    this.setState((current) => ({ messages: current.messages.filter((message) => message._id !== gone) }));
  }

  private takeSend(state: RootState, field: 'sendMessage' | 'sendGroupMessage', group: boolean) {
    const answer = state.messages[field] as Answer | null;
    if (!answer) return;
    const sentId = String(bodyOf(answer).Id ?? answer.Data);
    const flight = this.inFlight.find((entry) => entry.id === sentId);
    if (!flight) return;
    takeField(state, 'messages', field, null);
    this.inFlight = this.inFlight.filter((entry) => entry !== flight);
    this.loaderclass?.loader(false);
    if (answer.Status !== true) {
      toastShow(messageText(answer), 3);
      this.setState((current) => ({ messageInputText: restoredText(current.messageInputText, flight.text) }));
      return;
    }
    this.setState((current) => ({
      messages: applySendAnswer(
        current.messages,
        answer,
        current.uploadMedia as ChatAttachment[],
        group,
        getUDID,
      ),
      uploadMedia: [],
      isFooterShow: false,
      allUploadedIds: [],
    }));
  }

  private takeText(state: RootState) {
    const answer = state.messages.uploadTextData;
    if (!answer || !this.askedText) return;
    takeField(state, 'messages', 'uploadTextData', null);
    this.askedText = false;
    this.loaderclass?.loader(false);
    if (answer.Status !== true) {
      toastShow(messageText(answer), 3);
      return;
    }
    const text = (answer.Data as { Text?: unknown } | null)?.Text;
    this.setState((current) => ({
      messageInputText: `${current.messageInputText} ${typeof text === 'string' ? text : ''}`,
    }));
  }

  private takeSharedUpload(state: RootState) {
    const answer = state.messages.imageUploadInstitution;
    if (!answer || !this.state.isMediaUploader) return;
    takeField(state, 'messages', 'imageUploadInstitution', null);
    const records =
      answer.Status === true && Array.isArray(answer.Data) ? (answer.Data as MediaRecord[]) : null;
    this.setState({ isMediaUploader: false, allMediaAry: [] });
    if (!records) {
      // a refused upload keeps the strip for another try
      toastShow(messageText(answer), 3);
      return;
    }
    this.setState({ uploadMedia: records }, () => {
      if (this.pending) this.sendSteps(this.pending, false);
    });
  }

  // ---- sending -------------------------------------------------------------------------------

  onSend = (message: ChatMessage) => this.sendSteps(message, true);

  /** The send, from the press or again after the upload (then without a new message). */
  private sendSteps(message: ChatMessage, isNew: boolean) {
    Keyboard.dismiss();
    eventOnAction({
      eventName: 'message_event',
      eventData: { ScreenName: 'message_details', Action: 'send_message', Path: 'chat_view - send_message' },
    });
    const strip = this.state.uploadMedia;
    if (isNew) {
      if (message.text === '' && strip.length === 0) return;
      this.setState((current) => ({ messages: [message, ...current.messages], messageInputText: '' }));
    }
    this.pending = message;
    if (strip.length === 0) {
      this.later(() => this.sendRequest(message, []), TEXT_SEND_DELAY_MS, true);
      return;
    }
    const toUpload = itemsToUpload(strip as (LocalMediaItem | MediaRecord)[]);
    if (toUpload.length > 0 && !this.state.isSendName) {
      this.setState({ allMediaAry: toUpload, isMediaUploader: true });
      return;
    }
    if (this.state.allUploadedIds.length > 0) {
      const swapped = withUploadedRecords(strip, this.state.allUploadedIds);
      this.setState({ uploadMedia: swapped, isSendName: false }, () => this.sendRequest(message, swapped));
      return;
    }
    this.sendRequest(message, strip);
  }

  private sendRequest(message: ChatMessage, strip: readonly StripItem[]) {
    const id = String(message._id);
    const text = message.text;
    this.inFlight.push({ id, text });
    const { entityType, entityid } = this.state;
    const items = strip as MediaRecord[];
    if (entityType === 1) {
      this.props.messageSendByMemberInGroups(entityid, items, text, id);
      return;
    }
    eventOnAction({
      eventName: 'message_event',
      eventData: { ScreenName: 'message_details', Action: 'message_send', Path: 'chat_view - message_send' },
    });
    this.props.messageSendByUser(entityType, entityid, items, text, id);
  }

  allIdsUploaded = (ok: boolean, records: MediaRecord[]) => {
    if (!ok) {
      this.setState({ isSendName: false, isMediaUploader: false, allMediaAry: [] });
      return;
    }
    this.setState(
      { isSendName: true, allUploadedIds: records, isMediaUploader: false, allMediaAry: [] },
      () => {
        if (this.pending) this.sendSteps(this.pending, false);
      },
    );
  };

  showErrorOnView = (text: string) => {
    this.setState({ isMediaUploader: false, allMediaAry: [] });
    toastShowWithText(text, 3);
  };

  // ---- attachments ---------------------------------------------------------------------------

  onPressActions = () => {
    Keyboard.dismiss();
    this.later(() => this.setState({ sheet: 'attach' }), SHEET_OPEN_DELAY_MS);
  };

  private attachOptions = (): readonly string[] =>
    this.state.selectedIndex === 0 ? CHAT_SCREEN_TEXTS.mediaOptions : CHAT_SCREEN_TEXTS.textOptions;

  onAttachOption = (index?: number) => {
    const option = index === undefined ? undefined : this.attachOptions()[index];
    const tab = this.state.selectedIndex;
    this.setState({ sheet: null });
    if (!option) return;
    this.later(() => this.runAttachOption(tab, option), OPTION_DELAY_MS);
  };

  private runAttachOption(tab: number, option: string) {
    if (option === 'Take Photo') {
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

  private setStrip(items: StripItem[]) {
    // a new pick starts a new upload
    this.setState({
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
    this.setStrip((Array.isArray(result) ? result : [result]).slice(0, MAX_PICKED_FILES));
  };

  textPhotoPicked = (result: LocalMediaItem[] | LocalMediaItem) => {
    const photo = Array.isArray(result) ? result[0] : result;
    if (photo) void this.readTextOf(photo);
  };

  private async readTextOf(photo: { uri: string; type: string; name: string }) {
    let form: FormData;
    try {
      form = await filesForm([{ uri: photo.uri, type: photo.type, name: photo.name }]);
    } catch {
      toastShowWithText('', 3);
      return;
    }
    if (this.unmounted) return;
    this.askedText = true;
    this.loaderclass?.loader(true);
    this.props.textImageUpload(form);
  }

  private async recordVideo() {
    const outcome = await videoRecorder.recordVideo();
    if (this.unmounted) return;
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
    files.saveToPhotoGallery(video.uri).then(
      () => toastShow(CHAT_SCREEN_TEXTS.videoSaved, 1),
      () => undefined,
    );
    this.setStrip([item]);
  }

  private async pickDocument() {
    const outcome = await documentPicker.pickDocument(DOCUMENT_TYPES);
    if (this.unmounted || 'message' in outcome) return;
    this.setStrip([localDocumentItem(outcome.document)]);
  }

  removeStripItem = (index: number) => {
    this.setState((current) => {
      const strip = current.uploadMedia.filter((_item, at) => at !== index);
      return { uploadMedia: strip, isFooterShow: strip.length > 0 };
    });
  };

  stripThumbnail = (uri: string, index: number) => {
    this.setState((current) => ({
      uploadMedia: current.uploadMedia.map((item, at) => (at === index ? { ...item, thumbnail: uri } : item)),
    }));
  };

  openStripItem = (item: { type?: string }) => {
    const kind = majorType(item.type);
    if (kind !== 'image' && kind !== 'video' && kind !== 'audio') return;
    this.setState({ forGalleryAry: [item as GalleryItem], isLocal: true, isGalleryViewOpen: true });
  };

  // ---- messages ------------------------------------------------------------------------------

  openGallery = (items: ChatAttachment[]) =>
    this.setState({ forGalleryAry: items as GalleryItem[], isLocal: false, isGalleryViewOpen: true });

  openPlayer = (item: ChatAttachment) =>
    this.setState({ videoAudioData: playerDataOf(item), isPlayVideo: true });

  openDocument = (item: ChatAttachment) => {
    this.props.navigation.navigate('View Web View', {
      url: item.document ?? '',
      title: this.state.messagesListDetails.Description?.Name ?? '',
      type: item.mediaType ?? '',
    });
  };

  /** The recipients of one attachment; no control of the chat calls it. */
  openMediaGallery = (messageData: ChatMessage, messageRowIndex: number) => {
    eventOnAction({
      eventName: 'message_event',
      eventData: {
        ScreenName: 'message_details',
        Action: 'open_media_gallery',
        Path: 'chat_view - open_media_gallery',
      },
    });
    const conversation = this.props.route.params?.messageData;
    this.props.navigation.navigate('Media View', {
      messageData,
      messageRowIndex,
      groupId: conversation?.GroupId ?? conversation?.EntityId,
    });
  };

  openFees = () => this.props.navigation.navigate('Fee List');

  onLongPress = (message: ChatMessage) => {
    const press = longPressOf(message);
    if (press.sheet === 'none') return;
    if (press.sheet === 'copy') {
      this.setState({ deleteMessage: message, isMessageText: true, isCopyTextShow: true, sheet: 'message' });
      return;
    }
    this.setState({
      deleteMessage: message,
      deleteMessageType: press.kind,
      isMessageText: press.hasText,
      isCopyTextShow: false,
      sheet: 'message',
    });
  };

  private currentPress(): LongPress {
    if (this.state.isCopyTextShow) return { sheet: 'copy' };
    return {
      sheet: 'delete',
      kind: this.state.deleteMessageType === 'batchId' ? 'batchId' : 'id',
      hasText: this.state.isMessageText,
    };
  }

  onMessageOption = (index?: number) => {
    const option = index === undefined ? undefined : sheetOptions(this.currentPress())[index];
    this.setState({ sheet: null });
    const message = this.state.deleteMessage;
    if (!message || !option) return;
    if (option === COPY_MESSAGE) {
      void clipboard.setText(message.text).catch(() => undefined);
    } else if (option === DELETE_FOR_EVERYONE) {
      const batch = this.state.deleteMessageType === 'batchId';
      const id = Number(batch ? message._batchId : message._id);
      this.askedDelete = { id, kind: batch ? 'batchId' : 'Id' };
      this.loaderclass?.loader(true);
      this.props.messageDelete(id, batch ? 'batchId' : 'Id');
    }
  };

  loadEarlier = () => {
    const { PageNo = 1, PageCount = 1 } = this.state.messagesListDetails;
    if (PageNo >= PageCount || earlier.isLoadingEarlier) return;
    earlier.isLoadingEarlier = true;
    this.setState({ isLoadingEarlier: true });
    this.getPage(PageNo + 1);
  };

  // ---- drawing -------------------------------------------------------------------------------

  private renderBubble = (message: ChatMessage, isOwn: boolean) => (
    <ChatBubble
      message={message}
      isOwn={isOwn}
      isFeeDue={this.state.isFeeDue}
      isMessageDisabled={this.state.isMessageDisabled}
      onOpenGallery={this.openGallery}
      onOpenPlayer={this.openPlayer}
      onOpenDocument={this.openDocument}
      onOpenFees={this.openFees}
      onLongPress={this.onLongPress}
    />
  );

  private renderStrip() {
    if (!this.state.isFooterShow) return null;
    return (
      <View style={S.strip} testID="attachment-strip">
        <ScrollView horizontal contentContainerStyle={S.stripContent}>
          {this.state.uploadMedia.map((item, index) => (
            <FooterViewRow
              key={`${String((item as { name?: string }).name ?? (item as MediaRecord).fileName)}-${index}`}
              listData={item as never}
              indexNo={index}
              onClickRow={this.openStripItem}
              onClickLessBtn={this.removeStripItem}
              rowThumbnail={this.stripThumbnail}
            />
          ))}
        </ScrollView>
      </View>
    );
  }

  render() {
    const state = this.state;
    const { PageNo = 1, PageCount = 1, Description } = state.messagesListDetails;
    const subtitle = subtitleOf(
      this.props.route.params?.messageData?.EntityType,
      Description?.User?.description,
    );
    const sheetOptionsNow =
      state.sheet === 'attach'
        ? [...this.attachOptions(), 'Cancel']
        : state.sheet === 'message'
          ? sheetOptions(this.currentPress())
          : [];
    return (
      <View style={S.screen} testID="message-details">
        {subtitle ? (
          <Text style={S.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
        {state.allViewData?.isDataOfffline ? (
          <HeaderNetwork
            isServerError={state.allViewData.isErrorServer}
            viewText={state.allViewData.ResponseTime}
          />
        ) : null}
        <ChatView
          messages={state.messages}
          userId={state.userInstitutionId}
          loadEarlier={PageNo < PageCount}
          isLoadingEarlier={state.isLoadingEarlier}
          onLoadEarlier={this.loadEarlier}
          text={state.messageInputText}
          onInputTextChanged={(text) => this.setState({ messageInputText: text })}
          onSend={this.onSend}
          newId={getUDID}
          isInputShow={state.isInputShow}
          onPressActions={this.onPressActions}
          renderBubble={this.renderBubble}
          accessory={this.renderStrip()}
        />
        <BottomSheetModal
          visible={state.sheet !== null}
          onRequestClose={() => this.setState({ sheet: null })}
        >
          {state.sheet === 'attach' ? (
            <ActionSheetView
              headers={CHAT_SCREEN_TEXTS.tabs}
              isSelected={state.selectedIndex}
              onPressHeader={(selectedIndex) => this.setState({ selectedIndex })}
              options={sheetOptionsNow}
              cancelButtonIndex={sheetOptionsNow.length - 1}
              onPress={this.onAttachOption}
            />
          ) : (
            <ActionSheetView
              options={sheetOptionsNow}
              cancelButtonIndex={sheetOptionsNow.length - 1}
              destructiveButtonIndex={state.isCopyTextShow ? undefined : 0}
              onPress={this.onMessageOption}
            />
          )}
        </BottomSheetModal>
        <CameraView
          onRef={(camera) => (this.camera = camera)}
          selectedImage={this.cameraShot}
          modalClose={() => this.camera?.openCamera(false)}
        />
        <ImagePickerView
          onRef={(picker) => (this.picker = picker)}
          isMultiple
          isPhotoVideo
          selectedImage={this.libraryPicked}
          modalClose={() => this.picker?.openPicker(false)}
        />
        <ImagePickerView
          onRef={(picker) => (this.textPicker = picker)}
          selectedImage={this.textPhotoPicked}
          modalClose={() => this.textPicker?.openPicker(false)}
        />
        {state.isMediaUploader ? (
          <AzureMediaMultiUpload
            mediaData={state.allMediaAry}
            viewVisible
            allIdsUploaded={this.allIdsUploaded}
            showErrorOnView={this.showErrorOnView}
          />
        ) : null}
        <Modal
          visible={state.isGalleryViewOpen}
          transparent
          animationType="slide"
          onRequestClose={() => this.setState({ isGalleryViewOpen: false })}
        >
          <View style={S.galleryBackdrop}>
            {state.isGalleryViewOpen ? (
              <GalleryView
                mediaData={state.forGalleryAry}
                isLocal={state.isLocal}
                isUrlLocal={false}
                openIndex={0}
                OnPress={() => this.setState({ isGalleryViewOpen: false })}
                navigation={this.props.navigation as never}
              />
            ) : null}
          </View>
        </Modal>
        <Modal
          visible={state.isPlayVideo}
          animationType="slide"
          onRequestClose={() => this.setState({ isPlayVideo: false })}
        >
          <View style={S.playerBackdrop}>
            {state.isPlayVideo ? (
              <VideoAudioPlayer
                videoData={state.videoAudioData}
                isVideoLocal={false}
                onPressClose={() => this.setState({ isPlayVideo: false })}
                onPressForward={() => this.setState({ isPlayVideo: false })}
                navigation={this.props.navigation as never}
              />
            ) : null}
          </View>
        </Modal>
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/** The text of a send that did not go through, back in the input beside what was typed since. */
export function restoredText(current: string, sent: string): string {
  if (sent === '' || current === sent) return current;
  return current === '' ? sent : `${sent} ${current}`;
}

const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  messageSenderDetails: (type: number, id: number, page: number, size: number) =>
    dispatch(messageSenderDetails(type, id, page, size) as never),
  messageSenderDetailsByAdmin: (
    type: number,
    id: number,
    student: string | number,
    page: number,
    size: number,
  ) => dispatch(messageSenderDetailsByAdmin(type, id, student, page, size) as never),
  messageSenderMessageRead: (type: number, id: number) =>
    dispatch(messageSenderMessageRead(type, id) as never),
  messageSendByUser: (
    type: number,
    id: number,
    items: readonly MediaRecord[],
    text: string,
    messageId: string,
  ) => dispatch(messageSendByUser(type, id, items, text, messageId) as never),
  messageSendByMemberInGroups: (
    group: number,
    items: readonly MediaRecord[],
    text: string,
    messageId: string,
  ) => dispatch(messageSendByMemberInGroups(group, items, text, messageId) as never),
  messageDelete: (id: number, kind: string) => dispatch(messageDelete(id, kind) as never),
  textImageUpload: (form: FormData) => dispatch(textImageUpload(form) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(MessageDetails);
