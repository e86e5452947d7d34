// Route parameters that change while the chat is open: a student picked again, a pushed message of
// this conversation, or a push that opens another one.
import { sharedStrip } from './chatAttachments';
import type { ChatPages } from './chatPages';
import type { ChatHost, MessageDetailsState } from './chatScreenTypes';
import { pushedMessage } from './messageRules';
import type { MessageDetailsParams } from './messageTypes';

export function takeRouteParams(host: ChatHost, pages: ChatPages, params: MessageDetailsParams): void {
  const navigation = host.props().navigation;
  if (params.isStudentClick === true) {
    navigation.setParams({ isStudentClick: false });
    host.setState(sharedStrip() as MessageDetailsState);
    const side = pages.takeSide(params.messageData, 'newStudentChat', false);
    if (side) pages.getPage(1, side);
  }
  if (params.isSelfUser === true) {
    navigation.setParams({ isSelfUser: false });
    const pushed = pushedMessage(params.messageData?.lastMessage);
    if (pushed) host.setState((current) => ({ messages: [pushed, ...current.messages] }));
  } else if (params.isOtherUser === true || params.appNoti === true) {
    navigation.setParams({ isOtherUser: false, appNoti: false });
    if (params.appNoti === true) host.setState({ messages: [] });
    const side = pages.takeSide(params.messageData, 'messageList', true);
    if (side) {
      host.loader(true);
      pages.readStep(side, params.messageData);
    }
  }
}
