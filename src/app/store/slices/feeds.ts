import { createSlice } from '../createSlice';

export const feedsSlice = createSlice<Record<string, unknown>>({}, {});
