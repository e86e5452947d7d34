/*
 * Shows a document in a modal that its host controls through a reference. The host receives the
 * instance on mount and calls its show method to open or close it; the close button and the
 * system's close request only notify the host.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { AppModal } from '../controls';
import { toastShow } from '../../app/utils';
import { isWebAddress, PdfView } from '../../platform/webView';
import { popupWebviewStyle } from '../styles';
import { VIEWER_LABELS } from './pictures';
import { VIEW_LABELS } from '../controls/a11y';

export interface PdfPopupViewProps {
  /** Called once on mount with the pop-up. */
  onRef?: (popup: PdfPopupView) => void;
  /**
   * The pop-up does not hide itself here: it stays open until the host calls `showPdfView` with
   * false.
   */
  modalClose?: () => void;
}

interface PdfPopupViewState {
  isPdfViewOpen: boolean;
  webUrl: string;
}

export const PDF_FAILED_TEXT = 'Something went wrong, Please try after some time';

/** A full-screen pop-up with a PDF view, shown and hidden through `showPdfView`. */
export class PdfPopupView extends React.Component<PdfPopupViewProps, PdfPopupViewState> {
  state: PdfPopupViewState = { isPdfViewOpen: false, webUrl: '' };

  componentDidMount() {
    this.props.onRef?.(this);
  }

  /**
   * A bad address is only warned about, and only when opening; the pop-up still opens. A value
   * that is not a string becomes '', so the PDF view is always given a string, and a closing call
   * replaces the address too.
   */
  showPdfView = (open: boolean, url: string) => {
    if (open && !isWebAddress(url))
      console.warn('The document pop-up was given an address that is not a web address.');
    this.setState({ isPdfViewOpen: open, webUrl: typeof url === 'string' ? url : '' });
  };

  render() {
    const S = popupWebviewStyle;
    return (
      <AppModal
        aria-label={VIEW_LABELS.document}
        visible={this.state.isPdfViewOpen}
        animationType="fade"
        onRequestClose={() => this.props.modalClose?.()}
      >
        <View style={S.flexView} testID="pdf-popup">
          <TouchableOpacity
            style={S.buttonStyle}
            onPress={() => this.props.modalClose?.()}
            accessibilityRole="button"
            accessibilityLabel={VIEWER_LABELS.close}
          >
            <Text style={S.backText}>✕</Text>
          </TouchableOpacity>
          <PdfView
            uri={this.state.webUrl}
            style={S.viewBackground}
            testID="pdf-popup-view"
            onError={() => toastShow(PDF_FAILED_TEXT, 2)}
          />
        </View>
      </AppModal>
    );
  }
}
