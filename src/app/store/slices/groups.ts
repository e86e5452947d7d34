import { createSlice } from '../createSlice';

export const groupsSlice = createSlice<Record<string, unknown>>({}, {});
