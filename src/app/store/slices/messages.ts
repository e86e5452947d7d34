import { createSlice } from '../createSlice';

export const messagesSlice = createSlice<Record<string, unknown>>({}, {});
