import React from 'react';
import { Image, RefreshControl, ScrollView, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../../app/store/store';
import { LoaderClass, TitleViewWithButton } from '../../../components/controls';
import { messageContactsGroupSubList, type Id } from '../messageActions';
import { COMPOSE_TEXTS, FootButton } from './composeParts';
import { groupContactRows, tickAll, togglePerson } from './composeRules';
import { ComposeScreenStyle as S } from './composeStyle';
import type { GroupContacts, PersonRow } from './composeTypes';
import type { ComposeNavigation } from './NewChatMessage';
import { StudentAndMemberListRow } from './rows';

/** One attachment entry of a group upload, with the people chosen for it so far. */
export interface MediaRowData {
  Type?: string;
  Image?: string;
  Entities?: { Name?: string; EntityId: number | string; EntityType: number | string }[] | null;
  [field: string]: unknown;
}

export interface MediaViewParams {
  messageData?: MediaRowData;
  groupId?: Id;
  messageRowIndex?: number;
}

export interface MediaViewProps {
  state: RootState;
  navigation: ComposeNavigation;
  route: { params?: MediaViewParams };
  getUserList: (groupId: Id) => void;
}

export interface MediaViewState {
  mediaRowData: MediaRowData | null;
  studentData: PersonRow[];
  memberData: PersonRow[];
  selectAllStudent: boolean;
  selectAllMember: boolean;
}

/** Rows ticked where the entry already names the person. */
export function withChosen(rows: PersonRow[], entry: MediaRowData | null): PersonRow[] {
  const chosen = new Set((entry?.Entities ?? []).map((person) => String(person.EntityId)));
  return rows.map((row) => ({ ...row, isSelected: chosen.has(String(row.EntityId)) }));
}

const entityOf = ({ Name, EntityId, EntityType }: PersonRow) => ({ Name, EntityId, EntityType });

/** Which of a group's people receive one attachment of a group upload. */
export class MediaView extends React.Component<MediaViewProps, MediaViewState> {
  state: MediaViewState = {
    mediaRowData: this.props.route.params?.messageData ?? null,
    studentData: [],
    memberData: [],
    selectAllStudent: false,
    selectAllMember: false,
  };

  loaderclass: LoaderClass | null = null;

  componentDidMount() {
    this.getUserList();
  }

  componentDidUpdate(previous: MediaViewProps) {
    if (previous.state !== this.props.state) this.takeAnswer(this.props.state);
  }

  getUserList = () => {
    const groupId = this.props.route.params?.groupId;
    if (groupId === undefined || groupId === null) return;
    this.loaderclass?.loader(true);
    this.props.getUserList(groupId);
  };

  private takeAnswer(state: RootState) {
    const answer = state.messages.newcontactSubList as GroupContacts | null;
    if (answer !== null && answer !== undefined) {
      takeField(state, 'messages', 'newcontactSubList', null);
      if (typeof answer === 'object') {
        const { students, members } = groupContactRows(answer);
        this.setState((current) => ({
          studentData: withChosen(students, current.mediaRowData),
          memberData: withChosen(members, current.mediaRowData),
        }));
      }
    }
    this.loaderclass?.loader(false);
  }

  clickSelectUnselectStudentBtn = (person: PersonRow) =>
    this.setState((current) => ({
      studentData: togglePerson(current.studentData, person),
      selectAllStudent: false,
    }));

  clickSelectUnselectMembertBtn = (person: PersonRow) =>
    this.setState((current) => ({
      memberData: togglePerson(current.memberData, person),
      selectAllMember: false,
    }));

  allSelectStudentMember = (title: string | undefined) => {
    if (title === COMPOSE_TEXTS.member)
      this.setState((current) => ({
        memberData: tickAll(current.memberData, !current.selectAllMember),
        selectAllMember: !current.selectAllMember,
      }));
    else
      this.setState((current) => ({
        studentData: tickAll(current.studentData, !current.selectAllStudent),
        selectAllStudent: !current.selectAllStudent,
      }));
  };

  clickOnDoneBtn = () => {
    const held = this.props.state.messages.imageUploadMessageByGroups as { Data?: unknown } | null;
    const index = this.props.route.params?.messageRowIndex;
    const entries = held && Array.isArray(held.Data) ? (held.Data as MediaRowData[]) : null;
    const entry = entries && typeof index === 'number' ? entries[index] : undefined;
    if (entry) {
      entry.Entities = [
        ...this.state.studentData.filter((row) => row.isSelected).map(entityOf),
        ...this.state.memberData.filter((row) => row.isSelected).map(entityOf),
      ];
    }
    this.props.navigation.goBack?.();
  };

  private section(title: string, ticked: boolean, rows: PersonRow[], onTick: (person: PersonRow) => void) {
    if (rows.length === 0) return null;
    return (
      <View>
        <TitleViewWithButton
          title={title}
          isSelectionShow
          isSelected={ticked}
          onClickSelection={this.allSelectStudentMember}
        />
        {rows.map((person) => (
          <StudentAndMemberListRow
            key={`${String(person.EntityType)}-${String(person.EntityId)}`}
            rowData={person}
            onClickTick={onTick}
            isMessageFalse
          />
        ))}
      </View>
    );
  }

  render() {
    const { mediaRowData, studentData, memberData, selectAllStudent, selectAllMember } = this.state;
    const picture =
      mediaRowData?.Type !== 'video' && typeof mediaRowData?.Image === 'string' ? mediaRowData.Image : null;
    return (
      <View style={S.page} testID="media-view">
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={S.mediaPicture}
            resizeMode="contain"
            testID="media-view-picture"
          />
        ) : null}
        <ScrollView
          style={S.list}
          contentContainerStyle={S.listContent}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.getUserList} />}
        >
          {this.section(
            COMPOSE_TEXTS.student,
            selectAllStudent,
            studentData,
            this.clickSelectUnselectStudentBtn,
          )}
          {this.section(
            COMPOSE_TEXTS.member,
            selectAllMember,
            memberData,
            this.clickSelectUnselectMembertBtn,
          )}
        </ScrollView>
        <FootButton title={COMPOSE_TEXTS.done} onPress={this.clickOnDoneBtn} />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getUserList: (groupId: Id) => dispatch(messageContactsGroupSubList(groupId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(MediaView);
