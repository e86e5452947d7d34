import { createSlice } from '../createSlice';

export const translateSlice = createSlice<Record<string, unknown>>({}, {});
