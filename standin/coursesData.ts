/*
 * Builds the starting courses and holds the helpers that later change them. seedCourses restarts
 * the media id counter and runs the course builders in a fixed order, so repeated seeding gives
 * equal data. coursesIn obtains the working state from the store under the key 'courses'.
 * copyCourse and linkCourseTest change the state they are given in place: the first adds a
 * catalogue course to a group, the second swaps a catalogue test for an institution's own. Copying
 * comes first, because linking looks only at courses of the given institution.
 */
import type { InstitutionDirectory } from './directory';
import type { Store } from './store';

// Courses of class groups, units of lessons, and the media and tests of each lesson. Media files are
// the stand-in's own samples, written as paths under the stand-in's root (the answer adds the root).

export interface CourseMediaSeed {
  mediaId: number;
  /**
   * The broad kind, while mediaType is narrower: a 'Video' file and a 'YouTube' address both have
   * type 'video'.
   */
  type: string;
  mediaType: string;
  title: string;
  Description: string;
  /** A sample file name under "samples/", or a full address (YouTube). */
  file: string;
  /**
   * In seconds: the clip titled "in five minutes" has 300. Media without a running time keep 0.
   */
  duration: number;
  fileSize: number;
  /**
   * Separate from the lesson's own flag; publishing a lesson does not by itself change this value
   * in the seed records.
   */
  Published: boolean;
  IsLocked: boolean;
}

export interface CourseTestSeed {
  /** A test of the institution's test book, or of the catalogue while not linked. */
  TestId: number;
  Name: string;
  Publish: boolean;
  IsLocked: boolean;
  /**
   * False means TestId still points at the catalogue's test. linkCourseTest sets it to true and
   * replaces TestId in the same step.
   */
  IsLinked: boolean;
}

export interface CourseLessonSeed {
  Id: number;
  Title: string;
  Description: string;
  Published: boolean;
  IsLocked: boolean;
  Medias: CourseMediaSeed[];
  Tests: CourseTestSeed[];
}

export interface CourseSeed {
  CourseId: number;
  InstitutionId: number;
  /** The group that holds the course; 0 for a catalogue course. */
  GroupId: number;
  /** The catalogue source of a catalogue course; 0 otherwise. */
  SourceId: number;
  Name: string;
  Description: string;
  IsLocked: boolean;
  Message: string;
  MessageColor: string;
  SubjectId: number;
  Section: string;
  Units: { Title: string; Lessons: CourseLessonSeed[] }[];
}

/**
 * A view names only the medium, not its course or lesson, so media ids have to be unique across
 * courses.
 */
export interface CourseView {
  mediaId: number;
  StudentId: number;
  At: string;
}

export interface CourseState {
  courses: CourseSeed[];
  views: CourseView[];
  /**
   * The last id given out, raised before use. Copied courses, lessons and media share it, so their
   * ids never coincide with one another.
   */
  nextId: number;
}

export const CATALOGUE_SOURCE = { Id: 1, Title: 'Quorvana Courses' };

const YOUTUBE = 'https://www.youtube.com/watch?v=ysz5S6PUM-U';

/**
 * Shared by the media() calls of one seeding. seedCourses sets it before the builders run.
 */
let ids = 0;
/**
 * Takes the next id on each call, so inserting a medium shifts the ids of those built after it.
 * The extra fields are spread last and override the defaults, as Published: false does.
 */
const media = (
  type: 'video' | 'document' | 'image' | 'web page',
  mediaType: string,
  title: string,
  file: string,
  extra: Partial<CourseMediaSeed> = {},
): CourseMediaSeed => ({
  mediaId: ++ids,
  type,
  mediaType,
  title,
  Description: '',
  file,
  duration: 0,
  fileSize: 0,
  Published: true,
  IsLocked: false,
  ...extra,
});

/**
 * A test counts as published and linked unless told otherwise; a draft or a catalogue test has to
 * say so through extra.
 */
const test = (TestId: number, Name: string, extra: Partial<CourseTestSeed> = {}): CourseTestSeed => ({
  TestId,
  Name,
  Publish: true,
  IsLocked: false,
  IsLinked: true,
  ...extra,
});

/**
 * The empty lists are created per call, so two lessons without media never share one array.
 */
const lesson = (
  Id: number,
  Title: string,
  Description: string,
  extra: Partial<CourseLessonSeed> = {},
): CourseLessonSeed => ({
  Id,
  Title,
  Description,
  Published: true,
  IsLocked: false,
  Medias: [],
  Tests: [],
  ...extra,
});

/**
 * Its six media take ids 5101 to 5106 when seeded. Unit 2 supplies the unpublished cases: lesson
 * 4103 with an unpublished video, and lesson 4104, which is locked too.
 */
function greenfieldScience(): CourseSeed {
  return {
    CourseId: 3101,
    InstitutionId: 101,
    GroupId: 801,
    SourceId: 0,
    Name: 'Science: living things',
    Description: 'Cells, plants and animals, with short videos, notes and a weekly quiz.',
    IsLocked: false,
    Message: '',
    MessageColor: '',
    SubjectId: 8,
    Section: '',
    Units: [
      {
        Title: 'Unit 1: Cells',
        Lessons: [
          lesson(
            4101,
            'What is a cell?',
            '<p>Every living thing is made of <b>cells</b>.</p><ul><li>Plant cells</li><li>Animal cells</li></ul>',
            {
              Medias: [
                media('video', 'Video', 'Cells under the microscope', 'clip.mp4', {
                  duration: 300,
                  Published: true,
                }),
                media('document', 'Pdf', 'Cell notes', 'receipt.pdf', {
                  fileSize: 2048,
                  Description: 'Notes on cells',
                }),
                media('image', 'Image', 'A plant cell', 'picture.png', { fileSize: 1536 }),
              ],
              Tests: [test(7102, 'Science Weekly Quiz')],
            },
          ),
          lesson(4102, 'Parts of a cell', '<p>The <i>nucleus</i>, the membrane and the cytoplasm.</p>', {
            Medias: [
              media('video', 'YouTube', 'Cells explained', YOUTUBE, { duration: 420 }),
              media('document', 'Doc', 'Cell worksheet', 'notes.docx', { fileSize: 4096 }),
            ],
          }),
        ],
      },
      {
        Title: 'Unit 2: Plants',
        Lessons: [
          lesson(4103, 'How plants make food', '<p>Plants use <b>sunlight</b>, water and air.</p>', {
            Published: false,
            Medias: [
              media('video', 'Video', 'Photosynthesis in action', 'clip.mp4', {
                duration: 3600,
                Published: false,
              }),
            ],
          }),
          lesson(4104, 'Roots and shoots', '<p>Coming after the term break.</p>', {
            Published: false,
            IsLocked: true,
          }),
        ],
      },
    ],
  };
}

/**
 * The course as a whole is locked and carries a message with its colour. Lessons have their own
 * flag: 4106 is locked, 4105 and 4108 are not.
 */
function greenfieldMaths(): CourseSeed {
  return {
    CourseId: 3102,
    InstitutionId: 101,
    GroupId: 801,
    SourceId: 0,
    Name: 'Mathematics: fractions',
    Description: '',
    IsLocked: true,
    Message: 'This course opens after the unit test.',
    MessageColor: '#e67e00',
    SubjectId: 7,
    Section: '',
    Units: [
      {
        Title: 'Unit 1: Fractions',
        Lessons: [
          lesson(4105, 'Halves and quarters', '<p>Sharing a whole into equal parts.</p>', {
            Medias: [media('document', 'Pdf', 'Fraction strips', 'receipt.pdf', { fileSize: 2048 })],
          }),
          lesson(4106, 'Adding fractions', '<p>Same denominators first.</p>', { IsLocked: true }),
        ],
      },
      {
        Title: 'Unit 2: Shapes',
        Lessons: [
          lesson(4108, 'Sides and angles', '<p>Polygons by their sides, triangles by their sides.</p>', {
            // the test book's draft: staff may still change or delete it
            Tests: [test(7106, 'Geometry Basics Quiz', { Publish: false })],
          }),
        ],
      },
    ],
  };
}

/**
 * Belongs to institution 102 and group 802, apart from the two Greenfield courses in 101 and 801.
 */
function riversideMaps(): CourseSeed {
  return {
    CourseId: 3103,
    InstitutionId: 102,
    GroupId: 802,
    SourceId: 0,
    Name: 'Mathematics: maps and scales',
    Description: 'Reading maps, their scales and finding places.',
    IsLocked: false,
    Message: '',
    MessageColor: '',
    SubjectId: 7,
    Section: '',
    Units: [
      {
        Title: 'Unit 1: Maps',
        Lessons: [
          lesson(4107, 'Map symbols', '<p>What the little pictures on a map mean.</p>', {
            Medias: [media('image', 'Image', 'A town map', 'picture.png', { fileSize: 1536 })],
          }),
        ],
      },
    ],
  };
}

/**
 * Institution and group are 0 because nobody holds the course yet. The lesson id is derived from
 * the course id, 3902 giving 39021, so the catalogue courses cannot clash. Only 3902 gets the
 * unlinked test; for the others the spread adds nothing.
 */
function catalogueCourse(CourseId: number, Name: string, Section: string, SubjectId: number): CourseSeed {
  return {
    CourseId,
    InstitutionId: 0,
    GroupId: 0,
    SourceId: CATALOGUE_SOURCE.Id,
    Name,
    Description: `${Name}, ready to add to a class group.`,
    IsLocked: false,
    Message: '',
    MessageColor: '',
    SubjectId,
    Section,
    Units: [
      {
        Title: 'Unit 1',
        Lessons: [
          lesson(CourseId * 10 + 1, `${Name}: first steps`, '<p>An introduction.</p>', {
            Medias: [
              media('video', 'Video', `${Name} in five minutes`, 'clip.mp4', { duration: 300 }),
              media('document', 'Pdf', `${Name} notes`, 'receipt.pdf', { fileSize: 2048 }),
            ],
            // the shared test book holds the first test, so it opens as a linked test; the
            // second is the catalogue's own until staff link it to their course
            Tests: [
              test(7101, 'Algebra Practice Test'),
              ...(CourseId === 3902 ? [test(9501, 'Solar System Check', { IsLinked: false })] : []),
            ],
          }),
        ],
      },
    ],
  };
}

/**
 * Restarting at 5100 makes the first medium 5101 on every call. The records are built anew each
 * time, so changing one state leaves another untouched. nextId starts above the highest seeded
 * course id, 3903.
 */
export function seedCourses(): CourseState {
  ids = 5100;
  return {
    courses: [
      greenfieldScience(),
      greenfieldMaths(),
      riversideMaps(),
      catalogueCourse(3901, 'Algebra basics', 'Class 8', 7),
      catalogueCourse(3902, 'Our solar system', 'Class 8', 8),
      catalogueCourse(3903, 'Story writing', 'Class 6', 9),
    ],
    views: [],
    nextId: 3950,
  };
}

/** A catalogue course copied into a group, unpublished until staff publish it. */
export function copyCourse(
  state: CourseState,
  source: CourseSeed,
  dir: InstitutionDirectory,
  groupId: number,
  subjectId: number,
): CourseSeed {
  // A deep copy, so the new ids and cleared flags below do not reach the catalogue course. Going
  // through JSON is enough because the records hold only texts, numbers, booleans and lists.
  const copy: CourseSeed = JSON.parse(JSON.stringify(source)) as CourseSeed;
  // From a fresh state, copying 3902 gives course 3951, lesson 3952 and media 3953 and 3954.
  copy.CourseId = ++state.nextId;
  copy.InstitutionId = dir.InstitutionId;
  copy.GroupId = groupId;
  // With source 0 and a real group the copy is an ordinary course and no longer a catalogue entry.
  copy.SourceId = 0;
  copy.Section = '';
  // 0 means no choice was made and keeps the catalogue course's subject.
  if (subjectId > 0) copy.SubjectId = subjectId;
  for (const unit of copy.Units)
    for (const item of unit.Lessons) {
      // Lessons and media get ids of their own so that publishing or viewing the copy cannot touch
      // the original. Tests keep their TestId and IsLinked, which is how linkCourseTest later
      // finds the catalogue test.
      item.Id = ++state.nextId;
      item.Published = false;
      for (const m of item.Medias) {
        m.mediaId = ++state.nextId;
        m.Published = false;
      }
    }
  state.courses.push(copy);
  return copy;
}

/**
 * The list is new but the lessons in it are the course's own objects, so a change made through it
 * changes the course.
 */
export const lessonsOf = (course: CourseSeed) => course.Units.flatMap((unit) => unit.Lessons);

/**
 * The seed function is passed uncalled, leaving it to the store to run it.
 */
export const coursesIn = (store: Store): CourseState => store.featureData('courses', seedCourses);

/** Points a course's catalogue test at the institution test made from it; false when there is none. */
export function linkCourseTest(
  state: CourseState,
  institutionId: number,
  courseId: number,
  sourceTestId: number,
  testId: number,
): boolean {
  // Both ids must match. Catalogue courses have institution 0, so an institution's own id never
  // selects the shared original.
  const course = state.courses.find((c) => c.InstitutionId === institutionId && c.CourseId === courseId);
  const found = course
    ? lessonsOf(course)
        .flatMap((item) => item.Tests)
        .find((t) => t.TestId === sourceTestId && !t.IsLinked)
    : undefined;
  // Covers an unknown course, a test that is not in it and one already linked; nothing has been
  // changed at this point.
  if (!found) return false;
  // The row is changed in place and keeps its position in the lesson. The old id is gone
  // afterwards, so linking the same single row again returns false.
  found.TestId = testId;
  found.IsLinked = true;
  return true;
}
