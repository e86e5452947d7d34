import { createSlice } from '../createSlice';

export const azureMediaSlice = createSlice<Record<string, unknown>>({}, {});
