/*
 * Shows the message groups and some extra rows, lets the user tick them, and passes the choice on
 * to the recipient list, or opens a single group in a picker. The contacts are requested on mount
 * and on pull to refresh; the answer comes back through the redux store, is taken out of it and
 * becomes component state. The group rows on screen are derived from the full group list and the
 * search text, and ticking goes through pure functions that turn one choice into the next. The
 * header belongs to the navigator, so it has to be set again whenever the search starts or ends.
 */
import React from 'react';
import { Animated, RefreshControl, View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { eventOnAction } from '../../../app/events/usageEvents';
import type { RootState } from '../../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../../app/store/store';
import {
  HeaderSearchBar,
  LoaderClass,
  SideIconView,
  TitleViewWithButton,
} from '../../../components/controls';
import { messageContactsListAdmin } from '../messageActions';
import { collapsingSearch, COMPOSE_TEXTS, FootButton, SEARCH_HEIGHT, showAlert } from './composeParts';
import {
  extraRowsOf,
  groupChoiceParams,
  groupRowsOf,
  pickerKindOf,
  searched,
  selectEverything,
  toggleAllGroups,
  toggleGroupChoice,
  type GroupChoice,
} from './composeRules';
import { ComposeScreenStyle as S } from './composeStyle';
import type { GroupRow, StaffContacts } from './composeTypes';
import { NewChatMessageRow } from './rows';
import { shareIntake } from '../../../platform/shareIntake';

/**
 * The small part of the navigator that the compose screens rely on, so a test can hand in a plain
 * fake. `goBack` is optional and must be checked before a call.
 */
export interface ComposeNavigation {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  setOptions: (options: Record<string, unknown>) => void;
  goBack?: () => void;
}

/** The compose title, with "Select All" at the right while `showSelectAll` holds. */
export function setComposeHeader(
  navigation: ComposeNavigation,
  showSelectAll: boolean,
  onSelectAll: () => void,
) {
  navigation.setOptions({
    title: COMPOSE_TEXTS.title,
    headerRight: () =>
      showSelectAll ? (
        <SideIconView isText rowText={COMPOSE_TEXTS.selectAll} onClickRow={onSelectAll} />
      ) : null,
  });
}

export interface NewChatMessageProps {
  state: RootState;
  navigation: ComposeNavigation;
  messageContactsListAdmin: () => void;
}

/**
 * The full list with its ticks comes from GroupChoice; `groupsList` is just the part that matches
 * `searchText`. Change ticks in the full list and derive the shown one again, or a tick made
 * during a search is lost once the search is cleared.
 */
export interface NewChatMessageState extends GroupChoice {
  groupsList: GroupRow[];
  isUserSendSMS: boolean;
  isSelecteAll: boolean;
  searchText: string;
}

/** The first step of a message to many: tick groups, all members or all drivers, or open one group. */
export class NewChatMessage extends React.Component<NewChatMessageProps, NewChatMessageState> {
  state: NewChatMessageState = {
    allGroupsList: [],
    groupsList: [],
    data: [],
    isUserSendSMS: false,
    sendAll: false,
    selectAllGroups: false,
    isSelecteAll: true,
    searchText: '',
  };

  /**
   * Filled by the ref callback in render, hence the `?.` at each call.
   */
  loaderclass: LoaderClass | null = null;
  private readonly search = collapsingSearch();

  componentDidMount() {
    // Files shared in before this screen opened are already in the shared list.
    shareIntake.clearReceivedFiles();
    this.setNavigationProps(true);
    this.getUserMessageList();
  }

  componentDidUpdate(previous: NewChatMessageProps) {
    // Parent renders with an unchanged store are skipped, as they cannot bring an answer.
    if (previous.state !== this.props.state) this.takeAnswer(this.props.state);
  }

  setNavigationProps(showSelectAll: boolean) {
    setComposeHeader(this.props.navigation, showSelectAll, this.clickOnSelectAll);
  }

  getUserMessageList = () => {
    // The tick beside the groups title is cleared at once, before the new rows arrive.
    this.setState({ selectAllGroups: false });
    this.loaderclass?.loader(true);
    this.props.messageContactsListAdmin();
  };

  private takeAnswer(state: RootState) {
    const answer = state.messages.newcontactMessageListAdmin as StaffContacts | null;
    if (answer !== null && answer !== undefined) {
      // Emptied before the rows are set: later store changes come through here too, and an answer
      // left in place would be applied again over ticks made in the meantime.
      takeField(state, 'messages', 'newcontactMessageListAdmin', null);
      // An answer of another type is still consumed, but the rows on screen stay as they are.
      if (typeof answer === 'object') {
        const groups = groupRowsOf(answer);
        // The updater reads the search text at the moment it is applied, so a refresh during a
        // search comes back filtered.
        this.setState((current) => ({
          allGroupsList: groups,
          groupsList: searched(groups, current.searchText),
          data: extraRowsOf(answer.SendToAll),
          isUserSendSMS: answer.AllowSms === true,
        }));
      }
    }
    // Reached with or without an answer, so a request that ends without contacts does not leave
    // the loader up.
    this.loaderclass?.loader(false);
  }

  /** Applies a new choice and shows the groups that match the search. */
  private choose(change: (choice: GroupChoice) => GroupChoice) {
    // The change works on the full list and the filter follows. With "sci" typed, ticking a found
    // group alters it in `allGroupsList`, and the shown rows are then searched out of that new
    // list.
    this.setState((current) => {
      const next = change(current);
      return { ...next, groupsList: searched(next.allGroupsList, current.searchText) };
    });
  }

  editTextForSearch = (text: string) => {
    // Both ways of selecting everything are offered only while the search is empty, because they
    // reach past the rows a search leaves visible.
    const showAll = text === '';
    this.setNavigationProps(showAll);
    this.setState((current) => ({
      searchText: text,
      isSelecteAll: showAll,
      groupsList: searched(current.allGroupsList, text),
    }));
  };

  clickOnMessageRow = (row: GroupRow) => {
    eventOnAction({
      eventName: 'message_event',
      eventData: {
        ScreenName: 'new_message',
        Action: 'student_member_list',
        Path: 'new_message - student_member_list',
      },
    });
    // The SMS permission travels along, since the next screen does not get it from this
    // component's state.
    this.props.navigation.navigate('Student And Member List', {
      messageData: row,
      clickOn: pickerKindOf(row),
      sendSMS: this.state.isUserSendSMS,
    });
  };

  clickSelectUnselectBtn = (row: GroupRow) => this.choose((choice) => toggleGroupChoice(choice, row));

  allSelectGroups = () => this.choose(toggleAllGroups);

  clickOnSelectAll = () => this.choose(selectEverything);

  clickOnNextBtn = () => {
    eventOnAction({
      eventName: 'message_event',
      eventData: {
        ScreenName: 'new_message',
        Action: 'recipient_list',
        Path: 'new_message - recipient_list',
      },
    });
    const params = groupChoiceParams(this.state, this.state.isUserSendSMS);
    // No params means the choice reaches nobody, so the user is told and stays here.
    if (!params) {
      showAlert(COMPOSE_TEXTS.noRecipient);
      return;
    }
    this.props.navigation.navigate('Recipient List', { ...params });
  };

  private renderRow = (row: GroupRow) => (
    <NewChatMessageRow
      key={row.GroupId}
      rowData={row}
      clickSelectUnselectBtn={this.clickSelectUnselectBtn}
      clickOnMessageRow={this.clickOnMessageRow}
    />
  );

  render() {
    // The search narrows `groupsList` but not `data`: the extra rows under the second title stay
    // visible whatever is typed.
    const { groupsList, data, isSelecteAll, selectAllGroups } = this.state;
    return (
      <View style={S.page} testID="new-chat-message">
        <Animated.ScrollView
          style={S.list}
          contentContainerStyle={[S.listContent, { paddingTop: SEARCH_HEIGHT }]}
          onScroll={this.search.onScroll}
          scrollEventThrottle={16}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.getUserMessageList} />}
        >
          <TitleViewWithButton
            title={COMPOSE_TEXTS.groups}
            isSelectionShow={isSelecteAll}
            isSelected={selectAllGroups}
            onClickSelection={this.allSelectGroups}
          />
          {groupsList.map(this.renderRow)}
          <TitleViewWithButton title="" />
          {data.map(this.renderRow)}
        </Animated.ScrollView>
        <HeaderSearchBar headerHeight={this.search.height} onClickRow={this.editTextForSearch} />
        <FootButton title={COMPOSE_TEXTS.next} onPress={this.clickOnNextBtn} />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * Passing the whole state as one prop makes every store change reach componentDidUpdate, where
 * answers are picked up.
 */
const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  messageContactsListAdmin: () => dispatch(messageContactsListAdmin() as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(NewChatMessage);
