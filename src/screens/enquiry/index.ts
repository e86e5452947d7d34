import type { ComponentType } from 'react';

import ConnectedAddEnquiry from './AddEnquiry';
import ConnectedAdminEnquiryDetails from './AdminEnquiryDetails';
import ConnectedAdminEnquiryView from './AdminEnquiryView';
import ConnectedEnquiryDetails from './EnquiryDetails';
import ConnectedEnquiryPaymentView from './EnquiryPaymentView';
import ConnectedEnquiryRecepitDetails from './EnquiryRecepitDetails';
import ConnectedEnquiryView from './EnquiryView';

/** The enquiry screens under the names the registry knows them by. */
export const EnquiryScreens = {
  EnquiryView: ConnectedEnquiryView,
  EnquiryDetails: ConnectedEnquiryDetails,
  EnquiryPaymentView: ConnectedEnquiryPaymentView,
  AdminEnquiryView: ConnectedAdminEnquiryView,
  EnquiryRecepitDetails: ConnectedEnquiryRecepitDetails,
  AddEnquiry: ConnectedAddEnquiry,
  AdminEnquiryDetails: ConnectedAdminEnquiryDetails,
};

export {
  AttachmentImageButton,
  EnquiryInstitutionHeader,
  EnquiryViewStyle,
  ICONS,
  adminEnquiryViewStyle,
} from './EnquiryParts';
export { changeStatus, onGetAdminAnalyticsEnquiryDetails } from './enquiryActions';
export type { AdminEnquiryRecord, Enquiry, EnquiryListItem } from './enquiryTypes';

/** This feature's screens by their registry names, connected to the store. */
export const screens: Record<string, ComponentType<any>> = { ...EnquiryScreens };
