// The long press on a message: the pop-up that copies its text or deletes it for everyone.
import { takeField } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { clipboard } from '../../platform/clipboard';
import type { ChatHost, ChatState } from './chatScreenTypes';
import { CHAT_SCREEN_TEXTS } from './chatSettings';
import {
  COPY_MESSAGE,
  DELETE_FOR_EVERYONE,
  longPressOf,
  messageText,
  sheetOptions,
  type LongPress,
} from './messageRules';
import type { ChatMessage } from './messageTypes';

export class ChatMessageOptions {
  /** The delete on its way, with the shown message it removes. */
  private askedDelete: { id: number; kind: string; messageId: ChatMessage['_id'] } | null = null;

  constructor(private readonly host: ChatHost) {}

  onLongPress = (message: ChatMessage) => {
    const press = longPressOf(message);
    if (press.sheet === 'none') return;
    if (press.sheet === 'copy') {
      this.host.setState({
        deleteMessage: message,
        isMessageText: true,
        isCopyTextShow: true,
        sheet: 'message',
      });
      return;
    }
    this.host.setState({
      deleteMessage: message,
      deleteMessageType: press.kind,
      isMessageText: press.hasText,
      isCopyTextShow: false,
      sheet: 'message',
    });
  };

  private currentPress(): LongPress {
    const state = this.host.state();
    if (state.isCopyTextShow) return { sheet: 'copy' };
    return {
      sheet: 'delete',
      kind: state.deleteMessageType === 'batchId' ? 'batchId' : 'id',
      hasText: state.isMessageText,
    };
  }

  /** The pop-up's options for the message pressed, the last one being the cancel entry. */
  options = (): string[] => sheetOptions(this.currentPress());

  onMessageOption = (index?: number) => {
    const option = index === undefined ? undefined : this.options()[index];
    this.host.setState({ sheet: null });
    const state = this.host.state();
    const message = state.deleteMessage;
    if (!message || !option) return;
    if (option === COPY_MESSAGE) {
      void clipboard.setText(message.text).catch(() => undefined);
    } else if (option === DELETE_FOR_EVERYONE) {
      const batch = state.deleteMessageType === 'batchId';
      const id = Number(batch ? message._batchId : message._id);
      this.askedDelete = { id, kind: batch ? 'batchId' : 'Id', messageId: message._id };
      this.host.loader(true);
      this.host.props().messageDelete(id, batch ? 'batchId' : 'Id');
    }
  };

  takeDelete(state: ChatState) {
    const answer = state.messages.messageDelete;
    const asked = this.askedDelete;
    if (!answer || !asked) return;
    const url = answer.requestInfo?.url ?? '';
    const path = asked.kind === 'batchId' ? `/messages/batch/${asked.id}` : `/messages/${asked.id}`;
    if (!url.endsWith(path)) return;
    takeField(state, 'messages', 'messageDelete', null);
    this.askedDelete = null;
    this.host.loader(false);
    if (answer.Status !== true) {
      toastShow(messageText(answer), 3);
      return;
    }
    toastShow(CHAT_SCREEN_TEXTS.deleted, 1);
    // the message asked for, even when another has been pressed since
    const gone = asked.messageId;
    this.host.setState((current) => ({
      messages: current.messages.filter((message) => message._id !== gone),
    }));
  }
}
