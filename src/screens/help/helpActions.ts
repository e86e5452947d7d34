// Deep imports of the app core: its front door also loads the navigator, which loads the screens.
import { getRequestPayload, getUserInstitutionBasedUrl } from '../../app/request/builders';
import { actionTypes as T } from '../../app/store/actionTypes';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

export interface HelpSearchRequest {
  Title: string;
  Keywords: string;
  PageNo: number;
  PageSize: number;
}

/** The institution's help videos; lands in `helpListData`. */
export const getHelpList = (body: HelpSearchRequest) => (dispatch: Dispatch) => {
  dispatch(
    getRequestPayload(T.HELP_LIST, getUserInstitutionBasedUrl('/help/search'), {
      method: 'POST',
      data: body,
    }),
  );
};
