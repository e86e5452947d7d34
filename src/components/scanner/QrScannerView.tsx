import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppModal } from '../controls';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import { camera } from '../../platform/camera';
import { mediaPicker } from '../../platform/mediaPicker';
import { callOptional } from '../controls/callbacks';
import { askForCamera, CameraFeed, CloseButton, OverlayButton } from '../media/CameraParts';
import { MEDIA_LABELS, MEDIA_PICTURES } from '../media/pictures';
import { cameraViewStyle } from '../styles';
import { VIEW_LABELS } from '../controls/a11y';

export const SCANNER_TEXTS = Object.freeze({
  fromPicture: 'Scan a picture',
  noCodeInPicture: 'No QR code was found in this picture',
});

/** Pictures wider than this are scaled down before they are read. */
const PICTURE_WIDTH = 2000;

/** One read of the scanner; screens read only `data`. */
export interface ScannedCode {
  data: string;
}

export interface QrScannerViewProps {
  onRef?: (scanner: QrScannerView) => void;
  /** The close button; the screen answers with `openCamera(false)`. */
  modalClose?: () => void;
  /** Each read, as soon as a code is decoded. */
  selectedImage?: (read: ScannedCode) => void;
}

interface QrScannerViewState {
  visible: boolean;
  torchOn: boolean;
  allowed: boolean | null;
}

/**
 * The QR and bar-code scanner on command. It hands over the decoded text as it stands and leaves the
 * checking and the closing to the screen. The camera runs only while the scanner shows; the torch
 * setting lasts as long as the screen.
 */
export class QrScannerView extends React.Component<QrScannerViewProps, QrScannerViewState> {
  state: QrScannerViewState = { visible: false, torchOn: false, allowed: null };

  /** The text handed over last in this opening: the preview reads the same code many times a second. */
  private lastRead: string | null = null;
  private unmounted = false;

  componentDidMount() {
    this.props.onRef?.(this);
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  /** True shows the scanner, false hides it. */
  openCamera = (open: boolean) => {
    if (open && !this.state.visible) this.lastRead = null;
    this.setState({ visible: open });
    if (open && this.state.allowed !== true) void this.askCamera();
  };

  flashLightOnOff = () => this.setState((state) => ({ torchOn: !state.torchOn }));

  private async askCamera() {
    const allowed = await askForCamera();
    if (!this.unmounted) this.setState({ allowed });
  }

  private codeRead = (data: string) => {
    if (!this.state.visible || data === this.lastRead) return;
    this.lastRead = data;
    callOptional(this.props.selectedImage, { data });
  };

  private close = () => callOptional(this.props.modalClose);

  /** Reads a code from a picture file the user picks, for phones and browsers without a usable camera. */
  private readPicture = async () => {
    const picked = await mediaPicker.pickFromLibrary({
      multiple: false,
      mediaType: 'photo',
      maxImageWidth: PICTURE_WIDTH,
    });
    const file = 'files' in picked ? picked.files[0] : undefined;
    if (!file || this.unmounted || !this.state.visible) return;
    const data = await camera.readCodeInPicture(file.uri).catch(() => null);
    if (this.unmounted || !this.state.visible) return;
    if (data === null) {
      toastShow(SCANNER_TEXTS.noCodeInPicture, 3);
      return;
    }
    this.lastRead = data;
    callOptional(this.props.selectedImage, { data });
  };

  render() {
    const { visible, torchOn, allowed } = this.state;
    const { CameraPreview } = camera;
    return (
      <AppModal
        visible={visible}
        animationType="slide"
        onRequestClose={this.close}
        aria-label={VIEW_LABELS.scanner}
      >
        <View style={[cameraViewStyle.mainView, cameraViewStyle.blackBG]} testID="qr-scanner">
          <CameraFeed allowed={allowed} noticePlace={scannerStyle.notice}>
            <CameraPreview
              style={StyleSheet.absoluteFill}
              facing="back"
              torch={torchOn}
              onCodeRead={this.codeRead}
            />
          </CameraFeed>
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, scannerStyle.centre]}>
            <View style={scannerStyle.marker} testID="qr-marker" />
          </View>
          <CloseButton onPress={this.close} />
          <OverlayButton
            place={cameraViewStyle.frontBackStyle}
            label={torchOn ? MEDIA_LABELS.torchOn : MEDIA_LABELS.torchOff}
            picture={torchOn ? MEDIA_PICTURES.flashOn : MEDIA_PICTURES.flashOff}
            onPress={this.flashLightOnOff}
          />
          <TouchableOpacity
            style={scannerStyle.pictureButton}
            onPress={() => void this.readPicture()}
            accessibilityRole="button"
          >
            <Text style={scannerStyle.pictureText}>{SCANNER_TEXTS.fromPicture}</Text>
          </TouchableOpacity>
        </View>
      </AppModal>
    );
  }
}

const side = utils.width * 0.7;

const scannerStyle = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center' },
  marker: {
    width: side,
    height: side,
    borderWidth: 2,
    borderColor: 'white',
    borderRadius: utils.objWidthLength(8),
  },
  pictureButton: {
    position: 'absolute',
    bottom: utils.objWidthLength(40),
    alignSelf: 'center',
    paddingHorizontal: utils.objWidthLength(16),
    paddingVertical: utils.objWidthLength(8),
    borderRadius: utils.objWidthLength(20),
    borderWidth: 1,
    borderColor: 'white',
    backgroundColor: utils.transparentBlackColor,
  },
  pictureText: {
    color: 'white',
    fontFamily: utils.robotoFont.Medium,
    fontSize: utils.objWidthLength(14),
  },
  // Under the frame, which stands in the middle of the screen.
  notice: { top: '50%', marginTop: side / 2 + utils.objWidthLength(16) },
});
