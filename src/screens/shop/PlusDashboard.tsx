/*
 * Draws the shop's home list and keeps it in step with the store and the route. getPlusData
 * empties the lists and sends the request; the answer comes back through the store, where onStore
 * copies its parts into component state and passes the cart count on. sections() turns that state
 * into the blocks that SectionList draws, and the tap handlers report a usage event before they
 * navigate. Two route params act as one-time orders, to reload or to open the order list, and
 * afterUpdate clears them as it carries them out.
 */
import React from 'react';
import { Image, RefreshControl, SectionList, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { colorPalette } from '../../app/utils/palette';
import { isRecord, recordsOf, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass, OfflineBanner, type OfflineMarks, SideIconViewWhite } from '../../components/controls';
import { cartCount, getPlus } from './shopActions';
import { shopIcons } from './shopIcons';
import { cartButton, plusEvent } from './ShopParts';
import {
  BrandRow,
  CategoryHeaderView,
  cellKey,
  homeSections,
  ItemsRows,
  SectionHead,
  type HomeSection,
} from './ShopHomeRows';
import { shopStyles as S } from './shopStyles';

/**
 * Shown when a refused answer carries no message text of its own; the product filter uses it too.
 */
export const FAILURE_TEXT = 'Something went wrong, please try again';
type Row = Record<string, unknown>;
/**
 * The fields stay unknown because they come from the service, so they are checked where they are
 * read.
 */
type Answer = Row & { Status?: unknown; Message?: unknown; Data?: unknown };

export interface ShopNavigation {
  navigate: (route: string, params?: object) => void;
  push?: (route: string, params?: object) => void;
  setParams: (params: object) => void;
  setOptions: (options: object) => void;
  goBack?: () => void;
  addListener?: (event: 'focus', run: () => void) => () => void;
}

export interface PlusDashboardProps {
  state: RootState;
  /**
   * reloadPlusView and isOpenOrderList are acted on once and then set to false; count is written
   * by this screen from the store's cart count.
   */
  route: { params?: { reloadPlusView?: boolean; isOpenOrderList?: boolean; count?: number } };
  navigation: ShopNavigation;
  getPlus: () => void;
  cartCount: (count: number) => void;
}

interface PlusDashboardState {
  /**
   * The whole successful answer, kept for the offline banner; null from the start of a load until
   * a successful answer arrives.
   */
  allViewData: Answer | null;
  plusData: Row[];
  categoriesData: Row[];
  brandsData: Row[];
  refreshingProfile: boolean;
}

// The home list draws its first 20 cells at once, then batches of up to 50 every 10 ms, within a window
// of 300 screen heights; a cell is a heading, a row of tiles or logos, or a section's line.
const FIRST_CELLS = 20;
const CELLS_PER_BATCH = 50;
const BATCH_PERIOD_MS = 10;
const WINDOW_SCREENS = 300;

/**
 * Accepts whole numbers from zero up: 3 gives 3, while -1, 2.5 and the string "3" give null, so a
 * caller can choose between a default and doing nothing.
 */
const whole = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;

/** The shop's first screen: search, categories, the service's product sections and the brands. */
export class PlusDashboard extends React.Component<PlusDashboardProps, PlusDashboardState> {
  state: PlusDashboardState = {
    allViewData: null,
    plusData: [],
    categoriesData: [],
    brandsData: [],
    refreshingProfile: false,
  };
  loaderclass: LoaderClass | null = null;
  /**
   * No valid count is -1, so the first setHeader call gets past its equality check and sets the
   * options.
   */
  private shownCount = -1;
  /**
   * The last blocks built, with the two arrays they were built from; sections() compares those by
   * identity.
   */
  private built: { plus: Row[] | null; brands: Row[] | null; sections: HomeSection[] } = {
    plus: null,
    brands: null,
    sections: [],
  };

  componentDidMount() {
    // Set before the answer arrives, so the title and buttons are there at once, with the stored
    // count or 0.
    this.setHeader(whole(this.props.state.plus.cartCount) ?? 0);
    eventOnAction(plusEvent('dashboard', 'plus_dashboard'));
    this.getPlusData();
    // Params already present at mount are not a change for componentDidUpdate, so they are handled
    // here.
    this.afterUpdate();
  }

  componentDidUpdate(previous: PlusDashboardProps) {
    // Compared by reference. The setState calls made from onStore leave this prop alone, so they
    // do not lead back into it.
    if (previous.state !== this.props.state) this.onStore();
    if (previous.route.params !== this.props.route.params) this.afterUpdate();
  }

  private setHeader(count: number) {
    // onStore comes here after store changes that have nothing to do with the cart, and an
    // unchanged count must not rebuild the header buttons each time.
    if (count === this.shownCount) return;
    this.shownCount = count;
    this.props.navigation.setOptions({
      title: 'Shop',
      headerRight: cartButton(count, this.openUserCartView),
      headerLeft: () => <SideIconViewWhite onClickRow={this.openOrdersList} />,
    });
  }

  private onStore() {
    const { state } = this.props;
    const answer = state.plus.plusDashboard as Answer | null;
    if (answer) {
      // Done before the answer is handled, because the cartCount call below dispatches and can
      // bring a new store state through this method again. The answer itself is held in the local.
      takeField(state, 'plus', 'plusDashboard', null);
      if (answer.Status === true) {
        const data = isRecord(answer.Data) ? answer.Data : {};
        // A missing or invalid CartItemCount is dispatched as 0 rather than skipped.
        this.props.cartCount(whole(data.CartItemCount) ?? 0);
        this.setState({
          allViewData: answer,
          plusData: recordsOf(data.Sections),
          categoriesData: recordsOf(data.Categories),
          brandsData: recordsOf(data.Brands),
          refreshingProfile: false,
        });
      } else toastShow(textOf(answer.Message) || FAILURE_TEXT, 3);
    }
    // Here an invalid count leaves the route param and the header as they were, and setParams is
    // called only when the number differs.
    const count = whole(state.plus.cartCount);
    if (count !== null) {
      if (this.props.route.params?.count !== count) this.props.navigation.setParams({ count });
      this.setHeader(count);
    }
    // Also reached after a refused answer or another store change, so the loader does not depend
    // on a successful load.
    this.loaderclass?.loader(false);
  }

  private afterUpdate() {
    const params = this.props.route.params ?? {};
    if (params.reloadPlusView === true) {
      // Cleared before the reload: setParams gives the route new params and so another
      // afterUpdate, which must find the flag false or the request would repeat.
      this.props.navigation.setParams({ reloadPlusView: false });
      this.getPlusData();
    }
    if (params.isOpenOrderList === true) {
      this.props.navigation.setParams({ isOpenOrderList: false });
      this.openOrdersList();
    }
  }

  getPlusData = () => {
    this.loaderclass?.loader(true);
    // The request goes out from the callback, once the emptied lists are in place, so the clearing
    // cannot wipe out its answer. Until then homeSections still gives one block, the brands
    // heading without rows.
    this.setState({ allViewData: null, plusData: [], categoriesData: [], brandsData: [] }, () =>
      this.props.getPlus(),
    );
  };

  openOrdersList = () => {
    eventOnAction(plusEvent('plus_dashboard', 'order_list'));
    this.props.navigation.navigate('Order_List');
  };

  openUserCartView = () => {
    eventOnAction(plusEvent('plus_dashboard', 'cart_view'));
    this.props.navigation.navigate('Cart_View');
  };

  private open(action: string, route: string, params: object) {
    eventOnAction(plusEvent('plus_dashboard', action));
    // push adds a new screen even when the route is already on the stack; navigate serves when
    // push is missing. The chosen function is called detached from the navigation object, so it
    // must not rely on "this".
    (this.props.navigation.push ?? this.props.navigation.navigate)(route, params);
  }

  openAllCategories = () => this.open('category_list', 'Category_List', { view_name: 'caretories' });

  /**
   * itemName tells the list screen what itemData holds: a category, a brand or, for "viewAll", a
   * section's record. The search strip sends "search" with no record.
   */
  openCategory = (category: Row) =>
    this.open('category_product_list', 'Items_List', { itemName: 'category', itemData: category });

  openProduct = (product: Row) => this.open('product_details', 'Items_Details', { productData: product });

  openBrand = (brand: Row) =>
    this.open('brand_product_list', 'Items_List', { itemName: 'brand', itemData: brand });

  private sections() {
    const { plusData, brandsData } = this.state;
    // Identity is enough, since setState replaces these arrays and nothing here changes them in
    // place. Five products in a section become rows of 2, 2 and 1; nine brands become 4, 4 and 1.
    if (this.built.plus !== plusData || this.built.brands !== brandsData)
      this.built = { plus: plusData, brands: brandsData, sections: homeSections(plusData, brandsData) };
    return this.built.sections;
  }

  /**
   * The brand block's record is empty, so its title is fixed; a product section hands its whole
   * record to the list screen.
   */
  private renderHead = ({ section }: { section: HomeSection }) =>
    section.kind === 'brands' ? (
      <SectionHead
        title=" Search by brands"
        onViewAll={() => this.open('category_list', 'Category_List', { view_name: 'brands' })}
      />
    ) : (
      <SectionHead
        title={` ${textOf(section.record.Title)} `}
        onViewAll={() =>
          this.open('all_product_list', 'Items_List', { itemName: 'viewAll', itemData: section.record })
        }
      />
    );

  /**
   * An item is a whole row, up to two products or four logos, not a single entry.
   */
  private renderCell = ({ item, section }: { item: Row[]; section: HomeSection }) =>
    section.kind === 'brands' ? (
      <BrandRow brands={item} onBrand={this.openBrand} />
    ) : (
      <ItemsRows products={item} onProduct={this.openProduct} />
    );

  private renderFoot = ({ section }: { section: HomeSection }) =>
    section.kind === 'products' ? <View style={S.sectionLine} /> : null;

  render() {
    const answer = this.state.allViewData;
    return (
      <View style={S.body} testID="shop-home">
        <TouchableOpacity
          style={S.searchStrip}
          testID="shop-search-bar"
          onPress={() => this.open('search_product_list', 'Items_List', { itemName: 'search' })}
        >
          <View style={S.searchBox}>
            <Text style={S.searchText}>Books, Stationery, Courses...</Text>
            <Image
              source={shopIcons.magnifierIcons}
              style={[S.magnifier, { tintColor: colorPalette.themeColor }]}
              testID="shop-search-magnifier"
            />
          </View>
        </TouchableOpacity>
        <OfflineBanner answer={answer as OfflineMarks | null} />
        <SectionList
          testID="shop-home-list"
          sections={this.sections()}
          keyExtractor={cellKey}
          renderItem={this.renderCell}
          renderSectionHeader={this.renderHead}
          renderSectionFooter={this.renderFoot}
          ListHeaderComponent={
            <CategoryHeaderView
              categories={this.state.categoriesData}
              onAllCategories={this.openAllCategories}
              onCategory={this.openCategory}
            />
          }
          stickySectionHeadersEnabled={false}
          showsVerticalScrollIndicator={false}
          initialNumToRender={FIRST_CELLS}
          maxToRenderPerBatch={CELLS_PER_BATCH}
          updateCellsBatchingPeriod={BATCH_PERIOD_MS}
          windowSize={WINDOW_SCREENS}
          refreshControl={
            <RefreshControl refreshing={this.state.refreshingProfile} onRefresh={this.getPlusData} />
          }
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * The whole root state is the prop, so a change anywhere in the store reaches componentDidUpdate,
 * which is how answers are noticed.
 */
const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getPlus: () => dispatch(getPlus() as never),
  cartCount: (count: number) => dispatch(cartCount(count)),
});

export default connect(mapStateToProps, mapDispatchToProps)(PlusDashboard);
