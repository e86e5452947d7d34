import React from 'react';
import {
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { utils } from '../../app/utils/utils';

export interface PagerDots {
  /** The row of dots, laid over the pages. */
  row: StyleProp<ViewStyle>;
  dot: StyleProp<ViewStyle>;
  /** Added to the current page's dot. */
  current: StyleProp<ViewStyle>;
  testID?: string;
}

export interface AutoPagerProps {
  /** How many pages; with two or more the pager turns by itself. */
  count: number;
  renderPage: (index: number) => React.ReactNode;
  /** Time between two turns. */
  turnMs: number;
  /** The pager stands still, for instance while a gallery covers it. */
  paused?: boolean;
  /** Dots under the pages, drawn when there are two pages or more. */
  dots?: PagerDots;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Pages one window wide that turn by themselves and start again after the last. A swipe moves
 * the current page too; `go` turns to a page (arrows use it).
 */
export class AutoPager extends React.Component<AutoPagerProps, { page: number }> {
  state = { page: 0 };
  private scroller: ScrollView | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The page a turn is scrolling to: scroll reports on the way there are ignored. */
  private target: number | null = null;
  private readonly pageWidth = utils.width;
  /** The page shown, ahead of the state while a render is pending. */
  private current = 0;

  componentDidMount() {
    this.arm();
  }

  componentDidUpdate(previous: AutoPagerProps) {
    if (previous.paused !== this.props.paused || previous.count !== this.props.count) {
      if (this.current >= this.props.count) this.show(0);
      this.arm();
    }
  }

  componentWillUnmount() {
    this.disarm();
  }

  private arm() {
    this.disarm();
    if (this.props.paused !== true && this.props.count > 1)
      this.timer = setInterval(() => this.go(this.current + 1), this.props.turnMs);
  }

  private disarm() {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Turns to a page; past either end it goes round. */
  go(next: number) {
    const { count } = this.props;
    if (count === 0) return;
    const page = ((next % count) + count) % count;
    this.target = page;
    this.show(page);
    this.scroller?.scrollTo({ x: page * this.pageWidth, animated: true });
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / this.pageWidth);
    if (this.target !== null) {
      if (page !== this.target) return;
      this.target = null;
    }
    if (page !== this.current && page >= 0 && page < this.props.count) this.show(page);
  };

  private show(page: number) {
    this.current = page;
    this.setState({ page });
  }

  render() {
    const { count, renderPage, dots } = this.props;
    const pages: React.ReactNode[] = [];
    for (let index = 0; index < count; index += 1)
      pages.push(<React.Fragment key={index}>{renderPage(index)}</React.Fragment>);
    return (
      <View style={this.props.style} testID={this.props.testID}>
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
        >
          {pages}
        </ScrollView>
        {dots && count > 1 ? (
          <View style={dots.row} pointerEvents="none">
            {pages.map((_page, index) => (
              <View
                key={index}
                style={[dots.dot, index === this.state.page ? dots.current : null]}
                aria-current={index === this.state.page ? 'true' : undefined}
                testID={dots.testID}
              />
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}
