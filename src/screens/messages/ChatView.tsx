import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Platform,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { colorPalette as C } from '../../app/utils/palette';
import { textOf } from '../../app/utils/readers';
import { messageDetailsStyle as S } from './messageStyle';
import type { ChatMessage } from './messageTypes';
import { MESSAGE_PICTURES } from './pictures';

export const CHAT_TEXTS = Object.freeze({
  loadEarlier: 'Load earlier messages',
  placeholder: 'Type a message...',
  send: 'Send',
  attach: 'Attach',
});

export interface ChatViewProps {
  /** Newest first; drawn from the bottom up. */
  messages: readonly ChatMessage[];
  /** The own user's id: those messages stand on the right. */
  userId: number | string;
  loadEarlier: boolean;
  isLoadingEarlier: boolean;
  onLoadEarlier: () => void;
  text: string;
  onInputTextChanged: (text: string) => void;
  /** The new message made of the typed text; the view empties nothing itself. */
  onSend: (message: ChatMessage) => void;
  newId: () => string;
  /** The input toolbar (attach button, input, send) is drawn only while this is true. */
  isInputShow: boolean;
  onPressActions: () => void;
  renderBubble: (message: ChatMessage, isOwn: boolean) => React.ReactNode;
  /** The strip above the input. */
  accessory?: React.ReactNode;
}

// Bubbles kept drawn: five screens' worth either side of the one shown, not ten.
const CHAT_WINDOW = 11;

const isOwnMessage = (message: ChatMessage, userId: number | string) =>
  String(message.user?._id) === String(userId);

/** A list of message bubbles from the bottom up, the control for earlier messages, and the input toolbar. */
export class ChatView extends React.PureComponent<ChatViewProps> {
  private send = () => {
    const { text, userId, newId, onSend } = this.props;
    onSend({ _id: newId(), text: text.trim(), createdAt: new Date().toISOString(), user: { _id: userId } });
  };

  private renderItem = ({ item, index }: { item: ChatMessage; index: number }) => {
    const { userId, messages } = this.props;
    const own = isOwnMessage(item, userId);
    // the name stands above the first of a run of messages of one sender (the list is newest first)
    const older = messages[index + 1];
    const showName = !own && (!older || String(older.user?._id) !== String(item.user?._id));
    const name = textOf(item.user?.name);
    return (
      <View style={[S.row, own ? S.rowOwn : S.rowOther]}>
        {showName && name ? <Text style={S.senderName}>{name}</Text> : null}
        {this.props.renderBubble(item, own)}
      </View>
    );
  };

  private renderLoadEarlier = () => {
    if (!this.props.loadEarlier) return null;
    return (
      <View style={S.loadEarlier}>
        {this.props.isLoadingEarlier ? (
          <ActivityIndicator color={C.themeColor} testID="load-earlier-spinner" />
        ) : (
          <TouchableOpacity onPress={this.props.onLoadEarlier} accessibilityRole="button">
            <Text style={S.loadEarlierText}>{CHAT_TEXTS.loadEarlier}</Text>
          </TouchableOpacity>
        )}
      </View>
    );
  };

  render() {
    const { messages, isInputShow, text } = this.props;
    return (
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <FlatList
          inverted
          data={messages as ChatMessage[]}
          keyExtractor={(item, index) => `${String(item._id)}-${index}`}
          renderItem={this.renderItem}
          windowSize={CHAT_WINDOW}
          ListFooterComponent={this.renderLoadEarlier}
          style={S.list}
          contentContainerStyle={S.listContent}
          testID="chat-messages"
        />
        {isInputShow ? this.props.accessory : null}
        {isInputShow ? (
          <View style={S.toolbar} testID="chat-toolbar">
            <TouchableOpacity
              style={S.attachButton}
              onPress={this.props.onPressActions}
              accessibilityRole="button"
              accessibilityLabel={CHAT_TEXTS.attach}
            >
              <Image source={MESSAGE_PICTURES.attach} style={S.attachIcon} />
            </TouchableOpacity>
            <TextInput
              style={S.input}
              value={text}
              onChangeText={this.props.onInputTextChanged}
              placeholder={CHAT_TEXTS.placeholder}
              placeholderTextColor={C.gainsboroColor}
              accessibilityLabel={CHAT_TEXTS.placeholder}
              multiline
            />
            <TouchableOpacity
              style={S.sendButton}
              onPress={this.send}
              accessibilityRole="button"
              accessibilityLabel={CHAT_TEXTS.send}
            >
              <Text style={S.sendText}>{CHAT_TEXTS.send}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </KeyboardAvoidingView>
    );
  }
}
