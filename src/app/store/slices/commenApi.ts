import { createSlice } from '../createSlice';

export const commenApiSlice = createSlice<Record<string, unknown>>({}, {});
