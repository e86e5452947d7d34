/*
 * Shows the statistics of one exam question, loaded once when the screen mounts. The route's ids
 * go out through the dispatched details request, and the answer comes back through the redux
 * state, where componentDidUpdate picks it up and copies it into local state. Render draws the
 * question and its options from that copy; pressing an option puts its choosers into the sheet
 * state, which opens the modal. The loader, gallery and video player are reached through the
 * AnswerViewers instance handed over in onRef.
 */
import React from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { scaleWidth } from '../../app/utils/windowSize';
import {
  AppModal,
  OfflineBanner,
  SHEET_LABEL,
  TitleViewWithButton,
  UserAvatar,
} from '../../components/controls';
import { AutoHeightWebview } from '../onlineExam';
import { getQuestionsViewDetails } from '../onlineExam/onlineExamActions';
import { AnswerViewers } from './AnswerViewers';
import { MEMBER_EXAM_TEXTS as X, messageOf, wholeId, type MediaRef } from './memberExamRules';
import {
  participantsVerifyRowStyle as P,
  questionsViewRowStyle as S,
  userListRow as U,
  width,
} from './memberExamStyles';
import { QuestionHead, type QuestionHeadRecord } from './QuestionParts';
import { takeExamAnswer, type Answer, type Navigation } from './screenKit';

/**
 * The section heading prints the two counts as they were sent, while the rows come from
 * Participants; neither is worked out from the other.
 */
interface Chooser {
  Name?: string;
  AttendedParticipants?: number;
  TotalParticipants?: number;
  Participants?: { Name?: string; AvatarUrl?: string }[];
}

/**
 * Media.image wins over Text when both are present. TotalAttendedParticipants is drawn as sent,
 * not summed from the three chooser fields.
 */
interface StatOption {
  Text?: string;
  Media?: MediaRef | null;
  IsCorrect?: boolean;
  TotalAttendedParticipants?: number;
  Members?: Chooser | null;
  Enquiries?: Chooser | null;
  Groups?: Chooser[] | null;
}

interface Stats extends QuestionHeadRecord {
  Options?: StatOption[];
}

export interface QuestionsViewProps {
  state: RootState;
  navigation: Navigation;
  route: {
    params?: { viewData?: { item?: { TestId?: unknown; TestQuestionId?: unknown }; index?: number } };
  };
  getQuestionsViewDetails: (testId: number, questionId: number) => void;
}

/**
 * The whole answer is kept beside its Data because OfflineBanner takes the answer itself. A null
 * sheet means the modal is closed; a filled one holds the choosers of the option last pressed.
 */
interface ViewState {
  allQuestionDetailsData: Answer<Stats> | null;
  questionDetailsData: Stats | null;
  sheet: { groups: Chooser[]; members: Chooser | null; enquiries: Chooser | null } | null;
}

/**
 * Anything but an array, a missing chooser included, counts as nobody, so callers can use length
 * and map without checks.
 */
const peopleOf = (c: Chooser | null | undefined) => (Array.isArray(c?.Participants) ? c.Participants : []);

/** How many chose each option of an objective question, and who. */
export class QuestionsView extends React.Component<QuestionsViewProps, ViewState> {
  state: ViewState = {
    allQuestionDetailsData: null,
    questionDetailsData: null,
    sheet: null,
  };
  viewers: AnswerViewers | null = null;
  /**
   * Read once when the instance is created; later route changes do not alter which question is
   * asked for.
   */
  private readonly item = this.props.route.params?.viewData?.item;

  componentDidMount() {
    const testId = wholeId(this.item?.TestId);
    const questionId = wholeId(this.item?.TestQuestionId);
    // One unusable id ends the load here, before the loader is raised, since no answer would come
    // to lower it again.
    if (testId === null || questionId === null) {
      toastShow(X.badId, 3);
      return;
    }
    this.viewers?.loader(true);
    this.props.getQuestionsViewDetails(testId, questionId);
  }

  componentDidUpdate(previous: QuestionsViewProps) {
    // The setState below updates the component again with the same store state; this check stops
    // that second pass before it takes the answer again.
    if (previous.state === this.props.state) return;
    this.viewers?.loader(false);
    const answer = takeExamAnswer<Stats>(this.props.state, 'examQuestionsViewDetails');
    if (!answer) return;
    // A successful answer without Data becomes an empty object, which is truthy, so the question
    // area is still drawn, with no options. A refusal leaves the local state as it was.
    if (answer.Status === true)
      this.setState({ allQuestionDetailsData: answer, questionDetailsData: answer.Data ?? {} });
    else toastShow(messageOf(answer), 3);
  }

  /**
   * Opens the sheet only when there is something to list: at least one group, or a person among
   * the members or enquiries. Missing fields are turned into an empty list or null first, so the
   * sheet state has no undefined parts.
   */
  clickOnOptions = (option: StatOption) => {
    const groups = Array.isArray(option.Groups) ? option.Groups : [];
    if (
      groups.length === 0 &&
      peopleOf(option.Members).length === 0 &&
      peopleOf(option.Enquiries).length === 0
    )
      return;
    this.setState({
      sheet: { groups, members: option.Members ?? null, enquiries: option.Enquiries ?? null },
    });
  };

  openImageGalleryPreview = (list: MediaRef[]) => this.viewers?.openList(list);

  /**
   * Adds only the closing bracket, so the title must bring the opening one: 'Class 6 A (' with 2
   * of 3 attended comes out as 'Class 6 A (2/3)'. Without people it gives null, heading included.
   * Groups are keyed by position (g0, g1), so two of the same name do not clash.
   */
  private section(title: string, chooser: Chooser | null | undefined, key: string) {
    const people = peopleOf(chooser);
    if (people.length === 0) return null;
    return (
      <View key={key}>
        <TitleViewWithButton
          title={`${title}${chooser?.AttendedParticipants ?? 0}/${chooser?.TotalParticipants ?? 0})`}
        />
        {people.map((p, i) => (
          <View key={i} style={U.groupsCellView}>
            <View style={U.groupsCellLeftSideView}>
              <UserAvatar
                avatarUri={p.AvatarUrl ?? ''}
                viewRadius={scaleWidth(17.5)}
                containerSize={scaleWidth(35)}
              />
            </View>
            <Text style={U.headerViewText}>{p.Name ?? ''}</Text>
            <View style={U.separator} />
          </View>
        ))}
      </View>
    );
  }

  render() {
    const { questionDetailsData: q, allQuestionDetailsData, sheet } = this.state;
    const index = Number(this.props.route.params?.viewData?.index ?? 0);
    return (
      <View style={P.screen} testID="question-statistics">
        {q ? (
          <ScrollView bounces={false}>
            <OfflineBanner answer={allQuestionDetailsData} />
            <View style={P.mainView}>
              <QuestionHead
                question={q}
                index={index}
                openList={this.openImageGalleryPreview}
                playVideo={(link) => this.viewers?.playVideo(link)}
              >
                {(q.Options ?? []).map((option, i) => (
                  <TouchableOpacity
                    key={i}
                    style={[S.mainView, option.IsCorrect ? S.rowSelectStyle : null]}
                    onPress={() => this.clickOnOptions(option)}
                    testID="statistics-option"
                  >
                    <View style={S.leftView}>
                      <Text style={S.optionTextStyle}>{i + 1}</Text>
                    </View>
                    <View style={{ flex: 1 }}>
                      {option.Media?.image ? (
                        <Image
                          source={{ uri: option.Media.image }}
                          style={S.optionDecImageStyle}
                          resizeMode="contain"
                        />
                      ) : (
                        <AutoHeightWebview text={option.Text ?? ''} webWidth={width - 115} isClickDisable />
                      )}
                    </View>
                    <View style={S.rightView}>
                      <Text style={S.rightViewTextStyle} testID="option-choice-count">
                        {option.TotalAttendedParticipants ?? 0}
                      </Text>
                    </View>
                  </TouchableOpacity>
                ))}
              </QuestionHead>
            </View>
          </ScrollView>
        ) : null}
        <AppModal
          aria-label={SHEET_LABEL}
          visible={sheet !== null}
          transparent
          animationType="slide"
          onRequestClose={() => this.setState({ sheet: null })}
        >
          <TouchableOpacity
            style={P.modalSubViewStyle}
            activeOpacity={1}
            onPress={() => this.setState({ sheet: null })}
          >
            <View style={S.sheet} testID="option-choosers">
              <ScrollView>
                {sheet ? this.section(X.member, sheet.members, 'members') : null}
                {sheet ? this.section(X.enquiries, sheet.enquiries, 'enquiries') : null}
                {sheet?.groups.map((g, i) => this.section(`${g.Name ?? ''} (`, g, `g${i}`))}
              </ScrollView>
            </View>
          </TouchableOpacity>
        </AppModal>
        <AnswerViewers onRef={(viewers) => (this.viewers = viewers)} />
      </View>
    );
  }
}

/**
 * The whole state is passed because takeExamAnswer is given it, and a changed state object is what
 * componentDidUpdate reacts to.
 */
const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getQuestionsViewDetails: (t: number, q: number) => dispatch(getQuestionsViewDetails(t, q) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(QuestionsView);
