import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { utils } from '../../app/utils';
import { colorPalette } from '../../app/utils/palette';
import { AutoPager } from '../../components/controls/AutoPager';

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

const SIZE = { width: utils.width, height: utils.width * 0.7 };

/** A product's pictures a page at a time, turning by themselves and starting again after the last. */
export function ProductPager({ pictures, onOpen, paused }: ProductPagerProps) {
  const renderPage = (index: number) => {
    const label = `Picture ${index + 1} of ${pictures.length}`;
    const picture = (
      <Image source={{ uri: pictures[index] }} style={[SIZE, S.picture]} accessibilityLabel={label} />
    );
    return onOpen ? (
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="shop-pager-page"
      >
        {picture}
      </TouchableOpacity>
    ) : (
      <View testID="shop-pager-page">{picture}</View>
    );
  };
  return (
    <AutoPager
      count={pictures.length}
      renderPage={renderPage}
      turnMs={PAGER_TURN_MS}
      paused={paused}
      dots={DOTS}
      style={SIZE}
      testID="shop-pager"
    />
  );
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

const DOTS = { row: S.dots, dot: S.dot, current: S.dotOn, testID: 'shop-pager-dot' };
