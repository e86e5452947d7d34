import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderInApp, storeWithMembership } from '../../app/testing/inApp';
import { dashboardStandin, fakeNavigation, settleFor, toasts } from '../dashboard/dashboardTestKit';
import ConnectedContactUser from './ContactUser';

const kit = dashboardStandin();

async function openContacts(key: Parameters<typeof kit.signedInto>[0], id: number) {
  const { membership } = await kit.signedInto(key, id);
  const store = storeWithMembership(membership);
  const nav = fakeNavigation();
  renderInApp(store, <ConnectedContactUser navigation={nav.navigation} />);
  return { store, ...nav };
}

describe('the institution contacts', () => {
  it('a member of staff gets tappable rows with their icons, in the order of the answer', async () => {
    const { navigation } = await openContacts('staff', 5011);
    await waitFor(() => expect(screen.getByText('Priya Nair')).toBeTruthy());
    // Gives the labels in the order they are rendered, so the comparisons below check the order of
    // the rows as well as which rows have the icon.
    const named = (action: RegExp) =>
      screen.getAllByRole('button', { name: action }).map((button) => button.props.accessibilityLabel);
    expect(named(/^Call /)).toEqual(['Call Vikram Desai', 'Call Front Office']);
    expect(named(/^Message /)).toEqual(['Message Vikram Desai', 'Message Priya Nair']);
    fireEvent.press(screen.getByRole('button', { name: /^Vikram Desai/ }));
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('Member_Profile', expect.anything()));
    expect(kit.answered(/members\/12\/profile 200/)).toHaveLength(1);
  });

  it('a student sees the rows but cannot open a profile', async () => {
    await openContacts('student', 5021);
    await waitFor(() => expect(screen.getByText('Vikram Desai')).toBeTruthy());
    expect(screen.queryByRole('button', { name: /^Vikram Desai/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Message Vikram Desai' })).toBeTruthy();
    // Leaves time for a profile request to go out; without the pause the count of zero could pass
    // too early.
    await settleFor(50);
    expect(kit.answered(/\/profile /)).toHaveLength(0);
  });

  it('a refused answer shows its message and no rows', async () => {
    // Set before the screen opens, so that its first request meets the refusal.
    await kit.service().answer({
      path: 'v11/userinstitutions/5021/institution',
      body: { Status: false, Message: 'Contacts are being updated', Data: null },
    });
    await openContacts('student', 5021);
    await waitFor(() => expect(toasts()).toContainEqual(['danger', 'Contacts are being updated']));
    // Checked after the toast, when the answer has been handled; earlier, the rows would be absent
    // anyway.
    expect(screen.queryByText('Vikram Desai')).toBeNull();
  });
});
