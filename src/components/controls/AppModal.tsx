import React from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

import { ToastHost } from '../../app/toastConfig';
import { carryToast, liftToast, liveToast, type LiveToast } from '../../app/utils/toast';

/**
 * Drawn before the modal's own toast host: takes the toast that is up off the host beneath
 * while that one still takes the calls.
 */
function LiftToast({ liftedRef }: { liftedRef: React.RefObject<LiveToast | null> }) {
  React.useLayoutEffect(() => {
    liftedRef.current = liftToast();
  }, [liftedRef]);
  return null;
}

/**
 * A toast host for the inside of a modal. The host mounted last takes every toast, so a toast shows
 * above the modal and its backdrop; one that is up when the modal opens moves onto it, and one
 * that is up when it closes moves back to the host beneath.
 */
function ModalToastHost() {
  const lifted = React.useRef<LiveToast | null>(null);
  React.useLayoutEffect(() => {
    carryToast(lifted.current);
    lifted.current = null;
  }, []);
  // a passive clean-up runs once this host has left the library's list of hosts
  React.useEffect(() => () => carryToast(liveToast()), []);
  return (
    <View style={styles.host} testID="modal-toast-host">
      <LiftToast liftedRef={lifted} />
      <ToastHost />
    </View>
  );
}

/**
 * The app's modal: React Native's `Modal` with a toast host of its own drawn above its content.
 * The host comes before the content, so that a modal opened inside it (a dialog over a page) mounts
 * its host later and takes the toasts; it goes as soon as the modal is told to hide, so that a toast
 * shown while the modal slides away shows beneath.
 */
export function AppModal({ children, ...props }: ModalProps) {
  return (
    <Modal {...props}>
      {props.visible === false ? null : <ModalToastHost />}
      {children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  // above the loader overlay (10000) that a modal may hold; touches pass to the content but on the toast
  host: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10001,
    elevation: 11,
    pointerEvents: 'box-none',
  },
});
