import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyFeature, preloadScreen } from './lazyScreens';

type Listener = () => void;

/**
 * The listeners are stored and never called, so a focus counted by a screen can only come from the
 * replay that `LateScreen` does after a late mount. `focused` is fixed for the life of the object.
 */
function fakeNavigation(focused: boolean) {
  const listeners: Listener[] = [];
  return {
    listeners,
    isFocused: () => focused,
    addListener: (_event: string, listener: Listener) => {
      listeners.push(listener);
      return () => undefined;
    },
  };
}

/** A class screen as the app writes them: it loads on focus events it subscribes to when mounting. */
function featureModule() {
  const seen = { mounts: 0, focuses: 0 };
  class Screen extends React.Component<{ navigation: ReturnType<typeof fakeNavigation>; label: string }> {
    componentDidMount() {
      seen.mounts += 1;
      this.props.navigation.addListener('focus', () => (seen.focuses += 1));
    }
    render() {
      return <Text>{this.props.label}</Text>;
    }
  }
  return { seen, module: { screens: { Feature: Screen } } };
}

describe('lazily loaded screens', () => {
  it.each([
    ['in front', true, 1],
    ['behind another screen', false, 0],
  ])(
    'a screen drawn after its module arrived hears the missed focus when %s',
    async (_case, focused, focuses) => {
      const { seen, module } = featureModule();
      const Feature = lazyFeature(() => Promise.resolve(module), ['Feature']).Feature!;
      render(<Feature navigation={fakeNavigation(focused)} label="one" />);
      await screen.findByText('one');
      // The replayed focus is queued as a microtask while the screen mounts. This extra turn lets
      // it run, and in the unfocused case it gives a wrongly sent one the chance to show up in the
      // count.
      await Promise.resolve();
      expect(seen).toEqual({ mounts: 1, focuses });
    },
  );

  it('keeps the screen mounted when it draws again after its module arrived', async () => {
    const { seen, module } = featureModule();
    const Feature = lazyFeature(() => Promise.resolve(module), ['Feature']).Feature!;
    const navigation = fakeNavigation(true);
    const view = render(<Feature navigation={navigation} label="one" />);
    await screen.findByText('one');
    view.rerender(<Feature navigation={navigation} label="two" />);
    await screen.findByText('two');
    // The new label travels as a prop through the component type kept in state. Were a fresh type
    // made for the second drawing, React would unmount the first screen and this would read 2.
    expect(seen.mounts).toBe(1);
  });

  it('draws a loaded module straight away, and a name it lacks as "Not available yet"', async () => {
    const { seen, module } = featureModule();
    const screens = lazyFeature(() => Promise.resolve(module), ['Feature', 'Missing']);
    const Feature = screens.Feature!;
    const Missing = screens.Missing!;
    // With the module already in, the first drawing picks the real screen instead of the blank
    // page, which is why `getByText` can look at once without waiting.
    await Feature.preload();
    render(<Feature navigation={fakeNavigation(true)} label="now" />);
    expect(screen.getByText('now')).toBeTruthy();
    // loaded before drawing: the navigator's own focus event reaches it, nothing is replayed
    expect(seen.focuses).toBe(0);
    render(<Missing route={{ name: 'Missing' }} />);
    expect(await screen.findByText('Not available yet')).toBeTruthy();
  });

  it('fetches a module ahead by a screen name, once, and again after a failed fetch', async () => {
    // Names map to loaders across the whole module, and a later registration of a name replaces
    // the earlier one, so this test uses names that no other test here registers.
    const { Feature: Screen } = featureModule().module.screens;
    const module = { screens: { AheadA: Screen } };
    const load = jest
      .fn<Promise<typeof module>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(module);
    const Feature = lazyFeature(load, ['AheadA', 'AheadB']).AheadA!;
    preloadScreen('AheadB');
    // These turns let the rejection reach the handler in `loadOnce` that clears the stored
    // promise. Before that, another preload would just share the failed load and the count would
    // stay at 1.
    await Promise.resolve();
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
    preloadScreen('AheadA');
    preloadScreen('AheadB');
    // Both names share one loader: the first preload starts the second fetch and the other joins
    // it while it is pending, so the total goes from 1 to 2, not 3.
    expect(load).toHaveBeenCalledTimes(2);
    await Feature.preload();
    render(<Feature navigation={fakeNavigation(true)} label="ahead" />);
    expect(screen.getByText('ahead')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // a name no module gives asks for nothing
    expect(() => preloadScreen('Nowhere')).not.toThrow();
  });

  it('hands a module that could not be fetched to the error boundary; a new mount fetches again', async () => {
    const { module } = featureModule();
    const load = jest
      .fn<Promise<typeof module>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(module);
    const Feature = lazyFeature(load, ['Feature']).Feature!;
    class Boundary extends React.Component<{ children: React.ReactNode }, { failed: string | null }> {
      state = { failed: null as string | null };
      static getDerivedStateFromError(error: Error) {
        return { failed: error.message };
      }
      render() {
        return this.state.failed ? <Text>failed: {this.state.failed}</Text> : this.props.children;
      }
    }
    // React reports an error caught by a boundary through `console.error`; here that report is
    // expected, so it is kept out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(
      <Boundary>
        <Feature navigation={fakeNavigation(true)} label="one" />
      </Boundary>,
    );
    expect(await screen.findByText('failed: offline')).toBeTruthy();
    // The boundary keeps its failed state for as long as it is mounted, so the retry needs a new
    // tree. The new mount runs the load effect again, and since the failure cleared the stored
    // promise, the loader is called a second time.
    view.unmount();
    render(
      <Boundary>
        <Feature navigation={fakeNavigation(true)} label="two" />
      </Boundary>,
    );
    expect(await screen.findByText('two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
