import React from 'react';
import { Image, RefreshControl, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { isRecord, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass } from '../../components/controls';
import { orderDate } from './OrderList';
import { FAILURE_TEXT, type ShopNavigation } from './PlusDashboard';
import { getOrderCancelByUser, getOrderDetails } from './shopActions';
import { Prices } from './ShopParts';
import { money, orderAction } from './shopRules';
import { shopStyles as S } from './shopStyles';

type Row = Record<string, unknown>;
type Answer = Row & { Status?: unknown; Message?: unknown; Data?: unknown };

export interface OrderDetailsProps {
  state: RootState;
  route: { params?: { itemData?: unknown; isStatusViewNoti?: boolean } };
  navigation: ShopNavigation;
  getOrderDetails: (id: number | string) => void;
  getOrderCancelByUser: (id: number | string, body: { Reason: string }) => void;
}

interface OrderDetailsState {
  order: Row | null;
  isCancelOrderView: boolean;
  txtreason: string;
}

const orderIdOf = (itemData: unknown) => {
  const id = isRecord(itemData) ? itemData.OrderDetailId : undefined;
  return (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) ||
    (typeof id === 'string' && /^\d{1,16}$/.test(id))
    ? id
    : null;
};

/** One order: the product, its state, the total and the delivery address. */
export class OrderDetails extends React.Component<OrderDetailsProps, OrderDetailsState> {
  state: OrderDetailsState = { order: null, isCancelOrderView: false, txtreason: '' };
  loaderclass: LoaderClass | null = null;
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
      this.props.navigation.setParams({ isStatusViewNoti: false });
      this.load();
    }
  }

  load = () => {
    const id = orderIdOf(this.props.route.params?.itemData);
    if (id === null) {
      toastShow(FAILURE_TEXT, 3);
      return;
    }
    this.waits = true;
    this.loaderclass?.loader(true);
    this.props.getOrderDetails(id);
  };

  private onStore() {
    const { state } = this.props;
    this.loaderclass?.loader(false);
    const cancelled = state.plus.orderCancelByUser as Answer | null;
    if (cancelled) {
      takeField(state, 'plus', 'orderCancelByUser', null);
      if (cancelled.Status === true) {
        toastShow('Submitted successfully', 1);
        this.setState({ isCancelOrderView: false });
        this.load();
      } else toastShow(textOf(cancelled.Message) || FAILURE_TEXT, 3);
    }
    const answer = state.plus.orderDetails as Answer | null;
    if (!answer || !this.waits) return;
    takeField(state, 'plus', 'orderDetails', null);
    this.waits = false;
    if (answer.Status === true && isRecord(answer.Data)) this.setState({ order: answer.Data });
    else toastShow(textOf(answer.Message) || FAILURE_TEXT, 3);
  }

  submitCancel = () => {
    const id = orderIdOf(this.state.order);
    if (id === null || this.state.txtreason.length < 10) return;
    this.loaderclass?.loader(true);
    this.props.getOrderCancelByUser(id, { Reason: this.state.txtreason });
  };

  private renderAction(o: Row) {
    const action = orderAction(o.Status);
    if (action === 'review') return null;
    if (action === 'cancelled')
      return (
        <View style={[S.button, { backgroundColor: '#999999' }]}>
          <Text style={[S.buttonText, { color: '#C0C0C0' }]}>Order Cancelled</Text>
        </View>
      );
    if (!this.state.isCancelOrderView)
      return (
        <TouchableOpacity style={S.button} onPress={() => this.setState({ isCancelOrderView: true })}>
          <Text style={S.buttonText}>Order Cancel</Text>
        </TouchableOpacity>
      );
    const ready = this.state.txtreason.length >= 10;
    return (
      <View style={{ padding: 10 }} testID="order-cancel-panel">
        <TextInput
          multiline
          style={[S.searchInput, { height: 80 }]}
          placeholder="Reason for cancellation (10 characters minimum)"
          value={this.state.txtreason}
          onChangeText={(txtreason) => this.setState({ txtreason })}
        />
        <View style={{ flexDirection: 'row' }}>
          <TouchableOpacity
            style={{ flex: 1, padding: 14 }}
            onPress={() => this.setState({ isCancelOrderView: false })}
          >
            <Text style={S.link}>Cancel</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[S.button, { flex: 1 }, ready ? null : { backgroundColor: '#999999' }]}
            disabled={!ready}
            accessibilityRole="button"
            accessibilityState={{ disabled: !ready }}
            onPress={this.submitCancel}
          >
            <Text style={[S.buttonText, ready ? null : { color: '#C0C0C0' }]}>Submit Request</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  render() {
    const o = this.state.order;
    return (
      <View style={S.body} testID="shop-order">
        <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={this.load} />}>
          {o ? (
            <View>
              <View style={S.row}>
                <Image source={{ uri: textOf(o.AvatarUrl) }} style={S.rowPicture} />
                <View style={S.rowText}>
                  <Text style={S.name}>{textOf(o.Name)}</Text>
                  <Text style={S.grey}>{`Qty ${textOf(o.Quantity)}`}</Text>
                  <Prices price={o.Price} offer={o.OfferPrice} />
                  <Text style={S.stock} testID="order-status">
                    {textOf(o.StatusValue)}
                  </Text>
                  <Text style={S.grey}>{`Order by ${orderDate(o.OrderDate)}`}</Text>
                </View>
              </View>
              <Text style={S.heading}>Order Total</Text>
              <Text style={{ paddingHorizontal: 10 }}>{money(o.TotalPrice)}</Text>
              <Text style={S.heading}>Delivery Address</Text>
              <View style={{ paddingHorizontal: 10 }}>
                <Text>{textOf(o.FullName)}</Text>
                <Text>{textOf(o.Address)}</Text>
                {textOf(o.Mobile) !== '' ? <Text>{`Mobile: ${textOf(o.Mobile)}`}</Text> : null}
              </View>
            </View>
          ) : null}
          {o ? this.renderAction(o) : null}
        </ScrollView>
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getOrderDetails: (id: number | string) => dispatch(getOrderDetails(id) as never),
  getOrderCancelByUser: (id: number | string, body: { Reason: string }) =>
    dispatch(getOrderCancelByUser(id, body) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(OrderDetails);
