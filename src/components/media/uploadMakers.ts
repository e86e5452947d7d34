// Deep imports of the app core: its front door also loads the navigator, which loads the screens.
import {
  getRequestImageUpload,
  getRequestImageUploadAzure,
  getRequestPayload,
  getUserInstitutionBasedUrl,
} from '../../app/request/builders';
import type { Dispatch } from '../../app/request/types';
import { actionTypes as T, errorType } from '../../app/store/actionTypes';
import { utils } from '../../app/utils/utils';
import { mediaFile } from '../../platform/mediaFile';
import type { FileRecord, RegistrationEntry } from './types';

/** What every maker hands to the store: a function of its dispatch. */
export type Thunk = (dispatch: Dispatch) => Promise<void> | void;

/**
 * The Put Blob address of a blob name: the container, "/", the name percent-encoded, "?", the
 * container's access token. Empty while the dashboard has not yet given the container.
 */
export function blobAddress(blobName: string): string {
  const container = utils.StorageContaineName.replace(/\/+$/, '');
  if (container === '') return '';
  const token = utils.StorageTokenName.replace(/^\?/, '');
  return `${container}/${encodeURIComponent(blobName)}${token ? `?${token}` : ''}`;
}

/** Text of an upload that cannot start because the dashboard has not given the container yet. */
export const NO_STORAGE_TEXT = 'Media storage is not available yet';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Stores one file in blob storage: PUT of the file's bytes straight to the container, with the blob
 * headers and without the bearer token. Progress goes to the error slice; the cancel handle becomes
 * `utils.cancelRequest`. A file that cannot be read fails as the upload itself would.
 */
export const userImageUploadAzure =
  (file: FileRecord, blobName: string, header: { type: string } = file): Thunk =>
  async (dispatch) => {
    const url = blobAddress(blobName);
    let body: unknown;
    try {
      if (url === '') throw new Error(NO_STORAGE_TEXT);
      body = await mediaFile.uploadBody(file);
    } catch (error) {
      dispatch({ type: errorType(T.AZURE_MEDIA_UPLOAD), payload: messageOf(error) });
      return;
    }
    dispatch(
      getRequestImageUploadAzure(T.AZURE_MEDIA_UPLOAD, url, dispatch, header, { method: 'PUT', data: body }),
    );
  };

/** Registers stored blobs with the service, which answers one media record per name. */
export const saveImageNameandGetIds =
  (mediaModel: RegistrationEntry[]): Thunk =>
  (dispatch) => {
    dispatch(
      getRequestPayload(T.GET_IDS_MEDIA_UPLOAD, getUserInstitutionBasedUrl('/media/upload'), {
        method: 'POST',
        data: { mediaModel },
      }),
    );
  };

/**
 * Sends files in one multipart request, one part "files" each; the answer lands in the messages
 * slice's `imageUploadInstitution`. The messaging screens send their shared files through it too.
 */
export const messageImageUploadByInstitution =
  (form: FormData): Thunk =>
  (dispatch) => {
    dispatch(
      getRequestImageUpload(
        T.SEND_INSTITUTION_MESSAGE_IMAGE_UPLOAD,
        getUserInstitutionBasedUrl('/media'),
        dispatch,
        {
          method: 'POST',
          data: form,
        },
      ),
    );
  };

/** One multipart form holding every file as a part named "files", in order. */
export async function filesForm(files: readonly FileRecord[]): Promise<FormData> {
  const form = new FormData();
  for (const file of files) await mediaFile.appendTo(form, 'files', file);
  return form;
}
