import React from 'react';
import { Image, RefreshControl, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { isRecord, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass, StarRating } from '../../components/controls';
import { orderDate } from './OrderList';
import { FAILURE_TEXT, type ShopNavigation } from './PlusDashboard';
import ConnectedOrderReview, { type OrderReview } from './OrderReview';
import { getOrderDetails } from './shopActions';
import { Prices } from './ShopParts';
import { money, orderAction, orderIdOf } from './shopRules';
import { shopStyles as S } from './shopStyles';

type Row = Record<string, unknown>;
type Answer = Row & { Status?: unknown; Message?: unknown; Data?: unknown };

export interface OrderDetailsProps {
  state: RootState;
  route: { params?: { itemData?: unknown; isStatusViewNoti?: boolean } };
  navigation: ShopNavigation;
  getOrderDetails: (id: number | string) => void;
}

interface OrderDetailsState {
  order: Row | null;
}

const RATED = new Set([1, 2, 3, 4, 5]);

/** One order: the product, its state, the total and the delivery address. */
export class OrderDetails extends React.Component<OrderDetailsProps, OrderDetailsState> {
  state: OrderDetailsState = { order: null };
  loaderclass: LoaderClass | null = null;
  orderReview: OrderReview | null = null;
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
    const answer = state.plus.orderDetails as Answer | null;
    if (!answer || !this.waits) return;
    takeField(state, 'plus', 'orderDetails', null);
    this.waits = false;
    if (answer.Status === true && isRecord(answer.Data)) this.setState({ order: answer.Data });
    else toastShow(textOf(answer.Message) || FAILURE_TEXT, 3);
  }

  reviewSave = () => {
    this.load();
    this.orderReview?.showView(false);
  };

  modalClose = () => this.orderReview?.showView(false);

  private renderAction(o: Row) {
    const action = orderAction(o.Status);
    if (action === 'cancelled')
      return (
        <View style={[S.button, { backgroundColor: '#999999' }]} aria-disabled>
          <Text style={[S.buttonText, { color: '#C0C0C0' }]}>Order Cancelled</Text>
        </View>
      );
    const review = action === 'review';
    return (
      <TouchableOpacity
        style={[S.button, { backgroundColor: review ? '#708090' : '#FF6347' }]}
        accessibilityRole="button"
        testID="order-action"
        onPress={() =>
          review ? this.orderReview?.showView(true, o) : this.orderReview?.showViewForOrderCancel(true, o)
        }
      >
        <Text style={S.buttonText}>{review ? 'Review' : 'Order Cancel'}</Text>
      </TouchableOpacity>
    );
  }

  private renderReview(o: Row) {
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
              {this.renderReview(o)}
            </View>
          ) : null}
          {o ? this.renderAction(o) : null}
        </ScrollView>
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

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getOrderDetails: (id: number | string) => dispatch(getOrderDetails(id) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(OrderDetails);
