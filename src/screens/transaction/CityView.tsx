/*
 * Shows a searchable list of names and sends the tapped row to the add_vendor screen. In State
 * mode, mounting dispatches a request, and the answer comes back through the state prop, where
 * componentDidUpdate copies its rows into component state. In City mode the rows come from the
 * Cities of the route's cityData and nothing is requested. The search text filters the rows at
 * render time.
 */
import React from 'react';
import { FlatList, Image, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { utils } from '../../app/utils/utils';
import { ListHeaderSearchBar, LoaderClass } from '../../components/controls';
import { CONTROL_PICTURES } from '../../components/controls/pictures';
import { getAllCityListList } from '../../components/lookups/lookupMakers';
import { searched } from '../memberOnlineExam/itemPickerRules';
import {
  accepted,
  listOf,
  recordOf,
  textOf,
  type Answer,
  type Row,
  type TransactionNavigation,
} from './transactionKit';
import { itemsViewStyle as S } from './transactionStyles';

export const CITY_VIEW_TEXTS = Object.freeze({ search: 'Search by name' });

interface Props {
  state: RootState;
  route: { params?: { viewName?: unknown; cityData?: unknown } };
  navigation: TransactionNavigation;
  getAllCityListList: () => void;
}

interface State {
  isLastViewName: 'State' | 'City';
  viewUserData: Row[];
  searchText: string;
}

/** The states, or the cities of one state, for the vendor form. */
export class CityView extends React.Component<Props, State> {
  loaderclass: LoaderClass | null = null;
  /**
   * Answer object last seen in the store, compared by identity and not by content.
   */
  private before: unknown = null;

  constructor(props: Props) {
    super(props);
    // Anything but the exact text 'City', missing params included, falls back to 'State'.
    const kind = props.route.params?.viewName === 'City' ? 'City' : 'State';
    this.state = {
      isLastViewName: kind,
      viewUserData: kind === 'City' ? listOf(recordOf(props.route.params?.cityData).Cities) : [],
      searchText: '',
    };
  }

  componentDidMount() {
    this.props.navigation.setOptions({ title: this.state.isLastViewName });
    if (this.state.isLastViewName === 'State') {
      // Must be noted before the request goes out. Otherwise a list left from an earlier visit
      // would be taken for the new answer.
      this.before = this.props.state.commenApi.allCityList;
      this.loaderclass?.loader(true);
      this.props.getAllCityListList();
    }
  }

  componentDidUpdate(previous: Props) {
    const { state } = this.props;
    // Typing in the search bar also ends up here through setState; with the same store state there
    // is nothing to take.
    if (previous.state === state) return;
    const answer = state.commenApi.allCityList as Answer | null;
    // the list stays in the store; only a new answer is taken
    if (this.state.isLastViewName === 'State' && answer && answer !== this.before) {
      // Noted even when the answer is refused, so the same object is not examined again on the
      // next store change.
      this.before = answer;
      if (accepted(answer)) this.setState({ viewUserData: listOf(answer.Data) });
    }
    this.loaderclass?.loader(false);
  }

  /**
   * viewName travels with the row so that the receiver can tell a state from a city.
   */
  pick = (row: Row) =>
    this.props.navigation.navigate('add_vendor', {
      updateView: true,
      data: row,
      viewName: this.state.isLastViewName,
    });

  render() {
    const field = this.state.isLastViewName === 'State' ? 'StateName' : 'CityName';
    // viewUserData keeps the full list while searching, so a shorter search text can bring rows
    // back.
    const rows = searched(this.state.viewUserData, field, this.state.searchText);
    return (
      <View style={S.screen} testID="city-view">
        <FlatList
          data={rows}
          keyExtractor={(item, index) => `${textOf(item[field])}-${index}`}
          renderItem={({ item }) => (
            <TouchableOpacity style={S.nameRow} onPress={() => this.pick(item)} accessibilityRole="button">
              <Text style={S.name} numberOfLines={1}>
                {textOf(item[field])}
              </Text>
              <Image source={CONTROL_PICTURES.dropNext} style={S.arrow} />
            </TouchableOpacity>
          )}
          ListHeaderComponent={
            <ListHeaderSearchBar
              style={S.headerSearchView}
              headerHeight={utils.objWidthLength(50)}
              placeholderText={CITY_VIEW_TEXTS.search}
              onClickRow={(text) => this.setState({ searchText: text })}
            />
          }
          keyboardShouldPersistTaps="handled"
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * The whole root state is one prop, so any store change reaches componentDidUpdate.
 */
const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getAllCityListList: () => dispatch(getAllCityListList() as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(CityView);
