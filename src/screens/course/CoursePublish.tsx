// What the course and lesson pages share around publishing: the header button, the publish
// button, the media publish answer and the look of a row.
import React from 'react';

import type { RootState } from '../../app/store/rootReducer';
import { Button, SideIconViewWhite } from '../../components/controls';
import { takeCourseAnswer } from './courseKit';
import { markOf, rowAccess, type CoursePage, type RowFacts } from './courseRules';
import { COURSE_TEXTS, type RowLook } from './CourseRows';
import { courseDetailsStyle as S } from './courseStyle';
import type { Navigation } from './courseTypes';

/** The page's title, and its text button at the right of the header while `present`. */
export function showHeaderButton(
  navigation: Navigation,
  present: boolean,
  text: string,
  onPress: () => void,
  testID: string,
) {
  navigation.setOptions?.({
    title: 'Course',
    headerRight: present
      ? () => <SideIconViewWhite isText rowText={text} onClickRow={onPress} testID={testID} />
      : undefined,
  });
}

/** The button that publishes the ticked rows. */
export function PublishButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Button
      style={S.publishButton}
      title={COURSE_TEXTS.publish}
      textColor="white"
      OnPress={onPress}
      testID={testID}
    />
  );
}

/**
 * The media publish answer, taken only while the page's own request waits for it: 'published',
 * 'refused' (its message shown), or null when there is none for the page.
 */
export function takeMediaPublish(state: RootState, waiting: boolean): 'published' | 'refused' | null {
  if (!waiting || !state.course.courseMediaPublish) return null;
  return takeCourseAnswer(state, 'courseMediaPublish').answer ? 'published' : 'refused';
}

/** A row's mark, access and, in publish mode, its tick box. */
export function rowLook(
  page: CoursePage,
  facts: RowFacts,
  onPress: () => void,
  tickLocked = facts.itemLocked,
): RowLook {
  return {
    mark: markOf(page, facts),
    ...rowAccess(page, facts),
    tick: facts.publishing ? { ticked: facts.published, locked: tickLocked } : undefined,
    onPress,
  };
}
