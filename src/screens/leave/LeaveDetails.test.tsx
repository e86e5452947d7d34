import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { financialYearOf } from '../../../standin/leaveData';
import { DeviceHelper } from '../../app/session/DeviceHelper';
import {
  signedIntoGreenfield,
  standinClientInAct,
  standinForThisFile,
  toasts,
} from '../../app/testing/liveStandin';
import { CONFIRM_DELETE_TEXTS } from '../../components/controls';
import ConnectedLeaveDetails from './LeaveDetails';

const live = standinForThisFile();
/**
 * Real requests are behind these waits, so they get up to 60 seconds instead of the library's
 * short default.
 */
const WAIT = { timeout: 60_000 };
const STAFF = 5011;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Turns '2026-04-01' into '01 Apr 2026', the form the apply request uses. Months count from 1 and
 * the array from 0, hence the minus one.
 */
const leaveDay = (day: string) => {
  const [y, m, d] = day.split('-');
  return `${d} ${MONTHS[Number(m) - 1]} ${y}`;
};
/**
 * Counts the delete requests in the server's log. The space after the id ends the match, so leave
 * 72 does not also count requests for 7201.
 */
const deletesSent = (leaveId: number) =>
  live.answered.filter((line) => line.startsWith(`DELETE /v11/userinstitutions/${STAFF}/leaves/${leaveId} `))
    .length;

/** A pending day of casual leave of the signed-in teacher, applied as the form would; its id. */
async function pendingLeave(): Promise<number> {
  const fy = financialYearOf();
  const url = (path: string) => new URL(`v11/userinstitutions/${STAFF}${path}`, live.standin().url);
  // The token is read at call time, so this works only after sign-in.
  const headers = { authorization: DeviceHelper.authToken, 'content-type': 'application/json' };
  const applied = await fetch(url('/leaves/apply'), {
    method: 'POST',
    headers,
    body: JSON.stringify({
      FinancialYearId: fy.FinancialYearId,
      InstitutionLeaveId: 1,
      Description: 'Family function.',
      StartDate: leaveDay(fy.StartDate),
      EndDate: leaveDay(fy.StartDate),
      Halfday: false,
      InstitutionId: 101,
      EntityId: 12,
      EntityType: 3,
    }),
  });
  // Fails here if the application is refused, rather than later with a leave that cannot be found.
  expect((await applied.json()).Status).toBe(true);
  const list = await fetch(url('/leaves'), {
    method: 'POST',
    headers,
    body: JSON.stringify({ PageNo: 1, PageSize: 20 }),
  });
  const rows = (await list.json()).Data.Items as { LeaveId: number; Status: string }[];
  // The id is looked up in the list as the first pending row among the first 20, so it relies on
  // the new leave being on that page.
  return rows.find((row) => row.Status === 'Pending')!.LeaveId;
}

/** The details of a leave of the signed-in teacher; without an id, of a pending one applied for the test. */
async function openLeave(LeaveId?: number) {
  const store = await signedIntoGreenfield(live, 'staff', STAFF);
  const navigation = { navigate: jest.fn(), setParams: jest.fn() };
  const id = LeaveId ?? (await pendingLeave());
  render(
    <Provider store={store}>
      <ConnectedLeaveDetails navigation={navigation} route={{ params: { leaveData: { LeaveId: id } } }} />
    </Provider>,
  );
  // The Status row is built only from a loaded leave, so its title shows that the details have
  // arrived.
  await waitFor(() => expect(screen.getByText('Status')).toBeTruthy(), WAIT);
  return { navigation, id };
}

/**
 * The first press opens the question and the second answers it. The second is awaited inside act
 * so that updates it sets off settle before the test goes on.
 */
const confirm = async (answer: string) => {
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: answer })));
};

describe('the leave details', () => {
  it('a pending leave of the own: Cancel keeps it; OK deletes it once and goes back to the list', async () => {
    const { navigation, id } = await openLeave();
    expect(screen.getByText('Pending')).toBeTruthy();

    await confirm(CONFIRM_DELETE_TEXTS.cancel);
    // Checked before the second round, so that the single delete counted at the end must come from
    // OK.
    expect(deletesSent(id)).toBe(0);

    await confirm(CONFIRM_DELETE_TEXTS.ok);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled(), WAIT);
    // Comparing the whole list of calls proves that Cancel did not navigate and that OK did so
    // just once.
    expect(navigation.navigate.mock.calls).toEqual([['Leave List', { updateLeaveListView: true }]]);
    expect(toasts()).toEqual([['success', 'Leave delete successfully']]);
    expect(deletesSent(id)).toBe(1);
  });

  it('a delete lost on the network keeps the leave, and the next try deletes it', async () => {
    const { navigation, id } = await openLeave();
    const client = standinClientInAct(live.standin().url);
    // Makes the server drop the connection for this leave's path. It is set after the details have
    // loaded, so it is the delete that meets it.
    await client.fail({ path: `/v11/userinstitutions/${STAFF}/leaves/${id}`, drop: true });

    await confirm(CONFIRM_DELETE_TEXTS.ok);
    await waitFor(() => expect(toasts()).toEqual([['danger', expect.any(String)]]), WAIT);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Pending')).toBeTruthy();

    // The second try proves that a failed delete does not leave the screen stuck waiting for the
    // first one.
    await confirm(CONFIRM_DELETE_TEXTS.ok);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1), WAIT);
    // Index 1, because the warning of the failed try is still first in the list.
    expect(toasts()[1]).toEqual(['success', 'Leave delete successfully']);
  });

  // Waits for the loaded leave before looking for the button, since Delete is also absent while
  // nothing has loaded.
  it('a decided leave offers no Delete', async () => {
    await openLeave(7201);
    expect(screen.getByText('Approved')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });
});
