import React from 'react';
import { View } from 'react-native';

import { files } from '../../platform/files';
import {
  AzureMediaMultiUpload,
  showMediaRegistrationRefusal,
  showMediaUploadFailure,
  type LocalMediaItem,
  type MediaRecord,
} from '../../components/media';
// Kept out of the media folder's index: the editor's drawing parts load only with it.
import { PhotoEditorView } from '../../components/media/PhotoEditorView';
import { imageAry } from './memberExamStyles';
import { remarkLocalItem, type MediaRef } from './memberExamRules';
import { AppModal, VIEW_LABELS } from '../../components/controls';

export interface RemarkPictureFlowProps {
  /** The answer picture to mark up. */
  medium: MediaRef;
  /** The marked-up picture, stored and registered. */
  onRegistered: (record: MediaRecord) => void;
  /** The flow is over (done, cancelled or failed): the owner removes it. */
  onEnd: () => void;
}

interface FlowState {
  editing: { uri: string } | null;
  uploading: LocalMediaItem[] | null;
}

/**
 * Marking up an answer picture: the picture is fetched into the cache, drawn on in the photo
 * editor with the grading stickers, stored in blob storage and registered. A failed fetch ends quietly; a
 * failed store or a refused registration shows its toast and sends nothing.
 */
export class RemarkPictureFlow extends React.Component<RemarkPictureFlowProps, FlowState> {
  state: FlowState = { editing: null, uploading: null };
  private unmounted = false;

  componentDidMount() {
    const address = this.props.medium.image ?? '';
    files.fetchToCache(address, 'jpg').then(
      (file) => {
        if (!this.unmounted) this.setState({ editing: { uri: file.uri } });
      },
      () => {
        if (!this.unmounted) this.props.onEnd();
      },
    );
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  private edited = (path: string) => this.setState({ editing: null, uploading: [remarkLocalItem(path)] });

  private uploaded = (ok: boolean, records: MediaRecord[], text: string) => {
    const first = records[0];
    this.props.onEnd();
    if (ok && first) this.props.onRegistered(first);
    else showMediaRegistrationRefusal(text);
  };

  private failed = (text: string) => {
    this.props.onEnd();
    showMediaUploadFailure(text);
  };

  render() {
    const { editing, uploading } = this.state;
    return (
      <>
        <AppModal
          visible={editing !== null}
          animationType="slide"
          onRequestClose={this.props.onEnd}
          aria-label={VIEW_LABELS.picture}
        >
          <View style={{ flex: 1 }} testID="remark-editor-step">
            {editing ? (
              <PhotoEditorView
                uri={editing.uri}
                stickers={imageAry}
                onCancel={this.props.onEnd}
                onDone={this.edited}
              />
            ) : null}
          </View>
        </AppModal>
        {uploading ? (
          <AzureMediaMultiUpload
            mediaData={uploading}
            viewVisible
            allIdsUploaded={this.uploaded}
            showErrorOnView={this.failed}
          />
        ) : null}
      </>
    );
  }
}
