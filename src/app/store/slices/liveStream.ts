import { createSlice } from '../createSlice';

export const liveStreamSlice = createSlice<Record<string, unknown>>({}, {});
