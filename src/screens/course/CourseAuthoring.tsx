/*
 * Draws the screens used to add a course or its media, with sample data standing where saved data
 * would be. The type chooser leads by route name to the form or to the institution picker. The
 * course form keeps its whole draft in its own component state, and each added unit or lesson
 * replaces that state with a copy, so the draft ends with the component. One media form serves
 * both content and video, told apart by a flag. It is the part connected to the store, and it uses
 * the store just to notice changes and hide its loader.
 */
import React from 'react';
import { Image, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import { getDateFormetted } from '../../app/utils/dates';
import { colorPalette } from '../../app/utils/palette';
import { utils } from '../../app/utils/utils';
import { Button, LoaderClass, ViewsRowsBox, ViewsRowsInputBox } from '../../components/controls';
import { youtubeEmbedUrl } from '../../components/viewers';
import { WebPageView } from '../../platform/webView';
import { ICONS } from './courseIcons';
import { courseAddStyle as A } from './courseStyle';
import type { Navigation } from './courseTypes';

/**
 * Labels shared by the screens below and exported for use elsewhere. The freeze is shallow, which
 * is enough here because each value is a plain string.
 */
export const AUTHORING_TEXTS = Object.freeze({
  createNew: 'Create New Course',
  fromInstitution: 'Select From Institution',
  fromQuorvana: 'Select From Quorvana',
  select: 'Select',
  addUnits: 'Add Units & Lessons',
  addUnit: 'Add Unit',
  addLesson: 'Add Lesson',
  create: 'Create',
  status: 'Status',
  delete: 'Delete',
});

const T = AUTHORING_TEXTS;

interface ScreenProps {
  navigation: Navigation;
}

/** How a course is to be added. The buttons only open their screens: nothing records the kind. */
export function CourseType({ navigation }: ScreenProps) {
  // Pairs of button title and route. Two entries share a route, so the title, not the route, has
  // to serve as the React key.
  const rows: [string, string][] = [
    [T.createNew, 'course_add'],
    [T.fromInstitution, 'course_add_by_institution'],
    [T.fromQuorvana, 'course_add_by_institution'],
  ];
  return (
    <View style={A.mainView} testID="course-type">
      <View style={{ height: utils.objWidthLength(25) }} />
      {rows.map(([title, route]) => (
        <Button
          key={title}
          style={A.typeButton}
          title={title}
          textColor="white"
          OnPress={() => navigation.navigate(route)}
        />
      ))}
    </View>
  );
}

interface Lesson {
  lessonText: string;
}
interface Unit {
  unitText: string;
  lesson: Lesson[];
}

const sampleLesson = (): Lesson => ({ lessonText: 'Lesson' });
/**
 * Array.from calls the sampleLesson factory once per slot, so each lesson is its own object. With
 * lessons = 2 the result is one 'Unit' holding two separate 'Lesson' entries; with 0 it would hold
 * an empty list.
 */
const sampleUnit = (lessons: number): Unit => ({
  unitText: 'Unit',
  lesson: Array.from({ length: lessons }, sampleLesson),
});

interface CourseAddState {
  courseText: string;
  courseDescription: string;
  /**
   * In this field and the other nullable ones, null means nothing has been picked yet, and render
   * shows the "Select" label in its place.
   */
  courseGroups: string | null;
  courseStudent: string | null;
  courseSubject: string | null;
  courseOwner: string | null;
  courseCoOwner: string | null;
  /**
   * Both dates are kept as text in the DATE_IN layout, since render hands them to the formatter
   * with that pattern.
   */
  courseStartDate: string | null;
  courseEndDate: string | null;
  unitData: Unit[];
}

/**
 * The layout in which a date is held in state. It differs from DATE_OUT just by the year, which
 * the row leaves out, so the displayed text can't be read back into a full date.
 */
const DATE_IN = 'ddd, DD MMM YYYY hh:mm A';
const DATE_OUT = 'ddd, DD MMM hh:mm A';

/**
 * Takes no props, so it doesn't know which unit or lesson it stands beside. A real removal would
 * need the index handed in, as addLesson gets it.
 */
function DeletePicture() {
  // a removal is not offered yet: the press does nothing
  return (
    <TouchableOpacity
      style={A.deleteButton}
      accessibilityRole="button"
      accessibilityLabel={T.delete}
      onPress={() => undefined}
    >
      <Image
        source={ICONS.delete}
        style={[A.deleteMark, { tintColor: colorPalette.lightgrayColor }]}
        resizeMode="contain"
        testID="course-add-delete-picture"
      />
    </TouchableOpacity>
  );
}

/** A new course with its units and lessons; nothing is saved yet. */
export class CourseAdd extends React.Component<ScreenProps, CourseAddState> {
  state: CourseAddState = {
    courseText: '',
    courseDescription: '',
    courseGroups: null,
    courseStudent: null,
    courseSubject: null,
    courseOwner: null,
    courseCoOwner: null,
    courseStartDate: null,
    courseEndDate: null,
    unitData: [sampleUnit(2)],
  };

  /**
   * Works from the state passed to the updater, not from this.state, so two presses batched
   * together both count: one unit becomes three. The new unit goes at the end with a single
   * lesson, whereas the first unit starts with two.
   */
  addUnit = () => this.setState((s) => ({ unitData: [...s.unitData, sampleUnit(1)] }));

  /**
   * The index is the unit's position in unitData. Just the matching unit and its lesson list are
   * copied, and the others keep their identity. On a fresh form addLesson(0) takes the first unit
   * from two lessons to three; an index that matches no unit leaves the content as it was.
   */
  addLesson = (index: number) =>
    this.setState((s) => ({
      unitData: s.unitData.map((unit, at) =>
        at === index ? { ...unit, lesson: [...unit.lesson, sampleLesson()] } : unit,
      ),
    }));

  render() {
    const s = this.state;
    // Pairs of row title and chosen value. The title doubles as the React key, so titles must stay
    // distinct within the list. The fallback uses ??, so an empty string would be shown as it is,
    // not replaced by "Select".
    const picked: [string, string | null][] = [
      ['Groups', s.courseGroups],
      ['Students', s.courseStudent],
      ['Subject', s.courseSubject],
      ['Owner', s.courseOwner],
      ['Co-Owner', s.courseCoOwner],
    ];
    // Kept apart from the rows above because these values pass through the date formatter. The
    // test there is for truthiness, so an empty string as well as null skips formatting and gives
    // "Select".
    const dates: [string, string | null][] = [
      ['Start date', s.courseStartDate],
      ['End date', s.courseEndDate],
    ];
    // Units and lessons are keyed by index, which holds while entries are only ever appended. Once
    // they can be removed or reordered they will need ids of their own, or React will match a row
    // to the wrong entry. Their text inputs are not editable, so they need no change handler. The
    // tap setting on the scroll view lets a button react to the first press while the keyboard is
    // open.
    return (
      <ScrollView style={A.mainView} keyboardShouldPersistTaps="handled" testID="course-add">
        <ViewsRowsInputBox
          rowData={{ title: 'Course name', placeholder: 'Enter course name' }}
          value={s.courseText}
          onTextChange={(courseText) => this.setState({ courseText })}
          isFirst
          isNotNext
        />
        <ViewsRowsInputBox
          rowData={{ title: 'Description', placeholder: 'Enter description' }}
          value={s.courseDescription}
          onTextChange={(courseDescription) => this.setState({ courseDescription })}
          isNotNext
        />
        {picked.map(([title, value]) => (
          <ViewsRowsBox
            key={title}
            rowData={{ title, description: value ?? T.select }}
            onClickRow={() => undefined}
          />
        ))}
        {dates.map(([title, value]) => (
          <ViewsRowsBox
            key={title}
            rowData={{ title, description: value ? getDateFormetted(value, DATE_IN, DATE_OUT) : T.select }}
            onClickRow={() => undefined}
          />
        ))}
        <View style={A.titleLine}>
          <Text style={A.titleText}>{T.addUnits}</Text>
          <Text style={A.linkText} onPress={this.addUnit} accessibilityRole="button">
            {T.addUnit}
          </Text>
        </View>
        {s.unitData.map((unit, index) => (
          <View key={index} style={A.unitBlock} testID="course-add-unit">
            <View style={A.fieldLine}>
              <DeletePicture />
              <TextInput style={A.field} placeholder="Enter Unit" value={unit.unitText} editable={false} />
            </View>
            <Text
              style={[A.linkText, { textAlign: 'right' }]}
              onPress={() => this.addLesson(index)}
              accessibilityRole="button"
            >
              {T.addLesson}
            </Text>
            {unit.lesson.map((lesson, at) => (
              <View
                key={at}
                style={[A.fieldLine, { marginLeft: utils.objWidthLength(20) }]}
                testID="course-add-lesson"
              >
                <DeletePicture />
                <TextInput
                  style={A.field}
                  placeholder="Enter Lesson"
                  value={lesson.lessonText}
                  editable={false}
                />
              </View>
            ))}
          </View>
        ))}
        {/* There is no saved course to open yet: "Create" stays on the form. */}
        <Button style={A.button} title={T.create} textColor="white" OnPress={() => undefined} />
      </ScrollView>
    );
  }
}

const SAMPLE_COURSES = ['Mathematics', 'Science', 'English', 'History', 'Geography'];
const SAMPLE_CLASSES = ['Class 8', 'Class 9'];

/** A picker of the institution's courses (sample cards; none opens a course yet). */
export function CourseAddByInstitution() {
  // Builds each class with its own copy of the subject list: 2 classes times 5 subjects gives 10
  // cards. Every course carries its class name too, for the card's second line and its
  // accessibility label. Course names repeat across classes, so they are unique keys just inside
  // one class block.
  const allCourseData = SAMPLE_CLASSES.map((name) => ({
    name,
    courseData: SAMPLE_COURSES.map((subject) => ({ name: subject, class: name })),
  }));
  return (
    <ScrollView style={A.mainView} testID="course-add-by-institution">
      {allCourseData.map((heading) => (
        <View key={heading.name}>
          <Text style={A.classTitle}>{heading.name}</Text>
          <View style={A.cardRow}>
            {heading.courseData.map((course) => (
              <TouchableOpacity
                key={course.name}
                style={A.courseCard}
                onPress={() => undefined}
                accessibilityRole="button"
                accessibilityLabel={`${course.name}, ${course.class}`}
              >
                <Image source={ICONS.faq} style={A.courseCardFaq} testID="course-card-faq" />
                <Text style={A.courseCardText} numberOfLines={1}>
                  {course.name}
                </Text>
                <Text style={A.courseCardText} numberOfLines={1}>
                  {course.class}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

// the sample video of the video form
const SAMPLE_VIDEO_ID = 'ysz5S6PUM-U';

/**
 * The whole root state is passed in, but the form reads nothing from it; it merely compares its
 * identity between updates.
 */
interface MediaFormProps {
  state: RootState;
  video: boolean;
}

/** A form for one content item or one video of a lesson; it sends nothing. */
class MediaForm extends React.Component<MediaFormProps, { title: string }> {
  state = { title: '' };
  /**
   * Set through the onRef callback of LoaderClass and null until that has run, hence the optional
   * call where it is used.
   */
  loaderclass: LoaderClass | null = null;

  /**
   * Typing a title also causes an update, but then the state prop is the same object and the check
   * skips it. Any change of the root state, whatever caused it, hides the loader.
   */
  componentDidUpdate(previous: MediaFormProps) {
    if (previous.state !== this.props.state) this.loaderclass?.loader(false);
  }

  render() {
    // The player is as wide as utils.width and 0.56 times as high, close to 16:9: a width of 400
    // gives a height of 224. The caption options are appended with "&", so youtubeEmbedUrl has to
    // return an address that already has a query string.
    const side = utils.width;
    return (
      <ScrollView style={A.mainView} testID={this.props.video ? 'add-video' : 'add-content'}>
        {this.props.video ? (
          <WebPageView
            uri={`${youtubeEmbedUrl(SAMPLE_VIDEO_ID)}&cc_load_policy=1&cc_lang_pref=us`}
            javaScriptEnabled
            style={{ width: side, height: side * 0.56 }}
            title="Video"
          />
        ) : (
          <Image source={ICONS.dummy} style={A.picture} />
        )}
        <ViewsRowsInputBox
          rowData={{ title: 'Title', placeholder: 'Enter Title' }}
          value={this.state.title}
          onTextChange={(title) => this.setState({ title })}
          isNotNext
        />
        <ViewsRowsBox rowData={{ title: 'Unit', description: T.select }} onClickRow={() => undefined} />
        <ViewsRowsBox rowData={{ title: 'Lesson', description: T.select }} onClickRow={() => undefined} />
        <View style={A.titleLine}>
          <Text style={A.titleText}>{T.status}</Text>
          <Image source={ICONS.lock} style={A.lock} accessibilityLabel="Locked" />
        </View>
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </ScrollView>
    );
  }
}

/**
 * Passes on the root state itself, so the connected form renders again whenever the store yields a
 * new root object.
 */
const mapStateToProps = (state: RootState) => ({ state });

/**
 * The wrapper fixes the video flag and forwards just the state, so other props given by a caller
 * don't reach the form.
 */
export const AddContent = connect(mapStateToProps)((props: { state: RootState }) => (
  <MediaForm state={props.state} video={false} />
));
export const AddVideo = connect(mapStateToProps)((props: { state: RootState }) => (
  <MediaForm state={props.state} video />
));
