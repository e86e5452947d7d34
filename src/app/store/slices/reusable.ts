import { createSlice } from '../createSlice';

export const reusableSlice = createSlice<Record<string, unknown>>({}, {});
