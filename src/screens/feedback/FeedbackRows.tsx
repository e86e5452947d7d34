import React from 'react';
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

/** A page-by-page list of feedback with the rating filter over it. */
export function FeedbackRows(props: FeedbackRowsProps) {
  const { rows, isStudentView, onPress, menuVisible, onMenu } = props;
  return (
    <>
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${String(item.FeedbackId)}-${index}`}
        ListHeaderComponent={props.header}
        renderItem={({ item, index }) => (
          <FeedbackListRow
            item={item}
            isStudentView={isStudentView}
            onPress={onPress}
            isFirst={index === 0}
            isLast={index === rows.length - 1}
          />
        )}
        onEndReached={props.onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}
        contentContainerStyle={S.listContent}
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
