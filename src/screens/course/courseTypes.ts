/** The records the course answers carry, with the service's field names. */

export type Id = number | string;

export interface CourseGroupEntry {
  Id?: Id;
  Title?: string;
  /**
   * May come as text, so convert it before adding: "2" + 1 gives "21", not 3.
   */
  Count?: number | string;
}

export interface CourseSessionSection {
  SessionId?: Id;
  Title?: string;
  /**
   * React Native's SectionList looks for a section's rows under exactly this key and needs an
   * array there. The field is optional here, so fill it in before handing the section to such a
   * list.
   */
  data?: CourseGroupEntry[];
}

export interface Course {
  CourseId?: Id;
  Name?: string;
  IconUrl?: string;
}

export interface CourseCatalogueSection {
  Title?: string;
  data?: Course[];
}

export interface CourseLesson {
  Id?: Id;
  Title?: string;
  Published?: boolean;
  IsLocked?: boolean;
}

export interface CourseUnit {
  Title?: string;
  Lessons?: CourseLesson[];
}

export interface CourseMediaItem {
  mediaId?: Id;
  LessonId?: Id;
  title?: string;
  Description?: string;
  type?: string;
  mediaType?: string;
  thumbnail?: string;
  image?: string;
  video?: string;
  document?: string;
  duration?: number;
  fileSize?: number;
  ViewCount?: number;
  Published?: boolean;
  IsLocked?: boolean;
}

export interface CourseTestItem {
  TestId?: Id;
  Name?: string;
  Duration?: number;
  TotalQuestions?: number;
  TotalQuestionPoints?: number;
  Start?: string;
  Publish?: boolean;
  IsLocked?: boolean;
  IsLinked?: boolean;
  mediaType?: string;
  type?: string;
}

export interface CourseDetail {
  CourseId?: Id;
  /**
   * Can be null as well as absent, so a test against undefined alone lets null through; ?? covers
   * both.
   */
  Description?: string | null;
  IsLocked?: boolean;
  Message?: string;
  MessageColor?: string;
  IsActionDisabled?: boolean;
  CurrentSessionId?: Id;
  LinkSubjectId?: Id;
  Units?: CourseUnit[];
  Tests?: CourseTestItem[];
  Videos?: CourseMediaItem[];
  Contents?: CourseMediaItem[];
}

export interface CourseLessonDetail {
  Title?: string;
  Description?: string;
  IsLocked?: boolean;
  Medias?: CourseMediaItem[];
  Tests?: CourseTestItem[];
}

export interface MediaViewer {
  Name?: string;
  AvatarUrl?: string;
  PrimaryParentRelationsnip?: string;
  PrimaryParentName?: string;
  LastViewedDate?: string;
}

export interface CoursePublishItem {
  /**
   * Both fields are required, unlike those of the records above: an entry without its id or its
   * new state does not compile.
   */
  Id: Id;
  Status: boolean;
}

/** An answer body as the slice keeps it. */
export interface Answer<D = unknown> {
  Status?: boolean;
  Message?: string;
  /**
   * With D left out this is unknown, so the compiler makes the reader narrow or name the type
   * before touching a field.
   */
  Data?: D;
  ResponseTime?: string;
  isDataOfffline?: boolean;
  isErrorServer?: boolean;
}

/** The course page's route param. */
export interface CoursePageParam {
  groupData?: CourseGroupEntry;
  courseData?: Course;
}

/** The lesson page's route param. */
export interface LessonParam {
  groupId?: Id;
  courseId?: Id;
  lessonId?: Id;
  allCourseData?: CourseDetail | null;
}

/**
 * Only navigate is required. The other methods have to be called with ?. because a caller may pass
 * an object without them.
 */
export interface Navigation {
  navigate: (route: string, params?: object) => void;
  goBack?: () => void;
  setOptions?: (options: object) => void;
  setParams?: (params: object) => void;
  /**
   * Gives back the function that removes the listener; an effect should return it, or the listener
   * outlives the screen.
   */
  addListener?: (event: 'focus', listener: () => void) => () => void;
}
