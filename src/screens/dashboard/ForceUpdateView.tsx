import React from 'react';
import { Linking, Platform, Text, TouchableOpacity, View } from 'react-native';

import { AppModal } from '../../components/controls';
import { serviceSettings } from '../../app/request/settings';
import { systemAlert } from '../../platform/systemAlert';
import { forceUpdateStyle as S } from './dashboardStyle';

export const UPDATE_TEXTS = {
  title: 'New Update',
  message: 'A New Update is Available',
  update: 'Update',
  cancel: 'Cancel',
  noAppStore: 'Please check for the App Store',
  noPlayStore: 'Please check for the Google Play Store',
} as const;

export interface ForceUpdateViewProps {
  /** Called at mount with the prompt, through which the owner shows and hides it. */
  onRef: (view: ForceUpdateView) => void;
  onPressPositiveButton: () => void;
  onPressNegativeButton: () => void;
}

interface ForceUpdateViewState {
  displayAlert: boolean;
  alertTitleText: string;
  alertMessageText: string;
  positiveButtonText: string;
  displayPositiveButton: boolean;
  negativeButtonText: string;
  displayNegativeButton: boolean;
}

const hidden: ForceUpdateViewState = {
  displayAlert: false,
  alertTitleText: '',
  alertMessageText: '',
  positiveButtonText: '',
  displayPositiveButton: false,
  negativeButtonText: '',
  displayNegativeButton: false,
};

/**
 * The update prompt: a title, a message and one or two buttons over a dimmed page. No button closes
 * it by itself, and the system's back does nothing, so the forced form can be left only to the store.
 */
export class ForceUpdateView extends React.Component<ForceUpdateViewProps, ForceUpdateViewState> {
  state: ForceUpdateViewState = { ...hidden };

  componentDidMount() {
    this.props.onRef(this);
  }

  /** The forced form: the one button. A second button shown before goes, so it cannot be left. */
  showForceAlertView(
    displayAlert: boolean,
    alertTitleText: string,
    alertMessageText: string,
    positiveButtonText: string,
  ) {
    this.setState({
      displayAlert,
      alertTitleText,
      alertMessageText,
      positiveButtonText,
      displayPositiveButton: true,
      displayNegativeButton: false,
    });
  }

  showAlertView(
    displayAlert: boolean,
    alertTitleText: string,
    alertMessageText: string,
    positiveButtonText: string,
    negativeButtonText: string,
  ) {
    this.setState({
      displayAlert,
      alertTitleText,
      alertMessageText,
      positiveButtonText,
      negativeButtonText,
      displayPositiveButton: true,
      displayNegativeButton: true,
    });
  }

  hideAlertView() {
    this.setState({ ...hidden });
  }

  /** Whether the prompt is up, and in which form (tests and the owner). */
  isShown(): boolean {
    return this.state.displayAlert;
  }

  render() {
    const s = this.state;
    return (
      <AppModal visible={s.displayAlert} transparent animationType="fade" aria-label={s.alertTitleText}>
        <View style={S.backdrop}>
          <View style={S.card} accessibilityRole="alert">
            <Text style={S.title} accessibilityRole="header">
              {s.alertTitleText}
            </Text>
            <Text style={S.message}>{s.alertMessageText}</Text>
            <View style={S.buttonRow}>
              {s.displayPositiveButton ? (
                <TouchableOpacity
                  style={S.button}
                  accessibilityRole="button"
                  onPress={this.props.onPressPositiveButton}
                >
                  <Text style={S.buttonText}>{s.positiveButtonText}</Text>
                </TouchableOpacity>
              ) : null}
              {s.displayNegativeButton ? (
                <TouchableOpacity
                  style={[S.button, S.secondButton]}
                  accessibilityRole="button"
                  onPress={this.props.onPressNegativeButton}
                >
                  <Text style={S.buttonText}>{s.negativeButtonText}</Text>
                </TouchableOpacity>
              ) : null}
            </View>
          </View>
        </View>
      </AppModal>
    );
  }
}

/** Opens the app's page in the store of the platform; when it cannot be opened, a system alert says so. */
export async function openStore(): Promise<void> {
  const ios = Platform.OS === 'ios';
  const address = ios ? serviceSettings.appStoreUrl : serviceSettings.playStoreUrl;
  try {
    if (!address) throw new Error('no store address');
    await Linking.openURL(address);
  } catch {
    systemAlert(ios ? UPDATE_TEXTS.noAppStore : UPDATE_TEXTS.noPlayStore);
  }
}
