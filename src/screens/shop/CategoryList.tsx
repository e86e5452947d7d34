/*
 * Shows the shop's categories or brands as a two-column grid, which one depending on the route's
 * view_name. Mounting or pulling down dispatches a request whose result does not come back from
 * the call; it arrives as a new store state. componentDidUpdate takes the answer out of the store
 * and keeps its rows twice, as the full list and as the list on screen. Typing in the search box
 * rebuilds the second from the first, and a tap on a tile opens the item list for that row.
 */
import React from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { connect } from 'react-redux';

import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { recordsOf, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import { LoaderClass, OfflineBanner, type OfflineMarks } from '../../components/controls';
import { FAILURE_TEXT, type ShopNavigation } from './PlusDashboard';
import { getPlusBrands, getPlusCategories } from './shopActions';
import { plusEvent } from './ShopParts';
import { shopStyles as S } from './shopStyles';

/**
 * Server rows keep unknown fields, so values pass through textOf, recordsOf or a typeof check
 * before use.
 */
type Row = Record<string, unknown>;
type Answer = Row & { Status?: unknown; Message?: unknown; Data?: unknown };

export interface CategoryListProps {
  state: RootState;
  route: { params?: { view_name?: string } };
  navigation: ShopNavigation;
  /**
   * Both requests return nothing; their answers are picked up from the state prop.
   */
  getPlusCategories: () => void;
  getPlusBrands: () => void;
}

/**
 * allListData stays whole while listData holds what the grid draws, so deleting search text brings
 * rows back without a request.
 */
interface CategoryListState {
  /**
   * Kept after its rows are read because the offline banner in the list header is drawn from it.
   */
  allViewData: Answer | null;
  allListData: Row[];
  listData: Row[];
  searchText: string;
}

/** The entries whose title holds the text literally, in any case; all of them for "". */
export function narrowed(rows: readonly Row[], text: string): Row[] {
  // A copy is returned, so the caller does not share the full list's array.
  if (text === '') return [...rows];
  const wanted = text.toLowerCase();
  // Both sides are lower-cased, so "SHI" finds "School Shirt". A row without a string Title drops
  // out as soon as any text is typed.
  return rows.filter((row) => typeof row.Title === 'string' && row.Title.toLowerCase().includes(wanted));
}

/** All categories or all brands of the shop, as a grid narrowed by a search box. */
export class CategoryList extends React.Component<CategoryListProps, CategoryListState> {
  state: CategoryListState = { allViewData: null, allListData: [], listData: [], searchText: '' };
  /**
   * Null until LoaderClass hands itself over through onRef, hence the optional calls.
   */
  loaderclass: LoaderClass | null = null;
  /**
   * Read once when the page is created. The comparison is exact: any other view_name, or none,
   * makes this the brands page.
   */
  private readonly isCategories = this.props.route.params?.view_name === 'caretories';

  componentDidMount() {
    this.props.navigation.setOptions({ title: this.isCategories ? 'Categories' : 'Brands' });
    this.load();
  }

  componentDidUpdate(previous: CategoryListProps) {
    // The component's own setState also lands here with an unchanged state prop; returning early
    // keeps those updates from reading the store again.
    if (previous.state === this.props.state) return;
    const { state } = this.props;
    for (const field of ['categoriesList', 'brandsList'] as const) {
      const answer = state.plus[field] as Answer | null;
      if (!answer) continue;
      // The slot is emptied before the answer is used, so the next store change does not handle
      // the same answer twice.
      takeField(state, 'plus', field, null);
      // Only the boolean true counts as success; anything else shows the server's message, or the
      // general failure text when that is empty.
      if (answer.Status === true) {
        const rows = recordsOf(answer.Data);
        this.setState({ allViewData: answer, allListData: rows, listData: rows });
      } else toastShow(textOf(answer.Message) || FAILURE_TEXT, 3);
    }
    this.loaderclass?.loader(false);
  }

  /**
   * An arrow field, because the refresh control receives it as a bare callback.
   */
  load = () => {
    this.loaderclass?.loader(true);
    if (this.isCategories) this.props.getPlusCategories();
    else this.props.getPlusBrands();
  };

  open = (item: Row) => {
    eventOnAction(plusEvent('category_view', 'product_list'));
    // push is preferred where the navigator has it, with navigate as the fallback.
    (this.props.navigation.push ?? this.props.navigation.navigate)('Items_List', {
      itemName: this.isCategories ? 'category' : 'brand',
      itemData: item,
    });
  };

  render() {
    const answer = this.state.allViewData;
    return (
      <View style={S.body} testID="shop-categories">
        <View style={S.searchStrip}>
          <TextInput
            style={S.searchInput}
            placeholder="Search categories"
            value={this.state.searchText}
            onChangeText={(searchText) =>
              this.setState({ searchText, listData: narrowed(this.state.allListData, searchText) })
            }
            testID="shop-category-search"
          />
        </View>
        <FlatList
          data={this.state.listData}
          numColumns={2}
          keyExtractor={(_item, index) => String(index)}
          ListHeaderComponent={
            answer?.isDataOfffline ? <OfflineBanner answer={answer as OfflineMarks} /> : null
          }
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.load} />}
          style={G.ground}
          columnWrapperStyle={G.columns}
          renderItem={({ item }) => (
            <TouchableOpacity
              style={G.tile}
              testID="shop-category-tile"
              onPress={() => this.open(item)}
              accessibilityRole="button"
              accessibilityLabel={textOf(item.Title)}
            >
              <Image source={{ uri: textOf(item.AvatarUrl) }} style={G.picture} />
              <Text style={S.name} numberOfLines={2}>
                {textOf(item.Title)}
              </Text>
            </TouchableOpacity>
          )}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * The whole store state is passed down, which is what the identity check in componentDidUpdate
 * relies on.
 */
const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getPlusCategories: () => dispatch(getPlusCategories() as never),
  getPlusBrands: () => dispatch(getPlusBrands() as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(CategoryList);

/** The grid: two columns of square white tiles on the sky-blue ground. */
const TILE = (utils.width - utils.objWidthLength(45)) / 2;
/**
 * Styles are declared below the class but exist before the first render. The 45 taken off the
 * width in TILE pairs with the margins of 15: one left of each of the two tiles and one remaining
 * at the right edge. If objWidthLength returned its argument, a width of 375 would give tiles of
 * 165.
 */
const G = StyleSheet.create({
  ground: { backgroundColor: utils.SkyBlueColor },
  columns: { marginTop: utils.objWidthLength(15) },
  tile: {
    width: TILE,
    height: TILE,
    marginLeft: utils.objWidthLength(15),
    backgroundColor: utils.whiteColor,
    borderWidth: 1,
    borderColor: '#dfeafa',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: TILE * 0.8, height: TILE * 0.6, resizeMode: 'contain' },
});
