import { createSlice } from '../createSlice';

export const transactionSlice = createSlice<Record<string, unknown>>({}, {});
