/*
 * Lets a user pick people to write to, from one group's students and members, from the member list
 * or from the driver list, as the route's clickOn decides. Mounting or pulling down dispatches the
 * matching request; the answer comes back through the Redux state, is picked up in
 * componentDidUpdate and is stored as full lists. Ticks are made on the full lists, and the rows
 * on screen are cut from them by the search text, so a search can hide a ticked person without
 * losing the tick. The foot button hands the ticked people to 'Recipient List', while a row's
 * message action opens 'MessageDetails' for that person.
 */
import React from 'react';
import { Animated, RefreshControl, View } from 'react-native';
import { connect } from 'react-redux';

import { eventOnAction } from '../../../app/events/usageEvents';
import type { RootState } from '../../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../../app/store/store';
import { HeaderSearchBar, LoaderClass, TitleViewWithButton } from '../../../components/controls';
import {
  messageContactsGroupDriversList,
  messageContactsGroupMemberList,
  messageContactsGroupSubList,
  type Id,
} from '../messageActions';
import { collapsingSearch, COMPOSE_TEXTS, FootButton, SEARCH_HEIGHT, showAlert } from './composeParts';
import {
  groupContactRows,
  personChoiceParams,
  personRowsOf,
  searched,
  tickAll,
  togglePerson,
} from './composeRules';
import { ComposeScreenStyle as S } from './composeStyle';
import type { GroupContacts, PersonRow, StudentAndMemberListParams } from './composeTypes';
import { setComposeHeader, type ComposeNavigation } from './NewChatMessage';
import { StudentAndMemberListRow } from './rows';

export interface StudentAndMemberListProps {
  state: RootState;
  navigation: ComposeNavigation;
  route: { params?: StudentAndMemberListParams };
  getUserList: (groupId: Id) => void;
  getMemberList: () => void;
  getDriverList: () => void;
}

export interface StudentAndMemberListState {
  /**
   * The all* lists hold the ticks and are what "Next" reads; studentData and memberData are
   * derived from them through searched() and exist for rendering. Change rows through setRows, or
   * the two sides drift apart.
   */
  allStudentData: PersonRow[];
  studentData: PersonRow[];
  allMemberData: PersonRow[];
  memberData: PersonRow[];
  selectAllStudent: boolean;
  selectAllMember: boolean;
  isSelecteAll: boolean;
  searchText: string;
}

/** People to write to: a group's students and members, all members of staff, or all drivers. */
export class StudentAndMemberList extends React.Component<
  StudentAndMemberListProps,
  StudentAndMemberListState
> {
  state: StudentAndMemberListState = {
    allStudentData: [],
    studentData: [],
    allMemberData: [],
    memberData: [],
    selectAllStudent: false,
    selectAllMember: false,
    isSelecteAll: true,
    searchText: '',
  };

  /**
   * Null until LoaderClass hands itself over through onRef, hence the optional calls on it.
   */
  loaderclass: LoaderClass | null = null;
  /**
   * Created once per instance, so the scroll position and the strip height tied to it survive
   * re-renders.
   */
  private readonly search = collapsingSearch();

  private get params(): StudentAndMemberListParams {
    return this.props.route.params ?? {};
  }

  /**
   * Drivers share the member section and its state; the title is what differs.
   * allSelectStudentMember must therefore recognise both titles.
   */
  private get memberTitle() {
    return this.params.clickOn === 'driver' ? COMPOSE_TEXTS.driver : COMPOSE_TEXTS.member;
  }

  componentDidMount() {
    this.setNavigationProps(true);
    this.servicesCall();
  }

  componentDidUpdate(previous: StudentAndMemberListProps) {
    // The whole root state is compared by reference, so an answer is looked for after a store
    // change and not after this component's own setState calls.
    if (previous.state !== this.props.state) this.takeAnswer(this.props.state);
  }

  setNavigationProps(showSelectAll: boolean) {
    setComposeHeader(this.props.navigation, showSelectAll, this.clickOnSelectAll);
  }

  servicesCall = () => {
    const { clickOn, messageData } = this.params;
    // Rows built by personRowsOf start unticked, so the section boxes are cleared along with a
    // reload; otherwise a box could stay ticked above a fresh, unticked list.
    this.setState({ selectAllStudent: false, selectAllMember: false });
    // A group request needs messageData for its GroupId; without it, or with no clickOn at all,
    // nothing is requested and the loader is not started.
    if (clickOn === 'group' && messageData) {
      this.loaderclass?.loader(true);
      this.props.getUserList(messageData.GroupId);
    } else if (clickOn === 'member') {
      this.loaderclass?.loader(true);
      this.props.getMemberList();
    } else if (clickOn === 'driver') {
      this.loaderclass?.loader(true);
      this.props.getDriverList();
    }
  };

  private takeAnswer(state: RootState) {
    const { messages } = state;
    const clickOn = this.params.clickOn;
    // Held in a local because takeField is then called with null for this field, and the rows
    // below are still built from the answer.
    const group = messages.newcontactSubList as GroupContacts | null;
    if (group !== null && group !== undefined) {
      takeField(state, 'messages', 'newcontactSubList', null);
      if (clickOn === 'group' && typeof group === 'object') {
        const { students, members } = groupContactRows(group);
        this.setRows(students, members);
      }
    }
    const people = clickOn === 'driver' ? messages.newcontactDriverList : messages.newcontactMemberList;
    if (clickOn !== 'group' && people !== null && people !== undefined) {
      takeField(
        state,
        'messages',
        clickOn === 'driver' ? 'newcontactDriverList' : 'newcontactMemberList',
        null,
      );
      // An answer that is not an array leaves the rows already on screen as they are.
      if (Array.isArray(people)) this.setRows(null, personRowsOf(people));
    }
    this.loaderclass?.loader(false);
  }

  /** New full lists (null keeps that section), shown through the search. */
  private setRows(students: PersonRow[] | null, members: PersonRow[] | null) {
    // The updater form reads the search text current at that moment, so an answer that arrives in
    // the middle of a search is filtered by it too.
    this.setState((current) => {
      const allStudentData = students ?? current.allStudentData;
      const allMemberData = members ?? current.allMemberData;
      return {
        allStudentData,
        allMemberData,
        studentData: searched(allStudentData, current.searchText),
        memberData: searched(allMemberData, current.searchText),
      };
    });
  }

  clickSelectUnselectStudentBtn = (person: PersonRow) => {
    // Touching one person always clears the section box, even when the tap completes the set. With
    // two students ticked by the box, one tap leaves one ticked and the box off; tapping again
    // ticks both, yet the box stays off.
    this.setState({ selectAllStudent: false });
    this.setRows(togglePerson(this.state.allStudentData, person), null);
  };

  clickSelectUnselectMembertBtn = (person: PersonRow) => {
    this.setState({ selectAllMember: false });
    this.setRows(null, togglePerson(this.state.allMemberData, person));
  };

  allSelectStudentMember = (title: string | undefined) => {
    if (title === COMPOSE_TEXTS.member || title === COMPOSE_TEXTS.driver) {
      // Read once before setState, so the box and the rows get the same new value. A box that is
      // off ticks the whole section, including people already ticked and people the search hides;
      // pressed again it unticks them all.
      const ticked = this.state.selectAllMember;
      this.setState({ selectAllMember: !ticked });
      this.setRows(null, tickAll(this.state.allMemberData, !ticked));
    } else {
      const ticked = this.state.selectAllStudent;
      this.setState({ selectAllStudent: !ticked });
      this.setRows(tickAll(this.state.allStudentData, !ticked), null);
    }
  };

  clickOnSelectAll = () => {
    // Unlike the section boxes this does not toggle: pressing it twice leaves both sections
    // ticked.
    this.setState({ selectAllStudent: true, selectAllMember: true });
    this.setRows(tickAll(this.state.allStudentData, true), tickAll(this.state.allMemberData, true));
  };

  editTextForSearch = (text: string) => {
    // While there is search text, the header and the section titles are told not to offer
    // selecting everybody, since that would tick people who are filtered out of view. Emptying the
    // text brings the offer back.
    const showAll = text === '';
    this.setNavigationProps(showAll);
    this.setState((current) => ({
      searchText: text,
      isSelecteAll: showAll,
      studentData: searched(current.allStudentData, text),
      memberData: searched(current.allMemberData, text),
    }));
  };

  clickOnNextBtn = () => {
    eventOnAction({
      eventName: 'message_event',
      eventData: {
        ScreenName: 'member_student_list',
        Action: 'recipient_list',
        Path: 'member_student_list - recipient_list',
      },
    });
    // Built from the full lists, so people ticked before or during a search are handed on even if
    // the current text hides them. With nobody ticked the result is null, and the alert takes the
    // place of navigating.
    const params = personChoiceParams(
      this.state.allStudentData,
      this.state.allMemberData,
      this.params.sendSMS === true,
    );
    if (!params) {
      showAlert(COMPOSE_TEXTS.noRecipient);
      return;
    }
    this.props.navigation.navigate('Recipient List', { ...params });
  };

  clickOnMessageRow = (person: PersonRow) => {
    eventOnAction({
      eventName: 'message_event',
      eventData: {
        ScreenName: 'member_student_list',
        Action: 'message_details',
        Path: 'member_student_list - message_details',
      },
    });
    this.props.navigation.navigate('MessageDetails', { messageData: person, viewName: 'newStudentChat' });
  };

  private section(title: string, ticked: boolean, rows: PersonRow[], onTick: (person: PersonRow) => void) {
    // A section without rows disappears together with its title, whether the answer held nobody or
    // the search matched nobody.
    if (rows.length === 0) return null;
    return (
      <View>
        <TitleViewWithButton
          title={title}
          isSelectionShow={this.state.isSelecteAll}
          isSelected={ticked}
          onClickSelection={this.allSelectStudentMember}
        />
        {rows.map((person) => (
          <StudentAndMemberListRow
            key={`${String(person.EntityType)}-${String(person.EntityId)}`}
            rowData={person}
            onClickTick={onTick}
            onClickMessage={this.clickOnMessageRow}
          />
        ))}
      </View>
    );
  }

  render() {
    const { studentData, memberData, selectAllStudent, selectAllMember } = this.state;
    // The list's top padding equals the strip's full height, leaving room for the search bar at
    // scroll position 0. The refresh control is kept at false because LoaderClass shows the
    // progress instead.
    return (
      <View style={S.page} testID="student-and-member-list">
        <Animated.ScrollView
          style={S.list}
          contentContainerStyle={[S.listContent, { paddingTop: SEARCH_HEIGHT }]}
          onScroll={this.search.onScroll}
          scrollEventThrottle={16}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.servicesCall} />}
        >
          {this.section(
            COMPOSE_TEXTS.student,
            selectAllStudent,
            studentData,
            this.clickSelectUnselectStudentBtn,
          )}
          {this.section(this.memberTitle, selectAllMember, memberData, this.clickSelectUnselectMembertBtn)}
        </Animated.ScrollView>
        <HeaderSearchBar headerHeight={this.search.height} onClickRow={this.editTextForSearch} />
        <FootButton title={COMPOSE_TEXTS.next} onPress={this.clickOnNextBtn} />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });

/**
 * The casts to never let dispatch accept what the action creators return, whatever its type; the
 * props themselves are declared as returning nothing, as answers arrive through the state.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getUserList: (groupId: Id) => dispatch(messageContactsGroupSubList(groupId) as never),
  getMemberList: () => dispatch(messageContactsGroupMemberList() as never),
  getDriverList: () => dispatch(messageContactsGroupDriversList() as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(StudentAndMemberList);
