import { tableSlice, type Kept } from '../sliceRows';

export interface HelpState {
  /** The videos are in `Items` of `Data`. */
  helpListData: Kept;
}

export const helpSlice = tableSlice<HelpState>({ HELP_LIST: 'helpListData' });
