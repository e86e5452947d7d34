import React, { lazy, Suspense, type ComponentType } from 'react';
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
  return Object.fromEntries(
    names.map((name) => {
      const Loaded = lazy(() =>
        loadOnce().then((module) => ({
          default: module.screens[name] ?? (NotAvailableYet as ComponentType<any>),
        })),
      );
      const Screen = (props: Record<string, unknown>) => {
        // once the module is in, its screen is drawn straight away
        const Ready: ComponentType<any> | null = loaded ? (loaded.screens[name] ?? NotAvailableYet) : null;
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
