import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { actionTypes as T } from '../../app/store/actionTypes';
import { renderInApp, storeWithMembership } from '../../app/testing/inApp';
import { utils } from '../../app/utils/utils';
import { dashboardStandin, fakeNavigation, settleFor, toasts } from '../dashboard/dashboardTestKit';
import ConnectedInstitutionProfile from './InstitutionProfile';

/**
 * Shared by all tests below; its log of answered requests is what lets them count page loads and
 * prove that a request was not sent.
 */
const kit = dashboardStandin();

/** The page under a real store, as a membership of the given role name selected it. */
async function openPage(key: Parameters<typeof kit.signedInto>[0], id: number) {
  // The membership has to exist before the store is built from it. The header is mounted only once
  // the page has a record, so waiting for it means the first load has been taken before a test
  // goes on.
  const { membership } = await kit.signedInto(key, id);
  const store = storeWithMembership(membership);
  const nav = fakeNavigation();
  renderInApp(store, <ConnectedInstitutionProfile navigation={nav.navigation} />);
  await waitFor(() => expect(screen.getByTestId('institution-page-header')).toBeTruthy());
  return { store, ...nav };
}

/** An answer of the store as the request layer hands it over. */
const answer = (type: string, body: unknown) => ({
  type: `${type}_SUCCESS`,
  payload: { isRealData: true, response: { status: 200, headers: {}, data: body } },
});

describe('the institution page', () => {
  it('opens the gallery on the pictures alone, at the tapped one', async () => {
    await openPage('multi', 5001);
    // Media: [picture, video, document, picture]; the last is the second picture.
    fireEvent.press(screen.getByRole('button', { name: 'Sports ground' }));
    // The gallery appears after a state change, so it is awaited.
    const gallery = await screen.findByTestId('gallery-view');
    expect(gallery).toBeTruthy();
    const pager = screen.UNSAFE_getByProps({ testID: 'gallery-pager' });
    // Four media go in and two come out, as the video and the document are left out of the pager.
    expect(pager.props.data).toHaveLength(2);
  });

  it('a new logo shows on the page and in the slice; a refused cover keeps the old one', async () => {
    const { store } = await openPage('multi', 5001);
    // Wrapped in act so the page's reaction to the dispatch, including its own setState, is
    // finished before the checks.
    await act(async () => {
      store.dispatch(
        answer(T.USER_ADMIN_INSTITUTION_LOGO_UPLOADED, {
          Status: true,
          Message: '',
          Data: 'http://s/l2.png',
        }),
      );
    });
    expect(screen.getByTestId('institution-logo').props.source).toEqual({ uri: 'http://s/l2.png' });
    expect(store.getState().userInstitutions.userinstitutionLogo).toBe('http://s/l2.png');
    // The page empties the slot once it has taken the answer; otherwise the next store change
    // would apply the same upload again.
    expect(store.getState().userInstitutions.institutionsLogoAdminUploaded).toBeNull();
    // Captured before the refusal, so the later comparison shows that the picture did not change.
    const cover = screen.getByTestId('institution-cover').props.source;
    await act(async () => {
      store.dispatch(
        answer(T.USER_ADMIN_INSTITUTION_AVTER_UPLOADED, { Status: false, Message: 'Too large', Data: null }),
      );
    });
    expect(toasts()).toContainEqual(['danger', 'Too large']);
    expect(screen.getByTestId('institution-cover').props.source).toEqual(cover);
  });

  it('a staff profile answer opens the profile with the membership, and is taken once', async () => {
    const { store, navigation } = await openPage('multi', 5001);
    fireEvent.press(screen.getByRole('button', { name: /^Vikram Desai/ }));
    await waitFor(() => expect(navigation.push).toHaveBeenCalled());
    // Reads the push mock because the page prefers push to navigate when the navigation object
    // offers both.
    const [route, params] = navigation.push.mock.calls[0]!;
    expect(route).toBe('Member_Profile');
    expect(params).toMatchObject({ userRoleType: 'Admin', userId: '5001', profile: expect.anything() });
    // An emptied slot is what keeps a later store change from opening the profile a second time.
    expect(store.getState().listApi.memberDetails).toBeNull();
  });

  it('a student’s person rows open no profile, while the message icon opens the conversation', async () => {
    const { navigation } = await openPage('multi', 5003);
    expect(screen.queryByRole('button', { name: /^Asha Kulkarni/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Message Sunil Rao' }));
    expect(navigation.navigate).toHaveBeenCalledWith('MessageDetailsForOther', {
      messageData: expect.objectContaining({ title: 'Sunil Rao', EntityId: 23 }),
      viewName: 'newStudentChat',
    });
    // Gives a profile request time to turn up, since checking for none straight away would prove
    // little.
    await settleFor(50);
    expect(kit.answered(/members\/\d+\/profile/)).toHaveLength(0);
  });

  it('Apply marks the enquiry as begun here and opens the form; the page reloads on focus when asked', async () => {
    const { navigation, focus } = await openPage('multi', 5003);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(utils.isViewsUpdate.fromInstitution).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'enquiry_view',
      expect.objectContaining({ isedit: false }),
    );
    // The baseline is the number of loads so far. A focus without the flag must leave it as it is,
    // and a focus with the flag must add exactly one.
    const loads = kit.answered(/\/institution 200/).length;
    await act(async () => focus());
    await settleFor(150);
    expect(kit.answered(/\/institution 200/)).toHaveLength(loads);
    utils.isViewsUpdate.institution = true;
    await act(async () => focus());
    await waitFor(() => expect(kit.answered(/\/institution 200/)).toHaveLength(loads + 1));
    // The page lowers the flag itself, so the following focus does not load again.
    expect(utils.isViewsUpdate.institution).toBe(false);
  });
});
