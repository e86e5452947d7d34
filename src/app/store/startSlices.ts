import { authSlice } from './slices/auth';
import { errorSlice } from './slices/error';
import { userInstitutionsSlice } from './slices/userInstitutions';

/** The slices the start's screens read: sign-in, the memberships and the dashboard's answer, failures. */
export const startSliceReducers = {
  auth: authSlice,
  userInstitutions: userInstitutionsSlice,
  error: errorSlice,
};
