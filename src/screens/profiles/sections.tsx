import React from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { TitleViewWithButton, ViewsRowsValueBox } from '../../components/controls';
import { ProfileScreenStyle as S } from './profileStyle';

export interface Edges {
  isFirst: boolean;
  isLast: boolean;
}

export const edgesOf = (index: number, count: number): Edges => ({
  isFirst: index === 0,
  isLast: index === count - 1,
});

export interface SectionProps<T> {
  title: string;
  items: readonly T[] | undefined | null;
  /** "See All" at the right of the title, which calls `onSeeAll` with the title. */
  seeAll?: boolean;
  onSeeAll?: (title: string) => void;
  renderRow: (item: T, edges: Edges, index: number) => React.ReactNode;
}

/** A titled section with one row per entry; nothing at all when the list is missing or empty. */
export function Section<T>({ title, items, seeAll, onSeeAll, renderRow }: SectionProps<T>) {
  if (!Array.isArray(items) || items.length === 0) return null;
  return (
    <View testID={`section-${title}`}>
      <TitleViewWithButton
        title={title}
        isButtonShow={seeAll === true}
        onClickRow={(shown) => onSeeAll?.(shown ?? title)}
      />
      {items.map((item, index) => (
        <React.Fragment key={index}>{renderRow(item, edgesOf(index, items.length), index)}</React.Fragment>
      ))}
    </View>
  );
}

/** A block of label and value rows, bordered at its ends. */
export function ValueRows({ rows }: { rows: readonly [title: string, value: string][] }) {
  return (
    <View>
      {rows.map(([title, value], index) => (
        <ViewsRowsValueBox key={title} title={title} value={value} {...edgesOf(index, rows.length)} />
      ))}
    </View>
  );
}

/** The tint of the pull-to-refresh spinner. */
export const REFRESH_COLOUR = '#4A4D55';

export interface RefreshScrollProps {
  refreshing: boolean;
  onRefresh: () => void;
  children: React.ReactNode;
}

/** The screen's scroll with pull-to-refresh. */
export function RefreshScroll({ refreshing, onRefresh, children }: RefreshScrollProps) {
  return (
    <ScrollView
      contentContainerStyle={S.scroll}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={REFRESH_COLOUR} />
      }
    >
      {children}
    </ScrollView>
  );
}
