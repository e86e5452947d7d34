import type { ComponentType } from 'react';

import ConnectedAddSubstitution from './AddSubstitution';
import ConnectedMainTable from './MainTable';
import { TeacherAssign } from './TeacherAssign';
import ConnectedTimeTableDetails from './TimeTableDetails';

/** The timetable's screens under the names the registry knows them by. */
export const TimeTableScreens = {
  MainView: ConnectedMainTable,
  TimeTableDetails: ConnectedTimeTableDetails,
  TeacherAssign,
  AddSubstitution: ConnectedAddSubstitution,
};

/** This feature's screens by their registry names, connected to the store. */
export const screens: Record<string, ComponentType<any>> = { ...TimeTableScreens };
