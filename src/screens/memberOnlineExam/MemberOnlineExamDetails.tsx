/*
 * Shows one test to staff and lets them publish the test or its result, edit it, or move on to its
 * questions and participants. The details are requested by id on opening; answers arrive in the
 * Redux state and are handled in takeAnswers. After a successful change the details are loaded
 * again, so buttons and counts follow the server's answer and are not adjusted locally. A course
 * test that is not linked yet gets a reduced view with its questions and a button to link it.
 */
import React from 'react';
import { Image, RefreshControl, ScrollView, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { getLocalMobileDateTime } from '../../app/utils/dates';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import {
  ButtonWithDisable,
  IMAGE_BUTTON_ROLE,
  LoaderClass,
  MiddleView,
  OfflineBanner,
  SideIconView,
  ViewsRowsBox,
  VIEW_LABELS,
  ViewsRowsValueBox,
} from '../../components/controls';
import { GalleryModal } from '../../components/recordDetails';
import { VideoPreview, type GalleryItem } from '../../components/viewers';
import { YoutubePlayer } from '../onlineExam';
import {
  getExamDetails,
  getExamLivePublish,
  getExamPublish,
  getQVExamDetails,
} from '../onlineExam/onlineExamActions';
import { AddQuestionsListRow, ExamDetailsHeaderRow } from './ExamDetailsViews';
import {
  MEMBER_EXAM_TEXTS as X,
  footerButtons,
  messageOf,
  wholeId,
  type QuestionSummary,
  type StaffTest,
} from './memberExamRules';
import { onlineExamListStyle as S } from './memberExamStyles';
import { failedSince, logExamEvent, takeExamAnswer, type Answer, type Navigation } from './screenKit';

const FULL_SCREEN = require('../../assets/apps/onlineExam/fullScreen.png');

export interface MemberOnlineExamDetailsProps {
  state: RootState;
  navigation: Navigation;
  route: {
    params?: {
      /**
       * Only a few fields of this entry are used, such as TestId and the course ids. What is shown
       * on screen comes from the details request.
       */
      viewData?: StaffTest & { groupId?: number; courseId?: number; testDataLink?: boolean };
      isCourse?: boolean;
      /**
       * Set to true by whoever navigates back here, to have the details loaded again.
       */
      isViewUpdate?: boolean;
    };
  };
  getExamDetails: (id: number) => void;
  getQVExamDetails: (id: number) => void;
  getExamLivePublish: (id: number, status: boolean) => void;
  getExamPublish: (id: number, status: boolean) => void;
}

/**
 * allExamDetails keeps the whole answer for the offline banner, while examDetails is just its
 * Data. isCallApi is true while a publish request of this screen is open. The player shows as long
 * as playerLink has text, and the gallery as long as forGalleryAry is not null.
 */
interface DetailsState {
  allExamDetails: Answer<StaffTest> | null;
  examDetails: StaffTest | null;
  isCallApi: boolean;
  playerLink: string;
  forGalleryAry: GalleryItem[] | null;
}

/** One test for staff: its facts, counts, and the publishing of the test and of its result. */
export class MemberOnlineExamDetails extends React.Component<MemberOnlineExamDetailsProps, DetailsState> {
  state: DetailsState = {
    allExamDetails: null,
    examDetails: null,
    isCallApi: false,
    playerLink: '',
    forGalleryAry: null,
  };
  loaderclass: LoaderClass | null = null;
  private readonly examListData = this.props.route.params?.viewData;
  /**
   * Field initialisers run from top to bottom, so this must stay below examListData. The id is
   * null when wholeId does not accept it, and every request checks for that.
   */
  private readonly testId = wholeId(this.examListData?.TestId);
  private readonly isExamCourse = this.props.route.params?.isCourse === true;
  /**
   * The last failure number taken into account; failedSince gets this object to tell new failures
   * from old ones.
   */
  private failures = { seq: 0 };

  /**
   * True for a test opened from a course without testDataLink. It chooses the request, the body of
   * the page and the footer, so all three agree.
   */
  private get isSourceView() {
    return this.isExamCourse && this.examListData?.testDataLink !== true;
  }

  componentDidMount() {
    // Starts from the current number, so a failure from before this screen opened is not taken for
    // one of its own.
    this.failures.seq = this.props.state.error.lastFailure.seq;
    // With an unusable id the screen only shows the message and sends nothing.
    if (this.testId === null) {
      toastShow(X.badId, 3);
      return;
    }
    this.getExamDetailsBy();
  }

  componentDidUpdate(previous: MemberOnlineExamDetailsProps) {
    if (previous.state !== this.props.state) this.takeAnswers();
    if (this.props.route.params?.isViewUpdate === true) {
      // The flag is cleared before loading. Otherwise each later update would find it still set
      // and request the details again.
      this.props.navigation.setParams({ isViewUpdate: false });
      this.getExamDetailsBy();
    }
  }

  /**
   * An arrow function, since the refresh control gets it as a bare callback and it still needs
   * this.
   */
  getExamDetailsBy = () => {
    if (this.testId === null) return;
    this.loaderclass?.loader(true);
    if (this.isSourceView) this.props.getQVExamDetails(this.testId);
    else this.props.getExamDetails(this.testId);
  };

  setNavigationProps(showEdit: boolean) {
    this.props.navigation.setOptions({
      headerRight: showEdit
        ? () => <SideIconView isText rowText={X.edit} onClickRow={this.editExamClick} />
        : () => null,
    });
  }

  /**
   * Runs on each store change and looks for every answer the screen may be waiting for.
   */
  private takeAnswers() {
    const state = this.props.state;
    // Must come first: the branches below may load the details again, which shows the loader, and
    // hiding it afterwards would leave that request without a sign.
    this.loaderclass?.loader(false);
    // A failed publish request brings no answer to take, so the open mark is removed here and the
    // button works again.
    if (this.state.isCallApi && failedSince(state, this.failures, T.GET_EXAM_LIVE_PUBLISH))
      this.setState({ isCallApi: false });
    const details = takeExamAnswer<StaffTest>(state, 'examDetails');
    if (details) {
      if (details.Status === true && details.Data) {
        // Editing is offered only when the server allows it and Status is 0. Setting it with every
        // answer also removes the button once the test has been published.
        this.setNavigationProps(details.Data.CanEdit === true && details.Data.Status === 0);
        this.setState({ allExamDetails: details, examDetails: details.Data });
      } else toastShow(messageOf(details), 3);
    }
    const result = takeExamAnswer(state, 'examPublish');
    if (result) {
      if (result.Status === true) {
        toastShow(X.resultUpdated, 1);
        this.getExamDetailsBy();
      } else toastShow(messageOf(result), 3);
    }
    // Publish answers are taken only while a request from here is open; at other times the field
    // is left untouched.
    if (this.state.isCallApi) {
      const live = takeExamAnswer<QuestionSummary[] | null>(state, 'examLivePublish');
      if (live) this.takePublish(live);
    }
  }

  private takePublish(answer: Answer<QuestionSummary[] | null>) {
    // Read before the details are loaded again, because the new ones carry the changed Status. It
    // decides whether the message says published or unpublished.
    const wasDraft = this.state.examDetails?.Status === 0;
    this.setState({ isCallApi: false });
    if (answer.Status === true) {
      // These flags live outside the component and mark the course list and the course details as
      // changed.
      utils.isCourseUpdate.courseList = true;
      utils.isCourseUpdate.courseDetails = true;
      toastShow(wasDraft ? X.published : X.unpublished, 1);
      this.getExamDetailsBy();
      return;
    }
    // A refusal may bring a list of questions. Then the question list opens with them as errorObj;
    // without such a list the user stays here. The message appears in both cases.
    const refusedList = Array.isArray(answer.Data) ? answer.Data : [];
    if (refusedList.length > 0)
      this.props.navigation.navigate('Add_Exam_Questions_List', {
        newExamId: this.testId,
        isCreateNew: false,
        isErrorObj: true,
        errorObj: refusedList,
        newExamType: this.state.examDetails?.Type,
      });
    toastShow(messageOf(answer), 3);
  }

  clickOnPublishExam = () => {
    const test = this.state.examDetails;
    // Nothing is sent without loaded details or a usable id, and a second tap is ignored while the
    // first request is still open.
    if (!test || this.testId === null || this.state.isCallApi) return;
    this.loaderclass?.loader(true);
    // The request goes out only once isCallApi is in the state, because takeAnswers passes over a
    // publish answer while it is false. Status 0 sends true to publish, and any other value sends
    // false to withdraw.
    this.setState({ isCallApi: true }, () => this.props.getExamLivePublish(this.testId!, test.Status === 0));
  };

  clickOnPublishResult = () => {
    const test = this.state.examDetails;
    if (!test || this.testId === null) return;
    this.loaderclass?.loader(true);
    // The second argument is the wanted state: with Status 10 it is false, with any other value
    // true.
    this.props.getExamPublish(this.testId, test.Status !== 10);
  };

  clickOnQuestions = () => {
    const test = this.state.examDetails;
    if (!test) return;
    logExamEvent('member_exam_details', 'details_to_questions', 'member_exam_details - exam_questions');
    // The editable question list needs both Status 0 and CanQuestionEdit. If either does not hold,
    // for example Status 0 without the permission, the other list opens with the loaded test.
    if (test.Status !== 0 || test.CanQuestionEdit !== true)
      this.props.navigation.navigate('Member_OnlineExam_Questions_List', {
        viewData: test,
        isExamCourse: this.isExamCourse,
      });
    else
      this.props.navigation.navigate('Add_Exam_Questions_List', {
        newExamId: test.TestId,
        isCreateNew: false,
        isErrorObj: false,
        newExamType: test.Type,
      });
  };

  clickOnParticipants = () => {
    logExamEvent('member_exam_details', 'details_to_participants', 'member_exam_details - exam_participants');
    this.props.navigation.navigate('Member_OnlineExam_Participants', { viewData: this.state.examDetails });
  };

  /**
   * Says which course and test the form belongs to; shared by editing and linking so both send the
   * same three ids.
   */
  private courseData = () => ({
    groupId: this.examListData?.groupId,
    courseId: this.examListData?.courseId,
    testId: this.testId,
  });

  /**
   * A course test takes the course ids along; other tests open the same form without them.
   */
  editExamClick = () => {
    const examDetails = this.state.examDetails;
    if (this.isExamCourse)
      this.props.navigation.navigate('Add_Exam_View', {
        isEditView: true,
        isCourse: true,
        courseData: this.courseData(),
        examDetails,
      });
    else this.props.navigation.navigate('Add_Exam_View', { isEditView: true, examDetails, isCourse: false });
  };

  /**
   * Opens the form for a new entry and not for editing, so no details are passed; testId in the
   * course data names the test to link.
   */
  clickOnLinkExams = () =>
    this.props.navigation.navigate('Add_Exam_View', {
      isEditView: false,
      isCourse: true,
      courseData: this.courseData(),
    });

  /**
   * Passes only the ids and the type of the question. The index counts from 0 and the question
   * number from 1, so the first row opens as question 1.
   */
  clickOnEditButton = ({ item, index }: { item: QuestionSummary; index: number }) =>
    this.props.navigation.navigate('Question_Details_View', {
      isQuorvanaQuestion: true,
      viewData: {
        item: {
          TestQuestionId: item.TestQuestionId,
          TestId: this.testId,
          Type: this.state.examDetails?.Type,
        },
        isSearchView: false,
        questionIndex: index + 1,
      },
    });

  private renderFooter(test: StaffTest) {
    // A course test still to be linked has nothing to publish here. It gets the link button, or no
    // footer at all when the course flag in utils is set.
    if (this.isSourceView) {
      if (utils.courseIsQuorvana) return null;
      return (
        <View style={S.footerViewStyle}>
          <ButtonWithDisable
            style={S.headerButton}
            title={X.linkToCourse}
            textColor="white"
            OnPress={this.clickOnLinkExams}
            disableButton
          />
        </View>
      );
    }
    // Titles and availability come from footerButtons, so the rules for them are kept in one
    // place.
    const { exam, result } = footerButtons(test);
    // One look for both buttons. disableButton receives the enabled value itself and not its
    // opposite; keep that in mind when changing it.
    const button = (look: { title: string; enabled: boolean }, press: () => void) => (
      <ButtonWithDisable
        style={look.enabled ? S.headerButton : S.headerDisableButton}
        title={look.title}
        textColor={look.enabled ? 'white' : utils.searchBarColor}
        OnPress={press}
        disableButton={look.enabled}
      />
    );
    return (
      <View style={S.footerViewStyle}>
        {button(exam, this.clickOnPublishExam)}
        {button(result, this.clickOnPublishResult)}
      </View>
    );
  }

  render() {
    // Until the first details arrive there is no page body or footer. Missing counts are shown as
    // 0. With 30 participants, 12 attended and 5 verified, the rows read '12/30' and '5/12', since
    // verification is measured against those who attended. The refresh control is always given
    // false, because the loader shows the progress of a pull. The questions themselves are listed
    // only for a test still to be linked; otherwise there is a row leading to them.
    const { examDetails: test, allExamDetails, playerLink, forGalleryAry } = this.state;
    return (
      <View style={S.mainView} testID="member-exam-details">
        <OfflineBanner answer={allExamDetails} />
        {test ? (
          <ScrollView
            refreshControl={<RefreshControl refreshing={false} onRefresh={this.getExamDetailsBy} />}
          >
            {test.Media?.image ? (
              <TouchableOpacity
                onPress={() => this.setState({ forGalleryAry: test.Media ? [test.Media] : null })}
                accessibilityRole={IMAGE_BUTTON_ROLE}
                accessibilityLabel={VIEW_LABELS.picture}
              >
                <Image source={{ uri: test.Media.image }} style={S.viewImageStyle} />
                <Image source={FULL_SCREEN} style={S.fullScreen} />
              </TouchableOpacity>
            ) : null}
            {test.YouTube ? (
              <VideoPreview
                videoLink={test.YouTube}
                viewStyle={S.youtubePreviewStyle}
                clickOnPlay={(link) => this.setState({ playerLink: link })}
              />
            ) : null}
            <ExamDetailsHeaderRow rowData={test} />
            <MiddleView />
            {this.isSourceView ? null : (
              <>
                <ViewsRowsValueBox title={X.points} value={String(test.TotalQuestionPoints ?? 0)} isFirst />
                <ViewsRowsBox
                  rowData={{ title: X.questionsRow, description: String(test.TotalQuestions ?? 0) }}
                  isFlax={0.5}
                  onClickRow={this.clickOnQuestions}
                />
                <ViewsRowsBox
                  rowData={{
                    title: X.participantsRow,
                    description: `${test.AttendedParticipants ?? 0}/${test.TotalParticipants ?? 0}`,
                  }}
                  isFlax={0.5}
                  onClickRow={this.clickOnParticipants}
                />
                <ViewsRowsValueBox
                  title={X.verified}
                  value={`${test.VerifiedParticipants ?? 0}/${test.AttendedParticipants ?? 0}`}
                  isLast
                />
                <MiddleView />
                <ViewsRowsValueBox title={X.createdBy} value={test.CreateBy ?? ''} isFirst />
                <ViewsRowsValueBox
                  title={X.createdOn}
                  value={getLocalMobileDateTime(test.CreateOn ?? '')}
                  isLast
                />
              </>
            )}
            <MiddleView />
            {this.isSourceView
              ? (Array.isArray(test.Questions) ? test.Questions : []).map((item, index) => (
                  <AddQuestionsListRow
                    key={item.TestQuestionId}
                    rowData={{ item, index }}
                    clickOnRightButton={this.clickOnEditButton}
                    isvalid
                  />
                ))
              : null}
          </ScrollView>
        ) : null}
        {test ? this.renderFooter(test) : null}
        {playerLink ? (
          <YoutubePlayer videoLink={playerLink} onPressClose={() => this.setState({ playerLink: '' })} />
        ) : null}
        <GalleryModal
          visible={forGalleryAry !== null}
          items={forGalleryAry ?? []}
          isLocal
          isUrlLocal
          openIndex={0}
          onClose={() => this.setState({ forGalleryAry: null })}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * Passing the whole state makes each store change reach componentDidUpdate, and takeAnswers
 * depends on that.
 */
const mapStateToProps = (state: RootState) => ({ state });
/**
 * The boolean of the two publish calls is passed on as it is, so the click handlers alone decide
 * the direction.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getExamDetails: (id: number) => dispatch(getExamDetails(id) as never),
  getQVExamDetails: (id: number) => dispatch(getQVExamDetails(id) as never),
  getExamLivePublish: (id: number, status: boolean) => dispatch(getExamLivePublish(id, status) as never),
  getExamPublish: (id: number, status: boolean) => dispatch(getExamPublish(id, status) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(MemberOnlineExamDetails);
