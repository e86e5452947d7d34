import { createSlice } from '../createSlice';

export const listApiSlice = createSlice<Record<string, unknown>>({}, {});
