import React, { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorPalette } from '../utils/palette';
import { NotAvailableYet } from './NotAvailableYet';

/** What a feature folder's front door gives the registry: its screens by registry name. */
export interface ScreenModule {
  screens: Record<string, ComponentType<any>>;
}

/** A registered screen whose module is loaded on first use; `preload` starts the load early. */
export type LazyScreen = ComponentType<any> & { preload: () => Promise<unknown> };

const loaders: (() => Promise<unknown>)[] = [];
const loaderOf = new Map<string, () => Promise<unknown>>();

type Navigation = {
  addListener?: (event: string, listener: (event?: unknown) => void) => () => void;
  isFocused?: () => boolean;
};

/**
 * A screen drawn after its module arrived has missed the focus event the navigator sent when it
 * opened: a focus listener it adds while mounting, on a screen still in front, hears it now.
 */
function LateScreen({ Screen, props }: { Screen: ComponentType<any>; props: Record<string, unknown> }) {
  const mounting = useRef(true);
  const given = props.navigation as Navigation | undefined;
  const navigation = useMemo(() => {
    if (!given?.addListener) return given;
    const addListener = (event: string, listener: (event?: unknown) => void) => {
      const remove = given.addListener!(event, listener);
      if (event === 'focus' && mounting.current && given.isFocused?.() === true)
        void Promise.resolve().then(() => listener({ type: 'focus' }));
      return remove;
    };
    return { ...given, addListener };
  }, [given]);
  // runs after the screen's own mount
  useEffect(() => {
    mounting.current = false;
  }, []);
  return <Screen {...props} navigation={navigation} />;
}

/** Runs `run` once the page is idle (soon, where the platform has no idle callback); gives back its cancel. */
export function whenIdle(run: () => void): () => void {
  const idle = globalThis.requestIdleCallback;
  if (idle) {
    const handle = idle(run);
    return () => globalThis.cancelIdleCallback?.(handle);
  }
  const handle = setTimeout(run, 1);
  return () => clearTimeout(handle);
}

let firstScreenShown: () => void = () => undefined;
const firstScreen = new Promise<void>((resolve) => (firstScreenShown = resolve));

/** Said by the first screen of a start once it shows what it loaded: the other screens may load now. */
export const markFirstScreenShown = (): void => firstScreenShown();

/** Settles once the first screen has shown what it loaded, or after `ms` at the latest. */
export function afterFirstScreen(ms: number): { done: Promise<void>; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  const done = Promise.race([firstScreen, late]).finally(() => clearTimeout(timer));
  return { done, cancel: () => clearTimeout(timer) };
}

/**
 * Starts loading a registered screen's module ahead of its first drawing; a failed load is tried
 * again then. Settles once the module is in or could not be fetched.
 */
export function preloadScreen(name: string): Promise<void> {
  return Promise.resolve(loaderOf.get(name)?.()).then(
    () => undefined,
    () => undefined,
  );
}

/** Loads every lazily registered feature module (tests that drive the whole navigator). */
export const preloadFeatureScreens = (): Promise<unknown> => Promise.all(loaders.map((load) => load()));

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colorPalette.whiteColor } });
const Blank = () => <View style={styles.page} />;

/**
 * A feature module's screens, by the registry names given, loaded together when one of them is
 * first drawn (the module lands in its own chunk of the browser build). Until then the screen is a
 * blank page; a name the module does not give opens the "Not available yet" screen.
 */
export function lazyFeature(
  load: () => Promise<ScreenModule>,
  names: readonly string[],
): Record<string, LazyScreen> {
  let loading: Promise<ScreenModule> | null = null;
  let loaded: ScreenModule | null = null;
  const loadOnce = () =>
    (loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        // a failed load (a lost connection in the browser) is tried again on the next visit
        loading = null;
        throw error;
      },
    ));
  loaders.push(loadOnce);
  for (const name of names) loaderOf.set(name, loadOnce);
  return Object.fromEntries(
    names.map((name) => {
      // The screen as drawn after its module arrived, made once so that React keeps its identity.
      let late: ComponentType<any> | null = null;
      const lateScreen = (module: ScreenModule) => {
        const Late = module.screens[name] ?? (NotAvailableYet as ComponentType<any>);
        return (late ??= (props: Record<string, unknown>) => <LateScreen Screen={Late} props={props} />);
      };
      const Screen = (props: Record<string, unknown>) => {
        // Drawn straight away when the module is already in; else a blank page until it is, then
        // the screen, mounted once. (Not a Suspense boundary: React holds a boundary's content back
        // for a while after its fallback showed, which a start would wait for.)
        const [Ready, setReady] = useState<ComponentType<any> | null>(() =>
          loaded ? (loaded.screens[name] ?? NotAvailableYet) : null,
        );
        const [failure, setFailure] = useState<{ error: unknown } | null>(null);
        useEffect(() => {
          if (Ready) return;
          let live = true;
          loadOnce().then(
            (module) => live && setReady(() => lateScreen(module)),
            (error: unknown) => live && setFailure({ error }),
          );
          return () => {
            live = false;
          };
          // eslint-disable-next-line react-hooks/exhaustive-deps -- the load starts once, at mount
        }, []);
        // a module that could not be fetched goes to the screen's error boundary, whose retry mounts
        // the screen again and so fetches again
        if (failure) throw failure.error;
        return Ready ? <Ready {...props} /> : <Blank />;
      };
      Screen.displayName = name;
      Screen.preload = loadOnce;
      return [name, Screen as LazyScreen];
    }),
  );
}
