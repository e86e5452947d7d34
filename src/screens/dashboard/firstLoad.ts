// A start with a stored sign-in sends the dashboard's first load as soon as the membership is known,
// while the dashboard's module is still on its way; the dashboard then waits for that answer instead
// of asking again. Kept small: the start code carries it.
import { localstor, parseStored, PUSH_TOKEN } from '../../app/session/localstor';
import { dashboardPath, getUserDashboard } from './dashboardRequest';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

interface FirstLoad {
  /** The path asked for: a dashboard of another membership does not wait for it. */
  url: string;
  /** The request was answered or failed: its outcome is in the store. */
  settled: boolean;
}

let first: FirstLoad | null = null;

/** The push token kept by the last run, or '' (the dashboard's request names the device by it). */
export async function storedPushToken(): Promise<string> {
  const stored = parseStored<unknown>(await localstor.retrieveItem(PUSH_TOKEN));
  return typeof stored === 'string' ? stored : '';
}

/** Sends the selected membership's dashboard request now, through `dispatch` (the app's store). */
export async function sendFirstDashboardLoad(dispatch: Dispatch): Promise<void> {
  const load: FirstLoad = { url: dashboardPath(), settled: false };
  first = load;
  const token = await storedPushToken();
  const settle = () => {
    load.settled = true;
  };
  // the store's request middleware gives back a promise that settles after the outcome's action
  await getUserDashboard(token)((action) => {
    const sent = dispatch(action);
    void Promise.resolve(sent).then(settle, settle);
    return sent;
  });
}

/**
 * Taken once, by the dashboard as it mounts: the first load already sent for the membership now
 * selected (whether it settled), or null when the dashboard must ask itself.
 */
export function takeFirstDashboardLoad(): { settled: boolean } | null {
  const load = first;
  first = null;
  if (!load || load.url !== dashboardPath()) return null;
  return { settled: load.settled };
}
