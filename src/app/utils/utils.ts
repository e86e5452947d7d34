/*
 * Builds the one mutable object that carries the window size, scaling helpers, palette, fixed
 * texts and app-wide fields. The starting fields are written onto the helpers object itself, so
 * both names refer to the same object. A write to a field is seen by whoever reads it next, but
 * nothing here announces the change, so it does not redraw a mounted screen.
 */
import { colorPalette, robotoFont } from './palette';
import { height, scaleHeight, scaleWidth, width } from './windowSize';

export interface CurrentRoute {
  name: string;
  params?: Record<string, unknown>;
  key?: string;
}

export interface SharedFile {
  uri: string;
  type: string;
  name: string;
}

export interface ExamFilterData {
  topic: {
    ClassId: number;
    ClassName: string;
    SubjectId: number;
    SubjectName: string;
    TopicId: number;
    Name: string;
  };
  type: { id: number; title: string };
}

/** The app-wide fields through which screens that are not connected leave word for each other. */
export interface AppWideFields {
  userDeviceToken: string;
  currentViewOpen: CurrentRoute | null;
  /**
   * Starts as true, unlike the other flags.
   */
  isNotificationClick: boolean;
  cancelRequest: ((reason?: string) => void) | undefined;
  fromSettingsViewMessage: boolean;
  fromSettingsViewLive: boolean;
  fromSettingsViewPlus: boolean;
  isShareExData: SharedFile[];
  examFilterData: ExamFilterData | null;
  StorageContaineName: string;
  StorageTokenName: string;
  currentSessionId: number;
  setViewName: string;
  courseIsQuorvana: boolean;
  isFeedViewsUpdate: { dashboard: boolean; feedList: boolean; feedDetails: boolean };
  isViewsUpdate: { institution: boolean; fromInstitution: boolean };
  isLibraryUpdate: { mainView: boolean; listView: boolean; detailsView: boolean; coypView: boolean };
  isTransactionUpdate: { listView: boolean };
  isTimeTableUpdate: { timeTableView: boolean; timeTableDetails: boolean };
  isCourseUpdate: { groupsView: boolean; courseList: boolean; courseDetails: boolean };
}

/**
 * A function and not a constant, so each call makes new arrays and nested flag objects; a reset
 * from a shared constant would bring back flags that had been changed in place.
 */
export const startingFields = (): AppWideFields => ({
  userDeviceToken: '',
  currentViewOpen: null,
  isNotificationClick: true,
  cancelRequest: undefined,
  fromSettingsViewMessage: false,
  fromSettingsViewLive: false,
  fromSettingsViewPlus: false,
  isShareExData: [],
  examFilterData: null,
  StorageContaineName: '',
  StorageTokenName: '',
  currentSessionId: 0,
  setViewName: '',
  courseIsQuorvana: false,
  isFeedViewsUpdate: { dashboard: false, feedList: false, feedDetails: false },
  isViewsUpdate: { institution: false, fromInstitution: false },
  isLibraryUpdate: { mainView: false, listView: false, detailsView: false, coypView: false },
  isTransactionUpdate: { listView: false },
  isTimeTableUpdate: { timeTableView: false, timeTableDetails: false },
  isCourseUpdate: { groupsView: false, courseList: false, courseDetails: false },
});

const helpers = {
  width,
  height,
  // Takes one argument only, so a caller such as map cannot pass its index as the window width.
  objWidthLength: (x: number) => scaleWidth(x),
  objHeightLength: (y: number) => scaleHeight(y),
  ...colorPalette,
  robotoFont,
  submittedText:
    'Your responses are successfully submitted. We are processing your response please check after few minutes.',
  AndroidMessage: 'Yay! Give your School App 5 Star Rating on Play Store',
  iosMessage: 'Yay! Give your School App 5 Star Rating on App Store',
};

/** The one shared utilities object: helpers, palette and the app-wide fields. */
export const utils: typeof helpers & AppWideFields = Object.assign(helpers, startingFields());

/** Puts every app-wide field back to its starting value (tests). */
export function resetAppWideFields(): void {
  // Writes into the existing object, so modules that imported it see the reset. Nested flag
  // objects are replaced, so a reference kept to an old one goes stale.
  Object.assign(utils, startingFields());
}
