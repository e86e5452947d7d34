import type { ComponentType } from 'react';

import ConnectedOpenAiDetails from './OpenAiDetails';
import ConnectedOpenAiHistory from './OpenAiHistory';
import ConnectedOpenAiView from './OpenAiView';

/** The assistant's screens by their registry names, connected to the store. */
export const OpenAiScreens: Record<string, ComponentType<any>> = {
  OpenAiView: ConnectedOpenAiView,
  OpenAiHistory: ConnectedOpenAiHistory,
  OpenAiDetails: ConnectedOpenAiDetails,
};

export const screens = OpenAiScreens;

export * as assistantActions from './assistantActions';
