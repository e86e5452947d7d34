import type { ComponentType } from 'react';

import ConnectedDocumentDetails from './DocumentDetails';
import ConnectedDocumentList from './DocumentList';
import ConnectedMemberSalary from './MemberSalary';
import ConnectedMemberSalaryDetails from './MemberSalaryDetails';
import ConnectedRecepitDetails from './RecepitDetails';
import ConnectedRecepitList from './RecepitList';
import { RecepitWebView } from './RecepitWebView';

/** The record screens under the names the registry knows them by. */
export const RecordScreens = {
  RecepitList: ConnectedRecepitList,
  RecepitDetails: ConnectedRecepitDetails,
  RecepitWebView,
  MemberSalary: ConnectedMemberSalary,
  MemberSalaryDetails: ConnectedMemberSalaryDetails,
  DocumentList: ConnectedDocumentList,
  DocumentDetails: ConnectedDocumentDetails,
};

export { DocumentListRow } from './DocumentList';

export { RecepitsDetailsRow } from './RecepitDetails';

/** This feature's screens by their registry names, connected to the store. */
export const screens: Record<string, ComponentType<any>> = { ...RecordScreens };
