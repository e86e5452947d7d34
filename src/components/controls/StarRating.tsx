/*
 * Shows a rating as five stars and, given a change handler, lets a press pick one. The settable
 * form keeps separate pressable marks; the read-only form passes the same marks to the strip as
 * its children, to show where no single picture is drawn. No rating is stored here, so the owner
 * must pass the new value back.
 */
import React from 'react';
import { TouchableOpacity, View, type ColorValue } from 'react-native';

import { utils } from '../../app/utils/utils';
import { Mark, MARK_ICONS } from '../icons';
import { StarStrip } from './StarStrip';

export interface StarRatingProps {
  rating: number;
  /** The width of one star. */
  size: number;
  /** Makes the stars settable, from 1 to 5. */
  onChange?: (rating: number) => void;
  /** The colour of the stars not reached. */
  emptyColor?: ColorValue;
  testID?: string;
}

/** Five stars, read-only or settable. */
export function StarRating({ rating, size, onChange, emptyColor, testID }: StarRatingProps) {
  // Rounded to whole stars and held within 0 to 5: 3.5 fills 4, 7 fills 5, and -1 or NaN fills
  // none.
  const filled = Math.max(0, Math.min(5, Math.round(Number(rating) || 0)));
  const label = `${filled} of 5 stars`;
  // The strip takes its colours as plain strings, while the prop allows any colour value.
  const empty = String(emptyColor ?? utils.moreLightgrayColor);
  const marks = (
    <View
      style={{ flexDirection: 'row' }}
      testID={testID}
      role={onChange ? 'group' : 'img'}
      accessibilityLabel={label}
      aria-label={label}
    >
      {[1, 2, 3, 4, 5].map((star) => {
        const glyph = <Mark name="star" size={size} colour={star <= filled ? utils.themeColor : empty} />;
        return onChange ? (
          <TouchableOpacity
            key={star}
            onPress={() => onChange(star)}
            accessibilityRole="button"
            accessibilityLabel={`${star} star${star > 1 ? 's' : ''}`}
            accessibilityState={{ selected: star === filled }}
            aria-pressed={star === filled}
          >
            {glyph}
          </TouchableOpacity>
        ) : (
          <React.Fragment key={star}>{glyph}</React.Fragment>
        );
      })}
    </View>
  );
  // Settable stars skip the strip, since each needs its own press target.
  if (onChange) return marks;
  return (
    <StarStrip
      source={MARK_ICONS.star}
      filled={filled}
      size={size}
      fill={utils.themeColor}
      empty={empty}
      testID={testID}
      label={label}
    >
      {marks}
    </StarStrip>
  );
}
