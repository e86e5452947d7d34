/*
 * Switches off React Native's LogBox notifications for every log at once.
 */
import { LogBox } from 'react-native';

export function silenceInAppWarnings(): void {
  LogBox.ignoreAllLogs(true);
}
