import React, { lazy, Suspense, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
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

/** Starts loading a registered screen's module ahead of its first drawing; a failed load is tried again then. */
export function preloadScreen(name: string): void {
  loaderOf
    .get(name)?.()
    .catch(() => undefined);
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
      const Loaded = lazy(() =>
        loadOnce().then((module) => {
          const Late = module.screens[name] ?? (NotAvailableYet as ComponentType<any>);
          return { default: (props: Record<string, unknown>) => <LateScreen Screen={Late} props={props} /> };
        }),
      );
      const Screen = (props: Record<string, unknown>) => {
        // Drawn straight away when the module is already in; the choice holds for the screen's
        // life, so that the module's arrival never mounts the screen a second time.
        const [Ready] = useState<ComponentType<any> | null>(() =>
          loaded ? (loaded.screens[name] ?? NotAvailableYet) : null,
        );
        if (Ready) return <Ready {...props} />;
        return (
          <Suspense fallback={<Blank />}>
            <Loaded {...props} />
          </Suspense>
        );
      };
      Screen.displayName = name;
      Screen.preload = loadOnce;
      return [name, Screen as LazyScreen];
    }),
  );
}
