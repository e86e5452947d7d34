import React from 'react';
import { FlatList, Image, RefreshControl, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { isRecord, recordsOf, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass } from '../../components/controls';
import { FAILURE_TEXT, type ShopNavigation } from './PlusDashboard';
import { addToCartItem, cartCount, getItemsList, type CartLineBody } from './shopActions';
import { cartButton, plusEvent, Prices } from './ShopParts';
import { canAdd, PAGE_SIZE } from './shopRules';
import { shopStyles as S } from './shopStyles';

type Row = Record<string, unknown>;
type Answer = Row & { Status?: unknown; Message?: unknown; Data?: unknown };

export interface ItemsListProps {
  state: RootState;
  route: { params?: { itemName?: string; itemData?: unknown; count?: number } };
  navigation: ShopNavigation;
  getItemsList: (body: object) => void;
  addToCartItem: (body: CartLineBody) => void;
  cartCount: (count: number) => void;
}

interface ItemsListState {
  aryProductList: Row[];
  pageCount: number;
  isMoreData: boolean;
  searchText: string;
  selectSearchText: string;
  selectCategoryId: string;
  selectBrandId: string;
  selectClassId: string;
  selectRecent: boolean;
  selectFeatured: boolean;
  isProductCart: boolean;
  isViewShowMessage: boolean;
}

const idText = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? String(value) : '';

/** The entry's conditions: a category, a brand, a home section, or none for a search. */
export function entryConditions(itemName: unknown, itemData: unknown) {
  const data = isRecord(itemData) ? itemData : {};
  const start = {
    selectCategoryId: '',
    selectBrandId: '',
    selectClassId: '',
    selectRecent: false,
    selectFeatured: false,
  };
  if (itemName === 'category') return { ...start, selectCategoryId: idText(data.ItemCategoryId) };
  if (itemName === 'brand') return { ...start, selectBrandId: idText(data.ItemBrandId) };
  if (itemName === 'viewAll')
    return {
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
  loaderclass: LoaderClass | null = null;
  /** The page whose answer is awaited; one page at a time. */
  private pageInFlight: number | null = null;
  private shownCount = -1;
  private seenCount = 0;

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
      isProductCart: false,
      isViewShowMessage: false,
    };
  }

  componentDidMount() {
    this.seenCount = this.props.state.plus.cartCount;
    this.setHeader(this.seenCount);
    this.load(1);
  }

  componentDidUpdate(previous: ItemsListProps) {
    if (previous.state !== this.props.state) this.onStore();
  }

  private setHeader(count: number) {
    if (count === this.shownCount) return;
    this.shownCount = count;
    this.props.navigation.setOptions({
      title: 'Products',
      headerRight: cartButton(count, () => {
        eventOnAction(plusEvent('product_list', 'cart_view'));
        this.props.navigation.navigate('Cart_View');
      }),
    });
  }

  private onStore() {
    const { state } = this.props;
    this.loaderclass?.loader(false);
    const answer = state.plus.productsList as Answer | null;
    if (answer) {
      takeField(state, 'plus', 'productsList', null);
      const asked = this.pageInFlight;
      this.pageInFlight = null;
      const data = isRecord(answer.Data) ? answer.Data : {};
      if (answer.Status === true && asked !== null) {
        const items = recordsOf(data.Items);
        const first = typeof data.PageNo !== 'number' || data.PageNo <= 1;
        this.setState((s) => ({
          aryProductList: first ? items : [...s.aryProductList, ...items],
          pageCount: asked + 1,
          isMoreData: items.length > 0,
          isViewShowMessage: true,
        }));
      } else if (answer.Status !== true) toastShow(textOf(answer.Message) || FAILURE_TEXT, 3);
    }
    const added = state.plus.addToCart as Answer | null;
    if (added && this.state.isProductCart) {
      takeField(state, 'plus', 'addToCart', null);
      if (added.Status === true) {
        this.setState({ isProductCart: false });
        toastShow('Added successfully', 1);
        this.props.cartCount(this.seenCount + 1);
      } else {
        this.setState({ isProductCart: false });
        toastShow(textOf(added.Message) || FAILURE_TEXT, 3);
      }
    }
    const count = state.plus.cartCount;
    if (typeof count === 'number' && count >= 0) {
      this.seenCount = count;
      if (this.props.route.params?.count !== count) this.props.navigation.setParams({ count });
      this.setHeader(count);
    }
  }

  private load(page: number) {
    if (this.pageInFlight !== null && page !== 1) return;
    this.pageInFlight = page;
    this.loaderclass?.loader(true);
    const s = this.state;
    this.props.getItemsList({
      CategoryIds: s.selectCategoryId,
      BrandIds: s.selectBrandId,
      AffiliateIds: '',
      ClassIds: s.selectClassId,
      SubjectIds: '',
      MinimumPrice: '',
      MaximumPrice: '',
      Name: s.selectSearchText,
      AgeGroups: '',
      Genders: '',
      PageNo: page,
      Recent: s.selectRecent,
      Featured: s.selectFeatured,
      PageSize: PAGE_SIZE,
      OrderByValue: '',
      OrderBy: 0,
    });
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
    (this.props.navigation.push ?? this.props.navigation.navigate)('Items_Details', { productData: item });
  };

  renderRow = ({ item }: { item: Row }) => (
    <TouchableOpacity style={S.row} testID="shop-product-row" onPress={() => this.clickOnItemsDetails(item)}>
      <Image source={{ uri: textOf(item.AvatarUrl) }} style={S.rowPicture} />
      <View style={S.rowText}>
        <Text style={S.name} numberOfLines={2}>
          {textOf(item.Name)}
        </Text>
        {textOf(item.BrandName) !== '' ? <Text style={S.grey}>{textOf(item.BrandName)}</Text> : null}
        {textOf(item.AffiliateName) !== '' ? (
          <Text style={S.grey}>{`by ${textOf(item.AffiliateName)}`}</Text>
        ) : null}
        <Prices price={item.Price} offer={item.OfferPrice} />
      </View>
      {canAdd(item) ? (
        <TouchableOpacity
          onPress={() => this.addToCart(item)}
          testID="shop-add"
          accessibilityLabel="Add to cart"
        >
          <Text style={S.add}>+</Text>
        </TouchableOpacity>
      ) : null}
    </TouchableOpacity>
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
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getItemsList: (body: object) => dispatch(getItemsList(body) as never),
  addToCartItem: (body: CartLineBody) => dispatch(addToCartItem(body) as never),
  cartCount: (count: number) => dispatch(cartCount(count)),
});

export default connect(mapStateToProps, mapDispatchToProps)(ItemsList);
