/*
 * Shows one list to choose from and sends the choice to the test or question form by navigation
 * parameters. The title in the route decides everything: where the entries come from, whether they
 * can be searched, how a row reads and which parameters go back. Members, time zones and students
 * are requested and picked up from the Redux state in componentDidUpdate; other kinds use the
 * entries passed in the route. Marks are written straight onto the entry objects, so the shown
 * list and the full list must hold the same objects.
 */
import React from 'react';
import { FlatList, Keyboard, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { takeField } from '../../app/store/store';
import type { KeptAnswer, ResponseEnvelope } from '../../app/store/types';
import { toastShow } from '../../app/utils/toast';
import { scaleWidth as w } from '../../app/utils/windowSize';
import { ButtonWithDisable, LoaderClass, SideIconView, TickBox, UserAvatar } from '../../components/controls';
import { getGroupsStudentList } from '../groups/groupActions';
import { getAllTimeZone, getMemberAdminList } from './authoringActions';
import { examItemsStyle as R, itemViewStyle as S } from './authoringStyles';
import {
  FILTER_KINDS,
  ITEM_PICKER_TEXTS as X,
  SEARCH_FIELD,
  memberEntries,
  searched,
  type PersonEntry,
} from './itemPickerRules';
import { messageOf } from './memberExamRules';
import type { Navigation } from './screenKit';

type Json = Record<string, unknown>;
type Answer = KeptAnswer<ResponseEnvelope<unknown>>;

export interface ExamItemsViewProps {
  state: RootState;
  navigation: Navigation;
  route: { params?: { title?: string; viewData?: unknown; groupId?: number } };
  getMemberAdminList: () => void;
  getAllTimeZone: () => void;
  getGroupsStudentList: (groupId: number) => void;
}

/**
 * viewAllUserData is the full list and viewUserData the part the search lets through. Rows are
 * drawn from the second, but the first is what goes back to the form.
 */
interface ItemsState {
  viewUserData: Json[];
  viewAllUserData: Json[];
  isAddButtonShow: boolean;
  query: string;
}

/**
 * Kinds whose rows are ticked and confirmed with the button; a tap on any other kind returns at
 * once.
 */
const MULTI = new Set(['Groups', 'Members', 'Students', 'filterTags']);
/**
 * Kinds drawn with an avatar and a designation. 'Verify By' is among them although it takes a
 * single person, so the two sets must stay separate.
 */
const PEOPLE = new Set(['Verify By', 'Members', 'Students']);

/** The one list picker of test authoring: tap one entry, or mark several and press "Select". */
export class ExamItemsView extends React.Component<ExamItemsViewProps, ItemsState> {
  /**
   * Read once when the screen is created; later route changes do not alter the kind.
   */
  private readonly kind = this.props.route.params?.title ?? '';
  /**
   * Holds the entries themselves for kinds without a request, but the earlier choice for members
   * and students.
   */
  private readonly viewData = this.props.route.params?.viewData;
  loaderclass: LoaderClass | null = null;

  state: ItemsState = {
    viewUserData: [],
    viewAllUserData: [],
    isAddButtonShow: false,
    query: '',
  };

  componentDidMount() {
    const navigation = this.props.navigation;
    // Select all is offered for members and students only, although groups and tags can also be
    // marked one by one.
    const multiPeople = this.kind === 'Members' || this.kind === 'Students';
    navigation.setOptions({
      title: FILTER_KINDS[this.kind]?.title ?? this.kind,
      headerRight: multiPeople
        ? () => <SideIconView isText rowText={X.selectAll} onClickRow={this.membersSelectAll} />
        : () => null,
    });
    if (this.kind === 'Verify By' || this.kind === 'Members') {
      this.loaderclass?.loader(true);
      this.props.getMemberAdminList();
    } else if (this.kind === 'Time Zone') {
      this.loaderclass?.loader(true);
      this.props.getAllTimeZone();
    } else if (this.kind === 'Students') {
      const groupId = this.props.route.params?.groupId;
      // Without a numeric group id nothing is requested and no loader is shown; the list just
      // stays empty.
      if (typeof groupId === 'number') {
        this.loaderclass?.loader(true);
        this.props.getGroupsStudentList(groupId);
      }
    } else {
      // the caller's own entries: marks set here stay on them
      const list = Array.isArray(this.viewData) ? (this.viewData as Json[]) : [];
      // Both lists start as the same array, so a mark on a shown entry is also a mark in the full
      // list.
      this.setState({ viewUserData: list, viewAllUserData: list });
    }
  }

  componentDidUpdate(previous: ExamItemsViewProps) {
    // setAll changes the state and leads back here with the same store state, where this check
    // stops it.
    if (previous.state === this.props.state) return;
    // Runs on every store change, so an unrelated one hides the loader too.
    this.loaderclass?.loader(false);
    const state = this.props.state;
    const members = state.liveStream.memberAdminList as Answer | null;
    // The kind is checked along with the answer, because a picker for something else must leave
    // these store fields alone.
    if (members && (this.kind === 'Verify By' || this.kind === 'Members')) {
      // The answer is already held in a local, as takeField is passed null for this field.
      takeField(state, 'liveStream', 'memberAdminList', null as never);
      if (members.Status === true) {
        // The user's own identity goes in as an id and type pair, with UserProfileId in the place
        // of EntityId.
        const profile = state.userInstitutions.selectedUserInstitutionProfile as Json | null;
        const rows = memberEntries(members.Data, this.viewData, {
          EntityId: profile?.UserProfileId,
          EntityType: profile?.EntityType,
        });
        this.setAll(rows as unknown as Json[]);
      } else toastShow(messageOf(members), 3);
    }
    const zones = state.liveStream.timeZoneList as Answer | null;
    if (zones && this.kind === 'Time Zone') {
      takeField(state, 'liveStream', 'timeZoneList', null as never);
      // A successful answer whose Data is not an array is treated like a failure and ends in the
      // message. The students below follow the same rule.
      if (zones.Status === true && Array.isArray(zones.Data)) this.setAll(zones.Data as Json[]);
      else toastShow(messageOf(zones), 3);
    }
    const students = state.groups.studentList as Answer | null;
    if (students && this.kind === 'Students') {
      takeField(state, 'groups', 'studentList', null as never);
      if (students.Status === true && Array.isArray(students.Data)) {
        // Students chosen earlier are marked again by id and type together: a pick with id 7 and
        // type 2 does not mark a row with id 7 and type 3. The line under the name shows the
        // primary parent.
        const picked = Array.isArray(this.viewData) ? (this.viewData as Json[]) : [];
        this.setAll(
          (students.Data as Json[]).map((s) => ({
            Name: String(s.Name ?? ''),
            AvatarUrl: String(s.AvatarUrl ?? ''),
            Designation: String(s.PrimaryParent ?? ''),
            EntityId: Number(s.EntityId),
            EntityType: Number(s.EntityType),
            isSelected: picked.some((p) => p?.EntityId === s.EntityId && p?.EntityType === s.EntityType),
          })),
        );
      } else toastShow(messageOf(students), 3);
    }
  }

  /**
   * Applies the current search to rows that arrive late, so text typed while loading still counts.
   */
  private setAll(rows: Json[]) {
    const field = SEARCH_FIELD[this.kind];
    this.setState({
      viewAllUserData: rows,
      viewUserData: field ? searched(rows, field, this.state.query) : rows,
    });
  }

  editTextForSearch = (query: string) => {
    const field = SEARCH_FIELD[this.kind];
    if (!field) return;
    // Searches the full list each time and not the rows on screen; otherwise deleting a letter
    // could not bring hidden rows back.
    this.setState({ query, viewUserData: searched(this.state.viewAllUserData, field, query) });
  };

  /**
   * Changes the entry in place, so the mark is also there in the full list. The array is copied
   * because FlatList redraws for a new data reference and not for a change inside the old one. An
   * entry without isSelected counts as unmarked and becomes true. The button stays once it has
   * appeared, so an emptied choice can be sent back as well.
   */
  private flip(entry: Json) {
    entry.isSelected = entry.isSelected !== true;
    if (this.kind !== 'Groups') Keyboard.dismiss();
    this.setState({ isAddButtonShow: true, viewUserData: [...this.state.viewUserData] });
  }

  /**
   * Marks just the rows now shown: with a search that leaves 3 of 20 entries, those 3 are marked
   * and the other 17 keep what they had. It never removes a mark.
   */
  membersSelectAll = () => {
    if (this.state.viewUserData.length === 0) return;
    for (const entry of this.state.viewUserData) entry.isSelected = true;
    this.setState({ isAddButtonShow: true, viewUserData: [...this.state.viewUserData] });
  };

  private back(params: Json) {
    this.props.navigation.navigate('Add_Exam_View', params);
  }

  /** The full list goes back with its marks, also the entries the search hides just now. */
  saveExamData = () => {
    const all = this.state.viewAllUserData;
    // Each list travels with its own flag, which tells the form what has come back. Tags go to the
    // question form, the rest to the test form, and groups are the fallback.
    if (this.kind === 'Members') this.back({ allMemberData: all, isAllMemberData: true });
    else if (this.kind === 'Students') this.back({ allStudentsData: all, isAllStudentsData: true });
    else if (this.kind === 'filterTags')
      this.props.navigation.navigate('Add_Exam_Question_View', {
        filterTagsData: all,
        isFilterTagsData: true,
      });
    else this.back({ groupsData: all, isGroupsData: true });
  };

  /**
   * Sends the tapped entry back, with its display text where the form needs one. Kinds listed in
   * FILTER_KINDS come first and name their own parameter and flag. 'Verify By' adds the row's
   * index, which counts within the shown rows and so depends on the search. For a kind that
   * matches nothing the tap has no effect.
   */
  private single(entry: Json, index: number) {
    const name = (field: string) => String(entry[field] ?? '');
    const filter = FILTER_KINDS[this.kind];
    if (filter)
      return this.props.navigation.navigate('Add_Exam_Question_View', {
        [filter.field]: { Name: name(filter.label), data: entry },
        [filter.flag]: true,
      });
    switch (this.kind) {
      case 'Subject':
        return this.back({ subjectData: { Name: name('Title'), data: entry }, isSubjectData: true });
      case 'Type':
        return this.back({ typeData: { Name: name('title'), data: entry }, isTypeData: true });
      case 'Duration':
        return this.back({ durationData: { Name: name('title'), data: entry }, isDurationData: true });
      case 'Time Zone':
        return this.back({
          timeZoneData: { Name: name('Id'), dec: name('OffSet'), data: entry },
          isTimezoneData: true,
        });
      case 'Verify By':
        return this.back({ memberData: { item: entry, index }, isMemberData: true });
      default:
        return undefined;
    }
  }

  /**
   * Checks FILTER_KINDS first, just as single does, so a row shows the same text that is sent back
   * as Name. A group 'Class A' with 12 students reads 'Class A  (12)', and a group without a count
   * shows 0.
   */
  private label(entry: Json): string {
    const filter = FILTER_KINDS[this.kind];
    if (filter) return String(entry[filter.label] ?? '');
    switch (this.kind) {
      case 'Groups':
        return `${String(entry.Name ?? '')}  (${String(entry.StudentCount ?? 0)})`;
      case 'Subject':
        return String(entry.Title ?? '');
      case 'Type':
      case 'Duration':
        return String(entry.title ?? '');
      case 'Time Zone':
        return String(entry.Id ?? '');
      default:
        return String(entry.Name ?? '');
    }
  }

  private renderRow = ({ item, index }: { item: Json; index: number }) => {
    const multi = MULTI.has(this.kind);
    const person = PEOPLE.has(this.kind) ? (item as unknown as PersonEntry) : null;
    const count = this.state.viewUserData.length;
    // Position is taken within the shown rows. Of three rows, the first gets the top border, the
    // third the bottom border, and only the first two a separator.
    const last = index === count - 1;
    return (
      <TouchableOpacity
        style={[
          R.mainCellView,
          R.rowLine,
          { borderTopWidth: index === 0 ? 0.3 : 0, borderBottomWidth: last ? 0.3 : 0 },
          person ? R.personRow : null,
        ]}
        accessibilityRole={multi ? 'checkbox' : 'button'}
        aria-checked={multi ? item.isSelected === true : undefined}
        onPress={() => (multi ? this.flip(item) : this.single(item, index))}
        testID={`item-row-${index}`}
      >
        {person ? (
          <View style={R.avatarBox}>
            <UserAvatar
              avatarUri={person.AvatarUrl}
              containerSize={w(35)}
              viewRadius={w(35) / 2}
              testID="item-avatar"
            />
          </View>
        ) : null}
        <View style={{ flex: 1 }}>
          <Text style={R.mainCellViewText} numberOfLines={1}>
            {this.label(item)}
          </Text>
          {person?.Designation ? <Text numberOfLines={1}>{person.Designation}</Text> : null}
        </View>
        {this.kind === 'Time Zone' && item.OffSet ? (
          <Text numberOfLines={1} style={{ flex: 0.5, textAlign: 'right' }}>
            {String(item.OffSet)}
          </Text>
        ) : null}
        {multi ? <TickBox on={item.isSelected === true} size={w(15)} style={R.tick} /> : null}
        {last ? null : (
          <View style={[R.separator, { left: person ? w(50) : w(10) }]} testID="item-separator" />
        )}
      </TouchableOpacity>
    );
  };

  render() {
    // The search box appears only for kinds with a search field; editTextForSearch looks in the
    // same table. Rows are keyed by index, which keeps entries without an id of their own usable.
    const hasSearch = SEARCH_FIELD[this.kind] != null;
    return (
      <View style={S.mainView} testID="exam-items">
        <FlatList
          data={this.state.viewUserData}
          keyExtractor={(_item, index) => String(index)}
          renderItem={this.renderRow}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            hasSearch ? (
              <View
                style={{
                  height: 50,
                  backgroundColor: 'white',
                  justifyContent: 'center',
                  paddingHorizontal: 10,
                }}
              >
                <TextInput
                  placeholder={X.search}
                  value={this.state.query}
                  onChangeText={this.editTextForSearch}
                  returnKeyType="done"
                  onSubmitEditing={() => Keyboard.dismiss()}
                  accessibilityLabel={X.search}
                />
              </View>
            ) : null
          }
        />
        {this.state.isAddButtonShow ? (
          <ButtonWithDisable
            style={S.headerButton}
            title={X.select}
            textColor="white"
            OnPress={this.saveExamData}
            disableButton
          />
        ) : null}
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });
/**
 * The casts only satisfy the type checker; what the action creators return is dispatched
 * unchanged.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getMemberAdminList: () => dispatch(getMemberAdminList() as never),
  getAllTimeZone: () => dispatch(getAllTimeZone() as never),
  getGroupsStudentList: (groupId: number) => dispatch(getGroupsStudentList(groupId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(ExamItemsView);
