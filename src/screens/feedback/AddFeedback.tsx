/*
 * Collects one feedback in a form and sends it: type, group, students, description and optional
 * photos. The pickers open on another route, and a choice comes back through the route params,
 * which handleParams turns into component state. Requests go out through Redux and their answers
 * are found in the store by componentDidUpdate, with the asked flags telling which answers this
 * screen is waiting for. Sending takes two stages when attachments still lack a record: the upload
 * runs first, then idsUploaded carries on with the request. A successful answer navigates to the
 * route that fits the opening params.
 */
import React from 'react';
import { FlatList, Keyboard, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { eventOnAction } from '../../app/events/usageEvents';
import { refuseBadId, wholeIdNumber } from '../../app/request/ids';
import { DeviceHelper } from '../../app/session/DeviceHelper';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import { FooterViewRow, LoaderClass, OfflineBanner, ViewsRowsBox } from '../../components/controls';
import {
  pendingUpload,
  PhotoSourceSheet,
  showMediaUploadFailure,
  uploadedList,
  type LocalMediaItem,
  type MediaRecord,
} from '../../components/media';
import { GalleryModal } from '../../components/recordDetails';
import { getGroupsStudentList } from '../groups/groupActions';
import { addNewFeedback, getFeedbackType, type NewFeedback } from './feedbackActions';
import { addFeedbackStyle as S, feedbackSubmitStyle as F } from './feedbackStyles';
import {
  isStaffRole,
  messageOf,
  type Answer,
  type FeedbackChoices,
  type FeedbackType,
} from './feedbackTypes';
import type { PickerStudent } from './FeedbackViewItems';
import { StarRating } from './parts';
import { Mark } from '../../components/icons';

/**
 * Object.freeze is shallow, which is enough here because the values are plain strings.
 */
export const ADD_FEEDBACK_TEXTS = Object.freeze({
  type: 'Feedback Type',
  internal: 'Internal',
  groups: 'Groups',
  students: 'Students',
  student: 'Student',
  rating: ' Rating',
  select: 'Select',
  placeholder: 'Type feedback...',
  send: 'Send',
  add: 'Add photos',
  noType: 'Please select feedback type',
  noGroup: 'Please select group',
  noStudents: 'Please select students',
  noDescription: 'Please enter description',
  added: 'Feedback added successfully ',
});
const X = ADD_FEEDBACK_TEXTS;

/**
 * A photo before and after its upload. send() tells the two apart by the mediaId key, which it
 * looks for to pick out the records.
 */
type Attachment = LocalMediaItem | MediaRecord;

/**
 * What a picker hands back: Name is shown in the form's row, data holds the record whose id goes
 * into the request. Both may be absent, so reads go through text() or optional chaining.
 */
interface Choice<T> {
  Name?: unknown;
  data?: T;
}

/**
 * Serves two purposes. isGoBack and isPastView come from the opener and are read once at
 * construction. The other fields are a picker's hand-back, acted on when updateView is true, with
 * an isFeedback... flag saying which picker answered.
 */
export interface AddFeedbackParams {
  isGoBack?: boolean;
  isPastView?: boolean;
  updateView?: boolean;
  isFeedbackType?: boolean;
  feedbackTypeData?: Choice<FeedbackType>;
  isFeedbackGroups?: boolean;
  feedbackGroupsData?: Choice<{ GroupId?: unknown; Name?: unknown }>;
  isFeedbackStudent?: boolean;
  feedbackStudentData?: PickerStudent[];
}

/**
 * The three request functions return nothing to the form; their results arrive later through the
 * state prop.
 */
export interface AddFeedbackProps {
  state: RootState;
  route: { params?: AddFeedbackParams };
  navigation: {
    navigate: (route: string, params?: Record<string, unknown>) => void;
    setParams: (params: Record<string, unknown>) => void;
  };
  getFeedbackType: () => void;
  addNewFeedback: (record: NewFeedback) => void;
  getGroupsStudentList: (groupId: number) => void;
}

/**
 * null in feedbackSelected, feedbackGroupSelected or studentSelected means "not chosen yet", and
 * clickonSendBtn tests for it. Of the media lists, uploadMedia holds the attachments of the form,
 * allMediaAry the part being uploaded now, and forGalleryAry the list as it stood when the gallery
 * was opened.
 */
export interface AddFeedbackState {
  allViewData: Answer | null;
  feedbackType: FeedbackType[] | null;
  feedbackGroups: FeedbackChoices['Groups'] | null;
  feedbackSelected: Choice<FeedbackType> | null;
  feedbackGroupSelected: Choice<{ GroupId?: unknown; Name?: unknown }> | null;
  studentListData: PickerStudent[];
  selectedStudnet: { EntityId: unknown; EntityType: unknown }[];
  studentSelected: string | null;
  isInternal: boolean;
  userRating: number;
  description: string;
  uploadMedia: Attachment[];
  isFooterShow: boolean;
  isGalleryViewOpen: boolean;
  forGalleryAry: Attachment[];
  isMediaUploader: boolean;
  allMediaAry: LocalMediaItem[];
  sheetVisible: boolean;
}

/**
 * A value that is not a string becomes '', which is falsy, so "text(name) || X.select" falls
 * through to the placeholder.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Checks the container and not its entries: the cast is a promise to the type checker, so a caller
 * that needs sound entries has to filter them.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The form that records one feedback about one or more students. */
export class AddFeedback extends React.Component<AddFeedbackProps, AddFeedbackState> {
  state: AddFeedbackState = {
    allViewData: null,
    feedbackType: null,
    feedbackGroups: null,
    feedbackSelected: null,
    feedbackGroupSelected: null,
    studentListData: [],
    selectedStudnet: [],
    studentSelected: null,
    isInternal: false,
    userRating: 0,
    description: '',
    uploadMedia: [],
    isFooterShow: false,
    isGalleryViewOpen: false,
    forGalleryAry: [],
    isMediaUploader: false,
    allMediaAry: [],
    sheetVisible: false,
  };

  /**
   * Filled by the onRef callback in render. Calls use ?. because it is null until then.
   */
  loaderclass: LoaderClass | null = null;
  // The opener's way back: hand-backs never change it.
  private readonly isGoBack = this.props.route.params?.isGoBack === true;
  /**
   * Has an effect only together with isGoBack: after a successful add, both true leads to
   * VideoPastDetails, isGoBack alone to VideoDetails.
   */
  private readonly isPastView = this.props.route.params?.isPastView === true;
  /**
   * Marks the requests this instance has started and still waits for. An answer that lies in the
   * shared store without its flag being set is left alone by takeAnswers.
   */
  private asked = { types: false, students: false, add: false };

  /**
   * Worked out at each read, so it follows a change of the selected institution. It decides
   * whether the Internal box shows, what choosing a group does, and whether isInternal is sent.
   */
  private get isStaff() {
    return isStaffRole(this.props.state.userInstitutions.selectedUserInstitutionType);
  }

  /**
   * The flag goes up before the request, so that takeAnswers recognises the answer. handleParams
   * is called here as well because React does not run componentDidUpdate for the first render.
   */
  componentDidMount() {
    this.asked.types = true;
    this.loaderclass?.loader(true);
    this.props.getFeedbackType();
    this.handleParams();
  }

  /**
   * Params are compared before the store, since a hand-back can arrive while the store is
   * unchanged and the early return would then skip it. Comparing references is enough because
   * Redux replaces its state instead of changing it in place.
   */
  componentDidUpdate(previous: AddFeedbackProps) {
    if (previous.route.params !== this.props.route.params) this.handleParams();
    if (previous.state === this.props.state) return;
    this.takeAnswers();
    // The last failure stays in the store, so comparing it with the previous props picks out the
    // one update in which it changed.
    const failure = this.props.state.error.lastFailure;
    if (failure !== previous.state.error.lastFailure) {
      if (failure.type === 'getFeedbackType') this.asked.types = false;
      if (failure.type === 'addNewFeedback') this.asked.add = false;
    }
    this.loaderclass?.loader(false);
  }

  /**
   * The three blocks share a pattern: an answer counts if its flag is up, the store field is
   * handed to takeField with null, the flag goes down, and Data is used when Status is strictly
   * true. Otherwise the answer's message is shown. Lowering the flag keeps one answer from being
   * handled twice.
   */
  private takeAnswers() {
    const state = this.props.state;
    const types = state.feedback.feedbackType as Answer<Partial<FeedbackChoices>> | null;
    if (types && this.asked.types) {
      takeField(state, 'feedback', 'feedbackType', null);
      this.asked.types = false;
      if (types.Status === true) {
        this.setState({
          allViewData: types,
          feedbackType: listOf<FeedbackType>(types.Data?.Types),
          feedbackGroups: listOf<FeedbackChoices['Groups'][number]>(types.Data?.Groups),
        });
      } else toastShow(messageOf(types), 3);
    }
    const students = state.groups.studentList as Answer | null;
    if (students && this.asked.students) {
      takeField(state, 'groups', 'studentList', null);
      this.asked.students = false;
      if (students.Status === true) {
        // Entries are rebuilt rather than passed on: null and non-objects are dropped, the shown
        // fields become strings, the entity fields stay as received, and nobody starts out
        // selected. For example [{ Name: 'A', EntityId: 7 }, null] gives one student with
        // AvatarUrl ''.
        this.setState({
          studentListData: listOf<Record<string, unknown>>(students.Data)
            .filter((entry) => typeof entry === 'object' && entry !== null)
            .map((entry) => ({
              Name: text(entry.Name),
              AvatarUrl: text(entry.AvatarUrl),
              PrimaryParent: text(entry.PrimaryParent),
              EntityId: entry.EntityId,
              EntityType: entry.EntityType,
              isSelected: false,
            })),
        });
      } else toastShow(messageOf(students), 3);
    }
    const added = state.feedback.addfeedback as Answer | null;
    if (added && this.asked.add) {
      takeField(state, 'feedback', 'addfeedback', null);
      this.asked.add = false;
      // A refusal leaves the form's state untouched, so the user can press Send again without
      // retyping.
      if (added.Status !== true) {
        toastShow(messageOf(added), 3);
        return;
      }
      toastShow(X.added, 1);
      const nav = this.props.navigation;
      // The narrower case has to be tested first; with isGoBack alone in front, the past view
      // would not be reached. In the last case newObjects is an empty list when Data is not an
      // array.
      if (this.isGoBack && this.isPastView)
        nav.navigate('VideoPastDetails', { updateStreamDetailsView: true });
      else if (this.isGoBack) nav.navigate('VideoDetails', { updateUpcomingView: true });
      else nav.navigate('Feedback List', { updateAddListView: true, newObjects: listOf(added.Data) });
    }
  }

  /**
   * Applies one hand-back. updateView is set back to false before the choice is used, so the
   * params change this causes ends at the first check. The else-if chain acts on a single flag per
   * call, the type before the groups and the groups before the students.
   */
  private handleParams() {
    const params = this.props.route.params;
    if (params?.updateView !== true) return;
    if (params.isFeedbackType === true) {
      this.props.navigation.setParams({ updateView: false, isFeedbackType: false });
      const chosen = params.feedbackTypeData ?? null;
      // Choosing a type resets the rating: 1 for a type that takes ratings, 0 for others. Going
      // from a type rated 4 to one without a rating therefore sends 0, not the old 4.
      this.setState({ feedbackSelected: chosen, userRating: chosen?.data?.IsRating === true ? 1 : 0 });
    } else if (params.isFeedbackGroups === true) {
      this.props.navigation.setParams({ updateView: false, isFeedbackGroups: false });
      const group = params.feedbackGroupsData ?? null;
      if (this.isStaff) {
        // The old list is emptied at once, so the student picker cannot offer members of the
        // previous group while the new list loads or after the id is refused.
        this.setState({ feedbackGroupSelected: group, studentListData: [] });
        // The id comes from route params and is unchecked until here. null means it is unusable,
        // and no request goes out.
        const id = wholeIdNumber(group?.data?.GroupId);
        if (id === null) refuseBadId(this.loaderclass);
        else {
          this.asked.students = true;
          this.loaderclass?.loader(true);
          this.props.getGroupsStudentList(id);
        }
      } else {
        // Users who are not staff get no student list: the feedback is about the selected profile,
        // with the membership filling its gaps. The name uses ||, so an empty name falls through
        // to EntityName, while the entity fields use ??, which would keep a 0.
        const profile = this.props.state.userInstitutions.selectedUserInstitutionProfile as Record<
          string,
          unknown
        > | null;
        const membership = DeviceHelper.selectedUserInstitution as Record<string, unknown> | null;
        const name = text(profile?.Name) || text(membership?.EntityName);
        this.setState({
          feedbackGroupSelected: group,
          studentSelected: name,
          selectedStudnet: [
            {
              EntityId: profile?.EntityId ?? membership?.EntityId,
              EntityType: profile?.EntityType ?? membership?.EntityType,
            },
          ],
        });
      }
    } else if (params.isFeedbackStudent === true) {
      this.props.navigation.setParams({ updateView: false, isFeedbackStudent: false });
      // With A and B marked out of three, the row reads "A, B" and two entities are kept. With
      // none marked studentSelected becomes null rather than '', because clickonSendBtn tests for
      // null.
      const marked = listOf<PickerStudent>(params.feedbackStudentData).filter(
        (entry) => entry?.isSelected === true,
      );
      this.setState({
        studentSelected: marked.length ? marked.map((entry) => text(entry.Name)).join(', ') : null,
        selectedStudnet: marked.map((entry) => ({ EntityId: entry.EntityId, EntityType: entry.EntityType })),
      });
    }
  }

  /**
   * Builds the path from the action, for example "feedback_add - groups_list".
   */
  private log(action: string) {
    eventOnAction({
      eventName: 'feedback_event',
      eventData: { ScreenName: 'feedback_add', Action: action, Path: `feedback_add - ${action}` },
    });
  }

  onType = () => {
    this.log('feedback_type');
    this.props.navigation.navigate('Feedback View Items', {
      viewName: 'type',
      viewData: this.state.feedbackType,
    });
  };

  onGroups = () => {
    this.log('groups_list');
    // Students belong to a group, so their selection is dropped before the picker opens. If the
    // user comes back without choosing, the old group is still set but Send asks for students.
    this.setState({ selectedStudnet: [], studentSelected: null });
    this.props.navigation.navigate('Feedback View Items', {
      viewName: 'groups',
      viewData: this.state.feedbackGroups,
    });
  };

  onStudents = () => {
    // Logged before the group check, so a press that ends in the toast is recorded too.
    this.log('student_list');
    if (!this.state.feedbackGroupSelected) {
      toastShow(X.noGroup, 2);
      return;
    }
    this.props.navigation.navigate('Feedback View Items', {
      viewName: 'students',
      viewData: this.state.studentListData,
    });
  };

  /** A new shot or pick takes the place of the files before it. */
  private attach = (items: LocalMediaItem[]) =>
    this.setState({ uploadMedia: items, isFooterShow: items.length > 0 });

  /**
   * The updater form works from the latest list, which matters when two removals are batched.
   * Removing the last item also hides the strip.
   */
  removeAttachment = (index: number) =>
    this.setState(({ uploadMedia }) => {
      const left = uploadMedia.filter((_entry, at) => at !== index);
      return { uploadMedia: left, isFooterShow: left.length > 0 };
    });

  /**
   * The checks follow the order below and stop at the first gap, so one toast appears per press.
   * Nothing is uploaded until they have passed.
   */
  clickonSendBtn = () => {
    Keyboard.dismiss();
    const s = this.state;
    if (!s.feedbackSelected) return toastShow(X.noType, 2);
    if (!s.feedbackGroupSelected) return toastShow(X.noGroup, 2);
    if (s.studentSelected === null) return toastShow(X.noStudents, 2);
    if (s.description === '') return toastShow(X.noDescription, 2);
    // Every attachment without a record goes through the uploader, also after a refused registration.
    const pending = pendingUpload(s.uploadMedia);
    // These two fields give PhotoSourceSheet its files to upload. The feedback request waits until
    // idsUploaded is called.
    if (pending) this.setState({ isMediaUploader: true, allMediaAry: pending });
    else this.send();
  };

  /**
   * Reads this.state directly, so it must run after the checks in clickonSendBtn and after
   * uploaded records have been applied. Attachments without a mediaId are left out of the request,
   * and internal is forced to false for users who are not staff.
   */
  private send() {
    const s = this.state;
    this.asked.add = true;
    this.loaderclass?.loader(true);
    this.props.addNewFeedback({
      type: s.feedbackSelected?.data?.FeedbackTypeId,
      groupId: s.feedbackGroupSelected?.data?.GroupId,
      rating: s.userRating,
      description: s.description,
      internal: this.isStaff ? s.isInternal : false,
      mediaIds: s.uploadMedia.filter((item): item is MediaRecord => 'mediaId' in item),
      participents: s.selectedStudnet,
    });
  }

  /**
   * Merges the uploader's result into the attachments. If uploadedList gives null, the present
   * list is kept and nothing is sent.
   */
  idsUploaded = (ok: boolean, records: MediaRecord[], message = '') => {
    const uploadMedia = uploadedList(this.state.uploadMedia, ok, records, message);
    this.setState(
      { isMediaUploader: false, allMediaAry: [], uploadMedia: uploadMedia ?? this.state.uploadMedia },
      () => {
        // Runs in the setState callback because send() reads this.state, which holds the new
        // records only once the update is applied. If an attachment is still pending, it stops
        // here and the next press on Send uploads again.
        if (uploadMedia && !pendingUpload(this.state.uploadMedia)) this.send();
      },
    );
  };

  /**
   * uploadMedia is not touched, so the photos stay in the strip and Send can be tried again.
   */
  uploadError = (message: string) => {
    this.setState({ isMediaUploader: false, allMediaAry: [] });
    showMediaUploadFailure(message);
  };

  /**
   * The sheet receives files to upload only while isMediaUploader is set; otherwise it gets null.
   * Clearing that flag is thus what ends the upload stage on this side.
   */
  render() {
    const s = this.state;
    const staff = this.isStaff;
    // Decides both whether the stars show and which row is last: the student row passes isLast
    // only when no rating row follows it.
    const rated = s.feedbackSelected?.data?.IsRating === true;
    return (
      <View style={S.screen} testID="add-feedback">
        <OfflineBanner answer={s.allViewData} />
        <ScrollView style={S.rows} keyboardShouldPersistTaps="handled">
          <ViewsRowsBox
            rowData={{ title: X.type, description: text(s.feedbackSelected?.Name) || X.select }}
            onClickRow={this.onType}
            isFirst
          />
          {staff ? (
            <TouchableOpacity
              style={F.subViews}
              onPress={() => this.setState((current) => ({ isInternal: !current.isInternal }))}
              accessibilityRole="checkbox"
              aria-checked={s.isInternal}
              accessibilityLabel={X.internal}
            >
              <Text style={F.ratingText}>{X.internal}</Text>
              <View style={{ flex: 1, alignItems: 'flex-end' }}>
                <View style={[S.box, s.isInternal ? S.boxOn : S.boxOff]}>
                  {s.isInternal ? (
                    <Mark name="check" size={S.boxTick.width} colour={utils.themeColor} />
                  ) : null}
                </View>
              </View>
            </TouchableOpacity>
          ) : null}
          <ViewsRowsBox
            rowData={{ title: X.groups, description: text(s.feedbackGroupSelected?.Name) || X.select }}
            onClickRow={this.onGroups}
          />
          <ViewsRowsBox
            rowData={{ title: staff ? X.students : X.student, description: s.studentSelected ?? X.select }}
            onClickRow={this.onStudents}
            isNotNext={!staff}
            isLast={!rated}
          />
          {rated ? (
            <View style={F.subViews}>
              <Text style={F.ratingText}>{X.rating}</Text>
              <View style={S.ratingStars}>
                <StarRating
                  rating={s.userRating}
                  size={25}
                  onChange={(userRating) => this.setState({ userRating })}
                />
              </View>
            </View>
          ) : null}
        </ScrollView>
        {s.isFooterShow ? (
          <View style={S.strip}>
            <FlatList
              horizontal
              data={s.uploadMedia}
              keyExtractor={(_item, index) => String(index)}
              renderItem={({ item, index }) => (
                <FooterViewRow
                  listData={item as never}
                  indexNo={index}
                  onClickRow={() => this.setState({ isGalleryViewOpen: true, forGalleryAry: s.uploadMedia })}
                  onClickLessBtn={this.removeAttachment}
                />
              )}
            />
          </View>
        ) : null}
        <View style={S.compose}>
          <TouchableOpacity
            onPress={() => this.setState({ sheetVisible: true })}
            accessibilityRole="button"
            accessibilityLabel={X.add}
          >
            <Text style={S.plus}>+</Text>
          </TouchableOpacity>
          <TextInput
            style={S.input}
            multiline
            autoCorrect={false}
            placeholder={X.placeholder}
            value={s.description}
            onChangeText={(description) => this.setState({ description })}
          />
          <TouchableOpacity onPress={this.clickonSendBtn} accessibilityRole="button">
            <Text style={S.send}>{X.send}</Text>
          </TouchableOpacity>
        </View>
        <GalleryModal
          visible={s.isGalleryViewOpen}
          items={s.forGalleryAry}
          isLocal
          isUrlLocal
          openIndex={0}
          onClose={() => this.setState({ isGalleryViewOpen: false })}
        />
        <PhotoSourceSheet
          visible={s.sheetVisible}
          onClose={() => this.setState({ sheetVisible: false })}
          onPhotos={this.attach}
          multiple
          uploading={s.isMediaUploader ? s.allMediaAry : null}
          onUploaded={this.idsUploaded}
          onUploadError={this.uploadError}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * Hands over the whole state, so a store change reaches componentDidUpdate, where answers and
 * failures are picked up.
 */
const mapStateToProps = (state: RootState) => ({ state });

/**
 * The casts to never only satisfy the type checker and change nothing at run time.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getFeedbackType: () => dispatch(getFeedbackType() as never),
  addNewFeedback: (record: NewFeedback) => dispatch(addNewFeedback(record) as never),
  getGroupsStudentList: (groupId: number) => dispatch(getGroupsStudentList(groupId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(AddFeedback);
