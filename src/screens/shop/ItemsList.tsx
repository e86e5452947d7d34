/*
 * Drives a product list through the redux store: requests are dispatched, and their answers turn
 * up as store fields that onStore picks up on a later state change. The entry's params, the filter
 * panel and the submitted search all become conditions in the component state, and load turns that
 * state into one request body. Private fields remember what is awaited, so answers are matched to
 * requests without extra renders. The first good page also triggers the request for the filter's
 * option lists, which are then ticked to match the entry. New conditions take effect through
 * load(1), called after the state is set.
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
import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { colorPalette } from '../../app/utils/palette';
import { isRecord, recordsOf, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass } from '../../components/controls';
import { FAILURE_TEXT, type ShopNavigation } from './PlusDashboard';
import ConnectedFilterView, { type FilterView } from './ProductFilter';
import {
  conditionFields,
  entryIds,
  listsOfTable,
  NO_SELECTION,
  preselected,
  readFilterLists,
  selectionOf,
  type ProductFilterSection,
  type ProductSelection,
  type ShopFilterLists,
} from './productFilterRules';
import { addToCartItem, cartCount, getFilterList, getItemsList, type CartLineBody } from './shopActions';
import { shopIcons } from './shopIcons';
import { filterAndCartButtons, plusEvent, Prices } from './ShopParts';
import { canAdd, PAGE_SIZE } from './shopRules';
import { shopStyles as S } from './shopStyles';

type Row = Record<string, unknown>;
/**
 * The fields stay unknown because a reply's shape is not guaranteed by its type: each one is
 * narrowed where it is read, by textOf, recordsOf or a strict comparison with true.
 */
type Answer = Row & { Status?: unknown; Message?: unknown; Data?: unknown };

// Made once: a style record made in each render is resolved again by the browser build on every mount.
const TINT = StyleSheet.create({ theme: { tintColor: colorPalette.themeColor } });

/**
 * Both handlers take the item as an argument, so one pair of functions serves all rows and the
 * shallow prop comparison of React.memo can succeed.
 */
interface ProductRowProps {
  item: Row;
  onOpen: (item: Row) => void;
  onAdd: (item: Row) => void;
}

/** One product: picture, name, brand, seller and prices, with "Add to cart" where it can be added. */
const ProductRow = React.memo(function ProductRow({ item, onOpen, onAdd }: ProductRowProps) {
  return (
    <TouchableOpacity style={S.row} testID="shop-product-row" onPress={() => onOpen(item)}>
      <Image source={{ uri: textOf(item.AvatarUrl) }} style={S.rowPicture} />
      <View style={S.rowText}>
        <Text style={[S.name, S.rowName]} numberOfLines={2}>
          {textOf(item.Name)}
        </Text>
        {textOf(item.BrandName) !== '' ? <Text style={S.grey}>{textOf(item.BrandName)}</Text> : null}
        {textOf(item.AffiliateName) !== '' ? (
          <Text style={S.grey}>{`by ${textOf(item.AffiliateName)}`}</Text>
        ) : null}
        <Prices price={item.Price} offer={item.OfferPrice} struckFirst />
      </View>
      {canAdd(item) ? (
        <TouchableOpacity
          onPress={() => onAdd(item)}
          testID="shop-add"
          accessibilityRole="button"
          accessibilityLabel="Add to cart"
        >
          <Image source={shopIcons.plusImage} style={[S.addPicture, TINT.theme]} />
        </TouchableOpacity>
      ) : null}
    </TouchableOpacity>
  );
});

export interface ItemsListProps {
  state: RootState;
  /**
   * itemName and itemData come from the caller and choose the starting conditions; count and
   * filterCount are written back by this screen through setParams.
   */
  route: { params?: { itemName?: string; itemData?: unknown; count?: number; filterCount?: number } };
  navigation: ShopNavigation;
  getItemsList: (body: object) => void;
  getFilterList: () => void;
  addToCartItem: (body: CartLineBody) => void;
  cartCount: (count: number) => void;
}

/**
 * The conditions lie flat beside the paging fields, so a new selection can be spread straight into
 * the state and load can hand the whole state to conditionFields.
 */
interface ItemsListState extends ProductSelection {
  aryProductList: Row[];
  /**
   * The page to ask for next, not the one shown last: after the answer to page 1 it is 2.
   */
  pageCount: number;
  /**
   * Turns false on a page without items, which stops onEndReached until a new search, filter or
   * pull to refresh sets it again.
   */
  isMoreData: boolean;
  searchText: string;
  /**
   * The search text in force. It is copied from searchText on submit, so a page loaded while the
   * user is typing still belongs to the submitted search.
   */
  selectSearchText: string;
  /** The filter's option lists, once loaded. */
  filterData: ShopFilterLists | null;
  /**
   * True while the option lists are still wanted. A refused answer leaves it true, so the next
   * good products answer asks for them again.
   */
  isFilterData: boolean;
  isProductCart: boolean;
  /**
   * Set by the first good products answer. Until then an empty list shows no "No data found" and
   * reaching the end loads nothing.
   */
  isViewShowMessage: boolean;
}

/**
 * Accepts positive whole numbers only: 12 gives '12', while 0, -3, 1.5 and the string '12' all
 * give ''.
 */
const idText = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? String(value) : '';

/** The entry's conditions: a category, a brand, a home section, or none for a search. */
export function entryConditions(itemName: unknown, itemData: unknown): ProductSelection {
  // Anything but a record becomes an empty one, so a missing itemData yields '' for the ids and
  // false for the flags instead of throwing.
  const data = isRecord(itemData) ? itemData : {};
  const start = NO_SELECTION;
  // The id's field name depends on the entry: a category with ItemCategoryId 7 gives
  // selectCategoryId '7', while a home section carries its category as CategoryId.
  if (itemName === 'category') return { ...start, selectCategoryId: idText(data.ItemCategoryId) };
  if (itemName === 'brand') return { ...start, selectBrandId: idText(data.ItemBrandId) };
  if (itemName === 'viewAll')
    return {
      ...start,
      selectCategoryId: idText(data.CategoryId),
      selectBrandId: idText(data.BrandId),
      selectClassId: idText(data.ClassId),
      selectRecent: data.IsRecent === true,
      selectFeatured: data.IsFeatured === true,
    };
  return start;
}

/** Products of a category, a brand, a home section or a search, page by page. */
export class ItemsList extends React.Component<ItemsListProps, ItemsListState> {
  /**
   * Handed over by the loader's onRef. It can be null before that, hence the optional calls
   * throughout.
   */
  loaderclass: LoaderClass | null = null;
  /** The page whose answer is awaited; one page at a time. */
  private pageInFlight: number | null = null;
  /** The body of the products request awaited: an answer to an earlier one is dropped. */
  private askedBody = '';
  /**
   * The badge and cart count last put in the header, as text. It starts empty, which no "badge
   * count" pair equals, so the first setHeader goes through.
   */
  private shownHeader = '';
  private seenCount = 0;
  private filterBadge = 0;
  /** The option lists were asked for by this screen and not answered yet. */
  private askedFilters = false;
  filterView: FilterView | null = null;
  /**
   * Starts from the failure already in the store, so one that happened before this screen opened
   * is not taken for its own. Field initialisers run after super(props), which is why this.props
   * can be read here.
   */
  private failureSeq = this.props.state.error?.lastFailure.seq ?? 0;

  constructor(props: ItemsListProps) {
    super(props);
    const params = props.route.params ?? {};
    this.state = {
      aryProductList: [],
      pageCount: 1,
      isMoreData: true,
      searchText: '',
      selectSearchText: '',
      ...entryConditions(params.itemName, params.itemData),
      filterData: null,
      isFilterData: true,
      isProductCart: false,
      isViewShowMessage: false,
    };
  }

  componentDidMount() {
    // Must come before setHeader, which draws the cart count from this field.
    this.seenCount = this.props.state.plus.cartCount;
    this.setHeader();
    this.load(1);
  }

  componentDidUpdate(previous: ItemsListProps) {
    // Only a new store state matters here; the component's own setState and route changes also end
    // up in this method and are passed over.
    if (previous.state !== this.props.state) this.onStore();
  }

  private setHeader() {
    // With 2 filters and 5 items in the cart this is "2 5". onStore calls this method on store
    // changes of any kind, so an unchanged pair must return before setOptions is called.
    const shown = `${this.filterBadge} ${this.seenCount}`;
    if (shown === this.shownHeader) return;
    this.shownHeader = shown;
    this.props.navigation.setOptions({
      title: 'Products',
      headerRight: filterAndCartButtons(this.filterBadge, this.seenCount, this.clickOpenFilterView, () => {
        eventOnAction(plusEvent('product_list', 'cart_view'));
        this.props.navigation.navigate('Cart_View');
      }),
    });
  }

  private setFilterBadge(filterCount: number) {
    this.filterBadge = filterCount;
    // Written only when it differs, so the route is not updated for nothing.
    if (this.props.route.params?.filterCount !== filterCount)
      this.props.navigation.setParams({ filterCount });
    this.setHeader();
  }

  private askFilterLists() {
    // Marks the lists as awaited by this screen; without it onStore would leave the answer
    // untouched.
    this.askedFilters = true;
    this.loaderclass?.loader(true);
    this.props.getFilterList();
  }

  private onStore() {
    const { state } = this.props;
    // Hidden before the answers are handled, because onProducts may ask for the option lists and
    // show the loader again.
    this.loaderclass?.loader(false);
    const answer = state.plus.productsList as (Answer & { requestInfo?: { data?: unknown } }) | null;
    // Read before onProducts clears it. With nothing awaited the answer is left where it is.
    const asked = this.pageInFlight;
    if (answer && asked !== null) {
      takeField(state, 'plus', 'productsList', null);
      // Compares the body the answer belongs to with the latest one sent, as text, so key order
      // counts. An answer without requestInfo is accepted as the awaited one. On a mismatch
      // pageInFlight stays set, and the right answer can still arrive.
      const sent = answer.requestInfo ? JSON.stringify(answer.requestInfo.data ?? null) : this.askedBody;
      if (sent === this.askedBody) this.onProducts(answer, asked);
    }
    const added = state.plus.addToCart as Answer | null;
    if (added && this.state.isProductCart) {
      takeField(state, 'plus', 'addToCart', null);
      if (added.Status === true) {
        this.setState({ isProductCart: false });
        toastShow('Added successfully', 1);
        // Counts the addition on top of the last known number, 3 becoming 4. seenCount itself
        // changes only when the store's count is read further down.
        this.props.cartCount(this.seenCount + 1);
      } else {
        this.setState({ isProductCart: false });
        toastShow(textOf(added.Message) || FAILURE_TEXT, 3);
      }
    }
    const failure = state.error?.lastFailure;
    // The sequence number tells a new failure from the one already handled, since lastFailure
    // stays in the store across later state changes.
    if (failure && failure.seq !== this.failureSeq) {
      this.failureSeq = failure.seq;
      // a lost request waits no longer: the next page, the option lists and an addition may be asked again
      if (failure.type === T.GET_PRODUCTS_LIST) this.pageInFlight = null;
      if (failure.type === T.GET_FILTER_LIST) this.askedFilters = false;
      if (failure.type === T.ADD_TO_CART_ITEM && this.state.isProductCart)
        this.setState({ isProductCart: false });
    }
    const lists = state.plus.filterList as Answer | null;
    if (lists && this.askedFilters) {
      this.askedFilters = false;
      // Cleared flag and taken field together keep one answer from being applied twice.
      takeField(state, 'plus', 'filterList', null);
      if (lists.Status === true) this.setFilterData(readFilterLists(lists.Data));
      else toastShow(textOf(lists.Message) || FAILURE_TEXT, 3);
    }
    const count = state.plus.cartCount;
    // A count that is missing or negative leaves the header as it was.
    if (typeof count === 'number' && count >= 0) {
      this.seenCount = count;
      if (this.props.route.params?.count !== count) this.props.navigation.setParams({ count });
      this.setHeader();
    }
  }

  private onProducts(answer: Answer, asked: number) {
    // Released before the status check, so a refused page can be asked for again; pageCount is
    // then still unchanged and the same page is requested.
    this.pageInFlight = null;
    if (answer.Status !== true) {
      toastShow(textOf(answer.Message) || FAILURE_TEXT, 3);
      return;
    }
    const data = isRecord(answer.Data) ? answer.Data : {};
    const items = recordsOf(data.Items);
    // The answer's own PageNo decides between replacing and appending, and a missing one counts as
    // the first page. The next page number comes from the page asked instead.
    const first = typeof data.PageNo !== 'number' || data.PageNo <= 1;
    this.setState((s) => ({
      aryProductList: first ? items : [...s.aryProductList, ...items],
      pageCount: asked + 1,
      isMoreData: items.length > 0,
      isViewShowMessage: true,
    }));
    if (this.state.isFilterData && !this.askedFilters) this.askFilterLists();
  }

  /** Keeps the option lists, with the entry's category, brand or class ticked. */
  private setFilterData(lists: ShopFilterLists) {
    const params = this.props.route.params ?? {};
    // When preselected finds nothing to tick, the lists are kept as they came and the badge is
    // left alone.
    const picked = preselected(
      lists,
      entryIds(params.itemName, params.itemData),
      this.state.selectRecent || this.state.selectFeatured,
    );
    this.setState({ filterData: picked?.lists ?? lists, isFilterData: false });
    if (picked) this.setFilterBadge(picked.badge);
  }

  clickOpenFilterView = () => {
    const { filterData, selectRecent, selectFeatured } = this.state;
    // Without lists there is nothing to open: the tap asks for them, unless they are already on
    // their way, and the panel stays shut.
    if (!filterData) {
      if (!this.askedFilters) this.askFilterLists();
      return;
    }
    this.filterView?.openFilter(true, filterData, selectRecent, selectFeatured);
  };

  /** The panel's table, on apply, clear or close: it becomes the list's conditions. */
  filteredData = (table: ProductFilterSection[]) => {
    this.filterView?.openFilter(false);
    const { selection, badge } = selectionOf(table);
    this.setFilterBadge(badge);
    // load reads this.state, so it runs in the callback, after the new conditions are in place.
    // Called directly, it could send the old ones.
    this.setState(
      (s) => ({
        ...selection,
        filterData: s.filterData ? listsOfTable(s.filterData, table) : s.filterData,
        pageCount: 1,
        isMoreData: true,
      }),
      () => this.load(1),
    );
  };

  private load(page: number) {
    // While page 3 is awaited, another call for a later page is ignored, but page 1 always goes
    // out. The new askedBody then makes the late answer to page 3 fail the comparison in onStore.
    if (this.pageInFlight !== null && page !== 1) return;
    this.pageInFlight = page;
    this.loaderclass?.loader(true);
    const s = this.state;
    const body = {
      ...conditionFields(s, s.selectSearchText),
      PageNo: page,
      Recent: s.selectRecent,
      Featured: s.selectFeatured,
      PageSize: PAGE_SIZE,
      OrderByValue: '',
      OrderBy: 0,
    };
    // Stored before the dispatch, so that an answer always has the current body to be compared
    // with.
    this.askedBody = JSON.stringify(body);
    this.props.getItemsList(body);
  }

  onEndReached = () => {
    if (this.state.isMoreData && this.state.isViewShowMessage) this.load(this.state.pageCount);
  };

  clickTextForSearch = () => {
    this.setState({ selectSearchText: this.state.searchText.trim(), pageCount: 1, isMoreData: true }, () =>
      this.load(1),
    );
  };

  addToCart = (item: Row) => {
    // One addition at a time: the flag falls on an answer or a failure, and until then further
    // taps on any row do nothing.
    if (this.state.isProductCart) return;
    this.setState({ isProductCart: true });
    this.loaderclass?.loader(true);
    this.props.addToCartItem({
      ItemId: item.ItemId as number,
      OfferId: item.ItemOfferId as number,
      Quantity: 1,
    });
  };

  clickOnItemsDetails = (item: Row) => {
    eventOnAction(plusEvent('product_list', 'product_Details'));
    // Where the navigator has push, a new details page is stacked even if one is already open;
    // navigate is the fallback.
    (this.props.navigation.push ?? this.props.navigation.navigate)('Items_Details', { productData: item });
  };

  // One function for every render: the list then redraws no row whose product is unchanged.
  renderRow = ({ item }: { item: Row }) => (
    <ProductRow item={item} onOpen={this.clickOnItemsDetails} onAdd={this.addToCart} />
  );

  render() {
    const rows = this.state.aryProductList;
    return (
      <View style={S.body} testID="shop-products">
        <View style={S.searchStrip}>
          <TextInput
            style={S.searchInput}
            placeholder="Search books, stationery, courses..."
            returnKeyType="search"
            value={this.state.searchText}
            onChangeText={(searchText) => this.setState({ searchText })}
            onSubmitEditing={this.clickTextForSearch}
            testID="shop-search"
          />
        </View>
        {this.state.isViewShowMessage && rows.length === 0 ? (
          <Text style={S.empty}>No data found</Text>
        ) : null}
        <FlatList
          data={rows}
          keyExtractor={(_item, index) => String(index)}
          renderItem={this.renderRow}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.5}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => this.setState({ pageCount: 1, isMoreData: true }, () => this.load(1))}
            />
          }
        />
        <ConnectedFilterView onRef={(view) => (this.filterView = view)} saveData={this.filteredData} />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * The whole store state is one prop, so its identity changes with each store update, which is what
 * componentDidUpdate tests.
 */
const mapStateToProps = (state: RootState) => ({ state });
/**
 * The casts to never only satisfy the type checker for these actions; they change nothing at run
 * time.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getItemsList: (body: object) => dispatch(getItemsList(body) as never),
  getFilterList: () => dispatch(getFilterList() as never),
  addToCartItem: (body: CartLineBody) => dispatch(addToCartItem(body) as never),
  cartCount: (count: number) => dispatch(cartCount(count)),
});

export default connect(mapStateToProps, mapDispatchToProps)(ItemsList);
