import { createSlice } from '../createSlice';

export const adminAnalytiesSlice = createSlice<Record<string, unknown>>({}, {});
