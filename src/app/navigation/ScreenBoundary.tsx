/*
 * Catches errors thrown while the wrapped screen renders and swaps that screen for a message with
 * a retry button. React first calls getDerivedStateFromError to switch the state, then
 * componentDidCatch to send the report; pressing the button clears the state and the children are
 * tried again. Errors in event handlers or promises do not reach a boundary.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { eventOnCrash } from '../events/usageEvents';
import { colorPalette, robotoFont } from '../utils/palette';

export const SCREEN_FAILED_TEXT = 'This page could not be shown.';
export const RETRY_TEXT = 'Retry';

interface Props {
  /** The route shown, named in the crash report. */
  routeName: string;
  children: React.ReactNode;
}

interface State {
  failed: boolean;
  /** Raised by "Retry" so that the screen mounts afresh. */
  mount: number;
}

/** Keeps a render error inside its screen: a short message and a "Retry" that mounts the screen again. */
export class ScreenBoundary extends React.Component<Props, State> {
  state: State = { failed: false, mount: 0 };

  static getDerivedStateFromError(): Partial<State> {
    // A partial state: mount keeps its count, so the next retry still gets a new key.
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    // Belongs here and not in getDerivedStateFromError, which runs during rendering and must stay
    // free of side effects.
    eventOnCrash(this.props.routeName, error, info.componentStack);
  }

  /**
   * Both fields change in one update: after a first failure mount goes from 0 to 1 and the
   * children are drawn under key 1.
   */
  retry = () => this.setState((state) => ({ failed: false, mount: state.mount + 1 }));

  render() {
    if (!this.state.failed)
      return <React.Fragment key={this.state.mount}>{this.props.children}</React.Fragment>;
    return (
      <View style={styles.page} testID="screen-failed">
        <Text style={styles.text}>{SCREEN_FAILED_TEXT}</Text>
        <TouchableOpacity
          style={styles.button}
          onPress={this.retry}
          accessibilityRole="button"
          accessibilityLabel={RETRY_TEXT}
        >
          <Text style={styles.buttonText}>{RETRY_TEXT}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colorPalette.whiteColor,
  },
  text: {
    fontFamily: robotoFont.Regular,
    fontSize: 15,
    color: colorPalette.grayColor,
    textAlign: 'center',
    marginBottom: 16,
  },
  button: {
    backgroundColor: colorPalette.themeColor,
    borderRadius: 6,
    paddingHorizontal: 28,
    paddingVertical: 10,
  },
  buttonText: { fontFamily: robotoFont.Medium, fontSize: 15, color: colorPalette.whiteColor },
});
