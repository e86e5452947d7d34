/*
 * Shows the message senders of a single student and opens a chosen conversation in
 * 'MessageDetailsForOther'. The student's id is checked once at construction; mounting and pulling
 * down both send the request with it. The answer arrives through the Redux state, where
 * componentDidUpdate picks it up: a successful one replaces the rows, another one only raises a
 * toast.
 */
import React from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { connect } from 'react-redux';

import { eventOnAction } from '../../../app/events/usageEvents';
import { refuseBadId, wholeIdNumber } from '../../../app/request/ids';
import type { RootState } from '../../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../../app/store/store';
import { toastShow } from '../../../app/utils/toast';
import { HeaderNetwork, LoaderClass } from '../../../components/controls';
import { messageSenderListByAbmin, type Id } from '../messageActions';
import { MessageListRow } from '../MessageListRow';
import type { MessageSender, SendersAnswer } from '../messageTypes';
import { ComposeScreenStyle as S } from './composeStyle';
import type { ComposeNavigation } from './NewChatMessage';

export interface StudentSenderListParams {
  studentId?: Id;
}

export interface StudentSenderListProps {
  state: RootState;
  navigation: ComposeNavigation;
  route: { params?: StudentSenderListParams };
  messageSenderListByAbmin: (studentId: Id) => void;
}

export interface StudentSenderListState {
  allMessageList: MessageSender[];
  messageList: MessageSender[];
  messageAnswer: SendersAnswer | null;
}

/** The conversations of one student, read by staff from the student's profile. */
export class StudentSenderList extends React.Component<StudentSenderListProps, StudentSenderListState> {
  state: StudentSenderListState = { allMessageList: [], messageList: [], messageAnswer: null };

  loaderclass: LoaderClass | null = null;
  /**
   * Field initialisers run after React.Component's constructor has set props, so reading them here
   * works. The value is fixed for the life of the instance: later changes to the route's params
   * are not followed.
   */
  private readonly studentId = wholeIdNumber(this.props.route.params?.studentId);

  componentDidMount() {
    this.getMessageList();
  }

  componentDidUpdate(previous: StudentSenderListProps) {
    if (previous.state !== this.props.state) this.takeAnswer(this.props.state);
  }

  getMessageList = () => {
    // Null means the param gave no usable id. The request is then refused before the loader
    // starts, and a pull to refresh ends here as well.
    if (this.studentId === null) {
      refuseBadId(this.loaderclass);
      return;
    }
    this.loaderclass?.loader(true);
    this.props.messageSenderListByAbmin(this.studentId);
  };

  private takeAnswer(state: RootState) {
    // Kept in a local because takeField is called with null for the field before the answer is
    // used.
    const answer = state.messages.senderMessageListAdmin as SendersAnswer | null;
    if (answer) {
      takeField(state, 'messages', 'senderMessageListAdmin', null);
      if (answer.Status === true) {
        // A successful answer without an array in Data counts as an empty list, so FlatList always
        // gets an array. The answer itself is kept too, because render reads its offline flag,
        // server error flag and response time for the banner.
        const rows = Array.isArray(answer.Data) ? answer.Data : [];
        this.setState({ allMessageList: rows, messageList: rows, messageAnswer: answer });
      } else {
        // A failed answer leaves the earlier rows and banner in place; a Message that is not a
        // string becomes an empty text.
        toastShow(typeof answer.Message === 'string' ? answer.Message : '', 3);
      }
    }
    this.loaderclass?.loader(false);
  }

  onSelectMessageList = ({ item }: { item: MessageSender }) => {
    eventOnAction({
      eventName: 'chat_event',
      eventData: {
        ScreenName: 'message_list',
        Action: 'message_details',
        Path: 'message_list - message_details',
      },
    });
    // The studentId goes along with the row because the row describes the other side of the
    // conversation as listed, while the screen opened next is told whose conversation it is.
    this.props.navigation.navigate('MessageDetailsForOther', {
      messageData: item,
      viewName: 'studentChat',
      studentId: this.studentId,
    });
  };

  render() {
    const { messageList, messageAnswer } = this.state;
    return (
      <View style={S.page} testID="student-sender-list">
        {messageAnswer?.isDataOfffline ? (
          <HeaderNetwork isServerError={messageAnswer.isErrorServer} viewText={messageAnswer.ResponseTime} />
        ) : null}
        <FlatList
          data={messageList}
          keyExtractor={(item, index) => `${String(item.MessageEntity)}-${String(item.EntityId)}-${index}`}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.getMessageList} />}
          renderItem={(row) => (
            <MessageListRow
              messageData={row}
              onSelectMessageList={this.onSelectMessageList}
              isFirst={row.index === 0}
              isLast={row.index === messageList.length - 1}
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
  messageSenderListByAbmin: (studentId: Id) => dispatch(messageSenderListByAbmin(studentId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(StudentSenderList);
