/*
 * Loads the conversations of the signed-in membership at each focus of the screen and shows them
 * under a search field that shrinks as the list scrolls. A load clears the screen and the store
 * field, then dispatches the request; the answer comes back as a store change, which
 * `componentDidUpdate` passes to `takeAnswer`. That method moves the answer from the store into
 * the component's state, so the store serves as a mailbox rather than as the list's home. The full
 * list and the filtered list are kept apart, so that a search can be widened again without a new
 * request.
 */
import React from 'react';
import { Animated, RefreshControl, View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import { scaleWidth as w } from '../../app/utils/windowSize';
import { HeaderNetwork, HeaderSearchBar, LoaderClass, SideIconView } from '../../components/controls';
import { prepareShortTime } from './ChatBubble';
import { messageSenderList } from './messageActions';
import { MessageListRow } from './MessageListRow';
import { filterSenders, newMessageRoute } from './messageRules';
import { MessageListStyle as S } from './messageStyle';
import type { MessageSender, SendersAnswer } from './messageTypes';

export const MESSAGE_LIST_TITLE = 'Messages';

export interface MessageListParams {
  isShareView?: boolean;
  viewName?: string;
}

export interface MessageListNavigation {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  setOptions: (options: Record<string, unknown>) => void;
  setParams: (params: MessageListParams) => void;
  addListener: (event: 'focus', listener: () => void) => () => void;
}

export interface MessageListProps {
  state: RootState;
  navigation: MessageListNavigation;
  route: { params?: MessageListParams };
  messageSenderList: () => void;
}

interface MessageListState {
  allMessageList: MessageSender[];
  messageList: MessageSender[];
  allViewData: SendersAnswer | null;
}

/**
 * Serves both as the scroll distance and as the height of the search field, so the field shrinks
 * by one unit for each unit scrolled.
 */
const SEARCH_HEIGHT = w(50);

/**
 * The index keeps keys distinct when the same entity occurs twice: entity 3 with id 12 in the
 * first row gives "3-12-0". A conversation that changes its place therefore gets a new key and a
 * new row.
 */
const keyOf = (item: MessageSender, index: number) => `${item.MessageEntity}-${item.EntityId}-${index}`;

/** The conversations of the selected membership, searchable by name. */
export class MessageList extends React.Component<MessageListProps, MessageListState> {
  state: MessageListState = { allMessageList: [], messageList: [], allViewData: null };

  /**
   * Handed over by the loader's `onRef` at render and null until then, hence the optional calls.
   */
  loaderclass: LoaderClass | null = null;
  private removeFocus: (() => void) | null = null;
  /**
   * Held outside the state because it draws nothing itself; `takeAnswer` needs it to filter a
   * fresh list by the search still in force.
   */
  private searchText = '';
  /**
   * Has to be declared before `headerHeight` and `onScroll`, since class fields are set in order
   * and both read it.
   */
  private readonly scrollY = new Animated.Value(0);
  /**
   * With a height of 50, an offset of 20 gives 30 and an offset of 50 gives 0. The clamp holds it
   * at 0 further down and at 50 for the negative offsets of an overscroll.
   */
  private readonly headerHeight = this.scrollY.interpolate({
    inputRange: [0, SEARCH_HEIGHT],
    outputRange: [SEARCH_HEIGHT, 0],
    extrapolate: 'clamp',
  });

  componentDidMount() {
    this.props.navigation.setOptions({
      title: MESSAGE_LIST_TITLE,
      headerRight: () => <SideIconView isNewMessage onClickRow={this.newMessageClick} />,
    });
    // The returned function is kept so that unmounting can end the subscription; otherwise a later
    // focus would load into an unmounted screen.
    this.removeFocus = this.props.navigation.addListener('focus', this.getMessageList);
    // The parameters may already be there at mount, or arrive later while the screen stays
    // mounted; `componentDidUpdate` covers the second case.
    this.openSharedView();
  }

  componentWillUnmount() {
    this.removeFocus?.();
    this.removeFocus = null;
  }

  componentDidUpdate(previous: MessageListProps) {
    if (previous.state !== this.props.state) this.takeAnswer(this.props.state);
    this.openSharedView();
  }

  /** Files shared into the app go on to the compose screen named in the parameters. */
  private openSharedView() {
    const params = this.props.route.params;
    if (params?.isShareView !== true) return;
    // The flag goes down before the navigation, so that the updates that follow do not open the
    // compose screen again.
    this.props.navigation.setParams({ isShareView: false });
    if (params.viewName) this.props.navigation.navigate(params.viewName);
  }

  /**
   * Serves both the focus listener and the pull to refresh. An arrow field, so that it keeps its
   * `this` when handed over as a bare function.
   */
  getMessageList = () => {
    this.setState({ allMessageList: [], messageList: [], allViewData: null });
    // An answer left over from an earlier load is dropped before the new request, so that it
    // cannot be taken for the new one.
    takeField(this.props.state, 'messages', 'senderMessageList', null);
    this.loaderclass?.loader(true);
    this.props.messageSenderList();
  };

  private takeAnswer(state: RootState) {
    this.loaderclass?.loader(false);
    const answer = state.messages.senderMessageList as SendersAnswer | null;
    // Store changes that have nothing to do with this list also lead here and end at this line.
    if (!answer) return;
    takeField(state, 'messages', 'senderMessageList', null);
    // Anything but a literal true counts as a refusal. The lists are left as they are, which after
    // `getMessageList` means empty.
    if (answer.Status !== true) {
      toastShow(typeof answer.Message === 'string' ? answer.Message : '', 3);
      return;
    }
    // Data that is not an array counts as no conversations, so the filter below always gets a
    // list.
    const list = Array.isArray(answer.Data) ? answer.Data : [];
    this.setState({
      allMessageList: list,
      messageList: filterSenders(list, this.searchText),
      allViewData: answer,
    });
    prepareShortTime();
  }

  searchTextChange = (text: string) => {
    this.searchText = text;
    // Filters the full list, not the one shown, so that deleting a letter brings rows back. The
    // updater form reads the latest list even when an answer was queued just before.
    this.setState((current) => ({ messageList: filterSenders(current.allMessageList, text) }));
  };

  newMessageClick = () => {
    eventOnAction({
      eventName: 'message_event',
      eventData: {
        ScreenName: 'message_user_list',
        Action: 'new_message',
        Path: 'chat_user_list - new_message',
      },
    });
    // The route follows the type of the selected membership: a staff member gets 'New Chat
    // Message', a student 'New Chat View For Student'.
    this.props.navigation.navigate(
      newMessageRoute(this.props.state.userInstitutions.selectedUserInstitutionType),
    );
  };

  /**
   * Waiting shared files are emptied before the navigation, because `sharedStrip` would otherwise
   * offer them in the conversation being opened.
   */
  onSelectMessageList = ({ item }: { item: MessageSender }) => {
    eventOnAction({
      eventName: 'message_event',
      eventData: {
        ScreenName: 'message_user_list',
        Action: 'message_details',
        Path: 'message_user_list - message_details',
      },
    });
    // Shared files reach only a new conversation.
    utils.isShareExData = [];
    this.props.navigation.navigate('MessageDetails', { messageData: item, viewName: 'messageList' });
  };

  /**
   * First and last are judged on the filtered list, so the end styles move to whichever rows a
   * search leaves.
   */
  private renderRow = ({ item, index }: { item: MessageSender; index: number }) => (
    <MessageListRow
      messageData={{ item, index }}
      onSelectMessageList={this.onSelectMessageList}
      isFirst={index === 0}
      isLast={index === this.state.messageList.length - 1}
    />
  );

  /**
   * Writes the vertical offset straight into `scrollY` without a render of the list. The native
   * driver has to stay off because the value drives a height, and that driver does not animate
   * layout.
   */
  private readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
    useNativeDriver: false,
  });

  render() {
    const { messageList, allViewData } = this.state;
    return (
      <View style={S.screen} testID="message-list">
        <Animated.FlatList
          data={messageList}
          keyExtractor={keyOf}
          contentContainerStyle={S.list}
          ListHeaderComponent={
            allViewData?.isDataOfffline ? (
              <HeaderNetwork isServerError={allViewData.isErrorServer} viewText={allViewData.ResponseTime} />
            ) : null
          }
          renderItem={this.renderRow}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.getMessageList} />}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          // three screens of rows either side of the shown one, not ten: thousands of conversations
          // scroll without mounting a dozen screens ahead
          windowSize={7}
        />
        <HeaderSearchBar headerHeight={this.headerHeight} onClickRow={this.searchTextChange} />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * Passes the whole root state, so any store change reaches `componentDidUpdate`, where
 * `takeAnswer` looks for its field.
 */
const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  messageSenderList: () => dispatch(messageSenderList() as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(MessageList);
