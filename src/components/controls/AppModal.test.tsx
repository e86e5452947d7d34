/*
 * Checks which toast host shows a toast while modals open and close above the root. `Screen` draws
 * up to three nested places, each with its own host, and `shownToasts` lists the hosts whose toast
 * is visible, with its kind and text. Since the whole list is compared, a toast left behind on
 * another host fails a test as well. The clock is fake and moves through `wait`, which lets
 * animations and hide timers run between the checks.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ToastHost } from '../../app/toastConfig';
import { toastShow } from '../../app/utils/toast';
import { AppModal } from './AppModal';

/** The root host and a page modal that may hold a dialog, as the app draws them. */
function Screen({ page, dialog }: { page: boolean; dialog: boolean }) {
  // The dialog sits inside the page's content, so closing the page takes the dialog with it. The
  // root host stays mounted throughout.
  return (
    <>
      <View testID="root">
        <ToastHost />
      </View>
      <AppModal visible={page} aria-label="page">
        <View testID="page">
          <Text>Page</Text>
          {dialog ? (
            <AppModal transparent visible aria-label="dialog">
              <View testID="dialog">
                <Text>Dialog</Text>
              </View>
            </AppModal>
          ) : null}
        </View>
      </AppModal>
    </>
  );
}

const HOSTS = ['root', 'page', 'dialog'] as const;
type Host = (typeof HOSTS)[number];

/** The host of a place: the root's own, or the one a modal draws with its content. */
function hostOf(where: Host) {
  const place = screen.queryByTestId(where);
  // A closed modal draws no content, so its place is missing and `shownToasts` passes over it.
  if (!place) return null;
  if (where === 'root') return place;
  // a modal's own host comes before its content, where a dialog inside it draws its own
  const modal = screen.UNSAFE_root.findAll(
    (node) => node.props['aria-label'] === where && node.props.visible !== undefined,
  )[0];
  // Searching the page's modal also finds the host of a dialog inside it; the first match is the
  // modal's own.
  return modal ? within(modal).getAllByTestId('modal-toast-host')[0]! : null;
}

/** Where a toast is up and what it says: the hosts whose toast is drawn opaque. */
function shownToasts(): [Host, string, string][] {
  const shown: [Host, string, string][] = [];
  for (const where of HOSTS) {
    const host = hostOf(where);
    if (!host) continue;
    const container = within(host).getAllByTestId('toastAnimatedContainer').at(-1)!;
    const opacity = StyleSheet.flatten(container.props.style).opacity;
    // A host keeps its container even with no toast up, so opacity tells them apart. A toast still
    // fading counts as not shown, which is why the tests wait before they look.
    if (opacity !== 1) continue;
    const toast = within(container).getByTestId(/^toast-/);
    shown.push([where, toast.props.testID, within(toast).getByText(/.*/).props.children]);
  }
  return shown;
}

/** Lets time pass in short steps, so that what a timer sets is drawn before the next one runs. */
function wait(ms: number) {
  // Each step has its own `act`, so `wait(1000)` makes ten rounds of timers and rendering. A time
  // that is no multiple of 100 is rounded up: 250 gives three steps.
  for (let passed = 0; passed < ms; passed += 100) act(() => jest.advanceTimersByTime(100));
}
const show = (text: string, kind: number) => act(() => toastShow(text, kind));

describe('toasts over modals', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Timers a test left behind are run inside `act` while the clock is still fake; after the
    // switch to real timers they could no longer be driven.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('a toast shown while a modal is up shows on the modal, with the kinds of the root', () => {
    render(<Screen page dialog={false} />);
    show('Feedback is closed today', 3);
    wait(1000);
    expect(shownToasts()).toEqual([['page', 'toast-danger', 'Feedback is closed today']]);
    // The first toast is still within its time, so the second must take its place: the list then
    // holds one entry.
    show('Thanks for your feedback', 1);
    wait(1000);
    expect(shownToasts()).toEqual([['page', 'toast-success', 'Thanks for your feedback']]);
  });

  it('the toast that is up moves onto a modal that opens, and back when it closes, for its time', () => {
    const view = render(<Screen page={false} dialog={false} />);
    show('Unstable network, please check your connection', 3);
    wait(1000);
    expect(shownToasts()).toEqual([
      ['root', 'toast-danger', 'Unstable network, please check your connection'],
    ]);

    view.rerender(<Screen page dialog={false} />);
    wait(1000);
    expect(shownToasts()).toEqual([
      ['page', 'toast-danger', 'Unstable network, please check your connection'],
    ]);

    view.rerender(<Screen page={false} dialog={false} />);
    wait(500);
    expect(shownToasts()).toEqual([
      ['root', 'toast-danger', 'Unstable network, please check your connection'],
    ]);
    // four seconds in all: the move gave it no more time
    wait(2500);
    // By now 1000 + 1000 + 500 + 2500 = 5000 ms have passed since the toast was shown. Had the
    // move back at 2000 ms started the four seconds afresh, it would still be up until 6000.
    expect(shownToasts()).toEqual([]);
  });

  it('a dialog over a page takes the toasts, then the page, then the root again', () => {
    // Both modals are open from the first render, so the order in which their hosts mount decides
    // that the dialog's takes the toast.
    const view = render(<Screen page dialog />);
    show('Feedback is closed today', 3);
    wait(1000);
    expect(shownToasts()).toEqual([['dialog', 'toast-danger', 'Feedback is closed today']]);

    view.rerender(<Screen page dialog={false} />);
    wait(500);
    expect(shownToasts()).toEqual([['page', 'toast-danger', 'Feedback is closed today']]);

    view.rerender(<Screen page={false} dialog={false} />);
    // Long enough for the carried toast to run out, so the next one shows that the root takes new
    // calls again, not just toasts moved to it.
    wait(5000);
    expect(shownToasts()).toEqual([]);
    show('Thanks for your feedback', 1);
    wait(1000);
    expect(shownToasts()).toEqual([['root', 'toast-success', 'Thanks for your feedback']]);
  });

  it('a toast that has gone is not brought back by a modal that opens or closes', () => {
    const view = render(<Screen page={false} dialog={false} />);
    show('Saved', 1);
    // Past the toast's four seconds, so nothing is up when both modals open and there is nothing
    // to carry.
    wait(5000);
    view.rerender(<Screen page dialog />);
    wait(1000);
    expect(shownToasts()).toEqual([]);
    view.rerender(<Screen page={false} dialog={false} />);
    wait(1000);
    expect(shownToasts()).toEqual([]);
  });

  it('a failure without words shows the general text on the modal', () => {
    render(<Screen page dialog={false} />);
    show(' ', 3);
    wait(1000);
    expect(shownToasts()).toEqual([['page', 'toast-danger', 'Something went wrong, please try again']]);
  });
});
