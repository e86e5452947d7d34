import { fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { VIEW_LABELS } from '../controls';

/**
 * The gallery pop-up as the user has it (tests): how its modal opens, its pages, the page it
 * starts at, whether it offers the file actions, and its back button; null while it is closed.
 */
export function shownGallery() {
  const modal = screen
    .UNSAFE_queryAllByType(Modal)
    .find((found) => found.props['aria-label'] === VIEW_LABELS.gallery && found.props.visible === true);
  const pager = modal ? within(modal).queryByTestId('gallery-pager') : null;
  if (!modal || !pager) return null;
  return {
    transparent: modal.props.transparent === true,
    animationType: modal.props.animationType as string,
    pages: pager.props.data as { source: unknown }[],
    startPage: pager.props.initialScrollIndex as number,
    fileActions: within(modal).queryByRole('button', { name: 'Download' }) !== null,
    /** The system's back button. */
    back: () => fireEvent(modal, 'requestClose'),
  };
}
