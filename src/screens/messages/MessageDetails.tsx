/*
 * Shows one conversation and lets the user read, write, attach and delete. The component owns the
 * state, timers and lifecycle, while four helpers do the work and reach it through a shared host
 * object. Requests go out as dispatched actions; their results come back as changed store slices,
 * which componentDidUpdate hands to the helpers one after another. Route parameters take a second
 * path: the first set opens the conversation on mounting, and later sets are passed on as they
 * arrive. Failures are recognised by a sequence number, so each is answered once.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { getUDID } from '../../app/utils/text';
import { HeaderNetwork, LoaderClass } from '../../components/controls';
import { AzureMediaMultiUpload, type MediaRecord } from '../../components/media';
import type { GalleryItem } from '../../components/viewers';
import { AttachmentPickers } from './AttachmentPickers';
import { AttachmentStrip } from './AttachmentStrip';
import { ChatAttachments, sharedStrip } from './chatAttachments';
import { ChatBubble } from './ChatBubble';
import { ChatMessageOptions } from './chatMessageOptions';
import { ChatPages } from './chatPages';
import { takeRouteParams } from './chatPushIntake';
import type { ChatHost, ChatState, MessageDetailsProps, MessageDetailsState } from './chatScreenTypes';
import { ChatSending } from './chatSending';
import { ChatSheet } from './ChatSheet';
import { ChatView } from './ChatView';
import { ChatViewers } from './ChatViewers';
import {
  messageDelete,
  messageSendByMemberInGroups,
  messageSendByUser,
  messageSenderDetails,
  messageSenderDetailsByAdmin,
  messageSenderMessageRead,
  textImageUpload,
} from './messageActions';
import { playerDataOf, subtitleOf } from './messageRules';
import { messageDetailsStyle as S } from './messageStyle';
import type { ChatAttachment, ChatMessage, MessageDetailsParams } from './messageTypes';

export {
  CHAT_SCREEN_TEXTS,
  DOCUMENT_TYPES,
  MAX_PICKED_FILES,
  OPTION_DELAY_MS,
  PAGE_SIZE,
  SHEET_OPEN_DELAY_MS,
  TEXT_SEND_DELAY_MS,
} from './chatSettings';
export { resetChatScreens } from './chatPages';
export { restoredText } from './messageRules';
export type { MessageDetailsNavigation, MessageDetailsProps } from './chatScreenTypes';

/** Request types whose failures this screen answers. */
const OWN_REQUESTS = new Set([
  'getMessageDatails',
  'getMessageRead',
  'getMessageSend',
  'sendGroupsMessage',
  'deleteMessageById',
  'textImageUpload',
]);
/**
 * A subset of the requests above: sends to a person and to a group fail in the same way, so both
 * lead to one handler.
 */
const SEND_REQUESTS = new Set(['getMessageSend', 'sendGroupsMessage']);

/**
 * One conversation: its pages, newest at the bottom, writing with attachments, and the long press.
 * The screen keeps the state and the lifecycle; its helpers work through `host`.
 */
export class MessageDetails extends React.Component<MessageDetailsProps, MessageDetailsState> {
  /**
   * Filled by the loader's ref callback at the end of render, so it can still be null, and callers
   * use optional chaining.
   */
  loaderclass: LoaderClass | null = null;
  /**
   * Holds pending timers only: each removes itself when it fires, and unmounting clears the rest.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private unmounted = false;
  /**
   * The last params object acted on, compared by identity, so that a new render with the same
   * object is not treated as a new request to open something.
   */
  private handledParams: MessageDetailsParams | undefined;

  /**
   * Hands out functions instead of values, so a helper that runs after a delay or an answer reads
   * the current props and state and not those from when it was built.
   */
  private readonly host: ChatHost = {
    props: () => this.props,
    state: () => this.state,
    setState: this.setState.bind(this),
    later: (run, ms, outlivesScreen) => this.later(run, ms, outlivesScreen),
    loader: (on) => this.loaderclass?.loader(on),
    isUnmounted: () => this.unmounted,
  };
  /**
   * Field initialisers run after super() but before the rest of the constructor. The host must be
   * declared above the helpers, and a helper must not read host.state() while it is being built,
   * as the state is not set yet.
   */
  readonly pages = new ChatPages(this.host);
  readonly sending = new ChatSending(this.host);
  readonly attachments = new ChatAttachments(this.host);
  readonly messageOptions = new ChatMessageOptions(this.host);

  constructor(props: MessageDetailsProps) {
    super(props);
    // sharedStrip() is spread last so that its values replace the empty defaults above it, which
    // lets files shared into the app appear in the first drawing.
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
      ...sharedStrip(),
    };
  }

  /** The last failure seen; a screen beneath may clear the shared failure flags before this one looks. */
  private seenFailure = 0;

  componentDidMount() {
    // Failures from before this screen opened belong to someone else. If the number is 4 now,
    // failure 4 is passed over and 5 is the first one looked at.
    this.seenFailure = this.props.state.error.lastFailure.seq;
    const params = this.props.route.params ?? {};
    // Remembered before anything else can cause an update; otherwise componentDidUpdate would take
    // the opening parameters for new ones.
    this.handledParams = params;
    this.props.navigation.setOptions({ title: params.messageData?.Name ?? '', headerBackTitle: '' });
    // Lowers a one-time flag in the route, so the same click is not seen again in later
    // parameters.
    if (params.isStudentClick === true) this.props.navigation.setParams({ isStudentClick: false });
    this.pages.open(params);
  }

  componentWillUnmount() {
    // Raised first, so that anything triggered by the clean-up below, or by a send timer that
    // fires later, can already tell that the screen is gone.
    this.unmounted = true;
    this.pages.end();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  componentDidUpdate(previous: MessageDetailsProps) {
    // An identity check is enough because chatStateOf returns the same record until one of its
    // slices changes. Updates caused by typing or by other local state therefore skip the answers.
    if (previous.state !== this.props.state) this.takeAnswers(this.props.state);
    const params = this.props.route.params;
    if (params && params !== this.handledParams) {
      // Marked as handled before use: taking the parameters can set state, and the update that
      // follows must find them already done.
      this.handledParams = params;
      takeRouteParams(this.host, this.pages, params);
    }
  }

  /** A timer that ends with the screen, unless it carries a send the user has pressed. */
  private later(run: () => void, ms: number, outlivesScreen = false) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    // A timer left out of the set is not cleared on unmounting. A text sent just before going back
    // is thus still delivered, but its callback must cope with a screen that no longer exists.
    if (!outlivesScreen) this.timers.add(timer);
  }

  // ---- answers -------------------------------------------------------------------------------

  private takeAnswers(state: ChatState) {
    // Runs on a change of any of the three slices, so a helper is often called with nothing new
    // for it and has to find out for itself whether an answer is its own.
    this.takeFailure(state);
    this.pages.takePage(state);
    this.messageOptions.takeDelete(state);
    // Sends to a person and to a group are answered in different fields of the store; the last
    // argument tells the helper which kind it is looking at.
    this.sending.takeSend(state, 'sendMessage', false);
    this.sending.takeSend(state, 'sendGroupMessage', true);
    this.attachments.takeText(state);
    this.pages.takeRead(state);
    this.sending.takeSharedUpload(state);
  }

  private takeFailure(state: ChatState) {
    const { errorNetwork, errorViewName, lastFailure } = state.error;
    if (lastFailure.seq === this.seenFailure) return;
    // Recorded before the type is checked, so failures of other features are ticked off too and
    // not examined at every later change.
    this.seenFailure = lastFailure.seq;
    const type = lastFailure.type;
    if (!OWN_REQUESTS.has(type)) return;
    // The flag is shared, so it is lowered only while it still speaks of this very request. The
    // handling below does not depend on it, as another screen may have cleared it already.
    if (errorNetwork && errorViewName === type) takeField(state, 'error', 'errorNetwork', false);
    this.loaderclass?.loader(false);
    // Each helper undoes its own part. A failed deleteMessageById has no branch here: only the
    // loader is hidden.
    if (SEND_REQUESTS.has(type)) this.sending.takeFailure();
    else if (type === 'getMessageDatails') this.pages.takeFailure();
    else if (type === 'getMessageRead') this.pages.takeReadFailure();
    else if (type === 'textImageUpload') this.attachments.takeFailure();
  }

  // ---- messages ------------------------------------------------------------------------------

  openGallery = (items: ChatAttachment[]) =>
    this.setState({ forGalleryAry: items as GalleryItem[], isLocal: false, isGalleryViewOpen: true });

  openPlayer = (item: ChatAttachment) =>
    this.setState({ videoAudioData: playerDataOf(item), isPlayVideo: true });

  openDocument = (item: ChatAttachment) => {
    // The title is the name of the conversation, not that of the document. Missing values become
    // empty strings, so the web view receives strings in each case.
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
    // A group conversation may carry its own GroupId; without one, the EntityId of the
    // conversation takes its place.
    const conversation = this.props.route.params?.messageData;
    this.props.navigation.navigate('Media View', {
      messageData,
      messageRowIndex,
      groupId: conversation?.GroupId ?? conversation?.EntityId,
    });
  };

  openFees = () => this.props.navigation.navigate('Fee List');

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
      onLongPress={this.messageOptions.onLongPress}
    />
  );

  private onInputTextChanged = (text: string) => this.setState({ messageInputText: text });
  private onSelectTab = (selectedIndex: number) => this.setState({ selectedIndex });
  /**
   * The attachments helper is told first, because a chosen option may be waiting for the sheet to
   * be closed, and the sheet can report its closing more than once.
   */
  private closeSheet = () => {
    this.attachments.sheetClosed();
    this.setState({ sheet: null });
  };
  /**
   * Only lowers the flag; the items stay in state until the next gallery replaces them.
   */
  private closeGallery = () => this.setState({ isGalleryViewOpen: false });
  private closePlayer = () => this.setState({ isPlayVideo: false });

  render() {
    const state = this.state;
    const { attachments, sending } = this;
    // Before the first page both numbers default to 1, and 1 < 1 offers no earlier messages. With
    // two pages, 1 < 2 offers them after the first and 2 < 2 no longer does after the second.
    const { PageNo = 1, PageCount = 1, Description } = state.messagesListDetails;
    const subtitle = subtitleOf(
      this.props.route.params?.messageData?.EntityType,
      Description?.User?.description,
    );
    // Options are answered by index, so "Cancel" is appended at the end, where it does not shift
    // the others. The message options are used just as their helper returns them.
    const sheetOptionsNow =
      state.sheet === 'attach'
        ? [...attachments.attachOptions(), 'Cancel']
        : state.sheet === 'message'
          ? this.messageOptions.options()
          : [];
    // The uploader is mounted only while isMediaUploader is set and reports its result or error to
    // the sending helper. The strip is likewise passed to the chat only while isFooterShow is set,
    // whereas the loader stays mounted so its ref remains usable.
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
          onLoadEarlier={this.pages.loadEarlier}
          text={state.messageInputText}
          onInputTextChanged={this.onInputTextChanged}
          onSend={sending.onSend}
          newId={getUDID}
          isInputShow={state.isInputShow}
          onPressActions={attachments.onPressActions}
          renderBubble={this.renderBubble}
          accessory={
            state.isFooterShow ? (
              <AttachmentStrip
                items={state.uploadMedia}
                onOpen={attachments.openStripItem}
                onRemove={attachments.removeStripItem}
                onThumbnail={attachments.stripThumbnail}
              />
            ) : null
          }
        />
        <ChatSheet
          sheet={state.sheet}
          options={sheetOptionsNow}
          selectedIndex={state.selectedIndex}
          isCopyTextShow={state.isCopyTextShow}
          onSelectTab={this.onSelectTab}
          onAttachOption={attachments.onAttachOption}
          onMessageOption={this.messageOptions.onMessageOption}
          onClose={this.closeSheet}
        />
        <AttachmentPickers attachments={attachments} />
        {state.isMediaUploader ? (
          <AzureMediaMultiUpload
            mediaData={state.allMediaAry}
            viewVisible
            allIdsUploaded={sending.allIdsUploaded}
            showErrorOnView={sending.showErrorOnView}
          />
        ) : null}
        <ChatViewers
          isGalleryViewOpen={state.isGalleryViewOpen}
          forGalleryAry={state.forGalleryAry}
          isLocal={state.isLocal}
          isPlayVideo={state.isPlayVideo}
          videoAudioData={state.videoAudioData}
          navigation={this.props.navigation}
          onCloseGallery={this.closeGallery}
          onClosePlayer={this.closePlayer}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

// Only the chat's own slices, as one record that stays the same while they do: an answer of another
// feature does not draw the chat again.
let chatState: ChatState | null = null;
/**
 * Compares the three slices by identity and builds a new record only if one differs; on the first
 * call the cache is null and a record is always built. Returning a fresh object each time would
 * make connect redraw the chat after every action and run the answers again.
 */
const chatStateOf = ({ messages, error, userInstitutions }: RootState): ChatState =>
  chatState?.messages === messages &&
  chatState.error === error &&
  chatState.userInstitutions === userInstitutions
    ? chatState
    : (chatState = { messages, error, userInstitutions });

const mapStateToProps = (state: RootState) => ({ state: chatStateOf(state) });

/**
 * The casts to never affect only the types of the thunks, not what is dispatched. Results are not
 * read from these calls but from the store slices.
 */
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
  // messageId travels with the request so that the answer can be matched to the bubble already
  // shown. The group variant below takes the same data without a type.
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

/**
 * The connected screen is the default export; the bare class is exported by name, which lets the
 * tests find its instance and read its state.
 */
export default connect(mapStateToProps, mapDispatchToProps)(MessageDetails);
