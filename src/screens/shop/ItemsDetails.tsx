/*
 * Shows one product offer and lets the user add it to the cart, go straight to the cart with it,
 * or follow its action link. Requests go out through props, and their answers come back as new
 * store states that onStore reads after each change. Flags record which answers this page waits
 * for, so that an answer meant for another open page stays in the store. Once a product is in the
 * component's state, the head, variants and button bar are drawn from it. The cart count flows
 * from the store into the route params and the header button.
 */
import React from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { isWholeId } from '../../app/request/ids';
import { eventOnAction } from '../../app/events/usageEvents';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { utils } from '../../app/utils';
import { colorPalette } from '../../app/utils/palette';
import { isRecord, recordsOf, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass } from '../../components/controls';
import { GalleryModal } from '../../components/recordDetails';
import type { GalleryItem } from '../../components/viewers';
import { FAILURE_TEXT, type ShopNavigation } from './PlusDashboard';
import { ProductPager } from './ProductPager';
import { addToCartItem, cartCount, getProductDetails, type CartLineBody } from './shopActions';
import { shopIcons } from './shopIcons';
import { cartButton } from './ShopParts';
import { headPrice, isWebAddress, money, percentOff } from './shopRules';
import { shopStyles as S } from './shopStyles';

/**
 * Fields stay unknown because they come from the server; the readers and rules functions turn them
 * into text and prices.
 */
type Row = Record<string, unknown>;
type Answer = Row & { Status?: unknown; Message?: unknown; Data?: unknown };

export interface ItemsDetailsProps {
  state: RootState;
  /**
   * productData must be a record with whole-number ItemId and ItemOfferId for a request to be
   * sent. The page writes count itself through setParams.
   */
  route: { params?: { productData?: unknown; count?: number } };
  navigation: ShopNavigation;
  /**
   * The request functions return nothing; results are seen through the state prop.
   */
  getProductDetails: (itemId: number | string, offerId: number | string) => void;
  addToCartItem: (body: CartLineBody) => void;
  cartCount: (count: number) => void;
}

interface ItemsDetailsState {
  /**
   * Null until the first accepted answer. A refused refresh leaves the earlier product on screen.
   */
  itemsDetails: Row | null;
  /** An addition of this page waits for its answer. */
  isDetailsCart: boolean;
  /**
   * Tells what follows an accepted addition: true opens the cart, false shows a toast and raises
   * the count.
   */
  isNextView: boolean;
  isGalleryViewOpen: boolean;
  /**
   * Filled when the gallery opens and left as it is when the gallery closes.
   */
  forGalleryAry: GalleryItem[];
}

const isId = isWholeId;

const CART_EVENT = {
  eventName: 'plus_event',
  eventData: { ScreenName: 'product_details', Action: 'pcart_view', Path: 'product_details - cart_view' },
};

/**
 * Reduces a media record to the three text fields the gallery takes.
 */
const galleryItem = (media: Row): GalleryItem => ({
  type: textOf(media.type),
  image: textOf(media.image),
  thumbnail: textOf(media.thumbnail),
});

/** One product offer: pictures, prices, details, the items of a bundle, other variants and the cart buttons. */
export class ItemsDetails extends React.Component<ItemsDetailsProps, ItemsDetailsState> {
  state: ItemsDetailsState = {
    itemsDetails: null,
    isDetailsCart: false,
    isNextView: false,
    isGalleryViewOpen: false,
    forGalleryAry: [],
  };
  /**
   * Null until LoaderClass passes itself through onRef.
   */
  loaderclass: LoaderClass | null = null;
  /** The product request of this page waits for its answer. */
  private waitsDetails = false;
  /**
   * The count now in the header. -1 cannot equal a count from the store, because onStore passes on
   * counts from 0 up, so the first setHeader goes through.
   */
  private shownCount = -1;
  /**
   * The latest valid cart count, used as the base when an addition succeeds.
   */
  private seenCount = 0;
  /**
   * Sequence number of the last failure dealt with.
   */
  private failureSeq = 0;

  componentDidMount() {
    this.seenCount = this.props.state.plus.cartCount;
    // Starts from the failure already in the store, so one that happened before this page opened
    // is not taken for its own.
    this.failureSeq = this.props.state.error?.lastFailure?.seq ?? 0;
    this.setHeader(this.seenCount);
    this.getProductDetails();
  }

  componentDidUpdate(previous: ItemsDetailsProps) {
    // setState also triggers an update, but with the same state prop; the comparison keeps onStore
    // to real store changes.
    if (previous.state !== this.props.state) this.onStore();
  }

  private setHeader(count: number) {
    // onStore comes here on each store change; without this check the navigation options would be
    // set again every time.
    if (count === this.shownCount) return;
    this.shownCount = count;
    // The title is a single space, which leaves the header without a visible name.
    this.props.navigation.setOptions({ title: ' ', headerRight: cartButton(count, this.openUserCartView) });
  }

  /**
   * Used by the header's cart button, and the event is logged before leaving. "Buy Now" navigates
   * by itself and logs nothing here.
   */
  openUserCartView = () => {
    eventOnAction(CART_EVENT);
    this.props.navigation.navigate('Cart_View');
  };

  /**
   * Runs at mount and again on pull to refresh, both times with the ids from the route.
   */
  getProductDetails = () => {
    const data = this.props.route.params?.productData;
    if (!isRecord(data)) return;
    // Both ids must be whole before anything is sent; an ItemId such as "1/../2" ends in the
    // failure toast.
    if (!isId(data.ItemId) || !isId(data.ItemOfferId)) {
      toastShow(FAILURE_TEXT, 3);
      return;
    }
    // Set before the request goes out, so that an answer is recognised however soon it arrives.
    this.waitsDetails = true;
    this.loaderclass?.loader(true);
    this.props.getProductDetails(data.ItemId as number, data.ItemOfferId as number);
  };

  /**
   * Handles, in this order, the product answer, the addition, a new failure and the cart count.
   * The order matters for the count: an addition is reckoned from the count seen before this
   * state.
   */
  private onStore() {
    const { state } = this.props;
    const answer = state.plus.productDetails as Answer | null;
    // Without the waiting flag, a product page lower in the stack could take the answer meant for
    // the one above it.
    if (answer && this.waitsDetails) {
      // Emptying the slot first means that the next store change does not find this answer again.
      takeField(state, 'plus', 'productDetails', null);
      this.waitsDetails = false;
      // Status must be the boolean true and Data a record. Otherwise the server's message is
      // shown, or the general text if it is empty.
      if (answer.Status === true && isRecord(answer.Data)) this.setState({ itemsDetails: answer.Data });
      else toastShow(textOf(answer.Message) || FAILURE_TEXT, 3);
    }
    const added = state.plus.addToCart as Answer | null;
    // The flag is set by add, so additions made elsewhere are not claimed here.
    if (added && this.state.isDetailsCart) {
      takeField(state, 'plus', 'addToCart', null);
      // a refused addition waits no longer either, so the answers of other pages stay theirs
      this.setState({ isDetailsCart: false });
      // Refusal is checked first, so a refused "Buy Now" stays on this page with its message.
      if (added.Status !== true) toastShow(textOf(added.Message) || FAILURE_TEXT, 3);
      else if (this.state.isNextView) this.props.navigation.navigate('Cart_View');
      else {
        toastShow('Added successfully', 1);
        // seenCount has not yet been updated from this state. With 2 seen so far, the count is set
        // to 3.
        this.props.cartCount(this.seenCount + 1);
      }
    }
    const failure = state.error?.lastFailure;
    // The failure remains in the store after it is read, so a changed number is what marks a new
    // one.
    if (failure && failure.seq !== this.failureSeq) {
      this.failureSeq = failure.seq;
      // a lost request waits no longer: its answer will not come
      if (failure.type === T.GET_PLUS_PRODUCT_DETAILS) this.waitsDetails = false;
      if (failure.type === T.ADD_TO_CART_ITEM && this.state.isDetailsCart)
        this.setState({ isDetailsCart: false });
    }
    const count = state.plus.cartCount;
    // Anything that is not a number, or is below 0, is ignored and the previous count stays.
    if (typeof count === 'number' && count >= 0) {
      this.seenCount = count;
      // Params are written only when they differ, which avoids a navigation update on each store
      // change.
      if (this.props.route.params?.count !== count) this.props.navigation.setParams({ count });
      this.setHeader(count);
    }
    this.loaderclass?.loader(false);
  }

  /**
   * Shared by both cart buttons. Without a loaded product it does nothing.
   */
  private add(isNextView: boolean) {
    const product = this.state.itemsDetails;
    if (!product) return;
    // Marks the addition as awaited before sending it, and records which button it came from for
    // onStore to read later.
    this.setState({ isDetailsCart: true, isNextView });
    this.loaderclass?.loader(true);
    // The product's ItemOfferId is sent under the name OfferId, one piece at a time.
    this.props.addToCartItem({
      ItemId: product.ItemId as number,
      OfferId: product.ItemOfferId as number,
      Quantity: 1,
    });
  }

  clickOnAddCart = () => this.add(false);
  clickOnBuyNow = () => this.add(true);

  clickOnActionUrl = () => {
    const url = this.state.itemsDetails?.ActionUrl;
    // only web addresses open; anything else leaves the button without effect
    if (isWebAddress(url))
      this.props.navigation.navigate('feeds_url_view', { data: { URL: url }, isApiCall: false });
  };

  /**
   * push puts a second page of this same route on top, so going back returns to the present
   * product. navigate is the fallback where push is missing.
   */
  clickVariantsRows = (variant: Row) =>
    (this.props.navigation.push ?? this.props.navigation.navigate)('Items_Details', { productData: variant });

  /**
   * Takes no index, so whichever picture is tapped, the gallery starts at the first. The open flag
   * also pauses the pager underneath.
   */
  private openGallery = () => {
    const medias = recordsOf(this.state.itemsDetails?.Medias).map(galleryItem);
    this.setState({ isGalleryViewOpen: true, forGalleryAry: medias });
  };

  private closeGallery = () => this.setState({ isGalleryViewOpen: false });

  private itemsImageView(p: Row) {
    const medias = recordsOf(p.Medias);
    // Without media the avatar is the single page, and with no onOpen it cannot open the gallery.
    if (medias.length === 0) return <ProductPager pictures={[textOf(p.AvatarUrl)]} />;
    return (
      <ProductPager
        pictures={medias.map((m) => textOf(m.image))}
        onOpen={this.openGallery}
        paused={this.state.isGalleryViewOpen}
      />
    );
  }

  private viewHeader(p: Row) {
    // A bundle shows its item count in place of the variant, brand and category lines, and lists
    // its items at the end of the head.
    const bundles = recordsOf(p.Bundles);
    const facts = textOf(p.Specifications);
    const description = textOf(p.Description);
    // Leaves out an empty line instead of drawing it blank. Category and affiliate do not go
    // through it and are drawn even when empty.
    const line = (text: string) => (text !== '' ? <Text style={S.grey}>{text}</Text> : null);
    return (
      <View testID="shop-product-head">
        {this.itemsImageView(p)}
        <View style={D.divider} />
        <View style={D.head}>
          <Text style={S.sectionTitle}>{textOf(p.Name)}</Text>
          {bundles.length > 0 ? (
            <Text style={S.grey}>{`${bundles.length} Items`}</Text>
          ) : (
            <>
              {line(textOf(p.Variant))}
              {line(textOf(p.BrandName))}
              <Text style={S.grey}>{textOf(p.CategoryName)}</Text>
            </>
          )}
          <Text style={S.grey}>{`By ${textOf(p.AffiliateName)}`}</Text>
          <HeadPrices price={p.Price} offer={p.OfferPrice} />
        </View>
        <View style={D.thinDivider} />
        {facts !== '' || description !== '' ? <Text style={S.heading}>Details</Text> : null}
        {facts !== '' ? (
          <Text style={D.paragraph} testID="shop-facts">
            {facts}
          </Text>
        ) : null}
        {description !== '' ? (
          <Text style={D.paragraph} testID="shop-description">
            {description}
          </Text>
        ) : null}
        {bundles.length > 0 ? <Text style={S.heading}>Includes</Text> : null}
        {bundles.map((item, index) => (
          <ItemsBundleRows key={index} item={item} />
        ))}
      </View>
    );
  }

  /**
   * Called for a non-empty list, so the heading does not stand alone.
   */
  private viewTableFooter(variants: Row[]) {
    return (
      <View>
        <Text style={S.heading}>Other Variants</Text>
        {variants.map((variant, index) => (
          <ItemsVariantsRows key={index} variant={variant} onPress={() => this.clickVariantsRows(variant)} />
        ))}
      </View>
    );
  }

  private buttonBar(p: Row) {
    // A product with an ActionName gets that one button in place of both cart buttons.
    const actionName = textOf(p.ActionName);
    if (actionName !== '')
      return (
        <TouchableOpacity style={S.button} onPress={this.clickOnActionUrl} testID="shop-action">
          <Text style={S.buttonText}>{actionName}</Text>
        </TouchableOpacity>
      );
    return (
      <View style={D.bar}>
        <TouchableOpacity
          style={[S.button, D.barButton, { backgroundColor: colorPalette.slateGreyColor }]}
          onPress={this.clickOnAddCart}
          testID="shop-add-to-cart"
        >
          <Text style={S.buttonText}>Add to Cart</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[S.button, D.barButton]} onPress={this.clickOnBuyNow} testID="shop-buy-now">
          <Text style={S.buttonText}>Buy Now</Text>
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    const p = this.state.itemsDetails;
    // The empty list before loading keeps the variants check below valid without a product.
    const variants = p ? recordsOf(p.Variants) : [];
    return (
      <View style={S.body} testID="shop-product">
        {p ? (
          <>
            <ScrollView
              refreshControl={<RefreshControl refreshing={false} onRefresh={this.getProductDetails} />}
            >
              {this.viewHeader(p)}
              {variants.length > 0 ? this.viewTableFooter(variants) : null}
            </ScrollView>
            {this.buttonBar(p)}
          </>
        ) : null}
        <GalleryModal
          visible={this.state.isGalleryViewOpen}
          items={this.state.forGalleryAry}
          isLocal
          isUrlLocal
          openIndex={0}
          onClose={this.closeGallery}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/** The head's prices: the list price struck through, the offer price and the discount, from a list price above 0. */
function HeadPrices({ price, offer }: { price: unknown; offer: unknown }) {
  // Null means no price line at all. Otherwise former is null when both prices agree, and percent
  // is null when there is no discount to show: 500 and 449 give "500.00 ", "449.00" and "  10%
  // Off", while 500 and 500 give just "500.00".
  const line = headPrice(price, offer);
  if (line === null) return null;
  return (
    <View style={S.priceLine} testID="shop-price">
      {line.former !== null ? <Text style={D.struck}>{`${line.former} `}</Text> : null}
      <Text style={S.price}>{line.offer}</Text>
      {line.percent !== null ? <Text style={S.discount}>{`  ${line.percent}% Off`}</Text> : null}
    </View>
  );
}

/** One item of a bundle; the row does nothing on a tap. */
export function ItemsBundleRows({ item }: { item: Row }) {
  // Read once here, since each is both tested for being empty and drawn.
  const variant = textOf(item.BundleItemVariant);
  const brand = textOf(item.BundleItemBrand);
  // Used for width and height alike, which keeps the picture square.
  const side = utils.objWidthLength(80);
  return (
    <View style={S.row} testID="shop-bundle-row">
      <Image
        source={{ uri: textOf(item.BundleItemAvatarUrl) }}
        style={[D.square, { width: side, height: side }]}
      />
      <View style={S.rowText}>
        <Text numberOfLines={2}>{textOf(item.BundleItemName)}</Text>
        {variant !== '' ? <Text style={S.grey}>{variant}</Text> : null}
        {brand !== '' ? <Text style={S.grey}>{brand}</Text> : null}
      </View>
    </View>
  );
}

/** Another variant of the product: both prices and the discount always, and the words "In Stock". */
function ItemsVariantsRows({ variant, onPress }: { variant: Row; onPress: () => void }) {
  // Null when there is no figure, as for an offer of 120 over a price of 100. The check below
  // compares with null because 0 is a valid result and is drawn as "0% off".
  const percent = percentOff(variant.Price, variant.OfferPrice);
  // Serves as the visible name and as the label screen readers announce for the row.
  const name = textOf(variant.VariantItemName);
  return (
    <TouchableOpacity
      style={S.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="shop-variant"
    >
      <Image source={{ uri: textOf(variant.VariantItemAvatarUrl) }} style={S.rowPicture} />
      <View style={S.rowText}>
        <Text numberOfLines={2}>{name}</Text>
        <View style={S.priceLine}>
          <Text style={D.struck}>{money(variant.Price)}</Text>
          <Text style={S.discount}>{'  In Stock'}</Text>
        </View>
        <View style={S.priceLine}>
          <Text style={S.price}>{money(variant.OfferPrice)}</Text>
          {percent !== null ? <Text style={S.discount}>{`  ${percent}% off`}</Text> : null}
        </View>
      </View>
      <Image source={shopIcons.nextImage} style={D.arrow} />
    </TouchableOpacity>
  );
}

/**
 * Styles used on this page alone; the shared ones come from shopStyles. flex 1 on barButton gives
 * the two cart buttons equal halves of the bar.
 */
const D = StyleSheet.create({
  divider: { height: 1, backgroundColor: '#ddd' },
  thinDivider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginTop: 6 },
  head: { padding: 10 },
  paragraph: { paddingHorizontal: 10, paddingBottom: 8, fontSize: 14, color: '#333' },
  struck: { fontSize: 13, color: colorPalette.gainsboroColor, textDecorationLine: 'line-through' },
  square: { resizeMode: 'contain', marginRight: 10 },
  bar: { flexDirection: 'row' },
  barButton: { flex: 1 },
  arrow: { width: 18, height: 18, tintColor: '#999', alignSelf: 'center', marginHorizontal: 6 },
});

/**
 * Passes the whole state, so any store change reaches componentDidUpdate as a new state prop.
 */
const mapStateToProps = (state: RootState) => ({ state });
/**
 * The never casts let the request actions pass the dispatch type; cartCount fits without one.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getProductDetails: (itemId: number | string, offerId: number | string) =>
    dispatch(getProductDetails(itemId, offerId) as never),
  addToCartItem: (body: CartLineBody) => dispatch(addToCartItem(body) as never),
  cartCount: (count: number) => dispatch(cartCount(count)),
});

/**
 * The connected page is the default export, while the named class can be rendered with plain
 * props, as its tests do.
 */
export default connect(mapStateToProps, mapDispatchToProps)(ItemsDetails);
