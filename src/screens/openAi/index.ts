import type { ComponentType } from 'react';

import ConnectedOpenAiDetails from './OpenAiDetails';
import ConnectedOpenAiFilter from './OpenAiFilter';
import ConnectedOpenAiHistory from './OpenAiHistory';
import ConnectedOpenAiView from './OpenAiView';
import ConnectedTranslateView from './TranslatorComponent';

/** The assistant's screens by their registry names, connected to the store. */
export const OpenAiScreens: Record<string, ComponentType<any>> = {
  OpenAiView: ConnectedOpenAiView,
  OpenAiHistory: ConnectedOpenAiHistory,
  OpenAiDetails: ConnectedOpenAiDetails,
  OpenAiFilter: ConnectedOpenAiFilter,
};

/** The translation screen, for the registry. */
export const TranslateScreens: Record<string, ComponentType<any>> = { TranslateView: ConnectedTranslateView };

export const screens = { ...OpenAiScreens, ...TranslateScreens };

export * as assistantActions from './assistantActions';
