/*
 * Lists a test's participants by section and opens the grading screen for the one tapped. The
 * complete answer and the part on show are held apart in state, so each search starts from the
 * full list. The grading screen reports back through route params, and the new marks are then
 * worked into the data already loaded, without another request. Loading needs a usable test id;
 * without one the screen only shows a toast.
 */
import React from 'react';
import { RefreshControl, ScrollView, Text, TouchableOpacity, View, Image } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { scaleWidth } from '../../app/utils/windowSize';
import { InlineSearchBar, LoaderClass, OfflineBanner, UserAvatar } from '../../components/controls';
import { CommonStyle } from '../../components/styles';
import { CONTROL_PICTURES } from '../../components/controls/pictures';
import { getExamAllParticipants } from '../onlineExam/onlineExamActions';
import {
  MEMBER_EXAM_TEXTS as X,
  applyGrade,
  messageOf,
  searchParticipants,
  wholeId,
  type ParticipantRecord,
  type ParticipantSection,
  type ParticipantsData,
  type SavedMarks,
} from './memberExamRules';
import { participantsVerifyStyle as P, userListRow as R } from './memberExamStyles';
import { logExamEvent, takeExamAnswer, type Answer, type Navigation } from './screenKit';

export interface ParticipantsListRowProps {
  rowData: ParticipantRecord;
  onSelectUserRow: (participant: ParticipantRecord) => void;
  isFirst?: boolean;
  isLast?: boolean;
}

/** A participant: absent (red dot), awaiting grading ("Verify") or graded (the points). */
export function ParticipantsListRow({ rowData, onSelectUserRow, isFirst, isLast }: ParticipantsListRowProps) {
  // Only Status 0 means absent; a missing Status counts as having taken the test. Absent rows
  // cannot be pressed, so grading is never opened from them.
  const took = rowData.Status !== 0;
  return (
    <TouchableOpacity
      style={[R.groupsCellView, { borderTopWidth: isFirst ? 0.3 : 0, borderBottomWidth: isLast ? 0.3 : 0 }]}
      disabled={!took}
      accessibilityRole={took ? 'button' : undefined}
      onPress={() => onSelectUserRow(rowData)}
      testID={`participant-${rowData.TestParticipantId}`}
    >
      <View style={R.groupsCellLeftSideView}>
        <UserAvatar
          avatarUri={rowData.AvatarUrl ?? ''}
          viewRadius={scaleWidth(17.5)}
          containerSize={scaleWidth(35)}
        />
      </View>
      <View style={R.groupsCellRightSideView}>
        <Text style={R.headerViewText} numberOfLines={1}>
          {rowData.Name ?? ''}
        </Text>
        {!took ? (
          <View style={R.absentView} testID="absent-mark" />
        ) : (
          <Text style={R.headerViewSubText}>
            {rowData.Verified ? String(rowData.ObtainedPoints ?? 0) : X.verifyState}
          </Text>
        )}
        {took ? <Image source={CONTROL_PICTURES.dropNext} style={CommonStyle.nextArrow} /> : null}
      </View>
      {isLast ? null : <View style={R.separator} />}
    </TouchableOpacity>
  );
}

interface Params {
  viewData?: { TestId?: unknown };
  /**
   * Set to true by the grading screen after a successful save, together with rowData and
   * groupsData. It is set back to false once seen.
   */
  isParticipantsViewUpdate?: boolean;
  rowData?: SavedMarks;
  groupsData?: ParticipantRecord;
}

export interface ParticipantsListProps {
  state: RootState;
  navigation: Navigation;
  route: { params?: Params };
  getExamAllParticipants: (testId: number) => void;
}

interface ListState {
  /**
   * The full answer, the source for every search and for the offline banner.
   */
  allParticipantsData: Answer<ParticipantsData> | null;
  /**
   * What is drawn: the full data or a search result. It is null until the first successful answer.
   */
  participantsData: ParticipantsData | null;
  searchText: string;
}

/** A test's participants by section, searchable by name, each opening the grading screen. */
export class ParticipantsList extends React.Component<ParticipantsListProps, ListState> {
  state: ListState = { allParticipantsData: null, participantsData: null, searchText: '' };
  loaderclass: LoaderClass | null = null;
  /**
   * Worked out once, when the component is created, so a later change of route params does not
   * alter which test is shown.
   */
  private readonly testId = wholeId(this.props.route.params?.viewData?.TestId);

  componentDidMount() {
    if (this.testId === null) toastShow(X.badId, 3);
    else this.getAllParticipantsList();
  }

  componentDidUpdate(previous: ParticipantsListProps) {
    if (previous.state !== this.props.state) {
      // Most store changes carry no participants answer, and the list then stays as it was. A
      // refused answer also keeps the old list and shows its message.
      const answer = takeExamAnswer<ParticipantsData>(this.props.state, 'examParticipantsList');
      if (answer) {
        if (answer.Status === true)
          this.setState({ allParticipantsData: answer, participantsData: answer.Data ?? {} });
        else toastShow(messageOf(answer), 3);
      }
      this.loaderclass?.loader(false);
    }
    const params = this.props.route.params;
    // The flag is reset before the grade is applied, since the state change below leads to another
    // update that would otherwise act on it again.
    if (params?.isParticipantsViewUpdate === true) {
      this.props.navigation.setParams({ isParticipantsViewUpdate: false });
      // No new Data is put into state here. The search runs again over the same Data object that
      // was handed to applyGrade, with the current text, so the shown part is renewed and the
      // filter kept.
      if (applyGrade(this.state.allParticipantsData?.Data ?? null, params.rowData, params.groupsData))
        this.editTextForSearch(this.state.searchText);
    }
  }

  getAllParticipantsList = () => {
    // Pull to refresh calls this directly, so the id is checked here as well as on mount.
    if (this.testId === null) return;
    this.loaderclass?.loader(true);
    this.props.getExamAllParticipants(this.testId);
  };

  /**
   * Searches the full data, not the rows on show, so deleting a letter brings people back. Before
   * anything has loaded, only the text is stored.
   */
  editTextForSearch = (text: string) => {
    const all = this.state.allParticipantsData?.Data ?? null;
    this.setState({
      searchText: text,
      participantsData: all ? searchParticipants(all, text) : this.state.participantsData,
    });
  };

  userSelection = (participant: ParticipantRecord) => {
    logExamEvent(
      'member_exam_participants',
      'participants_to_participants_verify',
      'member_exam_participants - participants_verify',
    );
    // The record goes along whole because the grading screen reads its TestParticipantId and later
    // returns it as groupsData.
    this.props.navigation.navigate('Member_OnlineExam_Participants_Verify', {
      viewData: participant,
      TestId: this.testId,
    });
  };

  /**
   * A section without people is dropped with its heading, which also hides groups that a search
   * has emptied. The title must bring the opening bracket, as the closing one is added here:
   * "Class A (" with 18 of 20 gives "Class A (18/20)". The counts are the section's own fields,
   * not the number of rows.
   */
  private section(title: string | null, section: ParticipantSection | null | undefined, key: string) {
    const people = Array.isArray(section?.Participants) ? section.Participants : [];
    if (people.length === 0) return null;
    return (
      <View key={key} testID={`participants-section-${key}`}>
        <Text
          style={R.sectionTitle}
        >{`${title}${section?.AttendedParticipants ?? 0}/${section?.TotalParticipants ?? 0})`}</Text>
        {people.map((p) => (
          <ParticipantsListRow key={p.TestParticipantId} rowData={p} onSelectUserRow={this.userSelection} />
        ))}
      </View>
    );
  }

  render() {
    const { participantsData: data, allParticipantsData } = this.state;
    // Anything but an array counts as no groups, so the members and enquiries sections can still
    // be drawn.
    const groups = Array.isArray(data?.Groups) ? data.Groups : [];
    return (
      <View style={P.mainView} testID="exam-participants">
        <InlineSearchBar
          headerHeight={scaleWidth(50)}
          pleaceText={X.searchStudent}
          onClickRow={this.editTextForSearch}
          onReturnKey
          onClickReturn={() => undefined}
        />
        <ScrollView
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.getAllParticipantsList} />}
        >
          <OfflineBanner answer={allParticipantsData} />
          {data ? (
            <>
              {this.section(X.member, data.Members, 'members')}
              {groups.map((g, i) => this.section(`${g.Name ?? ''} (`, g, `group-${g.GroupId ?? i}`))}
              {this.section(X.enquiries, data.Enquiries, 'enquiries')}
            </>
          ) : null}
        </ScrollView>
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });
/**
 * The dispatched call's result is not used; the answer is picked up from the store in
 * componentDidUpdate.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getExamAllParticipants: (id: number) => dispatch(getExamAllParticipants(id) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(ParticipantsList);
