// The dashboard's own request, apart from the other membership makers: the start sends it before
// the dashboard's module is in (firstLoad.ts).
import { getRequestPayload, getUserInstitutionBasedUrl as scoped } from '../../app/request/builders';
import { actionTypes as T } from '../../app/store/actionTypes';
import { device } from '../../platform/device';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;
export type Thunk = (dispatch: Dispatch) => Promise<void> | void;

export async function uniqueId(): Promise<string> {
  try {
    const id = await device.uniqueId();
    return typeof id === 'string' ? id : '';
  } catch {
    return '';
  }
}

/** The dashboard's path for the membership selected now. */
export const dashboardPath = (): string => scoped('/dashboard');

/** The path is that of the membership selected when the maker is called. */
export const getUserDashboard = (deviceToken: string | null | undefined): Thunk => {
  const url = dashboardPath();
  return async (dispatch) => {
    const DeviceUniqueId = await uniqueId();
    dispatch(
      getRequestPayload(T.GET_USER_DASHBOARD, url, {
        method: 'POST',
        data: { DeviceToken: deviceToken ?? '', DeviceUniqueId },
      }),
    );
  };
};
