/*
 * Loads the class groups once on mount and lists them with their student counts under a search
 * box. The answer arrives through the Redux state and fills two lists, the full one and the shown
 * one. Typing recomputes the shown list from the full one without a new request, and tapping a row
 * opens the student list for that group.
 */
import React from 'react';
import { FlatList, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import { ListHeaderSearchBar, LoaderClass, ViewsRowsBox } from '../../components/controls';
import { getCurrentSessionGroupsList } from '../../components/lookups';
import { listOf, textOf, type LibraryNavigation } from './libraryKit';
import { bookListStyle } from './libraryStyles';

type Row = Record<string, unknown>;

interface Props {
  state: RootState;
  navigation: LibraryNavigation;
  getCurrentSessionGroupsList: () => void;
}

/**
 * allGroupsList keeps the full answer and groupsList holds the rows on screen. Filtering starts
 * from the full list, so deleting a letter brings rows back: with "Maths" and "Music", "ma" leaves
 * one and "m" shows both again.
 */
interface State {
  allGroupsList: Row[];
  groupsList: Row[];
}

/** The groups whose name holds the typed text, in any case; all of them for no text. */
export const groupsMatching = (groups: Row[], text: string) =>
  text === ''
    ? groups
    : groups.filter((group) => textOf(group.Name).toLowerCase().includes(text.toLowerCase()));

/** The class groups of the current session, searched as the user types. */
export class BookGroupsList extends React.Component<Props, State> {
  state: State = { allGroupsList: [], groupsList: [] };
  loaderclass: LoaderClass | null = null;
  /**
   * True from the request until its answer is handled. It keeps a groupsList that reaches the
   * store at another time from being taken as this screen's answer.
   */
  private waiting = false;

  componentDidMount() {
    this.loaderclass?.loader(true);
    this.waiting = true;
    this.props.getCurrentSessionGroupsList();
  }

  componentDidUpdate(previous: Props) {
    const { state } = this.props;
    // Each search sets local state and so triggers an update too; this return keeps typing from
    // hiding the loader while the request is still running.
    if (previous.state === state) return;
    const answer = state.commenApi.groupsList as Row | null;
    if (answer && this.waiting) {
      // Lowered before the store field is touched, so an update caused by that step cannot handle
      // the same answer twice.
      this.waiting = false;
      takeField(state, 'commenApi', 'groupsList', null);
      if (answer.Status === true) {
        const groups = listOf(answer.Data);
        // Both lists start out as the same array. That is fine because filtering builds a new
        // array and neither list is changed in place.
        this.setState({ allGroupsList: groups, groupsList: groups });
      } else {
        // On a refusal the server's message is shown and both lists stay as they were.
        toastShow(textOf(answer.Message), 3);
      }
    }
    this.loaderclass?.loader(false);
  }

  render() {
    // isFirst and isLast are worked out against the filtered rows, so the edges of the box stay
    // right while searching: with 2 of 10 groups left, index 1 is the last.
    const groups = this.state.groupsList;
    return (
      <View style={{ flex: 1, backgroundColor: utils.moreLightgrayColor }} testID="book-groups">
        <FlatList
          data={groups}
          keyExtractor={(_item, index) => String(index)}
          ListHeaderComponent={
            <ListHeaderSearchBar
              style={bookListStyle.headerSearchView}
              headerHeight={utils.objWidthLength(50)}
              placeholderText="Search"
              onClickRow={(text) =>
                this.setState({ groupsList: groupsMatching(this.state.allGroupsList, text) })
              }
            />
          }
          renderItem={({ item, index }) => (
            <ViewsRowsBox
              rowData={{ title: `${textOf(item.Name)} (${textOf(item.StudentCount)})` }}
              isOneLine={2}
              isFirst={index === 0}
              isLast={index === groups.length - 1}
              onClickRow={() => this.props.navigation.navigate('book_student_list', { groupsData: item })}
            />
          )}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // The cast only gets the action past the dispatch type; it has no effect at run time.
  getCurrentSessionGroupsList: () => dispatch(getCurrentSessionGroupsList() as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(BookGroupsList);
