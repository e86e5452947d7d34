import { createSlice } from '../createSlice';

export const courseSlice = createSlice<Record<string, unknown>>({}, {});
