/*
 * Shows one course in tabs, for staff, who can publish its lessons and videos, or for a student,
 * who can only open what is there. Requests go out through the mapped props, and their answers
 * come back as a change of the store state, which componentDidUpdate turns into component state.
 * Publish mode works on aryUnits and aryVideos, while JSON snapshots keep the rows to go back to.
 * The header button is built from component state, so it is set again in a setState callback once
 * a change has been applied. Two thin wrappers fix the role before connect.
 */
import React from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { recordsOf, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import { LoaderClass, NoDataView } from '../../components/controls';
import {
  courseDetails,
  courseLessonUsersView,
  coursePublishByUser,
  courseMediaPublishByUser,
} from './courseActions';
import type { CourseTab } from './courseIcons';
import { courseEvent, dataRecord, reloadOnReturn, takeCourseAnswer } from './courseKit';
import { PublishButton, rowLook, showHeaderButton, takeMediaPublish } from './CoursePublish';
import {
  fromSnapshot,
  isWholeId,
  playerOf,
  publishItems,
  staffTestTarget,
  studentTestTarget,
  toggleSelection,
  viewerOf,
  type CoursePage as PageKind,
  type OpenTarget,
  type RowKind,
} from './courseRules';
import {
  COURSE_TEXTS,
  durationText,
  kindText,
  LessonRow,
  LockMessage,
  MediaRow,
  TestRow,
  ViewDescription,
  ViewTabbar,
  ViewTitle,
  type RowLook,
} from './CourseRows';
import { courseDetailsStyle as S } from './courseStyle';
import type {
  CourseDetail,
  CourseLesson,
  CourseMediaItem,
  CoursePageParam,
  CourseTestItem,
  CourseUnit,
  Navigation,
} from './courseTypes';

interface CoursePageParams {
  courseData?: CoursePageParam;
  isNewExamNoti?: boolean;
  testId?: unknown;
}

/**
 * The request props return nothing: their results arrive later through state, whose changed
 * reference is what componentDidUpdate looks for.
 */
export interface CoursePageProps {
  state: RootState;
  navigation: Navigation;
  route: { params?: CoursePageParams };
  courseDetails: (id: unknown, courseId: unknown, isSource: boolean) => void;
  coursePublishByUser: (groupId: unknown, courseId: unknown, items: ReturnType<typeof publishItems>) => void;
  courseMediaPublishByUser: (
    groupId: unknown,
    courseId: unknown,
    items: ReturnType<typeof publishItems>,
  ) => void;
  courseLessonUsersView: (groupId: unknown, courseId: unknown, lessonId: unknown, mediaId: unknown) => void;
}

/**
 * allViewData is null until the first answer, and no rows are drawn before that. isSelectedData
 * holds lessons or media depending on the tab, so a tab change must empty it for the casts in the
 * handlers to hold.
 */
interface CoursePageState {
  allViewData: CourseDetail | null;
  selectedTab: CourseTab;
  isPublishView: boolean;
  aryUnits: CourseUnit[];
  aryExams: CourseTestItem[];
  aryVideos: CourseMediaItem[];
  aryContent: CourseMediaItem[];
  isSelectedData: (CourseLesson | CourseMediaItem)[];
  /**
   * True from just before the media publish request until its answer is taken; takeMediaPublish
   * ignores answers while it is false.
   */
  isMediaPublish: boolean;
  /**
   * Kept as JSON text so that later changes to the row objects cannot reach it. Null until the
   * first course arrives.
   */
  oldUnitData: string | null;
  oldVideoData: string | null;
}

/**
 * Lessons are identified by Id, media rows by mediaId. Ticking and publishing must use the same
 * key for a kind of row.
 */
const lessonKey = (row: CourseLesson) => row.Id;
const mediaKey = (row: CourseMediaItem) => row.mediaId;
const unitsOf = (value: unknown): CourseUnit[] =>
  recordsOf<CourseUnit>(value).map((unit) => ({ ...unit, Lessons: recordsOf<CourseLesson>(unit.Lessons) }));

/** One course: the staff's page (publishing, the catalogue) or the student's (`isStudent`). */
export class CoursePage extends React.Component<CoursePageProps & { isStudent: boolean }, CoursePageState> {
  loaderclass: LoaderClass | null = null;
  private unsubscribe: (() => void) | null = null;
  /**
   * Compared by identity: a later return from test authoring is handled when it brings another
   * params object.
   */
  private handledParams: CoursePageParams | null = null;
  /**
   * Read once when the instance is built, so later params do not change which course the page
   * shows. Without params it is an empty object and both ids below are undefined.
   */
  lastCourseData: CoursePageParam = this.props.route.params?.courseData ?? {};

  state: CoursePageState = {
    allViewData: null,
    selectedTab: 'Home',
    isPublishView: false,
    aryUnits: [],
    aryExams: [],
    aryVideos: [],
    aryContent: [],
    isSelectedData: [],
    isMediaPublish: false,
    oldUnitData: null,
    oldVideoData: null,
  };

  private get groupId() {
    return this.lastCourseData.groupData?.Id;
  }
  private get courseId() {
    return this.lastCourseData.courseData?.CourseId;
  }
  /** The catalogue mode of the staff page; the student page always works on the group's course. */
  private get catalogue() {
    // Read from the shared utils object on every use and not held in state, so a change of that
    // flag does not redraw the page or its header by itself.
    return !this.props.isStudent && utils.courseIsQuorvana;
  }
  private get page(): PageKind {
    return this.props.isStudent ? 'student' : 'staff';
  }

  componentDidMount() {
    if (this.props.isStudent) {
      utils.isCourseUpdate.courseList = false;
      utils.isCourseUpdate.courseDetails = false;
      // utils outlives this page: a staff page mounted later finds false here unless something
      // sets the flag again first.
      utils.courseIsQuorvana = false;
    }
    this.getCourseDetalisAPi();
    if (!this.props.isStudent)
      this.unsubscribe = reloadOnReturn(this.props.navigation, 'courseList', this.getCourseDetalisAPi, [
        'courseDetails',
      ]);
  }

  componentWillUnmount() {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /**
   * The return from test authoring is checked before the store comparison because it arrives
   * through the params and can come without a store change.
   */
  componentDidUpdate(previous: CoursePageProps) {
    const params = this.props.route.params;
    // each return is handled once, also before the cleared flag reaches the params
    if (!this.props.isStudent && params?.isNewExamNoti === true && params !== this.handledParams) {
      // Stored before the handler runs, since the handler changes the params and so causes another
      // update.
      this.handledParams = params;
      this.returnFromTestAuthoring(params.testId);
    }
    // The setState calls below lead back into this method with the same store state, and this
    // return ends that cycle.
    if (previous.state === this.props.state) return;
    this.loaderclass?.loader(false);
    const { state } = this.props;
    const course = takeCourseAnswer(state, 'courseDetails');
    // An answer without a data record counts as an empty course: allViewData becomes an object, so
    // the tab area is drawn instead of staying blank.
    if (course.answer) this.takeCourse(dataRecord<CourseDetail>(course.answer) ?? {});
    if (this.props.isStudent) return;
    const lessons = takeCourseAnswer(state, 'coursePublish');
    if (lessons.answer) {
      // The rows as ticked become the new snapshot, so a tab change before the reload has finished
      // goes back to the published choice and not to the older one. The reload waits for the
      // callback, where it finds publish mode off and sets the header text accordingly.
      this.setState(
        (s) => ({ isPublishView: false, oldUnitData: JSON.stringify(s.aryUnits), isSelectedData: [] }),
        () => {
          this.getCourseDetalisAPi();
          toastShow(COURSE_TEXTS.courseUpdated, 1);
        },
      );
    }
    // A media publish answer belongs to this page only while its own request waits.
    const media = takeMediaPublish(state, this.state.isMediaPublish);
    // Works as for lessons, with the waiting flag cleared in the same update. A refusal clears
    // that flag alone, so publish mode and the selection remain for another attempt.
    if (media === 'published')
      this.setState(
        (s) => ({
          isPublishView: false,
          isMediaPublish: false,
          isSelectedData: [],
          oldVideoData: JSON.stringify(s.aryVideos),
        }),
        () => {
          this.getCourseDetalisAPi();
          toastShow(COURSE_TEXTS.mediaUpdated, 1);
        },
      );
    else if (media === 'refused') this.setState({ isMediaPublish: false });
  }

  /**
   * The reload starts even when isWholeId rejects the id; the failure toast then takes the place
   * of opening the test.
   */
  private returnFromTestAuthoring(testId: unknown) {
    this.props.navigation.setParams?.({ isNewExamNoti: false });
    this.getCourseDetalisAPi();
    if (!isWholeId(testId)) {
      toastShow(COURSE_TEXTS.failure, 3);
      return;
    }
    const target = staffTestTarget(this.groupId, this.courseId, testId, true);
    this.props.navigation.navigate(target.route, target.params);
  }

  /** A fresh course: its rows and snapshots; a reload that finds publish mode on leaves it. */
  private takeCourse(detail: CourseDetail) {
    const units = unitsOf(detail.Units);
    const videos = recordsOf<CourseMediaItem>(detail.Videos);
    // Rows, snapshots, publish mode and selection change in one update, so no render pairs new
    // rows with an old selection. The selected tab is kept.
    this.setState(
      {
        allViewData: detail,
        aryUnits: units,
        aryExams: recordsOf<CourseTestItem>(detail.Tests),
        aryVideos: videos,
        aryContent: recordsOf<CourseMediaItem>(detail.Contents),
        oldUnitData: JSON.stringify(units),
        oldVideoData: JSON.stringify(videos),
        isPublishView: false,
        isSelectedData: [],
      },
      () => this.setNavigationProps(this.tabRule(this.state.selectedTab)),
    );
  }

  /**
   * An arrow function, so it can be passed as a callback to the return subscription and to pull to
   * refresh. The header is set at once from the state at hand, and again by takeCourse when the
   * answer is in.
   */
  getCourseDetalisAPi = () => {
    this.setNavigationProps(this.tabRule(this.state.selectedTab));
    this.loaderclass?.loader(true);
    this.props.courseDetails(this.groupId, this.courseId, this.catalogue);
  };

  /**
   * Rows of Exams and Content cannot be ticked, so there the button shows in catalogue mode alone,
   * where it adds the course to a group. Outside the catalogue, Exams gives false and Videos gives
   * true.
   */
  private tabRule = (tab: CourseTab) => (tab === 'Exams' || tab === 'Content' ? this.catalogue : true);

  setNavigationProps = (show: boolean) => {
    // The student page gets no header button from here, and with it no way into publish mode.
    if (this.props.isStudent) return;
    const { allViewData, isPublishView } = this.state;
    // Before the details are loaded the button follows show alone. Afterwards an IsActionDisabled
    // of exactly true removes it, and a missing flag leaves it.
    const present = show && (allViewData === null || allViewData.IsActionDisabled !== true);
    const text = this.catalogue
      ? COURSE_TEXTS.addToGroup
      : isPublishView
        ? COURSE_TEXTS.cancel
        : COURSE_TEXTS.publish;
    showHeaderButton(this.props.navigation, present, text, this.clickOnTopButton, 'course-header-button');
  };

  clickOnTopButton = () => {
    if (this.catalogue) {
      // The next screen takes the loaded details as its parameter, so an earlier press does
      // nothing.
      if (!this.state.allViewData) return;
      this.props.navigation.navigate('add_course-groups', {
        courseData: this.state.allViewData,
        groupId: this.groupId,
      });
      return;
    }
    // Switching in either direction restores both row lists and empties the selection, which is
    // how Cancel drops ticks that were not published.
    this.setState(
      (s) => ({
        isPublishView: !s.isPublishView,
        isSelectedData: [],
        aryUnits: fromSnapshot<CourseUnit>(s.oldUnitData),
        aryVideos: fromSnapshot<CourseMediaItem>(s.oldVideoData),
      }),
      () => this.setNavigationProps(true),
    );
  };

  onTab = (tab: CourseTab) => {
    // Another tab ends publish mode, while pressing the current tab keeps it; the rows and the
    // selection are reset in both cases. With two lessons selected on Home, pressing Home again
    // leaves publish mode on but nothing selected, so the publish button disappears.
    this.setState(
      (s) => ({
        selectedTab: tab,
        isPublishView: tab === s.selectedTab ? s.isPublishView : false,
        aryUnits: fromSnapshot<CourseUnit>(s.oldUnitData),
        aryVideos: fromSnapshot<CourseMediaItem>(s.oldVideoData),
        isSelectedData: [],
      }),
      () => this.setNavigationProps(this.tabRule(tab)),
    );
  };

  private open(target: OpenTarget) {
    this.props.navigation.navigate(target.route, target.params);
  }

  /**
   * Called before a player or viewer opens, not when staff go to a detail screen.
   */
  private getViewCount(item: CourseMediaItem) {
    this.props.courseLessonUsersView(this.groupId, this.courseId, item.LessonId, item.mediaId);
  }

  lessonsDetails = (lesson: CourseLesson, unitIndex: number) => {
    if (this.state.isPublishView && !this.props.isStudent) {
      // The pressed lesson is looked up in its own unit's list, but the selection is one list for
      // the whole course and can already hold lessons of other units.
      const lessons = this.state.aryUnits[unitIndex]?.Lessons ?? [];
      this.setState((s) => ({
        isSelectedData: toggleSelection(lessons, s.isSelectedData as CourseLesson[], lessonKey, lesson.Id),
      }));
      return;
    }
    const path = `${textOf(this.courseId)}, ${textOf(lesson.Title)}`;
    if (this.props.isStudent) courseEvent('st_course_details', 'st_course_lesson_details', path);
    else courseEvent('course_details', 'course_lesson_details', path);
    this.props.navigation.navigate('course_lesson_details', {
      courseData: {
        groupId: this.groupId,
        courseId: this.courseId,
        lessonId: lesson.Id,
        allCourseData: this.state.allViewData,
      },
      isStudent: this.props.isStudent,
    });
  };

  /**
   * The order of the branches matters: role, then publish mode, then catalogue. A press plays the
   * video for students and in the catalogue, changes the selection while publishing, and otherwise
   * opens the staff's detail screen.
   */
  onVideoRowClick = (video: CourseMediaItem) => {
    const mediaType = textOf(video.mediaType);
    if (this.props.isStudent) {
      courseEvent('st_course_details', 'st_course_video_play', mediaType);
      this.getViewCount(video);
      this.open(playerOf(video));
    } else if (this.state.isPublishView) {
      this.setState((s) => ({
        isSelectedData: toggleSelection(
          s.aryVideos,
          s.isSelectedData as CourseMediaItem[],
          mediaKey,
          video.mediaId,
        ),
      }));
    } else if (this.catalogue) {
      courseEvent('course_details', 'course_video_play', mediaType);
      this.getViewCount(video);
      this.open(playerOf(video));
    } else {
      courseEvent('course_details', 'course_video_details', mediaType);
      this.props.navigation.navigate('video_details', {
        lessonData: { groupId: this.groupId, courseId: this.courseId, videoData: video },
      });
    }
  };

  onContentRowClick = (content: CourseMediaItem) => {
    const mediaType = textOf(content.mediaType);
    // There is no publish branch because onTab ends publish mode on the way to Content, and the
    // header offers no Publish button there.
    if (this.props.isStudent || this.catalogue) {
      if (this.props.isStudent) courseEvent('st_course_details', 'st_course_content_open', mediaType);
      else courseEvent('course_details', 'course_content_open', mediaType);
      this.getViewCount(content);
      this.open(viewerOf(content));
      return;
    }
    courseEvent('course_details', 'course_content_details', mediaType);
    this.props.navigation.navigate('content_details', {
      lessonData: { groupId: this.groupId, courseId: this.courseId, contentData: content },
    });
  };

  clickOnExamsView = (test: CourseTestItem) => {
    if (this.props.isStudent) {
      // A student's press on an unpublished test ends here, whatever the row's look allows; staff
      // can open such a test.
      if (test.Publish !== true) return;
      courseEvent('st_course_details', 'st_course_exam', textOf(test.Name));
      this.open(studentTestTarget(test));
      return;
    }
    courseEvent('course_details', 'course_exam', textOf(test.Name));
    this.open(staffTestTarget(this.groupId, this.courseId, test.TestId, test.IsLinked === true));
  };

  clickOnMessage = () => {
    const { selectedTab, isSelectedData } = this.state;
    // The tab tells what isSelectedData holds. Exams and Content have no branch, as their rows are
    // not tickable.
    if (selectedTab === 'Home') {
      this.loaderclass?.loader(true);
      this.props.coursePublishByUser(
        this.groupId,
        this.courseId,
        publishItems(isSelectedData as CourseLesson[], lessonKey),
      );
    } else if (selectedTab === 'Videos') {
      this.loaderclass?.loader(true);
      // The request goes out from the callback, once the flag is true. An answer arriving while it
      // was still false would be ignored, and the page would stay in publish mode.
      this.setState({ isMediaPublish: true }, () =>
        this.props.courseMediaPublishByUser(
          this.groupId,
          this.courseId,
          publishItems(isSelectedData as CourseMediaItem[], mediaKey),
        ),
      );
    }
  };

  private look(
    kind: RowKind,
    item: { IsLocked?: boolean },
    published: boolean,
    onPress: () => void,
    tickable = false,
  ): RowLook {
    // Flags count only when exactly true, so a missing IsLocked means unlocked. In publish mode
    // rowLook takes the tick from published, so the box shows the row's own Published value and
    // not its place in isSelectedData.
    const facts = {
      kind,
      courseLocked: this.state.allViewData?.IsLocked === true,
      itemLocked: item.IsLocked === true,
      published,
      catalogue: this.catalogue,
      publishing: tickable && this.state.isPublishView,
    };
    return rowLook(this.page, facts, onPress);
  }

  private renderHome() {
    const detail = this.state.allViewData;
    const description = textOf(detail?.Description);
    // True only without any unit; a unit that has no lessons still shows its title. Lesson numbers
    // are index + 1 within the unit, so they start again at 1 in the next one.
    const noUnits = this.state.aryUnits.length === 0;
    return (
      <View>
        {/* the student's page puts the empty row above the description, the staff's below it */}
        {this.props.isStudent && noUnits ? <NoDataView /> : null}
        {description ? <ViewDescription text={description} /> : null}
        {!this.props.isStudent && noUnits ? <NoDataView /> : null}
        {this.state.aryUnits.map((unit, unitIndex) => (
          <View key={unitIndex}>
            <Text style={S.unitTitle}>{textOf(unit.Title)}</Text>
            {(unit.Lessons ?? []).map((lesson, index) => (
              <LessonRow
                key={index}
                lesson={lesson}
                position={index + 1}
                look={this.look(
                  'lesson',
                  lesson,
                  lesson.Published === true,
                  () => this.lessonsDetails(lesson, unitIndex),
                  true,
                )}
              />
            ))}
          </View>
        ))}
      </View>
    );
  }

  private renderTab() {
    const { selectedTab, aryExams, aryVideos, aryContent, isPublishView } = this.state;
    // Staff see view counts outside the catalogue; video rows also show them while publishing.
    const views = !this.props.isStudent && !this.catalogue;
    if (selectedTab === 'Home') return this.renderHome();
    if (selectedTab === 'Exams')
      return aryExams.length === 0 ? (
        <NoDataView />
      ) : (
        aryExams.map((test, index) => (
          <TestRow
            key={index}
            test={test}
            look={this.look('test', test, test.Publish === true, () => this.clickOnExamsView(test))}
          />
        ))
      );
    // While staff publish, durationText is asked for the length in every case, so a YouTube row
    // changes from "Youtube" to its time.
    if (selectedTab === 'Videos')
      return aryVideos.length === 0 ? (
        <NoDataView />
      ) : (
        aryVideos.map((video, index) => (
          <MediaRow
            key={index}
            kind="video"
            item={video}
            second={durationText(video, isPublishView && !this.props.isStudent)}
            views={views || (isPublishView && !this.props.isStudent)}
            look={this.look(
              'video',
              video,
              video.Published === true,
              () => this.onVideoRowClick(video),
              true,
            )}
          />
        ))
      );
    return aryContent.length === 0 ? (
      <NoDataView />
    ) : (
      aryContent.map((content, index) => {
        const caption = textOf(content.Description);
        // A document's description replaces its title for staff when it is not empty; undefined
        // makes MediaRow fall back to the item's own title.
        const staffTitle =
          !this.props.isStudent && content.type === 'document' && caption ? caption : undefined;
        const second = this.props.isStudent ? kindText(content) : kindText(content, true);
        return (
          <MediaRow
            key={index}
            kind="content"
            item={content}
            title={staffTitle}
            second={second}
            views={views}
            look={this.look('content', content, content.Published === true, () =>
              this.onContentRowClick(content),
            )}
          />
        );
      })
    );
  }

  render() {
    // While this is null the scroll view is empty but can still be pulled, so a first load that
    // brought no course can be repeated.
    const detail = this.state.allViewData;
    const course = this.lastCourseData.courseData;
    const heading = this.props.isStudent
      ? `${textOf(this.lastCourseData.groupData?.Title)} - ${textOf(course?.Name)}`
      : textOf(course?.Name);
    // Progress is shown by the loader, so the pull control's refreshing stays false. The publish
    // button exists only while something is selected, which keeps it from sending an empty list.
    return (
      <View style={S.mainView} testID={this.props.isStudent ? 'student-course-page' : 'course-page'}>
        <LockMessage detail={detail} />
        <ViewTitle text={heading} />
        <ViewTabbar selected={this.state.selectedTab} onTab={this.onTab} />
        <ScrollView
          refreshControl={
            <RefreshControl refreshing={false} tintColor="#4A4D55" onRefresh={this.getCourseDetalisAPi} />
          }
        >
          {detail ? this.renderTab() : null}
        </ScrollView>
        {this.state.isSelectedData.length > 0 ? (
          <PublishButton onPress={this.clickOnMessage} testID="course-publish-button" />
        ) : null}
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * The root state is passed whole, so changes in other slices reach the page too, and
 * componentDidUpdate picks out the answers it needs.
 */
const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  courseDetails: (id: unknown, courseId: unknown, isSource: boolean) =>
    dispatch(courseDetails(id, courseId, isSource) as never),
  coursePublishByUser: (g: unknown, c: unknown, items: ReturnType<typeof publishItems>) =>
    dispatch(coursePublishByUser(g, c, items) as never),
  courseMediaPublishByUser: (g: unknown, c: unknown, items: ReturnType<typeof publishItems>) =>
    dispatch(courseMediaPublishByUser(g, c, items) as never),
  courseLessonUsersView: (g: unknown, c: unknown, l: unknown, m: unknown) =>
    dispatch(courseLessonUsersView(g, c, l, m) as never),
});

/**
 * isStudent stands after the spread, so a value among the incoming props cannot override the role.
 */
export function CourseDetails(props: CoursePageProps) {
  return <CoursePage {...props} isStudent={false} />;
}

export function StudentCourseDetailsScreen(props: CoursePageProps) {
  return <CoursePage {...props} isStudent />;
}

export const ConnectedCourseDetails = connect(mapStateToProps, mapDispatchToProps)(CourseDetails);
export const ConnectedStudentCourseDetails = connect(
  mapStateToProps,
  mapDispatchToProps,
)(StudentCourseDetailsScreen);
