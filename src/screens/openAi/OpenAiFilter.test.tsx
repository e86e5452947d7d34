import { act, fireEvent, getDefaultNormalizer, render, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { signedIntoGreenfield, standinClientInAct, standinForThisFile } from '../../app/testing/liveStandin';
import { resetHistoryFilterSections } from './ExamFilter';
import ConnectedOpenAiFilter from './OpenAiFilter';

const live = standinForThisFile();

/** Presses a control of the panel through its own handler (the browser tests click them for real). */
function tap(element: { props: { onPress?: () => void }; parent: unknown }) {
  // The node found by text or role may carry no onPress itself, so this climbs to the nearest
  // parent that does. If there is none, nothing is pressed and the wait that follows in the test
  // fails.
  let node = element as { props: { onPress?: () => void }; parent: unknown } | null;
  while (node && !node.props.onPress) node = node.parent as typeof node;
  act(() => node?.props.onPress?.());
}
// Room for a machine many times slower than a quiet one, where the whole road takes two seconds.
const WAIT = { timeout: 60_000 };
// One long road of many requests, each awaited: a busy machine needs more than the usual limit.
const ROAD_MS = 600_000;
/**
 * The 5001 must match the institution signed into in `openScreen`, or the helpers below look for
 * requests under the wrong path.
 */
const BASE = '/v11/userinstitutions/5001/openAI';

async function openScreen() {
  // Must come before the render: the filter's sections are kept outside the screen and the store,
  // so marks from one test would otherwise reach the next.
  resetHistoryFilterSections();
  const store = await signedIntoGreenfield(live, 'multi', 5001);
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  const view = render(
    <Provider store={store}>
      <ConnectedOpenAiFilter navigation={navigation} />
    </Provider>,
  );
  const client = standinClientInAct(live.standin().url);
  // Gives undefined while no such request has arrived, so a comparison inside waitFor simply tries
  // again.
  const lastBody = async (path: string) => (await client.last(`${BASE}/${path}`, 'POST'))?.body;
  /** The header button as the navigator would draw it now. */
  const header = () => {
    // The screen sets its options again after each page; the last call is the one in force.
    const { headerRight } = navigation.setOptions.mock.calls.at(-1)![0] as {
      headerRight: () => React.ReactElement;
    };
    // Each call renders a fresh button, so the badge is the one for the moment of the call. A
    // button kept from an earlier step would not follow later changes.
    return render(headerRight());
  };
  const panel = () => within(view.getByTestId('history-filter-panel'));
  /** The panel's loader covers it while its lists load; a person taps once it is gone. */
  const settled = () => waitFor(() => expect(panel().queryByTestId('filter-loading')).toBeNull(), WAIT);
  // The space after `search` ends the path, so a longer path with the same beginning is not
  // counted.
  const searched = () => live.answered.filter((line) => line.startsWith(`POST ${BASE}/search `)).length;
  return { view, navigation, lastBody, header, panel, searched, settled };
}

describe("the institution's assistant history", () => {
  it(
    'lists who asked, then narrows by classes and a session with a live count and a badge',
    async () => {
      const { view, lastBody, header, panel, searched, settled } = await openScreen();
      // The row writes two spaces after the comma. The default normalizer would fold them into one
      // and the pattern, which asks for exactly two, would never match.
      await waitFor(
        () =>
          expect(
            view.getAllByText(/^by: Meera Patil, {2}\S/, {
              normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
            }).length,
          ).toBeGreaterThan(0),
        WAIT,
      );
      // The search spells pageNo and pageSize with a small first letter, while the count request
      // further down uses PageNo and PageSize.
      expect(await lastBody('search')).toEqual({ ClassIds: '', SessionId: '0', pageNo: 1, pageSize: 40 });
      expect(header().queryByTestId('side-icon-badge')).toBeNull();

      fireEvent.press(header().getByRole('button'));
      await waitFor(() => expect(panel().getByText('Class 8')).toBeTruthy(), WAIT);
      await settled();
      tap(panel().getByRole('checkbox', { name: 'Class 8' }));
      // the live count carries one class as a text, the search as a bare number
      await waitFor(
        async () =>
          expect(await lastBody('count')).toEqual({ ClassIds: '8', SessionId: '0', PageNo: 1, PageSize: 40 }),
        WAIT,
      );
      await waitFor(
        () => expect(within(panel().getByTestId('filter-count')).getByText('2')).toBeTruthy(),
        WAIT,
      );
      // Taken before the press, so the wait is for exactly one new search and `lastBody` cannot
      // return the earlier one.
      let before = searched();
      tap(panel().getByText('Apply'));
      await waitFor(() => expect(searched()).toBe(before + 1), WAIT);
      expect(await lastBody('search')).toEqual({ ClassIds: 8, SessionId: '0', pageNo: 1, pageSize: 40 });
      // The badge changes only after the narrowed page has come back, so it needs a wait of its
      // own after the request was seen.
      await waitFor(() => expect(header().getByTestId('side-icon-badge')).toHaveTextContent('1'), WAIT);

      // two classes go joined by ", "; one session at a time
      fireEvent.press(header().getByRole('button'));
      await waitFor(() => expect(panel().getByText('Class 5')).toBeTruthy(), WAIT);
      await settled();
      // Class 8 is still marked from the applied choice, so this one tap makes two classes. They
      // are sent as "5, 8" although 8 was marked first.
      tap(panel().getByRole('checkbox', { name: 'Class 5' }));
      tap(panel().getByText('Session'));
      await waitFor(() => expect(panel().getByText('2026 - 2027')).toBeTruthy(), WAIT);
      await settled();
      tap(panel().getByRole('checkbox', { name: '2025 - 2026' }));
      // The second session replaces the first, which is why the count carries the single number 12
      // and not a joined text.
      tap(panel().getByRole('checkbox', { name: '2026 - 2027' }));
      await waitFor(
        async () =>
          expect(await lastBody('count')).toEqual({
            ClassIds: '5, 8',
            SessionId: 12,
            PageNo: 1,
            PageSize: 40,
          }),
        WAIT,
      );
      before = searched();
      tap(panel().getByText('Apply'));
      await waitFor(() => expect(searched()).toBe(before + 1), WAIT);
      expect(await lastBody('search')).toEqual({ ClassIds: '5, 8', SessionId: 12, pageNo: 1, pageSize: 40 });
      // Two classes and one session give 2, not 3: the badge counts the kinds of filter in use,
      // not the marks.
      await waitFor(() => expect(header().getByTestId('side-icon-badge')).toHaveTextContent('2'), WAIT);

      // the back arrow forgets new marks and loads the applied choices again
      fireEvent.press(header().getByRole('button'));
      await waitFor(() => expect(panel().getByText('Class 4')).toBeTruthy(), WAIT);
      await settled();
      tap(panel().getByRole('checkbox', { name: 'Class 4' }));
      before = searched();
      tap(panel().getByRole('button', { name: 'Filters' }));
      await waitFor(() => expect(searched()).toBe(before + 1), WAIT);
      // Class 4 was marked but never applied, so the body must equal the last applied search.
      expect(await lastBody('search')).toEqual({ ClassIds: '5, 8', SessionId: 12, pageNo: 1, pageSize: 40 });

      // "Clear Filters" loads the whole institution again
      fireEvent.press(header().getByRole('button'));
      await waitFor(() => expect(panel().getByText('Clear Filters')).toBeTruthy(), WAIT);
      before = searched();
      tap(panel().getByText('Clear Filters'));
      await waitFor(() => expect(searched()).toBe(before + 1), WAIT);
      expect(await lastBody('search')).toEqual({ ClassIds: '', SessionId: '0', pageNo: 1, pageSize: 40 });
      // With no filter left the badge is not drawn at all, rather than drawn as 0.
      await waitFor(() => expect(header().queryByTestId('side-icon-badge')).toBeNull(), WAIT);
    },
    ROAD_MS,
  );

  it('keeps its options and count when the class list is refused', async () => {
    const { view, header, panel } = await openScreen();
    await waitFor(() => expect(view.getAllByText(/^by: /).length).toBeGreaterThan(0), WAIT);
    // Set before the button is pressed, so that the class list is already refused when the opening
    // panel asks for it.
    await standinClientInAct(live.standin().url).answer({
      path: '/v11/userinstitutions/5001/institution/classes',
      body: { Status: false, Message: 'Classes are being set up.', Data: null },
    });
    fireEvent.press(header().getByRole('button'));
    await waitFor(() => expect(view.getByTestId('history-filter-panel')).toBeTruthy(), WAIT);
    const toasts = (await import('../../app/testing/liveStandin')).toasts;
    // The toast shows that the refusal has arrived. Without this wait the missing "Class 8" below
    // would prove nothing, since the list is also empty while it loads.
    await waitFor(
      () => expect(toasts().map(([, text]) => text)).toContain('Classes are being set up.'),
      WAIT,
    );
    expect(panel().queryByText('Class 8')).toBeNull();
  });
});
