/*
 * Shows the cart with its quantity steppers, delivery address and checkout button. Loading,
 * stepping and deleting each dispatch an action, and the answers return through three store fields
 * that onStore takes and handles. A successful step or delete does not touch the lines on screen
 * but loads the cart again, so quantities and totals come from one answer. That answer also sets
 * the title and the shared cart count. Checkout passes the lines, packed into a text, and the
 * address to the payment screen.
 */
import React from 'react';
import { FlatList, Image, RefreshControl, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { getDateFormettedByUser } from '../../app/utils/dates';
import { isRecord, recordsOf, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass } from '../../components/controls';
import { FAILURE_TEXT, type ShopNavigation } from './PlusDashboard';
import {
  cartCount,
  getPlusCartList,
  getPlusDeleteCartItem,
  getPlusUpdateCartItem,
  type CartLineBody,
} from './shopActions';
import { shopIcons } from './shopIcons';
import { capitalWords } from './shopOrders';
import { plusEvent } from './ShopParts';
import { itemsText, MAX_UNITS, money, priceLine, stepQuantity } from './shopRules';
import { shopStyles as S } from './shopStyles';

type Row = Record<string, unknown>;
/**
 * The same shape serves the answers to all three requests; Data is read for the cart itself.
 */
type Answer = Row & { Status?: unknown; Message?: unknown; Data?: unknown };

export interface CartListProps {
  state: RootState;
  route: { params?: { isApiCall?: boolean } };
  navigation: ShopNavigation;
  /**
   * These four props share their names with the action creators imported above; inside the class
   * they are reached through props, already bound to dispatch.
   */
  getPlusCartList: () => void;
  getPlusUpdateCartItem: (body: CartLineBody, cartId: number) => void;
  getPlusDeleteCartItem: (cartId: number) => void;
  cartCount: (count: number) => void;
}

/**
 * allPrice is derived from cartList and set along with it, so the two must be changed together.
 * isApisCall is true once a successful answer has arrived and false while a load is under way.
 */
interface CartListState {
  cartList: Row[];
  addressData: Row | null;
  allPrice: number;
  isApisCall: boolean;
}

/**
 * A missing, non-numeric, zero or negative quantity counts as 0 units, so such a line adds nothing
 * to the count or the total.
 */
const quantityOf = (line: Row) =>
  typeof line.Quantity === 'number' && line.Quantity > 0 ? line.Quantity : 0;
/**
 * A price that is not a number counts as 0, which keeps NaN out of the sum when the field is
 * missing or text.
 */
const priceOf = (line: Row) => (typeof line.OfferPrice === 'number' ? line.OfferPrice : 0);

/** A line's totals: the list-price total struck through, and below it the offer total and the discount. */
export function CartPrices({ price, offer, units }: { price: unknown; offer: unknown; units: number }) {
  // priceLine decides what is drawn. Without an offer total nothing appears; former and percent
  // may each be null on their own. List 500, offer 333 and 2 units give 1000.00 struck, then
  // 666.00 and 33% Off. The blank before the struck price sits outside the inner text so that the
  // line does not run through it.
  const line = priceLine(price, offer, units);
  if (line.offer === null) return null;
  return (
    <View testID="cart-prices">
      {line.former !== null ? (
        <Text testID="cart-former">
          {' '}
          <Text style={[S.former, { marginLeft: 0 }]} testID="cart-struck">
            {line.former}
          </Text>
        </Text>
      ) : null}
      <Text style={S.priceLine} testID="cart-offer">
        <Text style={S.price}>{line.offer}</Text>
        {line.percent !== null ? <Text style={S.discount}>{`  ${line.percent}% Off`}</Text> : null}
      </Text>
    </View>
  );
}

/** The user's cart: lines with their steppers, the delivery address and the checkout. */
export class CartList extends React.Component<CartListProps, CartListState> {
  state: CartListState = { cartList: [], addressData: null, allPrice: 0, isApisCall: false };
  loaderclass: LoaderClass | null = null;
  /**
   * The function that removes the focus listener; undefined where navigation offers no
   * addListener.
   */
  private unfocus: (() => void) | undefined;

  componentDidMount() {
    this.props.navigation.setOptions({ title: 'Cart' });
    // With a focus listener the cart loads whenever the screen gains focus, for instance on coming
    // back from another screen. Without one, the next line loads it a single time.
    this.unfocus = this.props.navigation.addListener?.('focus', this.load);
    if (!this.unfocus) this.load();
    this.afterUpdate();
  }

  componentWillUnmount() {
    // Without this, the listener would go on calling load on an unmounted screen.
    this.unfocus?.();
  }

  /**
   * Answers arrive as a new state prop and reload requests as new params, so each is compared by
   * reference with its previous value.
   */
  componentDidUpdate(previous: CartListProps) {
    if (previous.state !== this.props.state) this.onStore();
    if (previous.route.params !== this.props.route.params) this.afterUpdate();
  }

  private afterUpdate() {
    if (this.props.route.params?.isApiCall === true) {
      // Turned off before loading: setParams leads back here through componentDidUpdate, and the
      // false value ends the round.
      this.props.navigation.setParams({ isApiCall: false });
      this.load();
    }
  }

  /**
   * An arrow property, because it is handed over as a bare callback to the focus listener and the
   * refresh control and must keep its this.
   */
  load = () => {
    this.loaderclass?.loader(true);
    // Hides the empty-cart picture until the new answer is in; lines already shown stay in place.
    this.setState({ isApisCall: false });
    this.props.getPlusCartList();
  };

  private onStore() {
    const { state } = this.props;
    // Comes before the answers are handled, since a successful step or delete calls load below,
    // which shows the loader again.
    this.loaderclass?.loader(false);
    const answer = state.plus.cartList as Answer | null;
    if (answer) {
      // Has to precede the cartCount call: that dispatch may change the store and bring onStore
      // back, which must not find the same answer.
      takeField(state, 'plus', 'cartList', null);
      if (answer.Status === true) {
        // Data or CartItems of an unexpected shape is treated as an empty cart, not as a failure.
        const data = isRecord(answer.Data) ? answer.Data : {};
        const lines = recordsOf(data.CartItems);
        // Counts units, not lines: quantities 2 and 3 give 5 and the title "Cart (5)".
        const units = lines.reduce((sum, line) => sum + quantityOf(line), 0);
        // Uses offer prices, so 2 units at 449 and 3 at 120 make 1258, whatever the list prices
        // are.
        const total = lines.reduce((sum, line) => sum + priceOf(line) * quantityOf(line), 0);
        this.props.navigation.setOptions({ title: units > 0 ? `Cart (${units})` : 'Cart' });
        this.props.cartCount(units);
        this.setState({
          cartList: lines,
          addressData: isRecord(data.DeliveryAddress) ? data.DeliveryAddress : null,
          allPrice: total,
          isApisCall: true,
        });
      } else toastShow(textOf(answer.Message) || FAILURE_TEXT, 3);
    }
    // Stepping and deleting have fields of their own and are checked whether or not a cart answer
    // was present.
    const updated = state.plus.updateCartItem as Answer | null;
    if (updated) {
      takeField(state, 'plus', 'updateCartItem', null);
      if (updated.Status === true) this.load();
      else toastShow(textOf(updated.Message) || FAILURE_TEXT, 3);
    }
    const deleted = state.plus.deleteCartItem as Answer | null;
    if (deleted) {
      takeField(state, 'plus', 'deleteCartItem', null);
      if (deleted.Status === true) {
        toastShow('Deleted successfully', 1);
        this.load();
      } else toastShow(textOf(deleted.Message) || FAILURE_TEXT, 3);
    }
  }

  /**
   * Asks for the line's new quantity, one more or one less. stepQuantity returns null when the
   * step is not possible, and then nothing is sent.
   */
  step = (line: Row, by: 1 | -1) => {
    const next = stepQuantity(line.Quantity, by);
    if (next === null) {
      // Just the upper limit is explained to the user; "Fewer" at 1 unit does nothing, as Delete
      // is the way to remove a line. The text spells its number out, so it has to be kept in step
      // with MAX_UNITS.
      if (by === 1 && quantityOf(line) >= MAX_UNITS) toastShow('Only 20 units allowed to add', 2);
      return;
    }
    this.loaderclass?.loader(true);
    // The body carries the resulting quantity, so from 3 "More" sends 4. The cart line's own id
    // travels separately.
    this.props.getPlusUpdateCartItem(
      { ItemId: line.ItemId as number, OfferId: line.ItemOfferId as number, Quantity: next },
      line.CartId as number,
    );
  };

  remove = (line: Row) => {
    this.loaderclass?.loader(true);
    this.props.getPlusDeleteCartItem(line.CartId as number);
  };

  /**
   * Checks the address first, then the lines, and opens the payment screen when both are usable.
   */
  clickOnBuyNow = () => {
    const address = this.state.addressData;
    if (!address) {
      toastShow('Please select a address', 2);
      return;
    }
    // Each line becomes offer id, item id and quantity joined by ~, with commas between lines, as
    // in 11~1~2,12~6~1. Null means that the lines could not be written that way, and the checkout
    // stops.
    const dataText = itemsText(this.state.cartList);
    if (dataText === null) {
      toastShow(FAILURE_TEXT, 3);
      return;
    }
    // Recorded after both checks, so a refused checkout is not counted as a visit to the payment
    // screen.
    eventOnAction(plusEvent('cart_view', 'payment_view'));
    this.props.navigation.navigate('Payment_Web_View', { dataText, addressData: address });
  };

  /**
   * Draws a line from unchecked fields: textOf turns them into text, and the seller and delivery
   * rows are left out when theirs is empty. The quantity goes through quantityOf, so the number
   * shown agrees with the units behind the prices and the title.
   */
  renderLine = ({ item }: { item: Row }) => {
    const date = textOf(item.DeliveryDate);
    return (
      <View style={S.row} testID="cart-line">
        <View style={{ alignItems: 'center' }}>
          <Image source={{ uri: textOf(item.AvatarUrl) }} style={S.rowPicture} />
          <TouchableOpacity style={S.deleteButton} onPress={() => this.remove(item)}>
            <Text style={S.deleteText}>Delete</Text>
          </TouchableOpacity>
        </View>
        <View style={S.rowText}>
          <Text style={S.name} numberOfLines={2}>
            {textOf(item.Name)}
          </Text>
          {textOf(item.AffiliateName) !== '' ? (
            <Text style={S.grey}>{`by ${textOf(item.AffiliateName)}`}</Text>
          ) : null}
          <CartPrices price={item.Price} offer={item.OfferPrice} units={quantityOf(item)} />
          <View style={S.stepper}>
            <TouchableOpacity
              onPress={() => this.step(item, -1)}
              accessibilityRole="button"
              accessibilityLabel="Fewer"
            >
              <Image source={shopIcons.lessImage} style={S.stepPicture} />
            </TouchableOpacity>
            <Text testID="cart-quantity">{String(quantityOf(item))}</Text>
            <TouchableOpacity
              onPress={() => this.step(item, 1)}
              accessibilityRole="button"
              accessibilityLabel="More"
            >
              <Image source={shopIcons.addImage} style={S.stepPicture} />
            </TouchableOpacity>
          </View>
          {date !== '' ? (
            <Text style={S.grey}>
              {`Delivered by : ${getDateFormettedByUser(date, 'YYYY-MM-DD hh:mm A', 'ddd, DD MMM YY')}`}
            </Text>
          ) : null}
        </View>
      </View>
    );
  };

  render() {
    const { cartList, addressData, isApisCall } = this.state;
    // An empty list alone is not enough, as it is also the state before the first answer;
    // isApisCall tells a cart known to be empty from one still loading.
    if (isApisCall && cartList.length === 0)
      return (
        <View style={S.body} testID="cart-empty">
          <Image
            source={shopIcons.cartEmptyImage}
            style={S.emptyCart}
            accessibilityLabel="Your cart is empty"
            testID="cart-empty-picture"
          />
          <TouchableOpacity
            style={[S.button, S.shopNow]}
            onPress={() => {
              eventOnAction(plusEvent('cart_view', 'plus_dashboard'));
              this.props.navigation.navigate('Plus_Dashboard');
            }}
          >
            <Text style={S.buttonText}>Shop Now</Text>
          </TouchableOpacity>
          <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
        </View>
      );
    // LoaderClass is the third child in both branches, counting the null in place of the checkout
    // button, so React keeps the same instance when the view switches between them.
    return (
      <View style={S.body} testID="cart-view">
        <FlatList
          data={cartList}
          keyExtractor={(_item, index) => String(index)}
          renderItem={this.renderLine}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.load} />}
          ListFooterComponent={
            cartList.length > 0 ? (
              <View>
                <View style={S.sectionHead}>
                  <Text style={S.sectionTitle}>Delivery Address</Text>
                  <TouchableOpacity
                    onPress={() => {
                      eventOnAction(plusEvent('cart_view', 'address_list'));
                      this.props.navigation.navigate('Address_List');
                    }}
                  >
                    <Text style={S.link}>{`${addressData ? 'Change' : 'Add'} ❯`}</Text>
                  </TouchableOpacity>
                </View>
                {addressData ? (
                  <View style={{ paddingHorizontal: 10 }} testID="cart-address">
                    <Text>{capitalWords(textOf(addressData.FullName))}</Text>
                    <Text>{textOf(addressData.Address)}</Text>
                    <Text>{`Mobile: ${textOf(addressData.Mobile)}`}</Text>
                  </View>
                ) : null}
                <Text style={S.heading}> </Text>
              </View>
            ) : null
          }
        />
        {cartList.length > 0 ? (
          <TouchableOpacity style={S.button} onPress={this.clickOnBuyNow} testID="cart-checkout">
            <Text style={S.buttonText}>{`Checkout (${money(this.state.allPrice)})`}</Text>
          </TouchableOpacity>
        ) : null}
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * The whole state is passed because onStore needs it for takeField as well as for reading the
 * answers.
 */
const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getPlusCartList: () => dispatch(getPlusCartList() as never),
  getPlusUpdateCartItem: (body: CartLineBody, cartId: number) =>
    dispatch(getPlusUpdateCartItem(body, cartId) as never),
  getPlusDeleteCartItem: (cartId: number) => dispatch(getPlusDeleteCartItem(cartId) as never),
  // Puts the unit count in the store, where it can be read outside this screen.
  cartCount: (count: number) => dispatch(cartCount(count)),
});

/**
 * Screens use this connected version; the named class takes its state and actions as plain props.
 */
export default connect(mapStateToProps, mapDispatchToProps)(CartList);
