import { createSlice } from '../createSlice';

export const helpSlice = createSlice<Record<string, unknown>>({}, {});
