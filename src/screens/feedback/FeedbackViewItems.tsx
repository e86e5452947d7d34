/*
 * Shows one list in four variants, chosen by the route's `viewName`, and sends the chosen row or
 * rows to another screen through navigation params. Types, groups and students arrive in the route
 * as `viewData`; members are requested on mount and come back later through the store, where
 * `componentDidUpdate` picks them up. A tap on a type, group or member navigates at once. A tap on
 * a student only flips that student's mark, and the Select button then sends the whole list.
 */
import React from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import { ListHeaderSearchBar, LoaderClass, OfflineBanner, UserAvatar } from '../../components/controls';
import { getAllMemberList } from '../profiles';
import {
  feedbackDetailsStyle as D,
  feedbackItemsStyle as I,
  feedbackSubmitStyle as F,
  groupsUserList as G,
} from './feedbackStyles';
import { messageOf, type Answer } from './feedbackTypes';
import { Mark } from '../../components/icons';

/** A person's round picture: 35 units across. */
const AVATAR = utils.objWidthLength(35);

export const VIEW_ITEMS_TEXTS = Object.freeze({
  search: 'Search by name, mobile',
  select: 'Select',
  primaryParent: 'Primary Parent - ',
});

export type ViewName = 'type' | 'groups' | 'students' | 'members';

/**
 * What a student row is treated as once tapped. `isSelected` is the mark that gets flipped in
 * place; the ids are not read here but travel back with the entry.
 */
export interface PickerStudent {
  Name?: string;
  AvatarUrl?: string;
  PrimaryParent?: string;
  EntityId?: unknown;
  EntityType?: unknown;
  isSelected: boolean;
}

/**
 * Rows come from several sources, so every field is `unknown` and display fields go through `text`
 * before they are drawn.
 */
interface Row {
  Name?: unknown;
  [field: string]: unknown;
}

export interface FeedbackViewItemsProps {
  state: RootState;
  route: { params?: { viewName?: ViewName; viewData?: unknown } };
  navigation: {
    navigate: (route: string, params?: Record<string, unknown>) => void;
    setOptions: (options: Record<string, unknown>) => void;
  };
  /**
   * Returns nothing to wait for: the answer shows up in `state.listApi.allMemberListData`.
   */
  getAllMemberList: () => void;
}

export interface FeedbackViewItemsState {
  /**
   * The rows on screen. For members this may be a filtered part of `viewData`, which keeps the
   * full list so that each search starts from all members; `viewData` stays null in the other
   * variants.
   */
  viewUserData: Row[];
  allViewData: Answer | null;
  viewData: Row[] | null;
  isAddButtonShow: boolean;
}

/**
 * Anything but a string becomes the empty text, so a missing name or a number such as 42 draws
 * nothing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * A value that is not an array gives an empty list, and null or primitive entries are dropped. The
 * array is new but the row objects are the same ones, which the student marks rely on.
 */
const rowsOf = (value: unknown): Row[] =>
  Array.isArray(value) ? value.filter((row): row is Row => typeof row === 'object' && row !== null) : [];
/**
 * Outer borders of the list. A single row (index 0, count 1) gets both the first and the last
 * style.
 */
const edges = (index: number, count: number) => [
  index === 0 ? D.rowFirst : null,
  index === count - 1 ? D.rowLast : null,
];

/** Picks a feedback type, a group, students of the group or the member a feedback is assigned to. */
export class FeedbackViewItems extends React.Component<FeedbackViewItemsProps, FeedbackViewItemsState> {
  /**
   * Must stay above `state`: class fields are initialised in order, and the initial state reads
   * this one. It is read once, so later route params do not change the variant.
   */
  private readonly viewName: ViewName = this.props.route.params?.viewName ?? 'type';
  state: FeedbackViewItemsState = {
    viewUserData: this.viewName === 'members' ? [] : rowsOf(this.props.route.params?.viewData),
    allViewData: null,
    viewData: null,
    isAddButtonShow: false,
  };

  /**
   * Handed over by the `onRef` callback in `render`; it can be null, hence the optional calls.
   */
  loaderclass: LoaderClass | null = null;
  /**
   * True from the member request until its answer is handled, so the other variants leave a member
   * answer in the store alone.
   */
  private asked = false;

  componentDidMount() {
    const name = this.viewName;
    // Turns the variant into the title, for example 'members' into 'Members'.
    this.props.navigation.setOptions({ title: name.charAt(0).toUpperCase() + name.slice(1) });
    if (name === 'members') {
      this.asked = true;
      this.loaderclass?.loader(true);
      this.props.getAllMemberList();
    }
  }

  componentDidUpdate(previous: FeedbackViewItemsProps) {
    const state = this.props.state;
    // Updates caused by this component's own `setState` keep the same `state` prop and stop here,
    // so storing the answer below does not run this again.
    if (previous.state === state) return;
    const answer = state.listApi.allMemberListData as Answer | null;
    if (answer && this.asked) {
      takeField(state, 'listApi', 'allMemberListData', null);
      // Cleared before the status check, so a failed answer also counts as handled and its message
      // is shown once.
      this.asked = false;
      if (answer.Status === true) {
        // One array serves as both the full and the shown list; searching is free to share it
        // because `filter` builds a new array.
        const members = rowsOf(answer.Data);
        this.setState({ allViewData: answer, viewData: members, viewUserData: members });
      } else toastShow(messageOf(answer), 3);
    }
    this.loaderclass?.loader(false);
  }

  onSearch = (typed: string) => {
    // Null until a successful member answer, so typing before that changes nothing. Filtering
    // starts from this full list, so deleting letters brings rows back: "me" keeps both "Meera"
    // and "James", "mee" only "Meera".
    const members = this.state.viewData;
    if (!members) return;
    const wanted = typed.toLowerCase();
    this.setState({
      viewUserData:
        wanted === '' ? members : members.filter((m) => text(m.Name).toLowerCase().includes(wanted)),
    });
  };

  /**
   * `index` is the position in the rows shown, so for members it counts within the current search
   * result.
   */
  onPick = (row: Row, index: number) => {
    const nav = this.props.navigation;
    if (this.viewName === 'type')
      nav.navigate('Add Feedback', {
        feedbackTypeData: { Name: row.Name, data: row },
        updateView: true,
        isFeedbackType: true,
      });
    else if (this.viewName === 'groups')
      nav.navigate('Add Feedback', {
        feedbackGroupsData: { Name: row.Name, data: row },
        updateView: true,
        isFeedbackGroups: true,
      });
    else if (this.viewName === 'members')
      nav.navigate('Feedback Details', {
        aasingMemberData: { item: row, index },
        updateView: true,
        isFeedbackMember: true,
      });
    else {
      // The marks live on the form's own entries, so they stay with the form.
      const student = row as unknown as PickerStudent;
      // Changes the entry itself, so the mark shows on every holder of the same object. `FlatList`
      // skips a redraw when its `data` is the same array, which is why the next line copies the
      // array. Once shown, the Select button stays, even if all marks are removed again.
      student.isSelected = !student.isSelected;
      this.setState((current) => ({ viewUserData: [...current.viewUserData], isAddButtonShow: true }));
    }
  };

  /**
   * Sends all students, marked or not; the receiver has to read `isSelected` on each.
   */
  onSelect = () =>
    this.props.navigation.navigate('Add Feedback', {
      feedbackStudentData: this.state.viewUserData,
      updateView: true,
      isFeedbackStudent: true,
    });

  renderRow = ({ item, index }: { item: Row; index: number }) => {
    const count = this.state.viewUserData.length;
    // The last row has its own bottom border, so it gets no separator.
    const sep = index === count - 1 ? null : <View style={D.separator} />;
    if (this.viewName === 'type' || this.viewName === 'groups')
      return (
        <TouchableOpacity
          style={[I.mainCellView, ...edges(index, count)]}
          onPress={() => this.onPick(item, index)}
          accessibilityRole="button"
        >
          <Text style={I.mainCellViewText} numberOfLines={1}>
            {text(item.Name)}
          </Text>
          {sep}
        </TouchableOpacity>
      );
    // The second line of a person row: for a student 'Primary Parent - ' joined to the parent's
    // name, for a member the designation. When it is empty no text element is drawn.
    const sub =
      this.viewName === 'students'
        ? text(item.PrimaryParent) !== ''
          ? VIEW_ITEMS_TEXTS.primaryParent + text(item.PrimaryParent)
          : ''
        : text(item.Designation);
    return (
      <TouchableOpacity
        style={[G.groupsCellView, ...edges(index, count)]}
        onPress={() => this.onPick(item, index)}
        accessibilityRole="button"
        accessibilityLabel={text(item.Name)}
      >
        <View style={G.groupsCellLeftSideView}>
          <UserAvatar avatarUri={text(item.AvatarUrl)} containerSize={AVATAR} viewRadius={AVATAR / 2} />
        </View>
        <View style={G.groupsCellRightSideView}>
          <Text style={G.headerViewText}>{text(item.Name)}</Text>
          {sub !== '' ? <Text style={G.headerViewSubText}>{sub}</Text> : null}
        </View>
        {this.viewName === 'students' ? (
          <View style={G.mark} testID={item.isSelected === true ? 'student-marked' : 'student-unmarked'}>
            {item.isSelected === true ? (
              <Mark name="check" size={G.markTick.width} colour={utils.themeColor} />
            ) : null}
          </View>
        ) : null}
        {sep}
      </TouchableOpacity>
    );
  };

  render() {
    const { allViewData, viewUserData, isAddButtonShow } = this.state;
    // Row keys are positions, so rows need no id and duplicates cannot clash. Taps persist with
    // the keyboard open, so a member can be picked straight from a search without a first tap to
    // close it.
    return (
      <View style={D.screen} testID="feedback-view-items">
        <OfflineBanner answer={allViewData} />
        <FlatList
          data={viewUserData}
          keyExtractor={(_row, index) => String(index)}
          renderItem={this.renderRow}
          keyboardShouldPersistTaps="always"
          ListHeaderComponent={
            this.viewName === 'members' ? (
              <ListHeaderSearchBar
                style={G.searchBand}
                headerHeight={50}
                placeholderText={VIEW_ITEMS_TEXTS.search}
                onClickRow={this.onSearch}
              />
            ) : null
          }
        />
        {this.viewName === 'students' && isAddButtonShow ? (
          <TouchableOpacity
            style={[F.headerButton, G.selectButton]}
            onPress={this.onSelect}
            accessibilityRole="button"
          >
            <Text style={F.headerButtonText}>{VIEW_ITEMS_TEXTS.select}</Text>
          </TouchableOpacity>
        ) : null}
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * Passes the whole store state, so each new state object reaches `componentDidUpdate`, which is
 * how the member answer is noticed.
 */
const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getAllMemberList: () => dispatch(getAllMemberList() as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(FeedbackViewItems);
