/*
 * Renders the connected answer screen over a recording store and checks which ids lead to a
 * request. A refused id must leave no request, one danger toast and no loader; an accepted id must
 * send one request, whose answer is then played back through the same store so that the connected
 * component sees it arrive. The selected institution lives outside the store, so the opening
 * helper sets it before it renders.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { demoAccount } from '../../../standin/fixtures';
import { DeviceHelper, endSession } from '../../app/session/DeviceHelper';
import { answerRecorded, recordingStore } from '../../app/testing/recordingStore';
import ConnectedOpenAiDetails from './OpenAiDetails';

jest.mock('../../platform/share', () => ({ shareSheet: { openText: jest.fn(async () => 'shared') } }));

/**
 * The id 5001 comes back in the request path expected below, userinstitutions/5001/openAI/9004.
 */
const admin = demoAccount('multi').Accounts.find((m) => m.UserInstitutionId === 5001)!;
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.type, shown.text1]);

/** The answer screen opened from a history row whose id is `OpenAIDetailId`. */
function openWith(OpenAIDetailId: unknown) {
  DeviceHelper.selectedUserInstitution = admin as never;
  const { store, sent } = recordingStore(admin);
  render(
    <Provider store={store}>
      <ConnectedOpenAiDetails
        navigation={{ setOptions: jest.fn() }}
        route={{ params: { history: { OpenAIDetailId, Description: 'Magnets', Response: 'Short' } } }}
      />
    </Provider>,
  );
  // `urls` is a function because `sent` may still grow after the render; it maps whatever has been
  // sent when it is called.
  return { store, sent, urls: () => sent.map((action) => action.payload.request.url) };
}

beforeEach(() => {
  endSession();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the answer screen of a stored exchange', () => {
  // The last text is 2^53 + 1, which a JavaScript number cannot hold: it would round to
  // 9007199254740992 and name another exchange.
  it.each<unknown>(['3/x', '5/../7', -3, 3.5, '', '9007199254740993', undefined])(
    'with id %j asks for nothing, hides the loader and shows the failure toast',
    (OpenAIDetailId) => {
      const { urls } = openWith(OpenAIDetailId);
      expect(urls()).toEqual([]);
      expect(toasts()).toEqual([['danger', 'Something went wrong, please try again']]);
      expect(screen.queryByTestId('loader-overlay')).toBeNull();
      expect(screen.getByTestId('open-ai-details')).toBeTruthy();
    },
  );

  it.each<unknown>([9004, '9004'])(
    'with id %j asks for that exchange and shows its answer',
    (OpenAIDetailId) => {
      const { store, sent, urls } = openWith(OpenAIDetailId);
      expect(urls()).toEqual(['userinstitutions/5001/openAI/9004']);
      expect(screen.getByTestId('loader-overlay')).toBeTruthy();
      // The loader has to be looked for before this call, because the answer takes it away.
      answerRecorded(store, sent[0]!, { Status: true, Data: { Response: 'Magnets pull on iron.' } });
      expect(screen.getByText('Magnets pull on iron.')).toBeTruthy();
      expect(screen.queryByTestId('loader-overlay')).toBeNull();
      expect(toasts()).toEqual([]);
    },
  );
});
