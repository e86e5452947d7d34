import { createSlice } from '../createSlice';

export const feedbackSlice = createSlice<Record<string, unknown>>({}, {});
