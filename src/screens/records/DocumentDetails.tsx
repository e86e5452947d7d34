import React from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { connect } from 'react-redux';

import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { getDateString } from '../../app/utils/dates';
import { colorPalette } from '../../app/utils/palette';
import { isRecord, textOf } from '../../app/utils/readers';
import { getUDID } from '../../app/utils/text';
import { toastShow, toastShowWithText } from '../../app/utils/toast';
import {
  ActionSheetView,
  BottomSheetModal,
  Button,
  HeaderNetwork,
  LoaderClass,
  MiddleView,
  ViewsRowsValueBox,
} from '../../components/controls';
import { DocumantDetailsStyle } from '../../components/styles';
import {
  AzureMediaMultiUpload,
  CameraView,
  showMediaRegistrationRefusal,
  type CameraShot,
  type LocalMediaItem,
  type MediaRecord,
} from '../../components/media';
import { documentPicker } from '../../platform/documentPicker';
import { mediaPicker } from '../../platform/mediaPicker';
import { isWebAddress } from '../../platform/webView';
import type { DocumentRecord } from './DocumentList';
import { getDocumentDetails, getDocumentDetailsByAdmin, userDocumentUpload, type Id } from './recordActions';
import { documentBlobName, FAILURE_TEXT, isId, isOwnOrId, orDash, photoBlobName } from './recordRules';

/** The gap under a full-width button at the foot of the record. */
const recordButtonGap = { marginBottom: 10 } as const;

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

type Answer = {
  Status?: boolean;
  Message?: string;
  Data?: unknown;
  ResponseTime?: string;
  isDataOfffline?: boolean;
  isErrorServer?: boolean;
};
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
  allViewData: Answer | null;
  sheetVisible: boolean;
  uploading: LocalMediaItem[] | null;
}

/** One required document: its details, its file, and the upload of a new file. */
export class DocumentDetails extends React.Component<DocumentDetailsProps, DocumentDetailsState> {
  state: DocumentDetailsState = { document: null, allViewData: null, sheetVisible: false, uploading: null };
  loaderclass: LoaderClass | null = null;
  private camera: CameraView | null = null;
  private waitingDetails = false;
  private waitingLink = false;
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
    const details = state.reusable.documentDetails as Answer | null;
    if (details && this.waitingDetails) {
      this.waitingDetails = false;
      takeField(state, 'reusable', 'documentDetails', null);
      if (details.Status === true)
        this.setState({ document: isRecord(details.Data) ? details.Data : {}, allViewData: details });
      else toastShow(textOf(details.Message) || FAILURE_TEXT, 3);
    }
    const linked = state.reusable.documentUploaded as Answer | null;
    if (linked && this.waitingLink) {
      this.waitingLink = false;
      takeField(state, 'reusable', 'documentUploaded', null);
      if (linked.Status === true) toastShow(DOCUMENT_TEXTS.uploaded, 1);
      else toastShow(textOf(linked.Message) || FAILURE_TEXT, 3);
      this.getDocumentDetailsData();
    }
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
    this.waitingDetails = true;
    this.loaderclass?.loader(true);
    if (studentId === '' && memberId === '') this.props.getDocumentDetails(documentId);
    else if (studentId !== '') this.props.getDocumentDetailsByAdmin(documentId, studentId, '');
    else this.props.getDocumentDetailsByAdmin(documentId, '', memberId);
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
      this.waitingLink = true;
      this.loaderclass?.loader(true);
      this.props.userDocumentUpload(documentId, first.mediaId);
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
    return (
      <View style={{ flex: 1 }} testID="document-details">
        {doc ? (
          <>
            <ScrollView
              style={{ flex: 1 }}
              refreshControl={<RefreshControl refreshing={false} onRefresh={this.getDocumentDetailsData} />}
            >
              {answer?.isDataOfffline ? (
                <HeaderNetwork isServerError={answer.isErrorServer} viewText={answer.ResponseTime} />
              ) : null}
              <ViewsRowsValueBox title={T.name} value={orDash(t('Name'))} isFirst />
              <ViewsRowsValueBox title={T.session} value={orDash(t('Session'))} />
              <ViewsRowsValueBox title={T.className} value={orDash(t('Class'))} />
              <ViewsRowsValueBox title={T.group} value={orDash(t('Group'))} isLast />
              <MiddleView />
              {t('DueDate') !== '' ? <ViewsRowsValueBox title={T.due} value={t('DueDate')} isFirst /> : null}
              {t('UploadedBy') !== '' ? <ViewsRowsValueBox title={T.by} value={t('UploadedBy')} /> : null}
              {uploadedOn !== '' ? (
                <ViewsRowsValueBox title={T.on} value={getDateString(uploadedOn)} isLast />
              ) : null}
              <MiddleView />
            </ScrollView>
            {isWebAddress(doc.Url) ? (
              <Button
                title={T.view}
                OnPress={this.clickToSee}
                textColor={colorPalette.whiteColor}
                style={[DocumantDetailsStyle.viewButton, recordButtonGap]}
              />
            ) : null}
            {doc.Verify === false && doc.AllowUpload === true ? (
              <Button
                title={T.upload}
                OnPress={this.clickOnUploadBtn}
                textColor={colorPalette.whiteColor}
                style={[DocumantDetailsStyle.uploadButton, recordButtonGap]}
              />
            ) : null}
          </>
        ) : null}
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
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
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
