/*
 * Lets the user write, change or delete a feed post, with pictures, audiences and classes. A save
 * first uploads the pictures still on the device, swaps them for the stored records and then sends
 * the body; without such pictures it is sent at once. Answers do not come back from the calls:
 * they land in the store, and `componentDidUpdate` passes each store change to `takeAnswers`,
 * which clears an answer before acting on it. One `saving` flag, shared by save and delete, keeps
 * a second request from starting while one is under way.
 */
import React from 'react';
import { Image, Keyboard, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import type { KeptAnswer, ResponseEnvelope } from '../../app/store/types';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import {
  ConfirmDelete,
  FloatLabelTextField,
  LoaderClass,
  SideIconView,
  ViewsRowsBox,
} from '../../components/controls';
import { CONTROL_PICTURES } from '../../components/controls/pictures';
import {
  PhotoSourceSheet,
  showMediaUploadFailure,
  withRecords,
  type LocalMediaItem,
  type MediaRecord,
  showMediaRegistrationRefusal,
} from '../../components/media';
import { feedsAdd, feedsDelete, feedsEdit } from './feedActions';
import { classChoice, imagesOf, isLocalItem, saveBody, validURL, type EditorImage } from './feedRules';
import { addFeedsStyle as S } from './feedsStyle';
import type { Feed, FeedSaveBody } from './feedTypes';
import { Mark } from '../../components/icons';

export const ADD_FEED_TEXTS = Object.freeze({
  addTitle: 'Add Feed',
  editTitle: 'Edit Feed',
  delete: 'Delete',
  title: 'Title*',
  description: 'Description',
  link: 'Link, https://www.school.example/news',
  linkPreview: 'Link Preview',
  branding: 'Include Branding',
  members: 'Members',
  students: 'Students',
  classes: 'Classes',
  select: 'Select',
  moreImages: 'Add more images',
  attach: 'Attach images',
  remove: 'Remove image',
  save: 'Save',
  noTitle: 'Please enter Title',
  saved: 'Feed saved successfully',
  updated: 'Feed updated successfully',
  deleted: 'Feed deleted successfully',
  deleteTitle: 'Delete',
  deleteQuestion: 'Are you sure you want to delete this?',
  cancel: 'Cancel',
  ok: 'OK',
});

/** The wait between the swap of uploaded pictures and the save request. */
export const SAVE_AFTER_UPLOAD_MS = 1000;

type Answer = KeptAnswer<ResponseEnvelope>;

/**
 * `isUpdate` with `feedData` opens an existing post. `classData` comes later from the class picker
 * and is read only while `isClassData` is true, which marks it as not yet taken.
 */
export interface AddFeedParams {
  isUpdate?: boolean;
  feedData?: Feed;
  classData?: unknown;
  isClassData?: boolean;
}

export interface AddFeedProps {
  /**
   * The whole store state, so a change anywhere in the store leads to a look for answers.
   */
  state: RootState;
  navigation: {
    navigate: (route: string, params?: Record<string, unknown>) => void;
    setOptions: (options: Record<string, unknown>) => void;
    setParams: (params: Partial<AddFeedParams>) => void;
  };
  route: { params?: AddFeedParams };
  feedsAdd: (body: FeedSaveBody) => void;
  feedsEdit: (body: FeedSaveBody) => void;
  feedsDelete: (feedId: number) => void;
}

interface AddFeedState {
  textTitle: string;
  textDetails: string;
  textLink: string;
  isLinkPreview: boolean;
  isBranding: boolean;
  isMambers: boolean;
  isStudents: boolean;
  textClass: string;
  /**
   * The class ids in the form the service takes: for example 801 for one class, "801, 813" for
   * two.
   */
  textClassId: number | string;
  /**
   * The same choice as a list, handed to the class picker so it can show what is already selected.
   */
  aryClassId: (number | string)[];
  /**
   * Stored pictures and local picks side by side, in display order; `isLocalItem` tells which
   * still need an upload.
   */
  feedsImages: EditorImage[];
  allUploadedIds: MediaRecord[];
  /** Copies of the local pictures the uploader works on; null while it is not shown. */
  uploading: LocalMediaItem[] | null;
  sheetVisible: boolean;
  deleteVisible: boolean;
}

/**
 * A message that is missing or not a string becomes an empty text, so the toast is never given
 * another type.
 */
const messageOf = (answer: { Message?: unknown }) =>
  typeof answer.Message === 'string' ? answer.Message : '';

/**
 * Fills the form from the post being edited, or with the defaults of a new one. For a new post all
 * four switches start on; for an existing post a switch is on only if its field is exactly `true`,
 * so a missing field reads as off.
 */
function startingState(params: AddFeedParams | undefined): AddFeedState {
  const feed = params?.isUpdate === true ? params.feedData : undefined;
  const chosen = Array.isArray(feed?.SelectedClasses) ? feed.SelectedClasses : [];
  // The post carries bare ids, so each is wrapped as a selected entry to let `classChoice` build
  // the id value just as it does for the picker. The names are blank because only `textClassId` is
  // used from this result; the shown text comes from the post's `Classes`.
  const ids = classChoice(chosen.map((Id) => ({ Id, Name: '', IsSelected: true })));
  return {
    textTitle: feed?.Name ?? '',
    textDetails: typeof feed?.Description === 'string' ? feed.Description : '',
    textLink: typeof feed?.URL === 'string' ? feed.URL : '',
    isLinkPreview: feed ? feed.URLPreview === true : true,
    isBranding: feed ? feed.IncludeInstitutionBranding === true : true,
    isMambers: feed ? feed.Members === true : true,
    isStudents: feed ? feed.Students === true : true,
    textClass: typeof feed?.Classes === 'string' ? feed.Classes : '',
    textClassId: ids.textClassId,
    aryClassId: chosen,
    feedsImages: imagesOf(feed),
    allUploadedIds: [],
    uploading: null,
    sheetVisible: false,
    deleteVisible: false,
  };
}

/** A label with a check picture on the right; the whole row toggles. */
export function SelectableRows({
  title,
  isOn,
  onPress,
}: {
  title: string;
  isOn: boolean;
  /**
   * Without a handler the row is disabled and merely shows its value.
   */
  onPress?: () => void;
}) {
  return (
    <TouchableOpacity
      style={S.checkRow}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="checkbox"
      aria-checked={isOn}
      accessibilityLabel={title}
    >
      <Text style={S.checkText}>{title}</Text>
      <Image
        source={isOn ? CONTROL_PICTURES.check : CONTROL_PICTURES.uncheck}
        style={[S.check, { tintColor: isOn ? utils.themeColor : utils.gainsboroColor }]}
      />
    </TouchableOpacity>
  );
}

/** Writing a new post, or changing or deleting one. */
export class AddFeed extends React.Component<AddFeedProps, AddFeedState> {
  /**
   * Read once, when the screen is created. Later params do not refill the form, so what the user
   * typed survives the return from the class picker.
   */
  state: AddFeedState = startingState(this.props.route.params);
  /**
   * Handed over by the loader through `onRef` when it mounts; until then it is null, hence the
   * optional calls.
   */
  loaderclass: LoaderClass | null = null;
  private readonly isUpdate = this.props.route.params?.isUpdate === true;
  private readonly feedId = this.props.route.params?.feedData?.FeedId;
  /** From a tap on Save until its answer or a failure: further taps are ignored. */
  private saving = false;
  /**
   * Number of the last failure already dealt with. Comparing numbers, not messages, lets two
   * identical failures in a row both count.
   */
  private seenFailure = 0;
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The params object last looked at, compared by identity to notice a new one.
   */
  private handledParams: AddFeedParams | undefined;

  componentDidMount() {
    // A failure from before this screen opened is marked as seen, so it is not taken for one of
    // this screen's own.
    this.seenFailure = this.props.state.error.lastFailure.seq;
    this.handledParams = this.props.route.params;
    this.props.navigation.setOptions({
      title: this.isUpdate ? ADD_FEED_TEXTS.editTitle : ADD_FEED_TEXTS.addTitle,
      headerRight: () =>
        this.isUpdate ? (
          <SideIconView isText rowText={ADD_FEED_TEXTS.delete} onClickRow={this.deleteSaveFeeds} />
        ) : null,
    });
  }

  componentWillUnmount() {
    // A save still waiting out the delay after an upload is dropped, so the timer does not fire on
    // an unmounted screen.
    if (this.saveTimer) clearTimeout(this.saveTimer);
    this.saveTimer = null;
  }

  componentDidUpdate(previous: AddFeedProps) {
    if (previous.state !== this.props.state) this.takeAnswers();
    const params = this.props.route.params;
    if (params !== this.handledParams) {
      // Remembered before the calls below, because both lead to another update: `setState` with
      // the same params, `setParams` with new ones whose flag is false. Neither then applies the
      // classes a second time.
      this.handledParams = params;
      if (params?.isClassData === true) {
        this.props.navigation.setParams({ isClassData: false });
        this.setState(classChoice(params.classData));
      }
    }
  }

  /**
   * Looks through the store for what concerns this screen: failures, the upload answer, the save
   * answer and the delete answer. Each field is reset before its answer is acted on, so the next
   * store change does not repeat a toast or a navigation.
   */
  private takeAnswers() {
    const state = this.props.state;
    if (state.error.errorNetwork || state.error.userCancel) {
      takeField(state, 'error', 'errorNetwork', false);
      takeField(state, 'error', 'userCancel', false);
    }
    if (state.error.lastFailure.seq !== this.seenFailure) {
      // A request failed without an answer (the save, the delete, or the uploader's own): the form stays.
      this.seenFailure = state.error.lastFailure.seq;
      this.saving = false;
      // Taking the copies away ends the upload; the list itself still holds the local pictures, so
      // a new tap on Save starts them again.
      if (this.state.uploading !== null) this.setState({ uploading: null });
    }
    const upload = state.feeds.imageUploadFeeds as KeptAnswer<ResponseEnvelope<MediaRecord[]>> | null;
    if (upload) {
      takeField(state, 'feeds', 'imageUploadFeeds', null);
      if (upload.Status === true) {
        // An answer without a proper list counts as no records, which keeps the spread below from
        // failing.
        const records = Array.isArray(upload.Data) ? upload.Data : [];
        // Local pictures leave the list and the records go to its end: stored A, local B and
        // stored C with record b become A, C, b. The save continues in the callback, once the new
        // list is in the state, and `saving` is lowered first because `clickOnSaveFeeds` would
        // otherwise return at once. With no local picture left, that call goes straight to the
        // request.
        this.setState(
          ({ feedsImages }) => ({
            feedsImages: [...feedsImages.filter((entry) => !isLocalItem(entry)), ...records],
          }),
          () => {
            this.saving = false;
            this.clickOnSaveFeeds();
          },
        );
      } else {
        toastShow(messageOf(upload), 3);
      }
    }
    // New and changed posts are both answered in this one field; `isUpdate` decides the toast and
    // the route.
    const saved = state.feeds.feedsAdd as Answer | null;
    if (saved) {
      takeField(state, 'feeds', 'feedsAdd', null);
      // Released on a refusal as well, so the user can correct the form and save again.
      this.saving = false;
      if (saved.Status === true) {
        // Set only after a confirmed change, and before navigating, so the flags are already up
        // when the next screen appears.
        utils.isFeedViewsUpdate.dashboard = true;
        utils.isFeedViewsUpdate.feedList = true;
        if (this.isUpdate) {
          toastShow(ADD_FEED_TEXTS.updated, 1);
          this.props.navigation.navigate('feeds_deatils', { updateFeedsView: true });
        } else {
          toastShow(ADD_FEED_TEXTS.saved, 1);
          this.props.navigation.navigate('manage_feeds');
        }
      } else {
        toastShow(messageOf(saved), 3);
      }
    }
    // A refused delete shows the service's message and stays on the form; only success leaves for
    // the list.
    const deleted = state.feeds.feedsDelete as Answer | null;
    if (deleted) {
      takeField(state, 'feeds', 'feedsDelete', null);
      this.saving = false;
      if (deleted.Status === true) {
        utils.isFeedViewsUpdate.dashboard = true;
        utils.isFeedViewsUpdate.feedList = true;
        toastShow(ADD_FEED_TEXTS.deleted, 1);
        this.props.navigation.navigate('manage_feeds');
      } else {
        toastShow(messageOf(deleted), 3);
      }
    }
    this.loaderclass?.loader(false);
  }

  enterTextinputText = (text: string, field: 'title' | 'link' | 'details') => {
    if (field === 'title') this.setState({ textTitle: text });
    else if (field === 'details') this.setState({ textDetails: text });
    else this.setState({ textLink: text, isLinkPreview: true });
  };

  /**
   * The updater form works from the latest state, so two quick taps flip a switch twice and leave
   * it as it was.
   */
  selectedValueChanged = (label: 'Members' | 'Students' | 'Link Preview' | 'Include Branding') => {
    if (label === 'Members') this.setState(({ isMambers }) => ({ isMambers: !isMambers }));
    else if (label === 'Students') this.setState(({ isStudents }) => ({ isStudents: !isStudents }));
    else if (label === 'Link Preview')
      this.setState(({ isLinkPreview }) => ({ isLinkPreview: !isLinkPreview }));
    else this.setState(({ isBranding }) => ({ isBranding: !isBranding }));
  };

  clickOnRows = () => this.props.navigation.navigate('feeds_items', { aryClass: this.state.aryClassId });

  /**
   * Accepts one item or a list. `isUrllocal` marks an item as picked on the device, and `image`
   * falls back to `uri` because the thumbnails read `image`.
   */
  getImageFromPicker = (result: LocalMediaItem[] | LocalMediaItem) => {
    const items = (Array.isArray(result) ? result : [result]).map(
      (item) => ({ ...item, isUrllocal: true, image: item.image ?? item.uri }) as EditorImage,
    );
    this.setState(({ feedsImages }) => ({ feedsImages: [...feedsImages, ...items] }));
  };

  /**
   * Removes by position, so of two equal pictures only the tapped one goes.
   */
  lessImage = (index: number) =>
    this.setState(({ feedsImages }) => ({ feedsImages: feedsImages.filter((_entry, at) => at !== index) }));

  /**
   * First step of a save, and called again after an upload answer from the store. A title of
   * blanks is refused before `saving` is raised, so that refusal does not block the next tap.
   */
  clickOnSaveFeeds = () => {
    Keyboard.dismiss();
    if (this.saving) return;
    if (this.state.textTitle.trim() === '') {
      toastShow(ADD_FEED_TEXTS.noTitle, 2);
      return;
    }
    // Stays up through the upload, the delay and the request, until an answer or a failure lowers
    // it.
    this.saving = true;
    const local = this.state.feedsImages.filter(isLocalItem);
    if (local.length === 0) {
      this.feedSaved();
      return;
    }
    // The uploader marks the items it stored: it works on copies, so the list keeps its local items.
    this.setState({ uploading: local.map((item) => ({ ...item })) });
  };

  /**
   * The uploader's result. On a refusal the form and its local pictures stay as they are and Save
   * is free again; on success the records take the place of the local items and the request
   * follows after the delay.
   */
  idsUploaded = (ok: boolean, records: MediaRecord[], text = '') => {
    if (!ok) {
      this.saving = false;
      this.setState({ uploading: null });
      showMediaRegistrationRefusal(text);
      return;
    }
    this.setState(({ feedsImages }) => ({
      uploading: null,
      allUploadedIds: records,
      feedsImages: withRecords(feedsImages, records) as EditorImage[],
    }));
    // `saving` is still up during the wait, so taps on Save do nothing. The body is built only
    // when the timer fires and so includes text typed in the meantime.
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      this.feedSaved();
    }, SAVE_AFTER_UPLOAD_MS);
  };

  /**
   * The pictures could not be uploaded: the lock is released and the uploader closed, while the
   * local items remain in the list for another try.
   */
  azureError = (text: string) => {
    this.saving = false;
    this.setState({ uploading: null });
    showMediaUploadFailure(text);
  };

  /**
   * Sends the request from the state as it is now, so the picture list must already hold the
   * stored records. The loader goes up before the dispatch; `takeAnswers` takes it down.
   */
  feedSaved = () => {
    this.loaderclass?.loader(true);
    if (this.isUpdate && typeof this.feedId === 'number')
      this.props.feedsEdit(saveBody(this.state, this.feedId));
    else this.props.feedsAdd(saveBody(this.state));
  };

  /**
   * Only opens the confirmation; the request is sent by `deleteFeeds` after "OK".
   */
  deleteSaveFeeds = () => this.setState({ deleteVisible: true });

  deleteFeeds = () => {
    this.setState({ deleteVisible: false });
    // Nothing is sent without a numeric id or while a save is under way. The dialog has been
    // closed by then in either case.
    if (typeof this.feedId !== 'number' || this.saving) return;
    this.saving = true;
    this.loaderclass?.loader(true);
    this.props.feedsDelete(this.feedId);
  };

  /**
   * The strip of thumbnails, ending in the button that opens the photo source sheet. Keys combine
   * position and address, so the same picture picked twice still gets two distinct keys. An entry
   * without an address gets an undefined `uri`, not an empty one.
   */
  private renderImages() {
    return (
      <ScrollView horizontal style={S.strip} showsHorizontalScrollIndicator={false}>
        {this.state.feedsImages.map((entry, index) => (
          <View key={`${index}-${String(entry.image)}`} style={S.thumbFrame}>
            <Image
              source={{ uri: String(entry.image ?? '') || undefined }}
              style={S.thumb}
              testID="feed-image-thumb"
            />
            <TouchableOpacity
              style={S.remove}
              onPress={() => this.lessImage(index)}
              accessibilityRole="button"
              accessibilityLabel={`${ADD_FEED_TEXTS.remove} ${index + 1}`}
            >
              <Mark name="close" size={S.removeMark.width} colour={utils.whiteColor} />
            </TouchableOpacity>
          </View>
        ))}
        <TouchableOpacity
          style={S.attach}
          onPress={() => this.setState({ sheetVisible: true })}
          accessibilityRole="button"
          accessibilityLabel={ADD_FEED_TEXTS.attach}
        >
          <Text style={S.attachText}>+</Text>
        </TouchableOpacity>
      </ScrollView>
    );
  }

  /**
   * The link card needs a link that `validURL` accepts, while the preview switch appears as soon
   * as the link has any text. The classes row is shown only while students are among the audience;
   * hiding it does not clear the choice, so it is back when they are switched on again.
   */
  render() {
    const s = this.state;
    // Any value but a non-empty string is treated as no logo.
    const logo = this.props.state.userInstitutions.selectedUserInstitutionProfile?.InstitutionAvatar;
    return (
      <View style={S.screen} testID="add-feed">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={S.form}>
          <View style={S.titleRow}>
            <Image source={{ uri: typeof logo === 'string' && logo ? logo : undefined }} style={S.logo} />
            <View style={S.titleField}>
              <FloatLabelTextField
                placeholder={ADD_FEED_TEXTS.title}
                value={s.textTitle}
                multiline
                onChangeTextValue={(text) => this.enterTextinputText(text, 'title')}
              />
            </View>
          </View>
          <View style={S.field}>
            <FloatLabelTextField
              placeholder={ADD_FEED_TEXTS.description}
              value={s.textDetails}
              multiline
              onChangeTextValue={(text) => this.enterTextinputText(text, 'details')}
            />
          </View>
          <View style={S.field}>
            <FloatLabelTextField
              placeholder={ADD_FEED_TEXTS.link}
              value={s.textLink}
              autoCapitalize="none"
              onChangeTextValue={(text) => this.enterTextinputText(text, 'link')}
            />
          </View>
          {s.textLink !== '' && validURL(s.textLink) ? (
            <View style={S.linkCard} testID="link-preview">
              <Text style={S.linkCardText} numberOfLines={1}>
                {s.textLink}
              </Text>
            </View>
          ) : null}
          {s.textLink !== '' ? (
            <SelectableRows
              title={ADD_FEED_TEXTS.linkPreview}
              isOn={s.isLinkPreview}
              onPress={() => this.selectedValueChanged('Link Preview')}
            />
          ) : null}
          <SelectableRows
            title={ADD_FEED_TEXTS.branding}
            isOn={s.isBranding}
            onPress={() => this.selectedValueChanged('Include Branding')}
          />
          <SelectableRows
            title={ADD_FEED_TEXTS.members}
            isOn={s.isMambers}
            onPress={() => this.selectedValueChanged('Members')}
          />
          <SelectableRows
            title={ADD_FEED_TEXTS.students}
            isOn={s.isStudents}
            onPress={() => this.selectedValueChanged('Students')}
          />
          {s.isStudents ? (
            <ViewsRowsBox
              rowData={{ title: ADD_FEED_TEXTS.classes, description: s.textClass || ADD_FEED_TEXTS.select }}
              onClickRow={this.clickOnRows}
            />
          ) : null}
          <Text style={S.label}>{ADD_FEED_TEXTS.moreImages}</Text>
          {this.renderImages()}
        </ScrollView>
        <TouchableOpacity style={S.save} onPress={this.clickOnSaveFeeds} accessibilityRole="button">
          <Text style={S.saveText}>{ADD_FEED_TEXTS.save}</Text>
        </TouchableOpacity>
        <ConfirmDelete
          visible={s.deleteVisible}
          onCancel={() => this.setState({ deleteVisible: false })}
          onOk={this.deleteFeeds}
        />
        {/* a multiple pick skips the crop step: the square frame is the camera's */}
        <PhotoSourceSheet
          visible={s.sheetVisible}
          onClose={() => this.setState({ sheetVisible: false })}
          onPhotos={this.getImageFromPicker}
          aspectRatio={{ width: 9, height: 9 }}
          multiple
          uploading={s.uploading}
          onUploaded={this.idsUploaded}
          onUploadError={this.azureError}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * Passes the whole state on purpose: `componentDidUpdate` compares it by identity, and a narrower
 * selection would have to include the error, feeds and institution parts.
 */
const mapStateToProps = (state: RootState) => ({ state });

/**
 * The component ignores what these dispatches return; results are read from the store in
 * `takeAnswers`.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  feedsAdd: (body: FeedSaveBody) => dispatch(feedsAdd(body) as never),
  feedsEdit: (body: FeedSaveBody) => dispatch(feedsEdit(body) as never),
  feedsDelete: (feedId: number) => dispatch(feedsDelete(feedId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(AddFeed);
