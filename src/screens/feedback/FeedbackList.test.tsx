/*
 * Runs the connected list against a live test service and loses the second page on the network, to
 * check that paging recovers. The steps depend on one another: page 1 fills the list, the dropped
 * request leaves it as it was, a refresh asks page 1 again, and the next scroll then asks page 2.
 * Row counts show whether an answer replaced or extended the rows, and the service's own log shows
 * what was asked.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { DeviceHelper } from '../../app/session/DeviceHelper';
import {
  signedIntoGreenfield,
  standinClientInAct,
  standinForThisFile,
  toasts,
} from '../../app/testing/liveStandin';
import ConnectedFeedbackList from './FeedbackList';

const live = standinForThisFile();
const WAIT = { timeout: 60_000 };
const LIST = '/v11/userinstitutions/5001/feedbacks';

/** Staff feedback enough for two pages, added as a teacher would. */
async function addFeedback(count: number) {
  for (let i = 0; i < count; i += 1) {
    const reply = await fetch(new URL(`v11/userinstitutions/5001/feedbacks/add`, live.standin().url), {
      method: 'POST',
      headers: { authorization: DeviceHelper.authToken, 'content-type': 'application/json' },
      body: JSON.stringify({
        FeedbackTypeId: 3,
        GroupId: 801,
        Rating: 0,
        Description: `Remark ${i + 1}`,
        Internal: false,
        items: [],
        Participants: [{ EntityId: 311, EntityType: 2 }],
      }),
    });
    expect((await reply.json()).Status).toBe(true);
  }
}

const navigation = () => ({
  navigate: jest.fn(),
  push: jest.fn(),
  setOptions: jest.fn(),
  setParams: jest.fn(),
});
// The rows the list holds (it draws only the first few).
const rows = (view: ReturnType<typeof render>) =>
  (view.getByTestId('feedback-rows').props.data as unknown[]).length;
/**
 * The space after the path keeps out the posts to /feedbacks/add, which begin with the same text.
 */
const pagesAsked = () => live.answered.filter((line) => line.startsWith(`POST ${LIST} `)).length;

describe('the feedback list', () => {
  it('after a next page lost on the network, a refresh replaces the rows and the next scroll asks page 2 again', async () => {
    const store = await signedIntoGreenfield(live, 'multi', 5001);
    // With the four already there this makes 49, so at 40 a page the second page holds 9.
    await addFeedback(45);
    const view = render(
      <Provider store={store}>
        <ConnectedFeedbackList navigation={navigation()} route={{ params: {} }} />
      </Provider>,
    );
    await waitFor(() => expect(rows(view)).toBe(40), WAIT);
    const list = view.getByTestId('feedback-rows');

    const client = standinClientInAct(live.standin().url);
    await client.fail({ path: LIST, drop: true });
    await act(async () => fireEvent(list, 'onEndReached'));
    // The toast shows that the failure has reached the app; before it, page 2 could still be under
    // way.
    await waitFor(() => expect(toasts().length).toBeGreaterThan(0), WAIT);
    expect(rows(view)).toBe(40);

    // Counted after the failure, so that the difference is the refresh alone.
    const asked = pagesAsked();
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(pagesAsked()).toBe(asked + 1), WAIT);
    // page 1 replaced the rows: nothing was appended
    await waitFor(() => expect(rows(view)).toBe(40), WAIT);

    await act(async () => fireEvent(list, 'onEndReached'));
    // the 45 added and the school's four seeded ones
    await waitFor(() => expect(rows(view)).toBe(49), WAIT);
    const second = await client.last(LIST, 'POST');
    // Page 2 goes out with numbers, as loadPage passes them.
    expect(second?.body).toEqual({ PageNo: 2, PageSize: 40, Date: '', Rating: 0 });
  });
});
