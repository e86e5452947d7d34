import type { ComponentType } from 'react';

import ConnectedAddNewStream from './AddNewStream';
import ConnectedAllLiveClass from './AllLiveClass';
import { ConnectedStudentsListPTM, GroupsListPTM } from './AudiencePickers';
import ConnectedStreamViewItems from './StreamViewItems';
import ConnectedVideoDetails from './VideoDetails';
import ConnectedVideoList from './VideoList';
import ConnectedVideoPastDetails from './VideoPastDetails';
import { VideoRecordingView } from './VideoRecordingView';

/** The live-class screens under the names the registry knows them by. */
export const LiveStreamScreens = {
  VideoList: ConnectedVideoList,
  VideoDetails: ConnectedVideoDetails,
  VideoPastDetails: ConnectedVideoPastDetails,
  VideoRecordingView,
  AllLiveClass: ConnectedAllLiveClass,
  AddNewStream: ConnectedAddNewStream,
  StreamViewItems: ConnectedStreamViewItems,
  GroupsListPTM,
  StudentsListPTM: ConnectedStudentsListPTM,
};

/** This feature's screens by their registry names, connected to the store. */
export const screens: Record<string, ComponentType<any>> = { ...LiveStreamScreens };
