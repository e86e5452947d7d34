/*
 * Lists orders from the store's orderList answers, adding a page whenever the end is reached. load
 * allows one awaited page at a time, except that page 1 may always be asked for, and onStore
 * applies the answer to the page it remembers. A cancelled order is signalled by a store field,
 * which makes the list start over. The date helper and the row are exported for use elsewhere.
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
import { getOrderList } from './shopActions';
import { plusEvent } from './ShopParts';
import { orderOf, statusColor } from './shopOrders';
import { PAGE_SIZE } from './shopRules';
import { shopStyles as S } from './shopStyles';

type Row = Record<string, unknown>;
type Answer = Row & { Status?: unknown; Message?: unknown; Data?: unknown };

export interface OrderListProps {
  state: RootState;
  route: { params?: object };
  navigation: ShopNavigation;
  getOrderList: (page: number, size: number) => void;
}

/**
 * pageCount is the next page to request. isShown turns true with the first good answer, and holds
 * back both the empty message and further paging until then.
 */
interface OrderListState {
  orders: Row[];
  pageCount: number;
  isMoreData: boolean;
  isShown: boolean;
}

export const orderDate = (value: unknown) => {
  const text = textOf(value);
  // Empty text never reaches the formatter, so an order without a date shows a blank.
  return text === '' ? '' : getDateFormettedByUser(text, 'YYYY-MM-DD hh:mm A', 'ddd, DD MMM YY');
};

/** One order of the list: the product, its seller and amount, its status in its colour, who ordered it. */
export function OrderRow({ order, onPress }: { order: Row; onPress: () => void }) {
  const o = orderOf(order);
  return (
    <TouchableOpacity style={S.row} testID="order-row" onPress={onPress} accessibilityRole="button">
      <Image source={{ uri: o.ItemAvatarUrl }} style={S.rowPicture} resizeMode="contain" />
      <View style={S.rowText}>
        <Text style={S.name} numberOfLines={1}>
          {o.ItemName}
        </Text>
        <Text style={S.grey}>{`By ${o.AffiliateName}`}</Text>
        <Text style={S.price}>{`${o.AmountValue} `}</Text>
        <Text style={[S.status, { color: statusColor(o.Status) }]} testID="order-row-status">
          {o.OrderStatus}
        </Text>
        <Text style={S.grey}>{orderDate(o.OrderStatusDate)}</Text>
        <Text style={S.grey}>{`Order by ${o.EntityName}`}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** The user's orders, in the service's order, page by page. */
export class OrderList extends React.Component<OrderListProps, OrderListState> {
  state: OrderListState = { orders: [], pageCount: 1, isMoreData: true, isShown: false };
  loaderclass: LoaderClass | null = null;
  /**
   * Null when nothing is awaited. The number also tells onStore whether the answer replaces the
   * list or extends it.
   */
  private pageInFlight: number | null = null;

  componentDidMount() {
    this.props.navigation.setOptions({ title: 'Orders' });
    this.load(1);
  }

  componentDidUpdate(previous: OrderListProps) {
    if (previous.state !== this.props.state) this.onStore();
  }

  load = (page: number) => {
    // Reaching the end repeatedly while page 2 is awaited sends nothing more. A pull to refresh or
    // a reload after a cancellation still passes, as page 1.
    if (this.pageInFlight !== null && page !== 1) return;
    this.pageInFlight = page;
    this.loaderclass?.loader(true);
    this.props.getOrderList(page, PAGE_SIZE);
  };

  private onStore() {
    const { state } = this.props;
    this.loaderclass?.loader(false);
    // The signal is taken out before loading, so one cancellation causes one reload. This follows
    // the hiding of the loader, because load shows it again.
    if (state.plus.orderCancelReloadOrder) {
      takeField(state, 'plus', 'orderCancelReloadOrder', null);
      this.load(1);
    }
    const answer = state.plus.orderList as Answer | null;
    if (!answer) return;
    takeField(state, 'plus', 'orderList', null);
    // Copied before the reset, since the rest of the method needs the page and a failed answer
    // must also free the list for another request.
    const asked = this.pageInFlight;
    this.pageInFlight = null;
    // Checked before asked, so a refusal shows its message even if this list awaited nothing.
    // pageCount is untouched and the same page is tried next.
    if (answer.Status !== true) {
      toastShow(textOf(answer.Message) || FAILURE_TEXT, 3);
      return;
    }
    // A good answer that was not awaited is dropped here, as its page is unknown.
    if (asked === null) return;
    const data = isRecord(answer.Data) ? answer.Data : {};
    const items = recordsOf(data.Items);
    // An answer to page 1 replaces the list and sets pageCount to 2; one to page 2 is appended and
    // sets it to 3. An empty page sets isMoreData to false and ends the paging. A refresh needs no
    // reset beforehand, since its answer sets all four fields.
    this.setState((s) => ({
      orders: asked <= 1 ? items : [...s.orders, ...items],
      pageCount: asked + 1,
      isMoreData: items.length > 0,
      isShown: true,
    }));
  }

  /**
   * The whole record travels as itemData, where OrderDetails looks for the order's id.
   */
  open = (order: Row) => {
    eventOnAction(plusEvent('order_list', 'order_details'));
    (this.props.navigation.push ?? this.props.navigation.navigate)('Order_Details', { itemData: order });
  };

  render() {
    return (
      <View style={S.body} testID="shop-orders">
        {this.state.isShown && this.state.orders.length === 0 ? (
          <Text style={S.empty}>No orders found</Text>
        ) : null}
        <FlatList
          data={this.state.orders}
          keyExtractor={(_item, index) => String(index)}
          onEndReached={() => {
            // Needed because a short or empty list can count as scrolled to its end before the
            // first answer is in.
            if (this.state.isMoreData && this.state.isShown) this.load(this.state.pageCount);
          }}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => this.load(1)} />}
          renderItem={({ item }) => <OrderRow order={item} onPress={() => this.open(item)} />}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getOrderList: (page: number, size: number) => dispatch(getOrderList(page, size) as never),
});

/**
 * Connected with the full state as a prop; the class is also exported by name for use without the
 * store.
 */
export default connect(mapStateToProps, mapDispatchToProps)(OrderList);
