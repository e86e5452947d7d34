/*
 * Shows the courses of one group as a two-column grid of cards and opens the details of the card
 * pressed. Mounting and pull-to-refresh both call the same load method, which dispatches a
 * request; the answer comes back through the store and is copied into component state when the
 * state prop changes. Staff and students share one class, told apart by a flag that the exported
 * wrappers set. For staff, a switch on the shared utils object further decides between a plain
 * list and catalogue sections, so it must be set before this screen mounts.
 */
import React from 'react';
import { FlatList, Image, RefreshControl, SectionList, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { recordsOf, textOf } from '../../app/utils/readers';
import { utils } from '../../app/utils/utils';
import { LoaderClass, OfflineBanner } from '../../components/controls';
import { courseList, quorvanaCourseList } from './courseActions';
import { courseEvent, takeCourseAnswer } from './courseKit';
import { COURSE_TEXTS, EmptyState } from './CourseRows';
import { courseListStyle as L } from './courseStyle';
import type { Answer, Course, CourseCatalogueSection, CourseGroupEntry, Navigation } from './courseTypes';

interface GridProps {
  state: RootState;
  navigation: Navigation;
  route: { params?: { groupsData?: CourseGroupEntry } };
  getCourseList: (groupId: unknown) => void;
  quorvanaCourseList: (sourceId: unknown) => void;
}

interface GridState {
  /**
   * Holds plain courses or catalogue sections, depending on which request was sent, so it stays
   * untyped until render reads it in the matching shape.
   */
  aryCoursesList: unknown[];
  allViewData: Answer | null;
  /**
   * False until the first answer arrives, so that the empty message doesn't show while the first
   * load is still running.
   */
  isViewShowMessage: boolean;
}

/**
 * When there is no icon address, a bare View with the image's style takes its place, so the card
 * keeps its layout.
 */
function ItemCourseRows({ course, onPress }: { course: Course; onPress: () => void }) {
  const name = textOf(course.Name);
  const icon = textOf(course.IconUrl);
  return (
    <TouchableOpacity
      style={L.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="course-card"
    >
      {icon ? (
        <Image source={{ uri: icon }} style={L.cardImage} resizeMode="cover" />
      ) : (
        <View style={L.cardImage} />
      )}
      <Text style={L.cardText} numberOfLines={1}>
        {name}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Splits a list into rows of two, in order. Five items a to e give [a, b], [c, d], [e], and an
 * empty list gives no rows.
 */
const pairs = <T,>(list: T[]): T[][] =>
  list.reduce<T[][]>((rows, item, index) => {
    // An even index opens a row and the odd index after it fills that row. Index 0 is even, so a
    // last row exists by the time the other branch reads it, which is what the non-null assertion
    // relies on.
    if (index % 2 === 0) rows.push([item]);
    else rows[rows.length - 1]!.push(item);
    return rows;
  }, []);

/** A group's courses as cards; for staff in catalogue mode, the catalogue's courses in sections. */
class CourseGrid extends React.Component<GridProps & { isStaff: boolean }, GridState> {
  state: GridState = { aryCoursesList: [], allViewData: null, isViewShowMessage: false };
  loaderclass: LoaderClass | null = null;
  /**
   * Read once, when the component is created; later changes to the route params are not picked up.
   * Without params it is an empty object and the request goes out with an undefined id.
   */
  lastGroupsData: CourseGroupEntry = this.props.route.params?.groupsData ?? {};

  componentDidMount() {
    if (this.props.isStaff) {
      this.props.navigation.setOptions?.({
        title: utils.courseIsQuorvana ? textOf(this.lastGroupsData.Title) : 'Course',
      });
    }
    this.load();
    if (this.props.isStaff) {
      utils.isCourseUpdate.courseList = false;
      utils.isCourseUpdate.courseDetails = false;
    }
  }

  /**
   * The identity check also stops a loop: the setState below triggers another update, but with the
   * same state prop, so that one returns at once.
   */
  componentDidUpdate(previous: GridProps) {
    if (previous.state === this.props.state) return;
    this.loaderclass?.loader(false);
    // Both requests, group and catalogue, are read back under the same 'courseList' key. Without
    // an answer the cards already shown stay in place.
    const { answer } = takeCourseAnswer(this.props.state, 'courseList');
    if (!answer) return;
    this.setState({ allViewData: answer, aryCoursesList: recordsOf(answer.Data), isViewShowMessage: true });
  }

  /**
   * Read afresh on each use from a mutable object outside React, so changing the switch doesn't
   * itself cause a render. The title, the request and the list type all depend on it and have to
   * see the same value.
   */
  private get catalogue() {
    return this.props.isStaff && utils.courseIsQuorvana;
  }

  /**
   * An arrow field, so it keeps its this when handed to RefreshControl.
   */
  load = () => {
    this.loaderclass?.loader(true);
    if (this.catalogue) this.props.quorvanaCourseList(this.lastGroupsData.Id);
    else this.props.getCourseList(this.lastGroupsData.Id);
  };

  /**
   * Both roles pass the same courseData bundle, group and course together, to different routes.
   * The staff branch resets the two shared update flags before it navigates, so the details screen
   * starts with them false.
   */
  onClickOnRow = (course: Course) => {
    const courseData = { groupData: this.lastGroupsData, courseData: course };
    if (this.props.isStaff) {
      utils.isCourseUpdate.courseList = false;
      utils.isCourseUpdate.courseDetails = false;
      this.props.navigation.navigate('course_details', { courseData });
      courseEvent('course_list', 'course_details', textOf(course.Name));
    } else {
      courseEvent('st_course_list', 'st_course_details', textOf(course.Name));
      this.props.navigation.navigate('course_student_details', { courseData });
    }
  };

  /**
   * Pairs the courses itself, so it accepts a list of any length. A catalogue section hands over
   * its full list, and five courses make three rows; the plain list hands over a ready pair, which
   * comes out as one row.
   */
  private cards = (courses: Course[]) =>
    pairs(courses).map((row, index) => (
      <View key={index} style={{ flexDirection: 'row' }}>
        {row.map((course, at) => (
          <ItemCourseRows key={at} course={course} onPress={() => this.onClickOnRow(course)} />
        ))}
      </View>
    ));

  render() {
    const { aryCoursesList, allViewData, isViewShowMessage } = this.state;
    const refresh = <RefreshControl refreshing={false} onRefresh={this.load} />;
    const banner = allViewData?.isDataOfffline ? <OfflineBanner answer={allViewData} /> : null;
    // Each catalogue section wraps its course list in a one-element array. SectionList then sees a
    // single item per section, and cards can lay that item out in two columns. The plain list is
    // paired beforehand instead, so FlatList can render it row by row.
    return (
      <View style={L.mainView} testID="course-grid">
        {this.catalogue ? (
          <SectionList
            sections={recordsOf<CourseCatalogueSection>(aryCoursesList).map((section) => ({
              title: textOf(section.Title),
              data: [recordsOf<Course>(section.data)],
            }))}
            stickySectionHeadersEnabled={false}
            contentContainerStyle={L.grid}
            keyExtractor={(_item, index) => String(index)}
            renderSectionHeader={({ section }) => <Text style={L.gridTitle}>{`${section.title} `}</Text>}
            renderItem={({ item }) => <View>{this.cards(item)}</View>}
            refreshControl={refresh}
          />
        ) : (
          <FlatList
            data={pairs(recordsOf<Course>(aryCoursesList))}
            contentContainerStyle={L.grid}
            keyExtractor={(_item, index) => String(index)}
            ListHeaderComponent={banner}
            renderItem={({ item }) => <View>{this.cards(item)}</View>}
            refreshControl={refresh}
          />
        )}
        {isViewShowMessage && aryCoursesList.length === 0 ? (
          <EmptyState text={COURSE_TEXTS.noCourse} />
        ) : null}
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // The cast to never just quiets the type check on dispatch and has no effect at run time.
  getCourseList: (groupId: unknown) => dispatch(courseList(groupId) as never),
  quorvanaCourseList: (sourceId: unknown) => dispatch(quorvanaCourseList(sourceId) as never),
});

/**
 * The flag comes after the spread, so a prop of the same name from outside can't override it.
 */
export function CourseMemberSubject(props: GridProps) {
  return <CourseGrid {...props} isStaff />;
}

export function CourseSubject(props: GridProps) {
  return <CourseGrid {...props} isStaff={false} />;
}

export const ConnectedCourseMemberSubject = connect(mapStateToProps, mapDispatchToProps)(CourseMemberSubject);
export const ConnectedCourseSubject = connect(mapStateToProps, mapDispatchToProps)(CourseSubject);
