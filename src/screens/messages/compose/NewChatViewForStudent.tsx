/*
 * Lists the people one can write to, filters them by the search text and opens a new conversation
 * with the one tapped. The request goes out on mount, and its answer is read from the redux store
 * in componentDidUpdate, cleared there and kept in component state. The unfiltered list is held
 * beside the shown one, so each search starts from all contacts rather than from the last result.
 */
import React from 'react';
import { FlatList, View } from 'react-native';
import { connect } from 'react-redux';

import { eventOnAction } from '../../../app/events/usageEvents';
import type { RootState } from '../../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../../app/store/store';
import { HeaderSearchBar, LoaderClass } from '../../../components/controls';
import { messageContactsList } from '../messageActions';
import { SEARCH_HEIGHT } from './composeParts';
import { searched } from './composeRules';
import { ComposeScreenStyle as S } from './composeStyle';
import type { MessageContact } from './composeTypes';
import type { ComposeNavigation } from './NewChatMessage';
import { NewChatViewForStudentRow } from './rows';
import { shareIntake } from '../../../platform/shareIntake';

export interface NewChatViewForStudentProps {
  state: RootState;
  navigation: ComposeNavigation;
  messageContactsList: () => void;
}

/**
 * `contacts` is always derived from `allContacts` and `searchText`; set it together with whichever
 * of the two changes.
 */
export interface NewChatViewForStudentState {
  allContacts: MessageContact[];
  contacts: MessageContact[];
  searchText: string;
}

/**
 * Guards against null and primitive entries only; the fields of a contact are not checked.
 */
const isContact = (value: unknown): value is MessageContact => typeof value === 'object' && value !== null;

/** Students and parents choose the member of staff to write to. */
export class NewChatViewForStudent extends React.Component<
  NewChatViewForStudentProps,
  NewChatViewForStudentState
> {
  state: NewChatViewForStudentState = { allContacts: [], contacts: [], searchText: '' };

  loaderclass: LoaderClass | null = null;

  componentDidMount() {
    // Files shared in before this screen opened are already in the shared list.
    shareIntake.clearReceivedFiles();
    // The loader goes up before the request, so that an early answer can still lower it.
    this.loaderclass?.loader(true);
    this.props.messageContactsList();
  }

  componentDidUpdate(previous: NewChatViewForStudentProps) {
    // Only a new store state can hold a new answer.
    if (previous.state !== this.props.state) this.takeAnswer(this.props.state);
  }

  private takeAnswer(state: RootState) {
    const answer = state.messages.newcontactMessageList;
    if (answer !== null && answer !== undefined) {
      // Cleared first, so that the next store change does not take the same list again.
      takeField(state, 'messages', 'newcontactMessageList', null);
      // Anything but an array is consumed and ignored, which leaves the earlier contacts on
      // screen.
      if (Array.isArray(answer)) {
        const all = answer.filter(isContact);
        // Text typed while the request was running is applied to the list as it arrives.
        this.setState((current) => ({ allContacts: all, contacts: searched(all, current.searchText) }));
      }
    }
    // Also runs when there is no list to take, as after a failed request.
    this.loaderclass?.loader(false);
  }

  /**
   * Searching the full list each time lets a shortened text bring contacts back: going from "far"
   * to "fa" can add rows.
   */
  editTextForSearch = (text: string) =>
    this.setState((current) => ({ searchText: text, contacts: searched(current.allContacts, text) }));

  onSelectUserRow = ({ item }: { item: MessageContact }) => {
    eventOnAction({
      eventName: 'message_event',
      eventData: {
        ScreenName: 'new_chat_list_student',
        Action: 'message_details',
        Path: 'new_chat_list_student - message_details',
      },
    });
    // Just the `item` of the list row is passed on, without its index.
    this.props.navigation.navigate('MessageDetails', {
      messageData: item,
      viewName: 'newStudentChat',
      isStudentClick: true,
    });
  };

  render() {
    // The filtered length decides which row is last, so the end of the list moves with the search.
    const { contacts } = this.state;
    return (
      <View style={S.page} testID="new-chat-view-for-student">
        <HeaderSearchBar headerHeight={SEARCH_HEIGHT} onClickRow={this.editTextForSearch} />
        <FlatList
          style={[S.list, { marginTop: SEARCH_HEIGHT }]}
          data={contacts}
          keyExtractor={(item, index) => `${String(item.EntityType)}-${String(item.EntityId)}-${index}`}
          renderItem={(row) => (
            <NewChatViewForStudentRow
              rowData={row}
              onSelectUserRow={this.onSelectUserRow}
              isFirst={row.index === 0}
              isLast={row.index === contacts.length - 1}
            />
          )}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * The whole state is mapped because componentDidUpdate compares it by reference to notice an
 * answer.
 */
const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  messageContactsList: () => dispatch(messageContactsList() as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(NewChatViewForStudent);
