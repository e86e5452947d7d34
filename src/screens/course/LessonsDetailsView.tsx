/*
 * Shows one lesson as a single list of media and tests, and lets staff choose media to publish.
 * The route params name the lesson; the request goes out through a thunk, and its answer returns
 * in the `state` prop, where `componentDidUpdate` takes it out of the course slice and fills the
 * list. A row press depends on the student, catalogue and publish modes: it opens a viewer, a test
 * or a details page, or changes the selection. An accepted publish resets the mode and loads the
 * lesson again.
 */
import React from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { recordsOf, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import { LoaderClass, NoDataView } from '../../components/controls';
import {
  courseDetails,
  courseLessonDetails,
  courseLessonUsersView,
  courseMediaPublishByUser,
} from './courseActions';
import { courseEvent, dataRecord, reloadOnReturn, takeCourseAnswer } from './courseKit';
import { PublishButton, rowLook, showHeaderButton, takeMediaPublish } from './CoursePublish';
import {
  fromSnapshot,
  playerOf,
  publishItems,
  staffTestTarget,
  studentTestTarget,
  toggleSelection,
  viewerOf,
  type OpenTarget,
  type RowKind,
} from './courseRules';
import {
  COURSE_TEXTS,
  durationText,
  kindText,
  LockMessage,
  MediaRow,
  TestRow,
  type RowLook,
} from './CourseRows';
import { courseDetailsStyle as S } from './courseStyle';
import type { CourseLessonDetail, CourseMediaItem, LessonParam, Navigation } from './courseTypes';
import { HtmlText } from '../../components/viewers/HtmlText';

/**
 * Media and tests share this row type but not their flags: a test is published by `Publish`, a
 * medium by `Published`.
 */
type LessonRowItem = CourseMediaItem & {
  TestId?: unknown;
  Name?: string;
  Publish?: boolean;
  Duration?: number;
  IsLinked?: boolean;
};

/**
 * `isCourseViewNoti` set to true tells a page that is already mounted to take its params again.
 */
interface LessonParams {
  courseData?: LessonParam;
  isStudent?: boolean;
  isCourseViewNoti?: boolean;
}

export interface LessonsDetailsViewProps {
  state: RootState;
  navigation: Navigation;
  route: { params?: LessonParams };
  courseLessonDetails: (id: unknown, courseId: unknown, lessonId: unknown, isSource: boolean) => void;
  courseMediaPublishByUser: (
    groupId: unknown,
    courseId: unknown,
    items: ReturnType<typeof publishItems>,
  ) => void;
  courseLessonUsersView: (groupId: unknown, courseId: unknown, lessonId: unknown, mediaId: unknown) => void;
  courseDetails: (id: unknown, courseId: unknown, isSource: boolean) => void;
}

/**
 * `oldCourseData` is a JSON snapshot of the rows, restored whenever publish mode is switched.
 * `isMediaPublish` is true while a publish waits for its answer.
 */
interface LessonsDetailsViewState {
  lessonData: CourseLessonDetail | null;
  lessonMediaData: LessonRowItem[];
  oldCourseData: string | null;
  isPublishView: boolean;
  isSelectedData: LessonRowItem[];
  isMediaPublish: boolean;
}

const mediaKey = (row: CourseMediaItem) => row.mediaId;
/**
 * The order decides: `type` 'video' wins, then `mediaType` 'Test', which `takeLesson` stamps on
 * tests. Everything else, including a row with neither field, counts as content.
 */
const kindOf = (item: LessonRowItem): 'video' | 'test' | 'content' =>
  item.type === 'video' ? 'video' : item.mediaType === 'Test' ? 'test' : 'content';

/** One lesson: its description, its media, then its tests; staff publish its media. */
export class LessonsDetailsView extends React.Component<LessonsDetailsViewProps, LessonsDetailsViewState> {
  loaderclass: LoaderClass | null = null;
  private unsubscribe: (() => void) | null = null;
  /**
   * The last params object acted on, compared by identity, so that a render arriving before the
   * flag is cleared does not load the lesson twice.
   */
  private handledParams: LessonParams | null = null;
  lastCourseData: LessonParam = {};
  lastStudentData = false;
  /** The page's own catalogue flag: a lesson opened from a push is always a group's. */
  catalogue = false;

  state: LessonsDetailsViewState = {
    lessonData: null,
    lessonMediaData: [],
    oldCourseData: null,
    isPublishView: false,
    isSelectedData: [],
    isMediaPublish: false,
  };

  /**
   * Runs after the field initialisers, which would otherwise overwrite what `takeParams` sets, and
   * before the first render, which reads `lastCourseData`.
   */
  constructor(props: LessonsDetailsViewProps) {
    super(props);
    this.takeParams();
  }

  private takeParams() {
    const params = this.props.route.params ?? {};
    this.lastCourseData = params.courseData ?? {};
    this.lastStudentData = params.isStudent === true;
    // Without `allCourseData` the page counts as a group's lesson, whatever the shared flag says,
    // so its requests take the groups path.
    this.catalogue = this.lastCourseData.allCourseData ? utils.courseIsQuorvana : false;
  }

  /**
   * Loads once on mount; later returns to the page load again only if the `courseDetails` mark was
   * set in the meantime.
   */
  componentDidMount() {
    this.getCourseLessonDetails();
    this.unsubscribe = reloadOnReturn(this.props.navigation, 'courseDetails', this.getCourseLessonDetails);
  }

  componentWillUnmount() {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  componentDidUpdate(previous: LessonsDetailsViewProps) {
    const params = this.props.route.params;
    if (params?.isCourseViewNoti === true && params !== this.handledParams) {
      // Recorded before `setParams`, because that call causes another update that comes back
      // through this method.
      this.handledParams = params;
      this.props.navigation.setParams?.({ isCourseViewNoti: false });
      this.takeParams();
      this.getCourseLessonDetails();
    }
    // Updates caused by the page's own `setState` stop here; only a new store state can hide the
    // loader or bring an answer.
    if (previous.state === this.props.state) return;
    this.loaderclass?.loader(false);
    const { state } = this.props;
    // Taking an answer clears its field, so each one is handled once. A refusal has already shown
    // its toast and gives null, which leaves the current rows in place; an accepted answer without
    // a `Data` record becomes an empty lesson.
    const lesson = takeCourseAnswer(state, 'courseLessonDetails');
    if (lesson.answer) this.takeLesson(dataRecord<CourseLessonDetail>(lesson.answer) ?? {});
    const media = takeMediaPublish(state, this.state.isMediaPublish);
    // A refusal drops only the waiting flag: publish mode and the selection stay, so the user can
    // press publish again.
    if (media === 'published') this.published();
    else if (media === 'refused') this.setState({ isMediaPublish: false });
  }

  private takeLesson(lesson: CourseLessonDetail) {
    const tests = recordsOf<LessonRowItem>(lesson.Tests).map((test) => ({
      ...test,
      mediaType: 'Test',
      type: 'Test',
    }));
    // Media come first, then tests: two media and one test give three rows, with the test at index
    // 2. The snapshot holds the same three rows.
    const rows = [...recordsOf<LessonRowItem>(lesson.Medias), ...tests];
    this.setState({ lessonData: lesson, lessonMediaData: rows, oldCourseData: JSON.stringify(rows) }, () => {
      // The header button is set in the callback because `setNavigationProps` reads the lesson's
      // lock from state. Only an Admin or Member outside the catalogue gets it.
      const role = this.props.state.userInstitutions.selectedUserInstitutionType;
      if ((role === 'Admin' || role === 'Member') && !this.catalogue) this.setNavigationProps(true);
    });
  }

  private published() {
    const { groupId, courseId } = this.lastCourseData;
    // The current rows become the new snapshot, so switching the mode before the reload arrives
    // does not bring back older ones. The header text returns to its publish label when the
    // reloaded lesson passes through `takeLesson`.
    this.setState(
      (s) => ({
        oldCourseData: JSON.stringify(s.lessonMediaData),
        isPublishView: false,
        isMediaPublish: false,
        isSelectedData: [],
      }),
      () => {
        this.getCourseLessonDetails();
        this.props.courseDetails(groupId, courseId, this.catalogue);
        toastShow(COURSE_TEXTS.mediaUpdated, 1);
        // Sets a mark of the kind `reloadOnReturn` checks on focus, so a page listening for
        // `courseList` loads again when the user returns to it.
        utils.isCourseUpdate.courseList = true;
      },
    );
  }

  /**
   * Reads `lastCourseData` at call time, so the focus listener and pull to refresh follow params
   * taken later.
   */
  getCourseLessonDetails = () => {
    const { groupId, courseId, lessonId } = this.lastCourseData;
    this.loaderclass?.loader(true);
    this.props.courseLessonDetails(groupId, courseId, lessonId, this.catalogue);
  };

  /**
   * A locked lesson has no button even when `show` is true. The label is worked out at the time of
   * the call, so this must be called again after each change of mode.
   */
  setNavigationProps = (show: boolean) => {
    const present = show && this.state.lessonData?.IsLocked !== true;
    const text = this.state.isPublishView ? COURSE_TEXTS.cancel : COURSE_TEXTS.publish;
    showHeaderButton(this.props.navigation, present, text, this.clickOnTopButton, 'lesson-header-button');
  };

  /**
   * Works in both directions: entering and cancelling each restore the rows from the snapshot and
   * empty the selection, so a cancelled choice is never sent.
   */
  clickOnTopButton = () => {
    this.setState(
      (s) => ({
        isPublishView: !s.isPublishView,
        lessonMediaData: fromSnapshot<LessonRowItem>(s.oldCourseData),
        isSelectedData: [],
      }),
      () => this.setNavigationProps(true),
    );
  };

  private open(target: OpenTarget) {
    this.props.navigation.navigate(target.route, target.params);
  }

  /**
   * Returns nothing despite its name: it reports a view, using the lesson id of the medium itself
   * and the groups path, even in catalogue mode.
   */
  getViewCount = (item: CourseMediaItem) => {
    const { groupId, courseId } = this.lastCourseData;
    this.props.courseLessonUsersView(groupId, courseId, item.LessonId, item.mediaId);
  };

  /**
   * The order of the cases matters. Media for students or in the catalogue come first, then tests
   * for everyone, then selection in publish mode, and last the staff detail pages.
   */
  onClickSelectRow = (item: LessonRowItem, kind: 'video' | 'content' | 'test') => {
    const { groupId, courseId } = this.lastCourseData;
    const student = this.lastStudentData;
    const catalogue = this.catalogue;
    const mediaType = textOf(item.mediaType);
    if ((student || catalogue) && kind !== 'test') {
      // In a group, a student's press on a medium without `Published` true does nothing and counts
      // no view; in the catalogue every medium opens.
      if (!(item.Published === true || catalogue)) return;
      this.getViewCount(item);
      courseEvent(
        'course_lesson_details',
        kind === 'video' ? 'course_video_play' : 'course_content_open',
        mediaType,
      );
      this.open(kind === 'video' ? playerOf(item) : viewerOf(item));
      return;
    }
    if (kind === 'test') {
      // Only a student outside the catalogue takes the student route, and only for a published
      // test. A student in the catalogue goes on to the staff target below.
      if (student && !catalogue) {
        if (item.Publish !== true) return;
        courseEvent('st_course_details', 'st_course_exam', textOf(item.Name));
        this.open(studentTestTarget(item as never));
        return;
      }
      courseEvent('course_details', 'course_exam', textOf(item.Name));
      this.open(staffTestTarget(groupId, courseId, item.TestId, item.IsLinked === true));
      return;
    }
    // Only staff presses on group media get this far, so in publish mode a press selects the
    // medium and neither opens it nor counts a view. Tests have already been opened above.
    if (this.state.isPublishView) {
      this.setState((s) => ({
        isSelectedData: toggleSelection(s.lessonMediaData, s.isSelectedData, mediaKey, item.mediaId),
      }));
      return;
    }
    this.getViewCount(item);
    if (kind === 'video') {
      courseEvent('course_details', 'course_video_play', mediaType);
      this.props.navigation.navigate('video_details', { lessonData: { groupId, courseId, videoData: item } });
    } else {
      courseEvent('course_details', 'course_content_open', mediaType);
      this.props.navigation.navigate('content_details', {
        lessonData: { groupId, courseId, contentData: item },
      });
    }
  };

  clickOnPublish = () => {
    const { groupId, courseId } = this.lastCourseData;
    const items = publishItems(this.state.isSelectedData, mediaKey);
    this.loaderclass?.loader(true);
    // The request waits for the callback, so the flag is already in state when
    // `componentDidUpdate` sees the answer.
    this.setState({ isMediaPublish: true }, () =>
      this.props.courseMediaPublishByUser(groupId, courseId, items),
    );
  };

  private look(item: LessonRowItem, kind: RowKind, published: boolean): RowLook {
    const page = this.lastStudentData ? 'lesson-student' : 'lesson-staff';
    // Tests keep their normal look in publish mode, as they cannot be selected.
    const publishing = this.state.isPublishView && kind !== 'test';
    const facts = {
      kind,
      courseLocked: this.lastCourseData.allCourseData?.IsLocked === true,
      itemLocked: this.state.lessonData?.IsLocked === true,
      published,
      catalogue: this.catalogue,
      publishing,
    };
    return rowLook(
      page,
      facts,
      () => this.onClickSelectRow(item, kind as 'video' | 'content' | 'test'),
      false,
    );
  }

  renderUserRow = ({ item }: { item: LessonRowItem }) => {
    const kind = kindOf(item);
    // Off for a student in the catalogue and in publish mode, but the row below turns it on again
    // for videos while publishing. For staff in publish mode a video gets true and content gets
    // false.
    const views = !(this.catalogue && this.lastStudentData) && !this.state.isPublishView;
    if (kind === 'test')
      return <TestRow test={item as never} look={this.look(item, 'test', item.Publish === true)} short />;
    const publishing = this.state.isPublishView;
    return (
      <MediaRow
        kind={kind}
        item={item}
        second={kind === 'video' ? durationText(item) : kindText(item)}
        views={kind === 'video' ? views || publishing : views}
        look={this.look(item, kind, item.Published === true)}
      />
    );
  };

  /**
   * The empty notice sits in the header, under the title and description, so a lesson without rows
   * still shows both.
   */
  private header = () => {
    const lesson = this.state.lessonData;
    return (
      <View>
        <Text style={S.titleText} numberOfLines={2}>
          {textOf(lesson?.Title)}
        </Text>
        <HtmlText html={textOf(lesson?.Description)} style={S.descriptionText} testID="lesson-description" />
        {this.state.lessonMediaData.length === 0 ? <NoDataView /> : null}
      </View>
    );
  };

  /**
   * The list waits for the first answer, so the empty notice does not flash while loading.
   * `refreshing` stays false because the loader shows the progress of a pull to refresh.
   */
  render() {
    return (
      <View style={S.mainView} testID="lesson-page">
        <LockMessage detail={this.lastCourseData.allCourseData} />
        {this.state.lessonData ? (
          <FlatList
            data={this.state.lessonMediaData}
            keyExtractor={(_item, index) => String(index)}
            ListHeaderComponent={this.header}
            renderItem={this.renderUserRow}
            refreshControl={<RefreshControl refreshing={false} onRefresh={this.getCourseLessonDetails} />}
          />
        ) : null}
        {this.state.isSelectedData.length > 0 ? (
          <PublishButton onPress={this.clickOnPublish} testID="lesson-publish-button" />
        ) : null}
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * The whole root state is passed, since the answer helpers read and clear the course slice through
 * it. Any store change therefore reaches `componentDidUpdate`.
 */
const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  courseLessonDetails: (id: unknown, c: unknown, l: unknown, isSource: boolean) =>
    dispatch(courseLessonDetails(id, c, l, isSource) as never),
  courseMediaPublishByUser: (g: unknown, c: unknown, items: ReturnType<typeof publishItems>) =>
    dispatch(courseMediaPublishByUser(g, c, items) as never),
  courseLessonUsersView: (g: unknown, c: unknown, l: unknown, m: unknown) =>
    dispatch(courseLessonUsersView(g, c, l, m) as never),
  courseDetails: (id: unknown, c: unknown, isSource: boolean) =>
    dispatch(courseDetails(id, c, isSource) as never),
});

/**
 * The app uses this connected form; the named class can be rendered with props given by hand.
 */
export default connect(mapStateToProps, mapDispatchToProps)(LessonsDetailsView);
