import { createSlice } from '../createSlice';

export const plusSlice = createSlice<Record<string, unknown>>({}, {});
