import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { AutoPager, StarRating } from '../../components/controls';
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
export class PictureSwiper extends React.Component<SwiperProps> {
  private pager = React.createRef<AutoPager>();

  private renderPage = (index: number) => {
    const { pictures, fallback, onPress } = this.props;
    return (
      <TouchableOpacity style={D.swiperPage} onPress={() => onPress(index)}>
        <Image
          source={{ uri: pictures[index] || fallback }}
          style={D.swiperPicture}
          accessibilityLabel={`Picture ${index + 1}`}
        />
      </TouchableOpacity>
    );
  };

  private turn(by: number) {
    const pager = this.pager.current;
    if (pager) pager.go(pager.state.page + by);
  }

  render() {
    const { pictures } = this.props;
    return (
      <View style={D.swiper} testID="picture-swiper">
        <AutoPager
          ref={this.pager}
          count={pictures.length}
          renderPage={this.renderPage}
          turnMs={AUTOPLAY_MS}
          dots={DOTS}
        />
        {pictures.length > 1 ? (
          <>
            <TouchableOpacity
              style={D.swiperArrowLeft}
              onPress={() => this.turn(-1)}
              accessibilityLabel="Previous"
            >
              <Text style={D.swiperArrowText}>‹</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={D.swiperArrowRight}
              onPress={() => this.turn(1)}
              accessibilityLabel="Next"
            >
              <Text style={D.swiperArrowText}>›</Text>
            </TouchableOpacity>
          </>
        ) : null}
      </View>
    );
  }
}

const DOTS = { row: D.dots, dot: D.dot, current: D.dotActive };
