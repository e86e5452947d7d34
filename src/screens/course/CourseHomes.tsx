/*
 * Lists the class groups by session as the entry point to courses, for staff and students alike.
 * One request brings both the sessions and the catalogue sources; its answer travels through the
 * store and is copied into component state on update. Staff see one session unfolded at a time and
 * may get a catalogue row on top, while students see every session open. Pressing a row first sets
 * the shared catalogue switch and then navigates with the chosen entry, and the course grid relies
 * on that order.
 */
import React from 'react';
import { Image, RefreshControl, SectionList, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { recordsOf, textOf } from '../../app/utils/readers';
import { utils } from '../../app/utils/utils';
import { LoaderClass, OfflineBanner } from '../../components/controls';
import { courseGroupsList } from './courseActions';
import { ICONS } from './courseIcons';
import { courseEvent, dataRecord, reloadOnReturn, takeCourseAnswer } from './courseKit';
import { COURSE_TEXTS, EmptyState } from './CourseRows';
import { courseListStyle as L } from './courseStyle';
import type { Answer, CourseGroupEntry, CourseSessionSection, Navigation } from './courseTypes';

interface HomeProps {
  state: RootState;
  navigation: Navigation;
  courseGroupsList: () => void;
}

interface HomeState {
  aryCourseList: CourseSessionSection[];
  /**
   * Catalogue entries from the answer. It stays empty for students, which is what keeps the
   * catalogue row off their screen.
   */
  sources: CourseGroupEntry[];
  allViewData: Answer | null;
  isViewShowMessage: boolean;
  /**
   * SessionId of the unfolded session, with 0 for none. It is compared strictly, so a number and
   * the same digits as text don't match.
   */
  selectedSection: unknown;
}

/**
 * Trades memory for fewer blank areas while scrolling. windowSize counts in visible lengths, so
 * 300 keeps up to about 150 screens rendered on either side. Up to 50 rows are added per batch,
 * with 10 ms between batches.
 */
const LIST_TUNING = {
  initialNumToRender: 20,
  maxToRenderPerBatch: 50,
  updateCellsBatchingPeriod: 10,
  windowSize: 300,
};

function GroupRow({ entry, onPress }: { entry: CourseGroupEntry; onPress: () => void }) {
  const title = textOf(entry.Title);
  return (
    <TouchableOpacity
      style={L.groupRow}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="course-group-row"
    >
      <Text style={L.groupText} numberOfLines={2}>
        {title}
      </Text>
      <Text style={L.groupCount} numberOfLines={2}>
        {textOf(entry.Count)}
      </Text>
      <Image source={ICONS.next} style={{ width: 12, height: 12 }} />
    </TouchableOpacity>
  );
}

/** The course home: class groups by session; staff also get the catalogue row and fold the sessions. */
class CourseHome extends React.Component<HomeProps & { isStaff: boolean }, HomeState> {
  state: HomeState = {
    aryCourseList: [],
    sources: [],
    allViewData: null,
    isViewShowMessage: false,
    selectedSection: 0,
  };
  loaderclass: LoaderClass | null = null;
  /**
   * Filled just for staff, as students don't subscribe to the return to this screen.
   */
  private unsubscribe: (() => void) | null = null;

  /**
   * Staff register load to be run again through reloadOnReturn, under the 'groupsView' key;
   * students load on mount and on pull-to-refresh. The student branch instead resets the two
   * shared update flags.
   */
  componentDidMount() {
    const staff = this.props.isStaff;
    if (staff) this.unsubscribe = reloadOnReturn(this.props.navigation, 'groupsView', this.load);
    this.load();
    if (staff) courseEvent('course_admin', 'group_list', 'course_admin - group_list');
    else {
      courseEvent('course_student', 'group_list', 'course_student - group_list');
      utils.isCourseUpdate.courseList = false;
      utils.isCourseUpdate.courseDetails = false;
    }
  }

  /**
   * Drops the listener, which would otherwise hold on to an unmounted component and could call
   * load on it. The optional call covers students, for whom there is nothing to drop.
   */
  componentWillUnmount() {
    this.unsubscribe?.();
  }

  /**
   * Returns early when the state prop is unchanged, as happens after this component's own
   * setState, for instance when a session is folded. Without that check the setState here would
   * trigger itself again and again.
   */
  componentDidUpdate(previous: HomeProps) {
    if (previous.state === this.props.state) return;
    this.loaderclass?.loader(false);
    const { answer } = takeCourseAnswer(this.props.state, 'courseGroupsList');
    if (!answer) return;
    // Both lists sit in the one data record. If there is no record, the optional reads hand
    // undefined to recordsOf.
    const data = dataRecord<{ Courses?: unknown; SourceCourses?: unknown }>(answer);
    this.setState({
      allViewData: answer,
      aryCourseList: recordsOf<CourseSessionSection>(data?.Courses),
      sources: this.props.isStaff ? recordsOf<CourseGroupEntry>(data?.SourceCourses) : [],
      isViewShowMessage: true,
    });
  }

  load = () => {
    this.loaderclass?.loader(true);
    this.props.courseGroupsList();
  };

  /**
   * The catalogue flag is true just for the row on top of the list. It is stored before navigating
   * because the grid reads it while mounting, to choose its title and its request. The entry
   * travels as groupsData, the name the grid looks for in its route params.
   */
  onClickOnRow = (entry: CourseGroupEntry, catalogue: boolean) => {
    utils.courseIsQuorvana = catalogue;
    const staff = this.props.isStaff;
    if (staff) courseEvent('course_admin', 'course_list', textOf(entry.Title));
    this.props.navigation.navigate(staff ? 'course_member_subject' : 'course_student_subject', {
      groupsData: entry,
    });
    if (!staff) courseEvent('course_student', 'course_list', textOf(entry.Title));
  };

  render() {
    const { aryCourseList, sources, allViewData, isViewShowMessage, selectedSection } = this.state;
    const staff = this.props.isStaff;
    // Just the first source gets a row, even if the answer holds several.
    const source = sources[0];
    // A folded session keeps its section with an empty data list, so its header stays there to be
    // pressed. With sessions 7 and 9 and 7 selected, 7 gets its groups and 9 gets none; for
    // students both are filled. The original record is kept under section, which is why the header
    // code reads section.section.
    const sections = aryCourseList.map((section) => ({
      section,
      data: !staff || section.SessionId === selectedSection ? recordsOf<CourseGroupEntry>(section.data) : [],
    }));
    // Waits for the first answer and counts sessions, not groups. Staff who have a catalogue row
    // but no sessions don't get the empty message.
    const empty = isViewShowMessage && aryCourseList.length === 0 && sources.length === 0;
    return (
      <View style={L.mainView} testID={staff ? 'course-home' : 'student-course-home'}>
        <OfflineBanner answer={allViewData} />
        <SectionList
          {...LIST_TUNING}
          sections={sections}
          stickySectionHeadersEnabled={false}
          showsVerticalScrollIndicator={false}
          keyExtractor={(_item, index) => String(index)}
          ListHeaderComponent={
            source ? (
              <TouchableOpacity
                style={L.catalogueRow}
                onPress={() => this.onClickOnRow(source, true)}
                accessibilityRole="button"
                testID="course-catalogue-row"
              >
                <Text style={L.catalogueText} numberOfLines={2}>
                  {textOf(source.Title)}
                </Text>
                <Text style={L.catalogueCount} numberOfLines={1}>{`${textOf(source.Count)} ❯`}</Text>
              </TouchableOpacity>
            ) : null
          }
          renderSectionHeader={({ section }) => {
            // For students this is false by design: their headers can't be pressed, and their rows
            // don't depend on the selection.
            const open = staff && section.section.SessionId === selectedSection;
            const title = ` ${textOf(section.section.Title)} `;
            if (!staff)
              return (
                <View style={L.sectionHeader}>
                  <Text style={L.sectionText}>{title}</Text>
                </View>
              );
            // Pressing the open header stores 0 and folds it; pressing another replaces the id. As
            // a single id is kept, opening session 9 folds session 7 in the same step.
            return (
              <TouchableOpacity
                style={L.sectionHeader}
                onPress={() => this.setState({ selectedSection: open ? 0 : section.section.SessionId })}
                accessibilityRole="button"
                aria-expanded={open}
                testID="course-session-header"
              >
                <Text style={L.sectionText}>{title}</Text>
                <Image source={open ? ICONS.down : ICONS.next} style={{ width: 12, height: 12 }} />
              </TouchableOpacity>
            );
          }}
          renderItem={({ item }) => <GroupRow entry={item} onPress={() => this.onClickOnRow(item, false)} />}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.load} />}
        />
        {empty ? <EmptyState text={staff ? COURSE_TEXTS.noCourse : COURSE_TEXTS.noData} /> : null}
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  courseGroupsList: () => dispatch(courseGroupsList() as never),
});

/**
 * Sets the role after the spread, so that a caller's props can't change it. The unconnected form
 * is exported too and then needs state and courseGroupsList from its caller.
 */
export function CourseList(props: HomeProps) {
  return <CourseHome {...props} isStaff />;
}

export function StudentCourseListScreen(props: HomeProps) {
  return <CourseHome {...props} isStaff={false} />;
}

export const ConnectedCourseList = connect(mapStateToProps, mapDispatchToProps)(CourseList);
export const ConnectedStudentCourseList = connect(
  mapStateToProps,
  mapDispatchToProps,
)(StudentCourseListScreen);
