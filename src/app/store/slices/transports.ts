import { createSlice } from '../createSlice';

export const transportsSlice = createSlice<Record<string, unknown>>({}, {});
