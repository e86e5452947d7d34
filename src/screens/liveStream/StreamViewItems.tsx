/*
 * Shows one list screen whose behaviour depends on the title in the route params, and hands the
 * choice back to the editor as params of a navigate call. On mount it either asks for members or
 * time zones or takes the list straight from the params. Requested answers come back through the
 * store, where componentDidUpdate picks them up and fills both the full list and the visible one.
 * Subject, host and time zone rows return at once when tapped, while members are ticked in place
 * until Select sends the whole list.
 */
import React from 'react';
import { FlatList, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { colorPalette as C } from '../../app/utils/palette';
import { recordsOf, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import {
  Button,
  InlineSearchBar,
  LoaderClass,
  SideIconView,
  TickBox,
  UserAvatar,
} from '../../components/controls';
import { memberEntries } from '../memberOnlineExam/itemPickerRules';
import { searched } from './editorRules';
import { getAllTimeZone, getMemberAdminList } from './liveStreamActions';
import type { Answer } from './liveRules';

/**
 * Rows are plain mutable records; ticking a member writes isSelected onto the record itself.
 */
type Json = Record<string, unknown>;
type Nav = {
  navigate: (route: string, params?: Json) => void;
  setOptions: (options: Json) => void;
};

export interface StreamViewItemsProps {
  /**
   * The whole store is passed in, so the component updates on every store change, and
   * componentDidUpdate has to sort out which ones matter.
   */
  state: RootState;
  navigation: Nav;
  route?: { params?: Json };
  /**
   * Only starts the request; the answer is read from state.liveStream, not from a return value.
   */
  getMemberAdminList: () => void;
  getAllTimeZone: () => void;
}

/**
 * `all` is the full list and `shown` the part that passes the search. Ticks are written on entries
 * of `shown` but sent from `all`, so both must hold the same objects; a search that copied entries
 * would lose ticks.
 */
interface ItemsState {
  shown: Json[];
  all: Json[];
  /**
   * Turns true at the first tick or Select All and isn't set back, so Select stays available after
   * everything is unticked and an empty choice can be sent too.
   */
  isAddButtonShow: boolean;
}

export const PICK_LIST_TEXTS = Object.freeze({
  search: 'Search by name',
  select: 'Select',
  selectAll: 'Select All',
});

/**
 * Route name to which each choice is returned, so it must match the name the editor is registered
 * under.
 */
const EDITOR = 'Add New Stream';

/** The editor's pick list: a subject, the host, a time zone, or the members who take part. */
export class StreamViewItems extends React.Component<StreamViewItemsProps, ItemsState> {
  /**
   * Serves as both header title and mode switch, so rewording a title changes what the screen
   * does. It is read once at construction; later changes to the params are not followed.
   */
  private readonly mode = textOf(this.props.route?.params?.title);
  /**
   * Its meaning depends on the mode: for Members it goes into memberEntries along with the loaded
   * data, for Subject it is the list itself, and the other two modes don't use it.
   */
  private readonly viewData = this.props.route?.params?.viewData;
  state: ItemsState = { shown: [], all: [], isAddButtonShow: false };
  /**
   * Filled in through the onRef callback in render, so calls use `?.` and do nothing while it is
   * null.
   */
  loaderclass: LoaderClass | null = null;

  componentDidMount() {
    this.props.navigation.setOptions({
      title: this.mode,
      headerRight:
        this.mode === 'Members'
          ? () => (
              <SideIconView
                isText
                rowText={PICK_LIST_TEXTS.selectAll}
                onClickRow={this.selectAll}
                testID="pick-select-all"
              />
            )
          : () => null,
    });
    if (this.mode === 'By whom' || this.mode === 'Members') {
      // The loader starts before the request, so that an answer's update, which switches it off,
      // comes afterwards.
      this.loaderclass?.loader(true);
      this.props.getMemberAdminList();
    } else if (this.mode === 'Time Zone') {
      this.loaderclass?.loader(true);
      this.props.getAllTimeZone();
    } else {
      // Subjects, and titles that match no mode, need no request: the list is ready in the params
      // and the loader stays off.
      const list = recordsOf<Json>(this.viewData);
      this.setState({ shown: list, all: list });
    }
  }

  componentDidUpdate(previous: StreamViewItemsProps) {
    // The setState calls below cause another update with the same store state; this check ends it
    // there and so prevents an endless loop. It also skips updates caused by searching or ticking.
    if (previous.state === this.props.state) return;
    const state = this.props.state;
    const members = state.liveStream.memberAdminList as Answer | null;
    if (members && (this.mode === 'By whom' || this.mode === 'Members')) {
      // The answer is held in `members` before the field is given up for null, so it is handled
      // once. If it stayed, the next store change would rebuild the rows and reset the search and
      // ticks.
      takeField(state, 'liveStream', 'memberAdminList', null);
      if (members.Status === true) {
        const profile = state.userInstitutions.selectedUserInstitutionProfile as Json | null;
        // Choosing a host passes an empty list instead of viewData, so no earlier choice is fed
        // in. The current profile's id and type go along as the third argument, and both are
        // undefined when no profile is selected.
        const rows = memberEntries(members.Data, this.mode === 'Members' ? this.viewData : [], {
          EntityId: profile?.UserProfileId,
          EntityType: profile?.EntityType,
        }) as unknown as Json[];
        this.setState({ shown: rows, all: rows });
      } else toastShow(textOf(members.Message), 3);
    }
    const zones = state.liveStream.timeZoneList as Answer | null;
    if (zones && this.mode === 'Time Zone') {
      takeField(state, 'liveStream', 'timeZoneList', null);
      // Only a strict true counts as success; with another Status the message is shown as a toast
      // and the current rows stay.
      if (zones.Status === true) {
        const rows = recordsOf<Json>(zones.Data);
        this.setState({ shown: rows, all: rows });
      } else toastShow(textOf(zones.Message), 3);
    }
    // Placed after both branches so that a failed answer ends the loader as well.
    this.loaderclass?.loader(false);
  }

  /**
   * Filters from `all` rather than from `shown`, so deleting letters brings rows back.
   */
  onSearch = (text: string) => this.setState(({ all }) => ({ shown: searched(all, text) }));

  selectAll = () => {
    if (this.state.shown.length === 0) return;
    // Marks just the visible rows: with 40 members and a search that leaves 5, those 5 are ticked
    // and the other 35 keep their marks.
    for (const entry of this.state.shown) entry.isSelected = true;
    this.setState(({ shown }) => ({ shown: [...shown], isAddButtonShow: true }));
  };

  tap = (entry: Json, index: number) => {
    // updateView is written after the spread, so it is true whatever the params hold.
    const hand = (params: Json) => this.props.navigation.navigate(EDITOR, { ...params, updateView: true });
    switch (this.mode) {
      case 'Subject':
        return hand({ subjectData: { Name: textOf(entry.Title), data: entry }, isSubjectData: true });
      case 'By whom':
        // The index is the position in the visible list; after a search it can differ from the
        // position in `all`.
        return hand({ memberData: { item: entry, index }, isMemberData: true });
      case 'Time Zone':
        return hand({
          timeZoneData: { Name: textOf(entry.Id), dec: textOf(entry.OffSet), data: entry },
          isTimezoneData: true,
        });
      case 'Members':
        Keyboard.dismiss();
        // A missing mark counts as unticked: undefined becomes true, true becomes false.
        entry.isSelected = entry.isSelected !== true;
        // The entry was changed in place, so the array is copied to give FlatList a new reference;
        // with the old one it could skip redrawing the tick.
        this.setState(({ shown }) => ({ shown: [...shown], isAddButtonShow: true }));
        return undefined;
      default:
        return undefined;
    }
  };

  // the whole list goes back with its marks, so a search never drops earlier ticks
  select = () =>
    this.props.navigation.navigate(EDITOR, {
      allMemberData: this.state.all,
      updateView: true,
      isAllMemberData: true,
    });

  /**
   * An arrow property keeps `this` bound and the function identity stable between renders.
   */
  private renderRow = ({ item, index }: { item: Json; index: number }) => {
    const first = index === 0;
    const last = index === this.state.shown.length - 1;
    // Later styles win, so the last row's bottom border of 1 replaces the hairline from S.row. A
    // single row gets both the first and last styles.
    const edge = [S.row, first ? S.first : null, last ? S.last : null];
    if (this.mode === 'By whom' || this.mode === 'Members')
      return (
        <TouchableOpacity
          style={edge}
          onPress={() => this.tap(item, index)}
          testID="pick-member-row"
          accessibilityRole={this.mode === 'Members' ? 'checkbox' : 'button'}
          aria-checked={this.mode === 'Members' ? item.isSelected === true : undefined}
        >
          <UserAvatar avatarUri={textOf(item.AvatarUrl)} containerSize={36} viewRadius={18} />
          <View style={S.flex}>
            <Text style={S.name} numberOfLines={1}>
              {textOf(item.Name)}
            </Text>
            <Text style={S.detail} numberOfLines={1}>
              {textOf(item.Designation)}
            </Text>
          </View>
          {this.mode === 'Members' ? <TickBox on={item.isSelected === true} style={S.check} /> : null}
        </TouchableOpacity>
      );
    // Time zones show Id with OffSet beside it; other rows show Title alone, as the empty detail
    // is not drawn.
    const name = this.mode === 'Time Zone' ? textOf(item.Id) : textOf(item.Title);
    const detail = this.mode === 'Time Zone' ? textOf(item.OffSet) : '';
    return (
      <TouchableOpacity
        style={edge}
        onPress={() => this.tap(item, index)}
        testID="pick-row"
        accessibilityRole="button"
      >
        <Text style={[S.name, S.flex]} numberOfLines={1}>
          {name}
        </Text>
        {detail ? (
          <Text style={S.detail} numberOfLines={1}>
            {detail}
          </Text>
        ) : null}
      </TouchableOpacity>
    );
  };

  render() {
    const searchable = this.mode !== 'Subject';
    // With "handled", a tap on a row registers while the keyboard is open instead of only closing
    // it. Keys fall back to Id when EntityId is null or undefined, and the index keeps repeated
    // ids apart.
    return (
      <View style={S.body} testID="stream-view-items">
        <FlatList
          data={this.state.shown}
          keyExtractor={(item, index) =>
            `${textOf(item.EntityType)}-${textOf(item.EntityId ?? item.Id)}-${index}`
          }
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            searchable ? (
              <InlineSearchBar
                headerHeight={50}
                pleaceText={PICK_LIST_TEXTS.search}
                onClickRow={this.onSearch}
                onReturnKey
                onClickReturn={() => Keyboard.dismiss()}
              />
            ) : null
          }
          renderItem={this.renderRow}
          extraData={this.state.shown}
        />
        {this.mode === 'Members' && this.state.isAddButtonShow ? (
          <Button
            title={PICK_LIST_TEXTS.select}
            OnPress={this.select}
            style={S.select}
            textColor="white"
            testID="pick-select"
          />
        ) : null}
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getMemberAdminList: () => dispatch(getMemberAdminList() as never),
  getAllTimeZone: () => dispatch(getAllTimeZone() as never),
});

/**
 * Screens use this connected version; the named class export expects state and both loaders as
 * props.
 */
export default connect(mapStateToProps, mapDispatchToProps)(StreamViewItems);

/**
 * Exported as well as used here through S, so a change also reaches other importers.
 */
export const pickListStyle = StyleSheet.create({
  body: { flex: 1, backgroundColor: C.whiteColor },
  flex: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: C.gainsboroColor,
  },
  first: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: C.gainsboroColor },
  last: { borderBottomWidth: 1 },
  name: { fontSize: 14, color: C.blackColor },
  detail: { fontSize: 12, color: C.slateGreyColor },
  check: { marginLeft: 8 },
  select: { backgroundColor: C.themeColor, margin: 10, borderRadius: 5, paddingVertical: 12 },
});
const S = pickListStyle;
