import { createSlice } from '../createSlice';

export const onlineExamSlice = createSlice<Record<string, unknown>>({}, {});
