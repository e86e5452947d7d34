/*
 * Loads one order by the id found in the route's itemData and shows it with its steps, address,
 * rating and action button. load dispatches the request and raises waits; onStore takes the answer
 * only while waits is up and puts the raw record in the state. The raw record feeds the action and
 * rating, while orderOf supplies the display fields. The review dialog is opened by calls on its
 * instance and reports back through reviewSave, which loads the order anew.
 */
import React from 'react';
import { Image, RefreshControl, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { colorPalette } from '../../app/utils/palette';
import { isRecord, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass, StarRating, ViewsRowsValueBox } from '../../components/controls';
import { ItemsBundleRows } from './ItemsDetails';
import { orderDate } from './OrderList';
import { FAILURE_TEXT, type ShopNavigation } from './PlusDashboard';
import ConnectedOrderReview, { type OrderReview } from './OrderReview';
import { getOrderDetails } from './shopActions';
import { capitalWords, orderOf, statusColor } from './shopOrders';
import { orderAction, orderIdOf } from './shopRules';
import { shopStyles as S } from './shopStyles';

type Row = Record<string, unknown>;
type Answer = Row & { Status?: unknown; Message?: unknown; Data?: unknown };

export interface OrderDetailsProps {
  state: RootState;
  /**
   * isStatusViewNoti set to true asks an already open page to load again from the current
   * itemData; the page sets it back to false itself.
   */
  route: { params?: { itemData?: unknown; isStatusViewNoti?: boolean } };
  navigation: ShopNavigation;
  getOrderDetails: (id: number | string) => void;
}

interface OrderDetailsState {
  /**
   * Null until the first good answer. A later failed reload keeps the order already shown.
   */
  order: Row | null;
}

/**
 * The ratings that count as given. Membership is exact, so 0 and 4.5 are both outside.
 */
const RATED = new Set([1, 2, 3, 4, 5]);

/** One order: the product, its state, the total and the delivery address. */
export class OrderDetails extends React.Component<OrderDetailsProps, OrderDetailsState> {
  state: OrderDetailsState = { order: null };
  loaderclass: LoaderClass | null = null;
  orderReview: OrderReview | null = null;
  /**
   * Raised by load and lowered by onStore, so an orderDetails answer this page did not ask for is
   * left in the store.
   */
  private waits = false;

  componentDidMount() {
    this.props.navigation.setOptions({ title: 'Order' });
    this.load();
  }

  componentDidUpdate(previous: OrderDetailsProps) {
    if (previous.state !== this.props.state) this.onStore();
    // a push for another order while this page is open shows that order
    if (
      previous.route.params !== this.props.route.params &&
      this.props.route.params?.isStatusViewNoti === true
    ) {
      // The flag is lowered before loading. setParams produces new params and this method runs
      // again, but with false it does not load a second time.
      this.props.navigation.setParams({ isStatusViewNoti: false });
      this.load();
    }
  }

  load = () => {
    // The id is read from the props at each call, so a retry or a push for another order uses the
    // params of that moment.
    const id = orderIdOf(this.props.route.params?.itemData);
    // Without a usable id no request is sent and waits is not raised; the user sees only the
    // failure text.
    if (id === null) {
      toastShow(FAILURE_TEXT, 3);
      return;
    }
    // Raised before the dispatch, so the answer finds it set.
    this.waits = true;
    this.loaderclass?.loader(true);
    this.props.getOrderDetails(id);
  };

  private onStore() {
    const { state } = this.props;
    // Runs on each store change, before it is known whether the change concerns this order.
    this.loaderclass?.loader(false);
    const answer = state.plus.orderDetails as Answer | null;
    if (!answer || !this.waits) return;
    takeField(state, 'plus', 'orderDetails', null);
    this.waits = false;
    // Both conditions are needed: a positive Status whose Data is not a record is reported like a
    // refusal, with the service's message if there is one.
    if (answer.Status === true && isRecord(answer.Data)) this.setState({ order: answer.Data });
    else toastShow(textOf(answer.Message) || FAILURE_TEXT, 3);
  }

  /**
   * A saved review or cancellation can change the order's state, so the page is loaded again as
   * the dialog closes. modalClose closes it without a request.
   */
  reviewSave = () => {
    this.load();
    this.orderReview?.showView(false);
  };

  modalClose = () => this.orderReview?.showView(false);

  /**
   * Hands the order record over as productData, the same param the product list fills with a
   * product.
   */
  buyAgain = (order: Row) => {
    eventOnAction({
      eventName: 'plus_event',
      eventData: { ScreenName: 'order_details', Action: 'product-details', Path: 'order_details - details' },
    });
    (this.props.navigation.push ?? this.props.navigation.navigate)('Items_Details', { productData: order });
  };

  private renderAction(order: Row) {
    // orderAction reduces the status to an action. 'cancelled' gives a dead button, 'review' opens
    // the review form, and whatever else it returns gets the cancel button, so a new action name
    // would land there too.
    const action = orderAction(order.Status);
    if (action === 'cancelled')
      return (
        <TouchableOpacity
          style={[S.footButton, { backgroundColor: colorPalette.lightgrayColor }]}
          disabled
          accessibilityRole="button"
          accessibilityState={{ disabled: true }}
          aria-disabled
          testID="order-action-cancelled"
        >
          <Text style={[S.buttonText, { color: colorPalette.searchBarColor }]}>Order Cancelled</Text>
        </TouchableOpacity>
      );
    // Decides colour, label and handler together, which keeps the text on the button in step with
    // the dialog it opens.
    const review = action === 'review';
    return (
      <TouchableOpacity
        style={[
          S.footButton,
          { backgroundColor: review ? colorPalette.slateGreyColor : colorPalette.redColor },
        ]}
        accessibilityRole="button"
        testID="order-action"
        onPress={() =>
          review
            ? this.orderReview?.showView(true, order)
            : this.orderReview?.showViewForOrderCancel(true, order)
        }
      >
        <Text style={S.buttonText}>{review ? 'Review' : 'Order Cancel'}</Text>
      </TouchableOpacity>
    );
  }

  private renderOrder(order: Row) {
    // orderOf turns the record into the fields drawn below. The record itself is still passed to
    // renderReview, which does its own check of Rating.
    const o = orderOf(order);
    // Can be absent; the heading is then still drawn, with no address under it.
    const address = o.DeliveryAddress;
    return (
      <View>
        <View style={S.row}>
          <Image source={{ uri: o.ItemAvatarUrl }} style={S.rowPicture} resizeMode="contain" />
          <View style={S.rowText}>
            <Text style={S.name} numberOfLines={2}>
              {o.ItemName}
            </Text>
            <Text style={S.grey}>{`Qty ${o.Quantity}`}</Text>
            <Text style={S.grey}>{`By ${o.AffiliateName}`}</Text>
            <Text style={S.price}>{o.OfferPriceValue}</Text>
          </View>
        </View>
        {o.Bundles.length > 0 ? <Text style={S.heading}>Includes</Text> : null}
        {o.Bundles.map((item, index) => (
          <ItemsBundleRows key={index} item={item as unknown as Row} />
        ))}
        <Text style={[S.heading, { color: statusColor(o.Status) }]} testID="order-status">
          {o.StatusValue}
        </Text>
        <View testID="order-flow">
          {o.OrderFlow.map((step, index) => (
            <ViewsRowsValueBox
              key={index}
              title={step.OrderStatus}
              value={orderDate(step.OrderStatusDate)}
              isFirst={index === 0}
            />
          ))}
          <ViewsRowsValueBox title="Order by" value={o.EntityName} isFirst={o.OrderFlow.length === 0} />
          <ViewsRowsValueBox title="Order Total" value={o.AmountValue} isLast />
        </View>
        <Text style={S.heading}>Delivery Address</Text>
        {address ? (
          <View style={{ paddingHorizontal: 10 }} testID="order-address">
            <Text>{capitalWords(address.FullName)}</Text>
            <Text>{address.Address}</Text>
            <Text>{`Mobile: ${address.Mobile}`}</Text>
          </View>
        ) : null}
        <Text style={S.heading}> </Text>
        {this.renderReview(order)}
      </View>
    );
  }

  private renderReview(o: Row) {
    // The type check comes first, so a rating sent as the text '4' hides the block just as 0 does.
    // Past this line Rating is a number from 1 to 5.
    if (typeof o.Rating !== 'number' || !RATED.has(o.Rating)) return null;
    return (
      <View testID="order-rating">
        <Text style={S.heading}>Your review</Text>
        <View style={{ paddingHorizontal: 10 }}>
          <StarRating rating={o.Rating} size={22} />
          {textOf(o.Review) !== '' ? <Text>{textOf(o.Review)}</Text> : null}
        </View>
      </View>
    );
  }

  render() {
    // While this is null the scroll view is empty and the foot is missing, but pulling down still
    // works and calls load again. The dialog and the loader are mounted in either case, so their
    // refs do not depend on the order.
    const o = this.state.order;
    return (
      <View style={S.body} testID="shop-order">
        <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={this.load} />}>
          {o ? this.renderOrder(o) : null}
        </ScrollView>
        {o ? (
          <View style={S.foot}>
            {this.renderAction(o)}
            <TouchableOpacity
              style={S.footButton}
              accessibilityRole="button"
              testID="order-buy-again"
              onPress={() => this.buyAgain(o)}
            >
              <Text style={S.buttonText}>Buy Again</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <ConnectedOrderReview
          onRef={(dialog: OrderReview) => (this.orderReview = dialog)}
          modalClose={this.modalClose}
          reviewSave={this.reviewSave}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * Passing the whole state lets componentDidUpdate detect a store change by comparing one
 * reference.
 */
const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getOrderDetails: (id: number | string) => dispatch(getOrderDetails(id) as never),
});

/**
 * The plain class is exported as well and can be rendered with hand-made props in place of the
 * store.
 */
export default connect(mapStateToProps, mapDispatchToProps)(OrderDetails);
