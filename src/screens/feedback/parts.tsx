/*
 * Supplies the building blocks of a feedback details page: a title and value row, and a picture
 * swiper. The row is a plain function that returns an element, while the swiper is a class because
 * its arrows drive the pager through a ref. The pager does the paging and automatic turning; the
 * swiper gives it the pages, the interval and the dot styles.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { utils } from '../../app/utils/utils';
import { AutoPager, Picture, StarRating, UserAvatar } from '../../components/controls';
import { DASHBOARD_ICONS } from '../../components/icons';
import { RowArrow, RowSeparator, rowBorders } from '../../components/controls/ViewsRows';
import { ViewsRowsStyle } from '../../components/styles';
import { feedbackDetailsStyle as D } from './feedbackStyles';

export { StarRating };

/**
 * One row of a details page in the shared row look, so its height and indents match the tappable rows beside
 * it: a title at the left and a value (or stars) at the right, with the empty chevron box at the end.
 */
export function feedbackDetailsRow({
  title,
  value,
  isRating,
  isFirst,
  isLast,
}: {
  title: string;
  /**
   * `isRating` is tested first and turns this into a number for the stars; otherwise an element is
   * drawn as it is and anything else as text.
   */
  value: string | number | React.ReactElement;
  isRating?: boolean;
  isFirst?: boolean;
  isLast?: boolean;
}) {
  // The key is the title, so rows placed in one array need different titles. It works because the
  // function is called directly and the key ends up on the returned element.
  return (
    <View
      style={[ViewsRowsStyle.mainCellView, rowBorders({ isFirst, isLast })]}
      key={title}
      testID="feedback-details-row"
    >
      <View style={ViewsRowsStyle.mainView}>
        <Text style={[ViewsRowsStyle.textStyle, D.title]}>{title}</Text>
        {isRating ? (
          <View style={D.stars}>
            <StarRating rating={Number(value)} size={20} />
          </View>
        ) : React.isValidElement(value) ? (
          <View style={D.mark}>{value}</View>
        ) : (
          <Text style={[ViewsRowsStyle.textStyle, D.value]}>{String(value)}</Text>
        )}
        <RowArrow hidden />
      </View>
      <RowSeparator isLast={isLast} />
    </View>
  );
}

/**
 * Three seconds a page, in milliseconds.
 */
const AUTOPLAY_MS = 3000;

interface SwiperProps {
  pictures: string[];
  onPress: (index: number) => void;
}

/** Pictures a page at a time, with arrows, page dots, automatic play and looping. */
export class PictureSwiper extends React.Component<SwiperProps> {
  private pager = React.createRef<AutoPager>();

  /**
   * An arrow field, so it keeps `this` and stays the same function between renders when handed to
   * the pager.
   */
  private renderPage = (index: number) => {
    const { pictures, onPress } = this.props;
    // an empty address shows the institution picture
    return (
      <TouchableOpacity
        style={D.swiperPage}
        onPress={() => onPress(index)}
        accessibilityRole="button"
        accessibilityLabel={`Picture ${index + 1}`}
      >
        <UserAvatar
          avatarUri={pictures[index] ?? ''}
          placeholderImage="institution"
          containerSize={utils.width}
          heightView={utils.width / 2}
          testID="swiper-picture"
        />
      </TouchableOpacity>
    );
  };

  /**
   * Steps from the page the pager is on at the moment of the press, including any automatic turn.
   * Nothing is wrapped here: Previous on page 0 asks the pager for -1.
   */
  private turn(by: number) {
    const pager = this.pager.current;
    if (pager) pager.go(pager.state.page + by);
  }

  render() {
    const { pictures } = this.props;
    // With one picture or none there is nothing to turn to, so the arrows are left out. Both use
    // the same picture, rotated by 180 degrees for Previous.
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
              accessibilityRole="button"
              accessibilityLabel="Previous"
            >
              <Picture source={DASHBOARD_ICONS.naxt} style={[D.swiperArrow, D.swiperArrowBack]} />
            </TouchableOpacity>
            <TouchableOpacity
              style={D.swiperArrowRight}
              onPress={() => this.turn(1)}
              accessibilityRole="button"
              accessibilityLabel="Next"
            >
              <Picture source={DASHBOARD_ICONS.naxt} style={D.swiperArrow} />
            </TouchableOpacity>
          </>
        ) : null}
      </View>
    );
  }
}

/**
 * Can stand below the class because it is read only when `render` runs, after the module has
 * loaded. Being a constant, it is the same object on each render.
 */
const DOTS = { row: D.dots, dot: D.dot, current: D.dotActive };
