import { createSlice } from '../createSlice';

export const approvalSlice = createSlice<Record<string, unknown>>({}, {});
