/*
 * Lets the user tick classes from a searchable list and passes the result to the 'add_feeds'
 * screen. On mount it asks for the classes; the answer arrives through the redux state, is taken
 * out of the store and is turned into picker entries. Two lists live in the component state: the
 * whole one, which holds the ticks, and the shown one, which is recomputed from it with the search
 * text after each change. Saving hands over the whole list, so ticks on classes hidden by a search
 * still count.
 */
import React from 'react';
import { FlatList, Image, Keyboard, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import type { KeptAnswer, ResponseEnvelope } from '../../app/store/types';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import { ListHeaderSearchBar, LoaderClass, SideIconView } from '../../components/controls';
import { CONTROL_PICTURES } from '../../components/controls/pictures';
import { feedsClassesList } from './feedActions';
import { matchingClasses, pickerEntries, type PickerClass } from './feedRules';
import { itemFeedStyle as S } from './feedsStyle';

export const FEEDS_ITEMS_TEXTS = Object.freeze({
  title: 'Classes',
  selectAll: 'Select All',
  select: 'Select',
  search: 'Search by name',
  noneChosen: 'Please select any class',
});

export interface FeedsItemsProps {
  state: RootState;
  navigation: {
    navigate: (route: string, params?: Record<string, unknown>) => void;
    setOptions: (options: Record<string, unknown>) => void;
  };
  /**
   * Given to pickerEntries together with the loaded classes; absent params count as an empty list.
   */
  route: { params?: { aryClass?: unknown[] } };
  feedsClassesList: (kind: string) => void;
}

interface FeedsItemsState {
  /**
   * The full list, and the one that saving reads. Ticks must be changed here, since classesData is
   * rebuilt from it.
   */
  allClassesData: PickerClass[];
  /**
   * The entries that match searchText, in the form the FlatList shows. Never edited by itself.
   */
  classesData: PickerClass[];
  searchText: string;
}

export function RowClasses({
  rowData,
  onPress,
}: {
  rowData: PickerClass;
  onPress: (row: PickerClass) => void;
}) {
  return (
    <TouchableOpacity
      style={S.row}
      onPress={() => onPress(rowData)}
      accessibilityRole="checkbox"
      aria-checked={rowData.IsSelected}
      accessibilityLabel={rowData.Name}
    >
      <Image
        source={rowData.IsSelected ? CONTROL_PICTURES.squareCheck : CONTROL_PICTURES.square}
        style={S.box}
      />
      <Text style={S.name}>{rowData.Name}</Text>
    </TouchableOpacity>
  );
}

/** The classes whose students see a post: ticked ones are handed back to the editor. */
export class FeedsItems extends React.Component<FeedsItemsProps, FeedsItemsState> {
  state: FeedsItemsState = { allClassesData: [], classesData: [], searchText: '' };
  /**
   * Set through LoaderClass's onRef. Calls use ?. because it is null until that has happened.
   */
  loaderclass: LoaderClass | null = null;

  componentDidMount() {
    this.props.navigation.setOptions({
      title: FEEDS_ITEMS_TEXTS.title,
      headerRight: () => (
        <SideIconView isText rowText={FEEDS_ITEMS_TEXTS.selectAll} onClickRow={this.classAllSelected} />
      ),
    });
    this.getFeedsClassList();
  }

  componentDidUpdate(previous: FeedsItemsProps) {
    // The prop named state is the whole redux state, not this component's own. Typing or ticking
    // leaves it unchanged and stops here, which also keeps the setState below from running this
    // handler in a loop.
    if (previous.state === this.props.state) return;
    this.loaderclass?.loader(false);
    const answer = this.props.state.feeds.feedsClass as KeptAnswer<ResponseEnvelope<unknown>> | null;
    if (!answer) return;
    // The answer is held in a local first, then its field is set to null, so a later store change
    // does not rebuild the list from the same answer and wipe the user's ticks.
    takeField(this.props.state, 'feeds', 'feedsClass', null);
    // Status must be exactly true and Data an array. Anything else shows the answer's message and
    // empties the list.
    const refused = answer.Status !== true || !Array.isArray(answer.Data);
    if (refused) toastShow(typeof answer.Message === 'string' ? answer.Message : '', 3);
    const entries = refused ? [] : pickerEntries(answer.Data, this.props.route.params?.aryClass ?? []);
    // Filters with the current search text, so a word typed before the classes arrived still
    // applies.
    this.setState({ allClassesData: entries, classesData: matchingClasses(entries, this.state.searchText) });
  }

  getFeedsClassList = () => {
    this.loaderclass?.loader(true);
    this.props.feedsClassesList('add');
  };

  /** Turns one class over, in the whole list and in the shown one. */
  clickOnClassRow = (row: PickerClass) => {
    // The updater form works from the latest state, so two quick taps both count.
    this.setState(({ allClassesData, searchText }) => {
      // Finds the class by object identity, not by Id. The tapped row comes from classesData, so
      // this needs matchingClasses to pass on the same objects and not copies. Only the hit is
      // replaced; the other entries keep their identity.
      const all = allClassesData.map((entry) =>
        entry === row ? { ...entry, IsSelected: !entry.IsSelected } : entry,
      );
      return { allClassesData: all, classesData: matchingClasses(all, searchText) };
    });
  };

  /** Chooses every shown class; hidden ones stay as they were. */
  classAllSelected = () => {
    this.setState(({ allClassesData, classesData, searchText }) => {
      // Returning null leaves the state as it is, with no redraw, when the search matches nothing
      // or the classes are not in yet.
      if (classesData.length === 0) return null;
      // Membership is again by identity. With A, B and C loaded and a search that shows only B, B
      // gets ticked while A and C keep their ticks. Classes already ticked stay so: this never
      // unticks.
      const shown = new Set(classesData);
      const all = allClassesData.map((entry) => (shown.has(entry) ? { ...entry, IsSelected: true } : entry));
      return { allClassesData: all, classesData: matchingClasses(all, searchText) };
    });
  };

  editTextForSearch = (text: string) => {
    this.setState(({ allClassesData }) => ({
      searchText: text,
      classesData: matchingClasses(allClassesData, text),
    }));
  };

  saveClassData = () => {
    // Looks at the whole list, so a ticked class that the search hides is enough to go on.
    if (!this.state.allClassesData.some((entry) => entry.IsSelected)) {
      toastShow(FEEDS_ITEMS_TEXTS.noneChosen, 2);
      return;
    }
    // Sends ticked and unticked entries alike; the receiver tells them apart by IsSelected.
    this.props.navigation.navigate('add_feeds', { classData: this.state.allClassesData, isClassData: true });
  };

  render() {
    return (
      <View style={S.screen} testID="feeds-items">
        <FlatList
          data={this.state.classesData}
          keyExtractor={(item) => String(item.Id)}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            <ListHeaderSearchBar
              headerHeight={utils.objWidthLength(50)}
              placeholderText={FEEDS_ITEMS_TEXTS.search}
              onClickRow={this.editTextForSearch}
              onReturnKey
              onClickReturn={() => Keyboard.dismiss()}
            />
          }
          renderItem={({ item }) => <RowClasses rowData={item} onPress={this.clickOnClassRow} />}
        />
        <TouchableOpacity style={S.select} onPress={this.saveClassData} accessibilityRole="button">
          <Text style={S.selectText}>{FEEDS_ITEMS_TEXTS.select}</Text>
        </TouchableOpacity>
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  feedsClassesList: (kind: string) => dispatch(feedsClassesList(kind) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(FeedsItems);
