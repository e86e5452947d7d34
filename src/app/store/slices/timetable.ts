import { createSlice } from '../createSlice';

export const timetableSlice = createSlice<Record<string, unknown>>({}, {});
