import React, { useCallback } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { eventOnAction } from '../../app/events/usageEvents';
import { FeedbackListRow } from '../profiles';
import { feedbackListStyle as S } from './feedbackStyles';
import type { FeedbackItem } from './feedbackTypes';
import { RatingFilter } from './ratingFilter';

const whole = (value: unknown) => (typeof value === 'number' ? value : Number(value));

/** The page after the one last shown, or null on the last page. */
export function nextPageOf(data: { PageNo?: unknown; PageCount?: unknown }): number | null {
  const { PageNo, PageCount } = data;
  return whole(PageNo) < whole(PageCount) ? whole(PageNo) + 1 : null;
}

/** The usage event of a list row opened for its details. */
export const logOpenDetails = () =>
  eventOnAction({
    eventName: 'feedback_event',
    eventData: {
      ScreenName: 'feedback_list',
      Action: 'feedback_Details',
      Path: 'feedback_list - feedback_Details',
    },
  });

export interface FeedbackRowsProps {
  rows: FeedbackItem[];
  isStudentView: boolean;
  onPress: (item: FeedbackItem) => void;
  onEndReached: () => void;
  onRefresh: () => void;
  refreshing: boolean;
  header?: React.ReactElement | null;
  /** The rating menu is open. */
  menuVisible: boolean;
  onMenu: (visible: boolean) => void;
  onChooseRating: (filter: number) => void;
  testID: string;
}

const keyOf = (item: FeedbackItem, index: number) => `${String(item.FeedbackId)}-${index}`;

/** A page-by-page list of feedback with the rating filter over it. */
export function FeedbackRows(props: FeedbackRowsProps) {
  const { rows, isStudentView, onPress, menuVisible, onMenu } = props;
  const last = rows.length - 1;
  // The same function while the rows, view and press stay: the list then redraws no row it has drawn.
  const renderItem = useCallback(
    ({ item, index }: { item: FeedbackItem; index: number }) => (
      <FeedbackListRow
        item={item}
        isStudentView={isStudentView}
        onPress={onPress}
        isFirst={index === 0}
        isLast={index === last}
      />
    ),
    [isStudentView, onPress, last],
  );
  return (
    <>
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        ListHeaderComponent={props.header}
        renderItem={renderItem}
        onEndReached={props.onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}
        contentContainerStyle={S.listContent}
        // three screens of rows either side of the shown one, not ten: a long list mounts no dozen
        // screens of rows ahead of the reader
        windowSize={7}
        testID={props.testID}
      />
      <RatingFilter
        visible={menuVisible}
        onOpen={() => onMenu(true)}
        onClose={() => onMenu(false)}
        onChoose={props.onChooseRating}
      />
    </>
  );
}
