import { createSlice } from '../createSlice';

export const feesSlice = createSlice<Record<string, unknown>>({}, {});
