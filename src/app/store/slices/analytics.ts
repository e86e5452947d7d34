import { createSlice } from '../createSlice';

export const analyticsSlice = createSlice<Record<string, unknown>>({}, {});
