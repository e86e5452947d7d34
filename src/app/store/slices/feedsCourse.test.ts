/*
 * Checks the feeds and course reducers row by row, each table restating which request type fills
 * which field. The feeds block then covers two points a table can't show: editor and filter
 * classes live in separate fields, and a repeated answer is still a new object.
 */
import { courseSlice } from './course';
import { feedsSlice } from './feeds';
import { allNull, checkTable, envelope, fresh, rows, start } from './sliceTestKit';

describe('feeds', () => {
  const table = rows([
    ['FEEDS_ADD', 'feedsAdd'],
    ['FEEDS_MANAGE', 'feedsManage'],
    ['DASHBOARD_FEEDS', 'feedsDashboard'],
    ['DASHBOARD_FEEDS_LIKE', 'feedsLike'],
    ['FEEDS_DETAILS', 'feedsDetails'],
    ['FEEDS_PUBLISH', 'feedsPublish'],
    ['FEEDS_PUBLISH_UNPUBLISH', 'feedPublishUnpublish'],
    ['FEEDS_CLASS', 'feedsClass'],
    ['FEEDS_FILTER_CLASS', 'feedsFilterClass'],
    ['FEEDS_DELETE', 'feedsDelete'],
    ['FEEDS_IMAGE', 'imageUploadFeeds'],
    ['GET_FEED_COUNT', 'feedCount'],
  ]);
  checkTable(feedsSlice, allNull(table.map((row) => row.field)), table);

  it('keeps the classes of the editor and of the filter apart', () => {
    const classes = envelope([{ Id: 1, Name: 'Class 5' }]);
    // The same body is sent under both types, each time from a fresh start state, so only the
    // action type can decide which field is filled.
    const editor = feedsSlice(start(feedsSlice), fresh('FEEDS_CLASS', classes));
    // `Boolean` turns a kept answer into true and a null field into false, so the pair shows which
    // of the two was filled.
    expect([editor.feedsClass, editor.feedsFilterClass].map(Boolean)).toEqual([true, false]);
    const filter = feedsSlice(start(feedsSlice), fresh('FEEDS_FILTER_CLASS', classes));
    expect([filter.feedsClass, filter.feedsFilterClass].map(Boolean)).toEqual([false, true]);
  });

  it('makes a second filter class answer with the same content a new value', () => {
    const classes = envelope([{ Id: 1, Name: 'Class 5' }]);
    const first = feedsSlice(start(feedsSlice), fresh('FEEDS_FILTER_CLASS', classes));
    // The second answer is reduced onto the state holding the first, with the very same body, so
    // equal content is certain and only identity can differ.
    const second = feedsSlice(first, fresh('FEEDS_FILTER_CLASS', classes));
    expect(second.feedsFilterClass).toEqual(first.feedsFilterClass);
    // Readers that compare by reference would miss a repeated answer if the reducer handed back
    // the earlier object.
    expect(second.feedsFilterClass).not.toBe(first.feedsFilterClass);
  });
});

describe('course', () => {
  const table = rows([
    ['COURSE_GROUPS_LIST', 'courseGroupsList'],
    ['COURSE_LIST', 'courseList'],
    ['COURSE_DETAILS', 'courseDetails'],
    ['COURSE_LESSON_DETAILS', 'courseLessonDetails'],
    ['COURSE_LESSON_USERS', 'courseLessonUsers'],
    ['COURSE_PUBLISH', 'coursePublish'],
    ['COURSE_MEDIA_PUBLISH', 'courseMediaPublish'],
    ['COURSE_CLASS_GROUPS_LIST', 'courseClassGroupsList'],
    ['COURSE_SUBJECT_LIST', 'courseClassSubjectList'],
    ['ADD_COURSE', 'addCourseToGroups'],
    ['COURSE_EXAMS_DATA', 'courseExamsData'],
  ]);
  checkTable(courseSlice, allNull(table.map((row) => row.field)), table);
});
