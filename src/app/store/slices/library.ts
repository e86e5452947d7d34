import { createSlice } from '../createSlice';

export const librarySlice = createSlice<Record<string, unknown>>({}, {});
