import React from 'react';
import { Image, RefreshControl, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { isRecord, recordsOf, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass } from '../../components/controls';
import { FAILURE_TEXT, type ShopNavigation } from './PlusDashboard';
import { addToCartItem, cartCount, getProductDetails, type CartLineBody } from './shopActions';
import { cartButton, plusEvent, Prices } from './ShopParts';
import { isWebAddress } from './shopRules';
import { shopStyles as S } from './shopStyles';

type Row = Record<string, unknown>;
type Answer = Row & { Status?: unknown; Message?: unknown; Data?: unknown };

export interface ItemsDetailsProps {
  state: RootState;
  route: { params?: { productData?: unknown; count?: number } };
  navigation: ShopNavigation;
  getProductDetails: (itemId: number | string, offerId: number | string) => void;
  addToCartItem: (body: CartLineBody) => void;
  cartCount: (count: number) => void;
}

interface ItemsDetailsState {
  product: Row | null;
  isDetailsCart: boolean;
  isNextView: boolean;
}

const isId = (value: unknown) =>
  (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) ||
  (typeof value === 'string' && /^\d{1,16}$/.test(value));

/** One product offer: pictures, prices, details, variants and the cart buttons. */
export class ItemsDetails extends React.Component<ItemsDetailsProps, ItemsDetailsState> {
  state: ItemsDetailsState = { product: null, isDetailsCart: false, isNextView: false };
  loaderclass: LoaderClass | null = null;
  private waitsDetails = false;
  private shownCount = -1;
  private seenCount = 0;

  componentDidMount() {
    this.seenCount = this.props.state.plus.cartCount;
    this.setHeader(this.seenCount);
    this.load();
  }

  componentDidUpdate(previous: ItemsDetailsProps) {
    if (previous.state !== this.props.state) this.onStore();
  }

  private setHeader(count: number) {
    if (count === this.shownCount) return;
    this.shownCount = count;
    this.props.navigation.setOptions({
      title: ' ',
      headerRight: cartButton(count, () => {
        eventOnAction(plusEvent('product_details', 'cart_view'));
        this.props.navigation.navigate('Cart_View');
      }),
    });
  }

  load = () => {
    const data = this.props.route.params?.productData;
    if (!isRecord(data)) return;
    if (!isId(data.ItemId) || !isId(data.ItemOfferId)) {
      toastShow(FAILURE_TEXT, 3);
      return;
    }
    this.waitsDetails = true;
    this.loaderclass?.loader(true);
    this.props.getProductDetails(data.ItemId as number, data.ItemOfferId as number);
  };

  private onStore() {
    const { state } = this.props;
    this.loaderclass?.loader(false);
    const answer = state.plus.productDetails as Answer | null;
    if (answer && this.waitsDetails) {
      takeField(state, 'plus', 'productDetails', null);
      this.waitsDetails = false;
      if (answer.Status === true && isRecord(answer.Data)) this.setState({ product: answer.Data });
      else toastShow(textOf(answer.Message) || FAILURE_TEXT, 3);
    }
    const added = state.plus.addToCart as Answer | null;
    if (added && this.state.isDetailsCart) {
      takeField(state, 'plus', 'addToCart', null);
      this.setState({ isDetailsCart: false });
      if (added.Status !== true) toastShow(textOf(added.Message) || FAILURE_TEXT, 3);
      else if (this.state.isNextView) this.props.navigation.navigate('Cart_View');
      else {
        toastShow('Added successfully', 1);
        this.props.cartCount(this.seenCount + 1);
      }
    }
    const count = state.plus.cartCount;
    if (typeof count === 'number' && count >= 0) {
      this.seenCount = count;
      if (this.props.route.params?.count !== count) this.props.navigation.setParams({ count });
      this.setHeader(count);
    }
  }

  private add(isNextView: boolean) {
    const product = this.state.product;
    if (!product || this.state.isDetailsCart) return;
    this.setState({ isDetailsCart: true, isNextView });
    this.loaderclass?.loader(true);
    this.props.addToCartItem({
      ItemId: product.ItemId as number,
      OfferId: product.ItemOfferId as number,
      Quantity: 1,
    });
  }

  clickOnActionUrl = () => {
    const url = this.state.product?.ActionUrl;
    // only web addresses open; anything else leaves the button without effect
    if (isWebAddress(url))
      this.props.navigation.navigate('feeds_url_view', { data: { URL: url }, isApiCall: false });
  };

  render() {
    const p = this.state.product;
    const actionName = textOf(p?.ActionName);
    return (
      <View style={S.body} testID="shop-product">
        <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={this.load} />}>
          {p ? (
            <View>
              <ScrollView horizontal pagingEnabled>
                {(recordsOf(p.Medias).length > 0 ? recordsOf(p.Medias) : [{ image: p.AvatarUrl }]).map(
                  (m, i) => (
                    <Image
                      key={i}
                      source={{ uri: textOf(m.image) || textOf(m.thumbnail) }}
                      style={S.detailPicture}
                    />
                  ),
                )}
              </ScrollView>
              <View style={{ padding: 10 }}>
                <Text style={S.sectionTitle}>{textOf(p.Name)}</Text>
                {textOf(p.Variant) !== '' ? <Text style={S.grey}>{textOf(p.Variant)}</Text> : null}
                {textOf(p.BrandName) !== '' ? (
                  <Text style={S.grey}>{`By ${textOf(p.BrandName)}`}</Text>
                ) : null}
                {textOf(p.CategoryName) !== '' ? <Text style={S.grey}>{textOf(p.CategoryName)}</Text> : null}
                <Prices price={p.Price} offer={p.OfferPrice} />
                {p.InStock === false ? (
                  <Text style={S.outOfStock}>Out of Stock</Text>
                ) : (
                  <Text style={S.stock}>In Stock</Text>
                )}
                {textOf(p.Description) !== '' ? (
                  <Text style={{ marginTop: 8 }}>{textOf(p.Description)}</Text>
                ) : null}
              </View>
              {recordsOf(p.Variants).length > 0 ? <Text style={S.heading}>Other Variants</Text> : null}
              {recordsOf(p.Variants).map((v, i) => (
                <TouchableOpacity
                  key={i}
                  style={S.row}
                  testID="shop-variant"
                  onPress={() =>
                    (this.props.navigation.push ?? this.props.navigation.navigate)('Items_Details', {
                      productData: v,
                    })
                  }
                >
                  <Image source={{ uri: textOf(v.VariantItemAvatarUrl) }} style={S.rowPicture} />
                  <View style={S.rowText}>
                    <Text numberOfLines={2}>{textOf(v.VariantItemName)}</Text>
                    <Prices price={v.Price} offer={v.OfferPrice} />
                  </View>
                </TouchableOpacity>
              ))}
            </View>
          ) : null}
        </ScrollView>
        {p ? (
          actionName !== '' ? (
            <TouchableOpacity style={S.button} onPress={this.clickOnActionUrl}>
              <Text style={S.buttonText}>{actionName}</Text>
            </TouchableOpacity>
          ) : (
            <View style={{ flexDirection: 'row' }}>
              <TouchableOpacity
                style={[S.button, { flex: 1, backgroundColor: '#708090' }]}
                onPress={() => this.add(false)}
                testID="shop-add-to-cart"
              >
                <Text style={S.buttonText}>Add to Cart</Text>
              </TouchableOpacity>
              <TouchableOpacity style={[S.button, { flex: 1 }]} onPress={() => this.add(true)}>
                <Text style={S.buttonText}>Buy Now</Text>
              </TouchableOpacity>
            </View>
          )
        ) : null}
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getProductDetails: (itemId: number | string, offerId: number | string) =>
    dispatch(getProductDetails(itemId, offerId) as never),
  addToCartItem: (body: CartLineBody) => dispatch(addToCartItem(body) as never),
  cartCount: (count: number) => dispatch(cartCount(count)),
});

export default connect(mapStateToProps, mapDispatchToProps)(ItemsDetails);
