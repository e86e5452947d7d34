import React from 'react';
import { connect } from 'react-redux';

import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { getDateString } from '../../app/utils/dates';
import { isRecord, textOf } from '../../app/utils/readers';
import { getUDID } from '../../app/utils/text';
import { toastShow, toastShowWithText } from '../../app/utils/toast';
import { ActionSheetView, BottomSheetModal, LoaderClass, MiddleView } from '../../components/controls';
import {
  AzureMediaMultiUpload,
  CameraView,
  showMediaRegistrationRefusal,
  type CameraShot,
  type LocalMediaItem,
  type MediaRecord,
} from '../../components/media';
import {
  DetailRows,
  RecordButton,
  RecordDetailsFrame,
  RecordRequests,
  type DetailRow,
  type RecordAnswer,
} from '../../components/recordDetails';
import { documentPicker } from '../../platform/documentPicker';
import { mediaPicker } from '../../platform/mediaPicker';
import { isWebAddress } from '../../platform/webView';
import type { DocumentRecord } from './DocumentList';
import { getDocumentDetails, getDocumentDetailsByAdmin, userDocumentUpload, type Id } from './recordActions';
import { documentBlobName, FAILURE_TEXT, isId, isOwnOrId, orDash, photoBlobName } from './recordRules';

export const DOCUMENT_TEXTS = Object.freeze({
  name: 'Name',
  session: 'Session',
  className: 'Class',
  group: 'Group',
  due: 'Due date',
  by: 'Uploaded by',
  on: 'Uploaded on',
  view: 'View',
  upload: 'Upload',
  uploaded: 'Document uploaded successfully',
  options: ['Take Photo', 'Upload Photo', 'Upload Document', 'Cancel'] as const,
});

export const DOCUMENT_TYPES = [
  'image/*',
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-powerpoint',
];

const idParam = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : '');

export interface DocumentDetailsProps {
  state: RootState;
  navigation: {
    navigate: (route: string, params?: object) => void;
    setOptions: (o: object) => void;
    setParams?: (p: object) => void;
  };
  route: {
    params?: {
      documentData?: DocumentRecord;
      studentId?: unknown;
      memberId?: unknown;
      isReport?: unknown;
      DocumantDetailsNoti?: unknown;
    };
  };
  getDocumentDetails: (documentId: Id) => void;
  getDocumentDetailsByAdmin: (documentId: Id, studentId: Id, memberId: Id) => void;
  userDocumentUpload: (documentId: Id, mediaId: Id) => void;
}

interface DocumentDetailsState {
  document: Record<string, unknown> | null;
  allViewData: RecordAnswer | null;
  sheetVisible: boolean;
  uploading: LocalMediaItem[] | null;
}

/** One required document: its details, its file, and the upload of a new file. */
export class DocumentDetails extends React.Component<DocumentDetailsProps, DocumentDetailsState> {
  state: DocumentDetailsState = { document: null, allViewData: null, sheetVisible: false, uploading: null };
  loaderclass: LoaderClass | null = null;
  private camera: CameraView | null = null;
  private requests = new RecordRequests<'details' | 'link'>(this.props.state);
  private mounted = false;

  private get documentId(): unknown {
    return this.props.route?.params?.documentData?.DocumentId;
  }

  componentDidMount() {
    this.mounted = true;
    this.props.navigation.setOptions({
      title: this.props.route?.params?.isReport === true ? 'Report' : 'Document',
    });
    this.getDocumentDetailsData();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  componentDidUpdate(previous: DocumentDetailsProps) {
    if (this.props.route?.params?.DocumantDetailsNoti === true) {
      this.props.navigation.setParams?.({ DocumantDetailsNoti: false });
      this.getDocumentDetailsData();
    }
    if (previous.state === this.props.state) return;
    const { state } = this.props;
    this.loaderclass?.loader(false);
    const details = this.requests.take('details', state, 'reusable', 'documentDetails', FAILURE_TEXT);
    if (details)
      this.setState({ document: isRecord(details.Data) ? details.Data : {}, allViewData: details });
    // the record is asked again after the answer to a link, refused or not
    const linking = this.requests.isAsked('link') && !!state.reusable.documentUploaded;
    if (this.requests.take('link', state, 'reusable', 'documentUploaded', FAILURE_TEXT))
      toastShow(DOCUMENT_TEXTS.uploaded, 1);
    if (linking) this.getDocumentDetailsData();
  }

  getDocumentDetailsData = () => {
    const params = this.props.route?.params ?? {};
    const studentId = idParam(params.studentId);
    const memberId = idParam(params.memberId);
    const documentId = this.documentId;
    if (!isId(documentId) || !isOwnOrId(studentId) || !isOwnOrId(memberId)) {
      toastShow(FAILURE_TEXT, 3);
      return;
    }
    this.requests.send('details', this.loaderclass, () => {
      if (studentId === '' && memberId === '') this.props.getDocumentDetails(documentId);
      else if (studentId !== '') this.props.getDocumentDetailsByAdmin(documentId, studentId, '');
      else this.props.getDocumentDetailsByAdmin(documentId, '', memberId);
    });
  };

  clickToSee = () => {
    const url = this.state.document?.Url;
    if (!isWebAddress(url)) return;
    eventOnAction({
      eventName: 'document_event',
      eventData: {
        ScreenName: 'document_details',
        Action: 'document_details_view',
        Path: 'document_details - document_details_view',
      },
    });
    this.props.navigation.navigate('View Web View', {
      url,
      title: textOf(this.state.document?.Name),
      type: textOf(this.state.document?.Type),
    });
  };

  clickOnUploadBtn = () => this.setState({ sheetVisible: true });

  private onSheet = (index?: number) => {
    this.setState({ sheetVisible: false });
    if (index === 0) this.camera?.openCamera(true);
    else if (index === 1) void this.pickPhoto();
    else if (index === 2) void this.pickDocument();
  };

  private async pickPhoto() {
    const pick = await mediaPicker.pickFromLibrary({
      multiple: false,
      mediaType: 'photo',
      maxImageWidth: 1280,
    });
    if (!this.mounted) return;
    if ('message' in pick) {
      toastShow(pick.message, 2);
      return;
    }
    const file = pick.files[0];
    if (file)
      this.upload({
        isUrllocal: true,
        uri: file.uri,
        image: file.uri,
        type: file.type,
        name: photoBlobName(getUDID, file.path),
      });
  }

  private async pickDocument() {
    const pick = await documentPicker.pickDocument(DOCUMENT_TYPES);
    if (!this.mounted) return;
    if ('message' in pick) {
      toastShow(pick.message, 2);
      return;
    }
    const { document } = pick;
    this.upload({
      isUrllocal: true,
      uri: document.uri,
      image: document.uri,
      type: document.type,
      name: documentBlobName(getUDID, document.name),
    });
  }

  private shot = (shot: CameraShot) => {
    this.camera?.openCamera(false);
    this.upload({
      isUrllocal: true,
      uri: shot.uri,
      image: shot.uri,
      type: shot.type,
      name: photoBlobName(getUDID, shot.uri),
    });
  };

  private upload(item: LocalMediaItem) {
    this.setState({ uploading: [item] });
  }

  private uploaded = (ok: boolean, records: MediaRecord[], text: string) => {
    this.setState({ uploading: null });
    const first = records[0];
    const documentId = this.documentId;
    if (ok && first && isId(documentId)) {
      this.requests.send('link', this.loaderclass, () =>
        this.props.userDocumentUpload(documentId, first.mediaId),
      );
    } else showMediaRegistrationRefusal(text);
  };

  private storeFailed = (text: string) => {
    this.setState({ uploading: null });
    toastShowWithText(text, 3);
  };

  render() {
    const T = DOCUMENT_TEXTS;
    const { document: doc, allViewData: answer, uploading } = this.state;
    const t = (name: string) => textOf(doc?.[name]);
    const uploadedOn = t('UploadedOn');
    const shown: DetailRow[] = [
      ...(t('DueDate') !== '' ? [[T.due, t('DueDate')] as DetailRow] : []),
      ...(t('UploadedBy') !== '' ? [[T.by, t('UploadedBy')] as DetailRow] : []),
      ...(uploadedOn !== '' ? [[T.on, getDateString(uploadedOn)] as DetailRow] : []),
    ];
    return (
      <RecordDetailsFrame
        testID="document-details"
        answer={answer}
        loaded={doc !== null}
        onRefresh={this.getDocumentDetailsData}
        onLoader={(loader) => (this.loaderclass = loader)}
        footer={
          doc ? (
            <>
              {isWebAddress(doc.Url) ? <RecordButton title={T.view} onPress={this.clickToSee} /> : null}
              {doc.Verify === false && doc.AllowUpload === true ? (
                <RecordButton title={T.upload} onPress={this.clickOnUploadBtn} upload />
              ) : null}
            </>
          ) : null
        }
        overlays={
          <>
            <BottomSheetModal
              visible={this.state.sheetVisible}
              onRequestClose={() => this.setState({ sheetVisible: false })}
            >
              <ActionSheetView options={T.options} cancelButtonIndex={3} onPress={this.onSheet} />
            </BottomSheetModal>
            <CameraView
              onRef={(camera) => (this.camera = camera)}
              selectedImage={this.shot}
              modalClose={() => this.camera?.openCamera(false)}
            />
            {uploading ? (
              <AzureMediaMultiUpload
                mediaData={uploading}
                viewVisible
                allIdsUploaded={this.uploaded}
                showErrorOnView={this.storeFailed}
              />
            ) : null}
          </>
        }
      >
        <DetailRows
          rows={[
            [T.name, orDash(t('Name'))],
            [T.session, orDash(t('Session'))],
            [T.className, orDash(t('Class'))],
            [T.group, orDash(t('Group'))],
          ]}
        />
        <MiddleView />
        <DetailRows rows={shown} />
        <MiddleView />
      </RecordDetailsFrame>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getDocumentDetails: (documentId: Id) => dispatch(getDocumentDetails(documentId) as never),
  getDocumentDetailsByAdmin: (documentId: Id, studentId: Id, memberId: Id) =>
    dispatch(getDocumentDetailsByAdmin(documentId, studentId, memberId) as never),
  userDocumentUpload: (documentId: Id, mediaId: Id) =>
    dispatch(userDocumentUpload(documentId, mediaId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(DocumentDetails);
