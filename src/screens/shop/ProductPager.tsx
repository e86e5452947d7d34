import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { utils } from '../../app/utils';
import { colorPalette } from '../../app/utils/palette';

/** How long a page stays before the pager turns to the next one. */
export const PAGER_TURN_MS = 3000;

export interface ProductPagerProps {
  /** One address per page. */
  pictures: readonly string[];
  /** Called on a tap of a page; the pages do nothing when it is missing. */
  onOpen?: () => void;
  /** The pager stands still, for instance while the gallery covers it. */
  paused?: boolean;
}

interface ProductPagerState {
  page: number;
}

/** A product's pictures a page at a time, turning by themselves and starting again after the last. */
export class ProductPager extends React.Component<ProductPagerProps, ProductPagerState> {
  state: ProductPagerState = { page: 0 };
  private scroller: ScrollView | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The page an automatic turn is scrolling to: scroll reports on the way there are ignored. */
  private target: number | null = null;
  private readonly pageWidth = utils.width;

  componentDidMount() {
    this.arm();
  }

  componentDidUpdate(previous: ProductPagerProps) {
    if (previous.paused !== this.props.paused || previous.pictures.length !== this.props.pictures.length) {
      if (this.state.page >= this.props.pictures.length) this.setState({ page: 0 });
      this.arm();
    }
  }

  componentWillUnmount() {
    this.disarm();
  }

  private arm() {
    this.disarm();
    if (this.props.paused !== true && this.props.pictures.length > 1)
      this.timer = setInterval(this.turn, PAGER_TURN_MS);
  }

  private disarm() {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private turn = () => {
    const count = this.props.pictures.length;
    if (count < 2) return;
    this.setState(
      (s) => ({ page: (s.page + 1) % count }),
      () => {
        this.target = this.state.page;
        this.scroller?.scrollTo({ x: this.state.page * this.pageWidth, animated: true });
      },
    );
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / this.pageWidth);
    if (this.target !== null) {
      if (page !== this.target) return;
      this.target = null;
    }
    if (page !== this.state.page && page >= 0 && page < this.props.pictures.length) this.setState({ page });
  };

  render() {
    const { pictures, onOpen } = this.props;
    const size = { width: this.pageWidth, height: this.pageWidth * 0.7 };
    return (
      <View testID="shop-pager">
        <ScrollView
          ref={(view) => {
            this.scroller = view;
          }}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={this.onScroll}
          onScrollBeginDrag={() => (this.target = null)}
          scrollEventThrottle={64}
          style={size}
        >
          {pictures.map((uri, index) => {
            const label = `Picture ${index + 1} of ${pictures.length}`;
            const picture = <Image source={{ uri }} style={[size, S.picture]} accessibilityLabel={label} />;
            return onOpen ? (
              <TouchableOpacity
                key={index}
                activeOpacity={0.9}
                onPress={onOpen}
                accessibilityRole="button"
                accessibilityLabel={label}
                testID="shop-pager-page"
              >
                {picture}
              </TouchableOpacity>
            ) : (
              <View key={index} testID="shop-pager-page">
                {picture}
              </View>
            );
          })}
        </ScrollView>
        {pictures.length > 1 ? (
          <View style={S.dots} pointerEvents="none">
            {pictures.map((_uri, index) => (
              <View
                key={index}
                style={[S.dot, index === this.state.page ? S.dotOn : null]}
                aria-current={index === this.state.page ? 'true' : undefined}
                testID="shop-pager-dot"
              />
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

const S = StyleSheet.create({
  picture: { resizeMode: 'contain' },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: colorPalette.grayColor },
  dotOn: { backgroundColor: colorPalette.themeColor },
});
