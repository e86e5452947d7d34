// The conversation's pages: the read mark first, then page 1, earlier pages on demand, and the
// answers taken only for the page and conversation asked for.
import { takeField } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import type { ChatHost, ChatSide, ChatState } from './chatScreenTypes';
import { CHAT_SCREEN_TEXTS, PAGE_SIZE } from './chatSettings';
import { bodyOf, messageText, otherSideOf } from './messageRules';
import type {
  ChatPageAnswer,
  ChatPageData,
  ChatViewName,
  MessageData,
  MessageDetailsParams,
} from './messageTypes';

/** One flag for every open chat: an earlier page is on its way. */
const earlier = { isLoadingEarlier: false };

/** Back to the start of a run (tests). */
export function resetChatScreens(): void {
  earlier.isLoadingEarlier = false;
}

export class ChatPages {
  /** The page this screen last asked for; an answer for another page or conversation is not taken. */
  private askedPage: ({ pageNo: number } & ChatSide) | null = null;
  private askedRead: ChatSide | null = null;
  /** This screen raised the shared earlier-page flag and has not lowered it yet. */
  private raisedEarlier = false;

  constructor(private readonly host: ChatHost) {}

  private membershipId = () =>
    Number(this.host.props().state.userInstitutions.selectedUserInstitutionId) || 0;

  /**
   * Takes the other side from the parameters. Ids that are not whole numbers ask for nothing: the
   * loader goes and the failure toast shows.
   */
  takeSide(messageData: MessageData | undefined, viewName: ChatViewName | undefined, fromList: boolean) {
    const side = otherSideOf(messageData, viewName, fromList);
    if (!side) {
      this.host.loader(false);
      toastShow(CHAT_SCREEN_TEXTS.badIds, 3);
      return null;
    }
    const next = { ...side, userInstitutionId: this.membershipId() };
    this.host.setState(next);
    return next;
  }

  open(params: MessageDetailsParams) {
    this.host.loader(true);
    const side = this.takeSide(params.messageData, params.viewName, true);
    if (side) this.readStep(side, params.messageData);
  }

  readStep(side: ChatSide, messageData: MessageData | undefined) {
    const unread = Number(messageData?.UnreadCount ?? 0);
    if (unread > 0) {
      this.askedRead = side;
      this.host.props().messageSenderMessageRead(side.entityType, side.entityid);
    } else {
      this.getPage(1, side);
    }
  }

  getPage(
    pageNo: number,
    side: ChatSide = { entityType: this.host.state().entityType, entityid: this.host.state().entityid },
  ) {
    this.host.loader(pageNo === 1);
    this.askedPage = { pageNo, ...side };
    const props = this.host.props();
    const params = props.route.params ?? {};
    if (params.viewName === 'studentChat') {
      props.messageSenderDetailsByAdmin(
        side.entityType,
        side.entityid,
        params.studentId ?? '',
        pageNo,
        PAGE_SIZE,
      );
    } else {
      props.messageSenderDetails(side.entityType, side.entityid, pageNo, PAGE_SIZE);
    }
  }

  loadEarlier = () => {
    const { PageNo = 1, PageCount = 1 } = this.host.state().messagesListDetails;
    if (PageNo >= PageCount || earlier.isLoadingEarlier) return;
    earlier.isLoadingEarlier = true;
    this.raisedEarlier = true;
    this.host.setState({ isLoadingEarlier: true });
    this.getPage(PageNo + 1);
  };

  private lowerEarlier() {
    earlier.isLoadingEarlier = false;
    this.raisedEarlier = false;
  }

  /** A screen closed while its earlier page is on its way does not hold back the next chat's. */
  end() {
    if (this.raisedEarlier) this.lowerEarlier();
  }

  /** A failed page request: an earlier page on its way lets the user ask again. */
  takeFailure() {
    if (!earlier.isLoadingEarlier) return;
    this.lowerEarlier();
    this.host.setState({ isLoadingEarlier: false });
  }

  /** A read mark that failed on the way: the conversation loads all the same. */
  takeReadFailure() {
    const asked = this.askedRead;
    if (!asked) return;
    this.askedRead = null;
    this.getPage(1, asked);
  }

  takePage(state: ChatState) {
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
    this.host.loader(false);
    if (answer.Status !== true) {
      toastShow(messageText(answer), 3);
      if (earlier.isLoadingEarlier && asked.pageNo > 1) {
        this.lowerEarlier();
        this.host.setState({ isLoadingEarlier: false });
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
    const props = this.host.props();
    if (!props.route.params?.messageData?.Name && description.Name)
      props.navigation.setOptions({ title: description.Name });
    if (earlier.isLoadingEarlier && asked.pageNo > 1) {
      this.lowerEarlier();
      this.host.setState((current) => ({
        ...common,
        isLoadingEarlier: false,
        messages: [...current.messages, ...items],
      }));
    } else {
      this.host.setState({ ...common, messages: items, isInputShow: description.Message === true });
    }
  }

  takeRead(state: ChatState) {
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
}
