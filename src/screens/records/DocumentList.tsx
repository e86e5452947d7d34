/*
 * Lists the documents required of one person and opens a document's details on tap. On mount, and
 * again on pull to refresh, the screen picks one of two requests from the ids in its route and
 * dispatches it. The answer does not come back as a return value but through the store, at
 * reusable.documentList. componentDidUpdate takes it out of that field and copies the rows into
 * local state, from which render draws. The ids are not kept in state: the load and the navigation
 * both read them from the route.
 */
import React from 'react';
import { FlatList, Image, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { getDateString } from '../../app/utils/dates';
import { recordsOf, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import { LoaderClass, OfflineBanner } from '../../components/controls';
import { RowSeparator, rowBorders } from '../../components/controls/ViewsRows';
import { ICONS } from '../timeTable/icons';
import { feeStyle as S } from '../fees/feeStyle';
import { getAllDocumentsList, getAllDocumentsListByAdmin, type Id } from './recordActions';
import { FAILURE_TEXT, isOwnOrId } from './recordRules';

export interface DocumentRecord {
  DocumentId?: unknown;
  Name?: unknown;
  DueDate?: unknown;
  Verify?: unknown;
  AllowUpload?: unknown;
  [field: string]: unknown;
}

/** A document that takes an upload. */
const FILE_ICON = require('../../assets/apps/commen/fileUpload.png');

/**
 * Route parameters arrive untyped. A number or a string passes unchanged; anything else, such as
 * undefined, null or an object, becomes the empty string, which getDocumentList reads as no id
 * given.
 */
const idParam = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : '');

export interface DocumentListRowProps {
  rowData: { item: DocumentRecord; index: number };
  onClickRow: (row: { item: DocumentRecord; index: number }) => void;
  isFirst?: boolean;
  isLast?: boolean;
}

/** One required document: verified or open for upload, its name and due date. */
export function DocumentListRow({ rowData, onClickRow, isFirst, isLast }: DocumentListRowProps) {
  const { item } = rowData;
  const due = textOf(item.DueDate);
  // Verify wins over AllowUpload, and both must be exactly true, so a 1 or the string "true"
  // counts as unset. A record with both flags true shows the check; one with neither gets null
  // here, and an empty spacer takes the icon's place.
  const icon = item.Verify === true ? ICONS.check : item.AllowUpload === true ? FILE_ICON : null;
  return (
    <TouchableOpacity
      style={[S.row, rowBorders({ isFirst, isLast })]}
      onPress={() => onClickRow(rowData)}
      accessibilityRole="button"
      testID="document-row"
    >
      {icon ? (
        <Image
          source={icon}
          style={S.tick}
          accessibilityLabel={item.Verify === true ? 'Verified' : 'Upload'}
        />
      ) : (
        <View style={S.tickSpace} />
      )}
      <Text style={[S.title, { flex: 2 }]} numberOfLines={1}>
        {textOf(item.Name)}
      </Text>
      <Text style={[S.small, { flex: 1, textAlign: 'right', color: utils.slateGreyColor }]} numberOfLines={1}>
        {due ? getDateString(due) : ''}
      </Text>
      <Image source={ICONS.naxt} style={S.arrow} />
      <RowSeparator isLast={isLast} />
    </TouchableOpacity>
  );
}

type Answer = {
  Status?: boolean;
  Message?: string;
  Data?: unknown;
  ResponseTime?: string;
  isDataOfffline?: boolean;
  isErrorServer?: boolean;
};

export interface DocumentListProps {
  state: RootState;
  navigation: { navigate: (route: string, params?: object) => void };
  route: { params?: { studentId?: unknown; memberId?: unknown } };
  getAllDocumentsList: () => void;
  getAllDocumentsListByAdmin: (studentId: Id, memberId: Id) => void;
}

interface DocumentListState {
  rows: DocumentRecord[];
  /**
   * The last accepted answer as a whole, kept beside the rows because the offline banner needs it;
   * null until the first one arrives.
   */
  allViewData: Answer | null;
}

/** The documents the institution requires of one person: the own, a student's or a member's. */
export class DocumentList extends React.Component<DocumentListProps, DocumentListState> {
  state: DocumentListState = { rows: [], allViewData: null };
  /**
   * Handed over by the loader through onRef in render and null until then, hence the optional
   * calls.
   */
  loaderclass: LoaderClass | null = null;

  private get ids() {
    const params = this.props.route?.params ?? {};
    return { studentId: idParam(params.studentId), memberId: idParam(params.memberId) };
  }

  componentDidMount() {
    this.getDocumentList();
  }

  componentDidUpdate(previous: DocumentListProps) {
    // The whole store state is one prop, so this runs on each store change. It also runs after the
    // component's own setState, but then the state prop is the same object and the method stops
    // here.
    if (previous.state === this.props.state) return;
    const { state } = this.props;
    const answer = state.reusable.documentList as Answer | null;
    if (answer) {
      // Taking the answer out of the field makes it count once. Left there, it would be handled
      // again at the next store change, and a refused answer would repeat its toast.
      takeField(state, 'reusable', 'documentList', null);
      // Rows change only when Status is exactly true. A refused answer leaves the earlier rows and
      // banner in place and shows its Message, or the general text when that is empty.
      if (answer.Status === true)
        this.setState({ rows: recordsOf<DocumentRecord>(answer.Data), allViewData: answer });
      else toastShow(textOf(answer.Message) || FAILURE_TEXT, 3);
    }
    this.loaderclass?.loader(false);
  }

  getDocumentList = () => {
    const { studentId, memberId } = this.ids;
    // Checked before the loader starts, so a refused id leaves no loader running and sends
    // nothing.
    if (!isOwnOrId(studentId) || !isOwnOrId(memberId)) {
      toastShow(FAILURE_TEXT, 3);
      return;
    }
    this.loaderclass?.loader(true);
    // Only one id goes out. With no ids in the route the own documents are asked for; studentId 12
    // with memberId 7 asks for (12, ''), as the student wins; memberId 7 alone asks for ('', 7).
    if (studentId === '' && memberId === '') this.props.getAllDocumentsList();
    else if (studentId !== '') this.props.getAllDocumentsListByAdmin(studentId, '');
    else this.props.getAllDocumentsListByAdmin('', memberId);
  };

  clickOnDocumentsRow = ({ item }: { item: DocumentRecord }) => {
    eventOnAction({
      eventName: 'document_event',
      eventData: {
        ScreenName: 'document_list',
        Action: 'document_details',
        Path: 'document_details - document_details',
      },
    });
    // Both ids go along with the record, an absent one as the empty string, so the next screen
    // receives the same person this list was loaded for.
    this.props.navigation.navigate('Document Details', { documentData: item, ...this.ids });
  };

  render() {
    // The list's own refresh indicator is held at false: pulling only starts getDocumentList, and
    // LoaderClass shows the progress. Rows are keyed by position, not by DocumentId, so the keys
    // stay unique even when ids repeat or are absent.
    const { rows, allViewData: answer } = this.state;
    return (
      <View style={{ flex: 1 }} testID="document-list">
        <FlatList
          data={rows}
          keyExtractor={(_item, index) => String(index)}
          onRefresh={this.getDocumentList}
          refreshing={false}
          ListHeaderComponent={answer?.isDataOfffline ? <OfflineBanner answer={answer} /> : null}
          renderItem={({ item, index }) => (
            <DocumentListRow
              rowData={{ item, index }}
              onClickRow={this.clickOnDocumentsRow}
              isFirst={index === 0}
              isLast={index === rows.length - 1}
            />
          )}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // The cast to never only satisfies the type of dispatch; it changes nothing at run time.
  getAllDocumentsList: () => dispatch(getAllDocumentsList() as never),
  getAllDocumentsListByAdmin: (studentId: Id, memberId: Id) =>
    dispatch(getAllDocumentsListByAdmin(studentId, memberId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(DocumentList);
