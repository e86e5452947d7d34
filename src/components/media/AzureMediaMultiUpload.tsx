import React from 'react';
import { Text, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import { AppModal } from '../controls';
import type { RootState } from '../../app/store/rootReducer';
import { actionTypes as T } from '../../app/store/actionTypes';
import { takeField } from '../../app/store/store';
import type { FailureKindSeen } from '../../app/store/slices/error';
import { utils } from '../../app/utils/utils';
import { videoCompression } from '../../platform/videoCompression';
import { callOptional } from '../controls/callbacks';
import { azureMediaUploaderStyle } from '../styles';
import { fileUri, majorType, registrationType } from './naming';
import { ProgressCircle, progressShare } from './ProgressCircle';
import type { FileRecord, LocalMediaItem, MediaRecord, RegistrationEntry } from './types';
import {
  blobAddress,
  filesForm,
  messageImageUploadByInstitution,
  saveImageNameandGetIds,
  userImageUploadAzure,
  type Thunk,
} from './uploadMakers';

export const RESIZING_TITLE = 'Resizing';
export const UPLOADING_TITLE = 'Uploading Media';

/** Blob storage answers a stored blob with 201; the run goes on only then. */
const STORED = 201;

export interface AzureMediaMultiUploadProps {
  /** The screen's own items: marking one stored changes the screen's item too. */
  mediaData: (LocalMediaItem | null | undefined)[];
  /** Whether the pop-up shows from the start; otherwise from the first file that goes up. */
  viewVisible?: boolean;
  /**
   * The end of a run: true with the service's records, or false with no records and the refusal's
   * text ("" after a failure that the error slice has already shown).
   */
  allIdsUploaded?: (ok: boolean, records: MediaRecord[], text: string) => void;
  /** A file could not be stored: the failure's text for `toastShowWithText`. */
  showErrorOnView?: (text: string) => void;
}

interface UploaderState {
  visible: boolean;
  title: string;
  percent: number;
}

type Phase = 'starting' | 'compressing' | 'uploading' | 'registering' | 'shared' | 'done';

type AnyStore = {
  getState(): unknown;
  dispatch(action: unknown): unknown;
  subscribe(listener: () => void): () => void;
};

const namesOf = (info: unknown): string | null => {
  const model = (info as { data?: { mediaModel?: RegistrationEntry[] } } | undefined)?.data?.mediaModel;
  return Array.isArray(model) ? JSON.stringify(model.map((entry) => entry?.name)) : null;
};

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Stores the screen's local items in blob storage one after the other (a video is compressed first),
 * then registers every item's name with the service and hands back the records. When the first local
 * item was shared into the app, all local items go up in one multipart request instead, and the
 * screen reads that answer itself.
 *
 * It reacts only to its own requests: a failure of another request leaves it alone, and answers that
 * do not belong to this run are dropped. Each run ends in exactly one callback, after which the
 * pop-up is hidden and the screen removes the uploader.
 */
export class AzureMediaMultiUpload extends React.Component<AzureMediaMultiUploadProps, UploaderState> {
  static contextType = ReactReduxContext;

  private phase: Phase = 'starting';
  private readonly list: (LocalMediaItem | null | undefined)[];
  private currentName = '';
  private sentAddress = '';
  private sentNames = '';
  private seenRoot: RootState | null = null;
  private seenSeq = 0;
  /** The change at which another request's cancellation was seen; its "cancelRequest" text follows. */
  private foreignCancelAt = -1;
  private changes = 0;
  private unsubscribe: (() => void) | null = null;

  constructor(props: AzureMediaMultiUploadProps) {
    super(props);
    this.list = Array.isArray(props.mediaData) ? props.mediaData : [];
    this.state = { visible: props.viewVisible === true, title: RESIZING_TITLE, percent: 0 };
  }

  componentDidMount() {
    const store = this.store();
    if (store) {
      const root = store.getState() as RootState;
      // Whatever an earlier run left behind is not this run's.
      takeField(root, 'azureMedia', 'azureMediaUploaded', null);
      takeField(root, 'azureMedia', 'azureMediaUploadedError', null);
      takeField(root, 'azureMedia', 'MediaUploadedIds', null);
      this.seenRoot = root;
      this.seenSeq = root.error.lastFailure.seq;
      this.unsubscribe = store.subscribe(this.onStoreChange);
    }
    this.next();
  }

  componentWillUnmount() {
    this.phase = 'done';
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private store(): AnyStore | undefined {
    return (this.context as React.ContextType<typeof ReactReduxContext> | undefined)?.store as
      AnyStore | undefined;
  }

  private dispatch(thunk: Thunk) {
    this.store()?.dispatch(thunk);
  }

  /** The next local item, the shared branch, or the registration. */
  private next() {
    if (this.phase === 'done') return;
    const local = this.list.filter((item): item is LocalMediaItem => !!item && item.isUrllocal === true);
    const first = local[0];
    if (!first) this.register();
    else if (first.isShare) void this.sendShared(local);
    else this.storeItem(first);
  }

  private storeItem(item: LocalMediaItem) {
    const file: FileRecord = { uri: item.uri, type: item.type, name: item.name };
    if (majorType(item.type) === 'video') this.compress(file);
    else this.put(file);
  }

  private compress(file: FileRecord) {
    this.phase = 'compressing';
    const stillCompressing = () => this.phase === 'compressing';
    videoCompression
      .compressVideo(file.uri, (fraction) => {
        if (stillCompressing() && fraction > 0)
          this.setState({ percent: Math.trunc(fraction * 100), title: RESIZING_TITLE });
      })
      .then(
        (path) => stillCompressing() && this.put({ ...file, uri: fileUri(path) }),
        (error) => stillCompressing() && this.fail(messageOf(error)),
      );
  }

  private put(file: FileRecord) {
    this.phase = 'uploading';
    this.currentName = file.name;
    this.sentAddress = blobAddress(file.name);
    this.setState({ visible: true, title: UPLOADING_TITLE, percent: 0 });
    this.dispatch(userImageUploadAzure(file, file.name, file));
  }

  private register() {
    this.phase = 'registering';
    const entries: RegistrationEntry[] = this.list
      .filter((item): item is LocalMediaItem => !!item)
      .map((item) => ({ type: registrationType(item.type), name: item.name }));
    this.sentNames = JSON.stringify(entries.map((entry) => entry.name));
    this.dispatch(saveImageNameandGetIds(entries));
  }

  private async sendShared(local: LocalMediaItem[]) {
    this.phase = 'shared';
    this.currentName = '';
    this.setState({ visible: true, title: UPLOADING_TITLE, percent: 0 });
    let form: FormData;
    try {
      form = await filesForm(local.map((item) => ({ uri: item.uri, type: item.type, name: item.name })));
    } catch (error) {
      if (this.phase === 'shared') this.fail(messageOf(error));
      return;
    }
    if (this.phase === 'shared') this.dispatch(messageImageUploadByInstitution(form));
  }

  /** Ends the run: hides the pop-up, then tells the screen once. */
  private end(tell: () => void) {
    this.phase = 'done';
    this.setState({ visible: false, percent: 0 }, tell);
  }

  private fail(text: string) {
    this.end(() => callOptional(this.props.showErrorOnView, text));
  }

  private finish(ok: boolean, records: MediaRecord[], text: string) {
    this.end(() => callOptional(this.props.allIdsUploaded, ok, records, text));
  }

  private isOwnRequest(type: string): boolean {
    return (
      (this.phase === 'registering' && type === T.GET_IDS_MEDIA_UPLOAD) ||
      (this.phase === 'shared' && type === T.SEND_INSTITUTION_MESSAGE_IMAGE_UPLOAD)
    );
  }

  private onStoreChange = () => {
    const root = this.store()?.getState() as RootState | undefined;
    if (!root || root === this.seenRoot) return;
    const before = this.seenRoot;
    this.seenRoot = root;
    this.changes += 1;
    if (this.phase === 'done') return;

    const { error, azureMedia } = root;
    if (error.lastFailure.seq !== this.seenSeq) {
      this.seenSeq = error.lastFailure.seq;
      const { type, kind } = error.lastFailure;
      if (this.isOwnRequest(type)) return this.ownRequestFailed(root, kind);
      if (kind === 'cancel') this.foreignCancelAt = this.changes;
    } else if (error !== before?.error && error.progressStatus > 0) {
      // the error slice changed without a failure: a progress report
      if (this.phase === 'uploading' || this.phase === 'shared')
        this.setState({ percent: error.progressStatus });
    }

    const failedText = azureMedia.azureMediaUploadedError;
    if (failedText !== null) {
      takeField(root, 'azureMedia', 'azureMediaUploadedError', null);
      // Cancelling another request also sends "cancelRequest" this way, right after it.
      const foreign = failedText === 'cancelRequest' && this.changes - this.foreignCancelAt <= 1;
      if (!foreign && this.phase === 'uploading') return this.fail(failedText);
    }

    const reply = azureMedia.azureMediaUploaded;
    if (reply !== null) {
      takeField(root, 'azureMedia', 'azureMediaUploaded', null);
      if (this.phase === 'uploading' && reply.data?.requestInfo?.url === this.sentAddress)
        return this.stored(reply.status);
    }

    const ids = azureMedia.MediaUploadedIds;
    if (ids !== null) {
      takeField(root, 'azureMedia', 'MediaUploadedIds', null);
      const names = namesOf(ids.requestInfo);
      if (this.phase === 'registering' && (names === null || names === this.sentNames)) {
        if (ids.Status === true) this.finish(true, (ids.Data ?? []) as MediaRecord[], '');
        else this.finish(false, [], typeof ids.Message === 'string' ? ids.Message : '');
      }
    }
  };

  /** The blob store's answer to the file in flight. */
  private stored(status: number) {
    if (status !== STORED) return this.fail(`status ${status}`);
    const item = this.list.find(
      (entry) => !!entry && entry.isUrllocal === true && entry.name === this.currentName,
    );
    if (item) item.isUrllocal = false;
    this.next();
  }

  /** The registration or the shared upload failed: the error slice has shown its toast already. */
  private ownRequestFailed(root: RootState, kind: FailureKindSeen | '') {
    if (kind === 'cancel') takeField(root, 'error', 'userCancel', false);
    else takeField(root, 'error', 'errorNetwork', false);
    this.finish(false, [], '');
  }

  render() {
    const { visible, title, percent } = this.state;
    return (
      <AppModal
        visible={visible}
        transparent
        animationType="slide"
        onRequestClose={() => undefined}
        aria-label={title}
      >
        <View style={azureMediaUploaderStyle.mainView}>
          <View style={azureMediaUploaderStyle.previewMainView}>
            <View style={azureMediaUploaderStyle.popUpView} testID="media-upload-popup">
              <Text style={azureMediaUploaderStyle.titleText}>{title}</Text>
              <ProgressCircle size={utils.objWidthLength(60)} progress={progressShare(percent)} />
              <View style={azureMediaUploaderStyle.lstViewStyle} />
            </View>
          </View>
        </View>
      </AppModal>
    );
  }
}

/** The uploader by the name the screens know it by. */
export const azureMediaMultiUpload = AzureMediaMultiUpload;
