import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import { clientTimeout } from '../../app/request/clients';
import type { ErrorState } from '../../app/store/slices/error';
import { utils } from '../../app/utils/utils';

export const LOADING_LABEL = 'Loading';

/** Longest a shown overlay stays up on its own: the default client's time-out and a little more. */
export const LOADER_MAX_SHOW_MS = clientTimeout('default') + 5000;
/** The most a screen may ask for: the slowest client's time-out (uploads) and a little more. */
export const LOADER_MAX_SHOW_LIMIT_MS = clientTimeout('imageUpload') + 5000;

export interface LoaderClassProps {
  /** Called once on mount with the overlay; the screen keeps it in `loaderclass`. */
  onRef: (loader: LoaderClass) => void;
  /**
   * How long the overlay may stay up before it closes by itself, in milliseconds. Screens waiting on
   * an upload raise it; it is held between 1 s and the upload client's time-out.
   */
  maxShowMs?: number;
}

interface LoaderState {
  loader?: boolean;
}

type FailureState = { error?: Partial<ErrorState> };

const seqOf = (state: unknown): number => (state as FailureState | undefined)?.error?.lastFailure?.seq ?? 0;

/**
 * The full-screen loading overlay. The screen shows it with `loader(true)` just before it dispatches
 * a request and hides it with `loader(false)` when the answer arrives. So that it can never be left
 * up, a shown overlay also closes by itself when a request fails (the error slice's `lastFailure`
 * moves on; pass the request types to `loader(true, types)` to close only on the screen's own) and
 * once `maxShowMs` has passed.
 */
export class LoaderClass extends React.Component<LoaderClassProps, LoaderState> {
  static contextType = ReactReduxContext;

  state: LoaderState = {};

  private seqAtShow = 0;
  private ownTypes: readonly string[] | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribe: (() => void) | null = null;

  componentDidMount() {
    this.props.onRef?.(this);
  }

  componentWillUnmount() {
    this.stopWatching();
  }

  /** True shows the overlay, false hides it; there is no nesting count. */
  loader = (show: boolean, ownRequestTypes?: string | readonly string[]) => {
    if (show) this.watch(ownRequestTypes);
    else this.stopWatching();
    this.setState({ loader: show });
  };

  /** Whether the overlay is up. */
  isShown(): boolean {
    return this.state.loader === true;
  }

  private watch(ownRequestTypes: string | readonly string[] | undefined) {
    this.stopWatching();
    this.ownTypes =
      ownRequestTypes === undefined
        ? null
        : typeof ownRequestTypes === 'string'
          ? [ownRequestTypes]
          : ownRequestTypes;
    const store = this.store();
    if (store) {
      this.seqAtShow = seqOf(store.getState());
      this.unsubscribe = store.subscribe(() => this.onStoreChange());
    }
    this.timer = setTimeout(() => this.loader(false), this.maxShowMs());
  }

  /** The store of the screen's Provider, when there is one. */
  private store() {
    return (this.context as React.ContextType<typeof ReactReduxContext>)?.store;
  }

  private maxShowMs(): number {
    const asked = this.props.maxShowMs;
    if (typeof asked !== 'number' || !Number.isFinite(asked)) return LOADER_MAX_SHOW_MS;
    return Math.min(Math.max(asked, 1000), LOADER_MAX_SHOW_LIMIT_MS);
  }

  private onStoreChange() {
    const state = this.store()?.getState() as FailureState | undefined;
    const seq = seqOf(state);
    if (seq === this.seqAtShow) return;
    this.seqAtShow = seq;
    const type = state?.error?.lastFailure?.type ?? '';
    if (this.ownTypes === null || this.ownTypes.includes(type)) this.loader(false);
  }

  private stopWatching() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  render() {
    if (this.state.loader !== true) return null;
    return (
      <View
        style={loaderStyle.overlay}
        testID="loader-overlay"
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={LOADING_LABEL}
        aria-busy
        // Claims every touch, so nothing beneath the overlay is pressed while it is up.
        onStartShouldSetResponder={() => true}
      >
        {/* The overlay is the progress bar that is read out; the spinner is its picture. */}
        <ActivityIndicator size="large" color="black" aria-hidden />
      </View>
    );
  }
}

export const loaderStyle = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    height: utils.height,
    // Above the search header (9999), which also lies over the screen.
    zIndex: 10000,
    elevation: 10,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(52, 52, 52, 0.7)',
  },
});
