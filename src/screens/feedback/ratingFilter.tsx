/*
 * Shows a floating filter button and, while the caller keeps `visible` true, a modal menu of star
 * ratings. No open state is held here: the button, the shade and the entries only report through
 * callbacks, and the caller decides what `visible` becomes.
 */
import React from 'react';
import { Image, Pressable, Text, TouchableOpacity, View } from 'react-native';

import { CONTROL_PICTURES } from '../../components/controls/pictures';
import { feedbackListStyle as S } from './feedbackStyles';
import { AppModal, VIEW_LABELS } from '../../components/controls';

/** The rating menu's entries, labels exactly so. */
export const RATING_MENU: readonly [number, string][] = Object.freeze([
  [1, ' ★ '],
  [2, '★★'],
  [3, ' ★★★ '],
  [4, '★★★★'],
  [5, '★★★★★'],
  [0, 'All Feedback'],
]);

/**
 * The button shows only a picture, so this text is its spoken name.
 */
export const FILTER_LABEL = 'Filter';

/** One entry of the rating menu. */
export function MenuFilterItem({
  filter,
  label,
  onPress,
}: {
  filter: number;
  label: string;
  onPress: (filter: number) => void;
}) {
  return (
    <TouchableOpacity style={S.menuItem} onPress={() => onPress(filter)} accessibilityRole="menuitem">
      <Text style={S.menuText}>{label}</Text>
    </TouchableOpacity>
  );
}

export interface RatingFilterProps {
  visible: boolean;
  onOpen: () => void;
  onClose: () => void;
  /**
   * Receives the number of the chosen entry, such as 3 for three stars; 0 comes from "All
   * Feedback".
   */
  onChoose: (rating: number) => void;
}

/** The floating filter button at the lower right and the rating menu it opens. */
export function RatingFilter({ visible, onOpen, onClose, onChoose }: RatingFilterProps) {
  // A tap on an entry is handled by that entry and does not reach the shade's `onClose`, so a
  // caller that wants the menu gone after a choice must clear `visible` in `onChoose`.
  return (
    <>
      <TouchableOpacity
        style={S.filterButton}
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={FILTER_LABEL}
      >
        <Image source={CONTROL_PICTURES.plusFilter} style={S.filterPicture} />
      </TouchableOpacity>
      <AppModal transparent visible={visible} onRequestClose={onClose} aria-label={VIEW_LABELS.menu}>
        <Pressable style={S.menuShade} onPress={onClose} testID="menu-shade">
          <View style={S.menu}>
            {RATING_MENU.map(([rating, label], index) => (
              <View key={label}>
                {index > 0 ? <View style={S.menuDivider} /> : null}
                <MenuFilterItem filter={rating} label={label} onPress={onChoose} />
              </View>
            ))}
          </View>
        </Pressable>
      </AppModal>
    </>
  );
}
