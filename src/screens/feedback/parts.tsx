import React from 'react';
import {
  Image,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { utils } from '../../app/utils/utils';
import { StarRating } from '../../components/controls';
import { feedbackDetailsStyle as D } from './feedbackStyles';

export { StarRating };

/** One row of a details page: a title at the left and a value (or stars) at the right. */
export function feedbackDetailsRow({
  title,
  value,
  isRating,
  isFirst,
  isLast,
}: {
  title: string;
  value: string | number;
  isRating?: boolean;
  isFirst?: boolean;
  isLast?: boolean;
}) {
  return (
    <View style={[D.row, isFirst ? D.rowFirst : null, isLast ? D.rowLast : null]} key={title}>
      <Text style={D.title}>{title}</Text>
      {isRating ? (
        <View style={{ flex: 2.9, alignItems: 'flex-end', marginRight: 10 }}>
          <StarRating rating={Number(value)} size={20} />
        </View>
      ) : (
        <Text style={D.value}>{String(value)}</Text>
      )}
      {isLast ? null : <View style={D.separator} />}
    </View>
  );
}

const AUTOPLAY_MS = 3000;

interface SwiperProps {
  pictures: string[];
  fallback: string;
  onPress: (index: number) => void;
}

/** Pictures a page at a time, with arrows, page dots, automatic play and looping. */
export class PictureSwiper extends React.Component<SwiperProps, { index: number }> {
  state = { index: 0 };
  private scroll: ScrollView | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  componentDidMount() {
    if (this.props.pictures.length > 1)
      this.timer = setInterval(() => this.go(this.state.index + 1), AUTOPLAY_MS);
  }

  componentWillUnmount() {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  go(next: number) {
    const count = this.props.pictures.length;
    if (count === 0) return;
    const index = (next + count) % count;
    this.setState({ index });
    this.scroll?.scrollTo({ x: index * utils.width, animated: true });
  }

  onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / utils.width);
    if (index !== this.state.index) this.setState({ index });
  };

  render() {
    const { pictures, fallback, onPress } = this.props;
    return (
      <View style={D.swiper} testID="picture-swiper">
        <ScrollView
          ref={(view) => {
            this.scroll = view;
          }}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={this.onScrollEnd}
        >
          {pictures.map((uri, index) => (
            <TouchableOpacity key={`${uri}-${index}`} style={D.swiperPage} onPress={() => onPress(index)}>
              <Image
                source={{ uri: uri || fallback }}
                style={D.swiperPicture}
                accessibilityLabel={`Picture ${index + 1}`}
              />
            </TouchableOpacity>
          ))}
        </ScrollView>
        {pictures.length > 1 ? (
          <>
            <TouchableOpacity
              style={D.swiperArrowLeft}
              onPress={() => this.go(this.state.index - 1)}
              accessibilityLabel="Previous"
            >
              <Text style={D.swiperArrowText}>‹</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={D.swiperArrowRight}
              onPress={() => this.go(this.state.index + 1)}
              accessibilityLabel="Next"
            >
              <Text style={D.swiperArrowText}>›</Text>
            </TouchableOpacity>
          </>
        ) : null}
        <View style={D.dots}>
          {pictures.map((uri, index) => (
            <View key={`${uri}-${index}`} style={[D.dot, index === this.state.index ? D.dotActive : null]} />
          ))}
        </View>
      </View>
    );
  }
}
