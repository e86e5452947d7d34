import { actionTypes as T, errorType } from '../actionTypes';
import { tableSlice, type Kept, type Reply } from '../sliceRows';

export const UPLOAD_FAILED = 'Something went wrong, please try again';

export interface AzureMediaState {
  /** Blob storage's reply to one upload; the uploader goes on only on status 201. */
  azureMediaUploaded: Reply<unknown>;
  /** Text of the last failed upload. */
  azureMediaUploadedError: string | null;
  /** The registered media records, in `Data`. */
  MediaUploadedIds: Kept;
}

export const azureMediaSlice = tableSlice<AzureMediaState>(
  {
    AZURE_MEDIA_UPLOAD: { field: 'azureMediaUploaded', keeps: 'reply' },
    GET_IDS_MEDIA_UPLOAD: 'MediaUploadedIds',
  },
  {
    start: { azureMediaUploadedError: null },
    rows: {
      // a failure keeps its text and leaves the last reply alone
      [errorType(T.AZURE_MEDIA_UPLOAD)]: (_answer, action) => ({
        azureMediaUploadedError:
          typeof action.payload === 'string' && action.payload !== '' ? action.payload : UPLOAD_FAILED,
      }),
    },
  },
);
