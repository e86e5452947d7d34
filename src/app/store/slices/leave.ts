import { createSlice } from '../createSlice';

export const leaveSlice = createSlice<Record<string, unknown>>({}, {});
