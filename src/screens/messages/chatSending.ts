// The sending road: upload of the strip's new files, their registration, then the send; a send
// that fails takes its text back into the input.
import { Keyboard } from 'react-native';

import { eventOnAction } from '../../app/events/usageEvents';
import { takeField } from '../../app/store/store';
import type { KeptAnswer, ResponseEnvelope } from '../../app/store/types';
import { getUDID } from '../../app/utils/text';
import { toastShow, toastShowWithText } from '../../app/utils/toast';
import {
  itemsToUpload,
  showMediaRegistrationRefusal,
  type LocalMediaItem,
  type MediaRecord,
} from '../../components/media';
import type { ChatHost, ChatState } from './chatScreenTypes';
import { TEXT_SEND_DELAY_MS } from './chatSettings';
import {
  applySendAnswer,
  bodyOf,
  messageText,
  restoredText,
  withUploadedRecords,
  type SendAnswer,
} from './messageRules';
import type { ChatAttachment, ChatMessage, StripItem } from './messageTypes';

/** A send on its way: the message it stands for and its text, for a failure to take back. */
interface InFlight {
  id: string;
  text: string;
}

type Answer = KeptAnswer<ResponseEnvelope<unknown>> & SendAnswer;

export class ChatSending {
  private inFlight: InFlight[] = [];
  /** The message whose attachments are being uploaded. */
  private pending: ChatMessage | null = null;

  constructor(private readonly host: ChatHost) {}

  onSend = (message: ChatMessage) => this.sendSteps(message, true);

  /** The send, from the press or again after the upload (then without a new message). */
  private sendSteps(message: ChatMessage, isNew: boolean) {
    Keyboard.dismiss();
    eventOnAction({
      eventName: 'message_event',
      eventData: { ScreenName: 'message_details', Action: 'send_message', Path: 'chat_view - send_message' },
    });
    const state = this.host.state();
    const strip = state.uploadMedia;
    if (isNew) {
      if (message.text === '' && strip.length === 0) return;
      this.host.setState((current) => ({ messages: [message, ...current.messages], messageInputText: '' }));
    }
    this.pending = message;
    if (strip.length === 0) {
      this.host.later(() => this.sendRequest(message, []), TEXT_SEND_DELAY_MS, true);
      return;
    }
    const toUpload = itemsToUpload(strip as (LocalMediaItem | MediaRecord)[]);
    if (toUpload.length > 0 && !state.isSendName) {
      this.host.setState({ allMediaAry: toUpload, isMediaUploader: true });
      return;
    }
    if (state.allUploadedIds.length > 0) {
      const swapped = withUploadedRecords(strip, state.allUploadedIds);
      this.host.setState({ uploadMedia: swapped, isSendName: false }, () =>
        this.sendRequest(message, swapped),
      );
      return;
    }
    this.sendRequest(message, strip);
  }

  private sendRequest(message: ChatMessage, strip: readonly StripItem[]) {
    const id = String(message._id);
    const text = message.text;
    this.inFlight.push({ id, text });
    const { entityType, entityid } = this.host.state();
    const props = this.host.props();
    const items = strip as MediaRecord[];
    if (entityType === 1) {
      props.messageSendByMemberInGroups(entityid, items, text, id);
      return;
    }
    eventOnAction({
      eventName: 'message_event',
      eventData: { ScreenName: 'message_details', Action: 'message_send', Path: 'chat_view - message_send' },
    });
    props.messageSendByUser(entityType, entityid, items, text, id);
  }

  /** The uploader's end: the registered records go with the send, a failure keeps the strip. */
  allIdsUploaded = (ok: boolean, records: MediaRecord[], text = '') => {
    if (!ok) {
      this.host.setState({ isSendName: false, isMediaUploader: false, allMediaAry: [] });
      showMediaRegistrationRefusal(text);
      return;
    }
    this.host.setState(
      { isSendName: true, allUploadedIds: records, isMediaUploader: false, allMediaAry: [] },
      () => {
        if (this.pending) this.sendSteps(this.pending, false);
      },
    );
  };

  showErrorOnView = (text: string) => {
    this.host.setState({ isMediaUploader: false, allMediaAry: [] });
    toastShowWithText(text, 3);
  };

  /** A send that got no answer: its message goes, its text comes back. */
  takeFailure() {
    const failed = this.inFlight.shift();
    if (!failed) return;
    this.host.setState((current) => ({
      messages: current.messages.filter((message) => message._id !== failed.id),
      messageInputText: restoredText(current.messageInputText, failed.text),
    }));
  }

  takeSend(state: ChatState, field: 'sendMessage' | 'sendGroupMessage', group: boolean) {
    const answer = state.messages[field] as Answer | null;
    if (!answer) return;
    const sentId = String(bodyOf(answer).Id ?? answer.Data);
    const flight = this.inFlight.find((entry) => entry.id === sentId);
    if (!flight) return;
    takeField(state, 'messages', field, null);
    this.inFlight = this.inFlight.filter((entry) => entry !== flight);
    this.host.loader(false);
    if (answer.Status !== true) {
      toastShow(messageText(answer), 3);
      this.host.setState((current) => ({
        messageInputText: restoredText(current.messageInputText, flight.text),
      }));
      return;
    }
    this.host.setState((current) => ({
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

  /** An upload through the service's own upload request: its records, then the send. */
  takeSharedUpload(state: ChatState) {
    const answer = state.messages.imageUploadInstitution;
    if (!answer || !this.host.state().isMediaUploader) return;
    takeField(state, 'messages', 'imageUploadInstitution', null);
    const records =
      answer.Status === true && Array.isArray(answer.Data) ? (answer.Data as MediaRecord[]) : null;
    this.host.setState({ isMediaUploader: false, allMediaAry: [] });
    if (!records) {
      // a refused upload keeps the strip for another try
      toastShow(messageText(answer), 3);
      return;
    }
    this.host.setState({ uploadMedia: records }, () => {
      if (this.pending) this.sendSteps(this.pending, false);
    });
  }
}
