/*
 * Shows the form for taking back a lent copy and sends the return to the store. Submitting first
 * checks the fields, then hands photos that still need uploading to the photo sheet; when that
 * reports its records, the same submit runs again and this time sends the request. The copy comes
 * from the route parameters and stays fixed, while the form's values live in component state. The
 * answer comes back through the store, where componentDidUpdate picks it up, raises the refresh
 * flags and leaves the screen.
 */
import React from 'react';
import { Image, Keyboard, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { dayjs } from '../../app/utils/dates';
import { utils } from '../../app/utils/utils';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import {
  ActionSheetView,
  BottomSheetModal,
  CONTROL_PICTURES,
  LoaderClass,
  ViewsRowsBox,
} from '../../components/controls';
import { Mark } from '../../components/icons';
import {
  itemsToUpload,
  PhotoSourceSheet,
  showMediaRegistrationRefusal,
  showMediaUploadFailure,
  type LocalMediaItem,
  type MediaRecord,
} from '../../components/media';
import { cleanAmount } from './amounts';
import { DayPickerSheet } from './DayPickerSheet';
import { bookReturnForUser } from './libraryActions';
import { accepted, numberOf, raiseFlags, recordOf, takeAnswer, type LibraryNavigation } from './libraryKit';
import { bookReturnModalStyle as S } from './libraryStyles';

export const RETURN_TEXTS = Object.freeze({
  select: 'Select',
  returnDate: 'Return Date',
  returnStatus: 'Return Status',
  fine: 'Fine',
  comment: 'Write your comment or attach images',
  attach: 'Attach',
  submit: 'Submit',
  noDate: 'Please select return date',
  noStatus: 'Please select return status',
  noFine: 'Please enter fine',
  returned: 'Book Returned successfully',
});
const X = RETURN_TEXTS;
/**
 * Used both to write the day into state and to parse it back before sending, so the two uses must
 * keep the same format.
 */
const SHOWN = 'DD MMM YYYY';
/**
 * Wait between submitting and sending when this screen has uploaded photos and some of the chosen
 * ones have records.
 */
export const SEND_DELAY_MS = 1000;

/** The return statuses in the order offered, with the code sent. */
export const RETURN_STATUSES: readonly [string, number][] = [
  ['Return', 1],
  ['Late Return', 5],
  ['Damaged', 4],
  ['Lost', 3],
];

type Photo = LocalMediaItem | MediaRecord;
/**
 * A photo counts as registered as soon as it has a mediaId key. This test decides which photos
 * contribute an id to the request.
 */
const isRecord = (photo: Photo): photo is MediaRecord => 'mediaId' in photo;
/**
 * A local photo may lack an image, in which case its uri is drawn instead.
 */
const photoUri = (photo: Photo) => (isRecord(photo) ? photo.image : (photo.image ?? photo.uri));

interface Props {
  state: RootState;
  navigation: LibraryNavigation;
  route?: { params?: Record<string, unknown> };
  bookReturnForUser: (body: unknown, masterId: unknown, bookId: unknown) => void;
}

/**
 * One sheet field serves both the status and the photo sheet, so the two cannot be open together.
 * The status id starts as null, which submit reads as nothing chosen yet.
 */
interface State {
  bookReturnDate: string;
  isBookStatusText: string;
  isBookStatusId: number | null;
  isFine: boolean;
  fineTxtValue: string;
  txtValue: string;
  userSelectedMedia: Photo[];
  isMediaUploader: boolean;
  allMediaAry: LocalMediaItem[];
  pickerShow: boolean;
  sheet: '' | 'status' | 'media';
}

/** Takes an issued copy back: day, status, fine, comment and photos of its condition. */
export class BookReturn extends React.Component<Props, State> {
  loaderclass: LoaderClass | null = null;
  /**
   * Initialised right after super(props), so the constructor below can already read the fine from
   * it.
   */
  private readonly lastViewCopyData = recordOf(this.props.route?.params?.CopyData);
  private sendTimer: ReturnType<typeof setTimeout> | null = null;
  /** Records registered by every upload of this screen, matched to photos by file name. */
  private allUploadedIds: MediaRecord[] = [];

  /**
   * The form opens with today as the return day and the copy's own amount as the fine, although
   * the fine box starts unticked and the amount stays hidden until it is ticked.
   */
  constructor(props: Props) {
    super(props);
    this.state = {
      bookReturnDate: dayjs().format(SHOWN),
      isBookStatusText: '',
      isBookStatusId: null,
      isFine: false,
      fineTxtValue: String(numberOf(this.lastViewCopyData.FineLostAmount)),
      txtValue: '',
      userSelectedMedia: [],
      isMediaUploader: false,
      allMediaAry: [],
      pickerShow: false,
      sheet: '',
    };
  }

  /**
   * Leaving during the delay cancels the pending send, so no return goes out from a screen that is
   * gone.
   */
  componentWillUnmount() {
    if (this.sendTimer) clearTimeout(this.sendTimer);
    this.sendTimer = null;
  }

  componentDidUpdate(previous: Props) {
    const { state } = this.props;
    // Local edits also trigger this method. Only a changed store can carry an answer, so typing
    // and opening sheets stop here.
    if (previous.state === state) return;
    const answer = takeAnswer(state, 'bookReturn');
    if (answer && accepted(answer)) {
      toastShow(X.returned, 1);
      // The flags are raised before going back, so they are already set when the previous screen
      // shows again.
      raiseFlags({ mainView: true, listView: true, detailsView: true, coypView: true });
      this.props.navigation.goBack();
    }
    // Runs for any store change that gets this far, with or without an accepted answer, so a
    // refused return also frees the form.
    this.loaderclass?.loader(false);
  }

  /**
   * Passes both the current and the newly typed text to cleanAmount, so the result can depend on
   * the previous value. The updater form makes sure that value is the latest one.
   */
  onFineChange = (text: string) =>
    this.setState((s) => ({ fineTxtValue: cleanAmount(s.fineTxtValue, text) }));

  /**
   * Wired to both end of editing and blur. An emptied field becomes '0'; the second call then
   * finds a value and changes nothing.
   */
  onFineEnd = () => {
    if (this.state.fineTxtValue === '') this.setState({ fineTxtValue: '0' });
  };

  /**
   * Closes the sheet whatever was pressed. Index 1 stores 'Late Return' with code 5, while Cancel
   * is index 4, one past the last status, so the lookup gives undefined and the earlier choice
   * stays.
   */
  onStatus = (index?: number) => {
    this.setState({ sheet: '' });
    const chosen = index === undefined ? undefined : RETURN_STATUSES[index];
    if (chosen) this.setState({ isBookStatusText: chosen[0], isBookStatusId: chosen[1] });
  };

  /**
   * Adds to the photos already chosen, so the sheet can be opened several times before submitting.
   */
  onPhotos = (items: LocalMediaItem[]) =>
    this.setState((s) => ({ userSelectedMedia: [...s.userSelectedMedia, ...items] }));

  /**
   * Removes by position and not by uri, so when the same picture was added twice only the tapped
   * one goes.
   */
  removePhoto = (index: number) =>
    this.setState((s) => ({ userSelectedMedia: s.userSelectedMedia.filter((_photo, at) => at !== index) }));

  /** Each photo swapped for its registered record where there is one. */
  private withRecords(photos: Photo[]): Photo[] {
    // Photos that are already records pass through unchanged. A local one is looked up by its
    // name, and without a match it stays local and can be offered for upload again.
    return photos.map((photo) =>
      isRecord(photo)
        ? photo
        : (this.allUploadedIds.find((record) => record.fileName === photo.name) ?? photo),
    );
  }

  /**
   * Can run twice for one return: once from the button, and again from idsUploaded after the
   * photos are registered. The second run repeats the checks and swaps the new records in before
   * sending.
   */
  sendApiReturn = () => {
    Keyboard.dismiss();
    // Blocks a second tap while a delayed send is waiting or the uploader is working, which would
    // otherwise start the return twice.
    if (this.sendTimer || this.state.isMediaUploader) return;
    const { bookReturnDate, isBookStatusId, isFine, fineTxtValue } = this.state;
    if (!bookReturnDate) return toastShow(X.noDate, 2);
    if (isBookStatusId === null) return toastShow(X.noStatus, 2);
    // Reached when submit is pressed while the fine field is still empty, before onFineEnd has put
    // '0' into it. An unticked box skips the check.
    if (isFine && fineTxtValue === '') return toastShow(X.noFine, 2);
    const photos = this.withRecords(this.state.userSelectedMedia);
    const pending = itemsToUpload(photos);
    if (pending.length > 0) {
      // Stops here without sending. Setting isMediaUploader passes the pending items to
      // PhotoSourceSheet, whose callbacks idsUploaded and azureError decide how it goes on.
      this.setState({ userSelectedMedia: photos, allMediaAry: pending, isMediaUploader: true });
      return;
    }
    this.setState({ userSelectedMedia: photos });
    const ids = photos.filter(isRecord).map((record) => record.mediaId);
    // Both conditions matter: if every uploaded photo was removed again there are no ids, and the
    // return goes out at once.
    if (this.allUploadedIds.length > 0 && ids.length > 0) {
      this.sendTimer = setTimeout(() => {
        // Cleared before sending, since a timer left here would make every later submit stop at
        // the guard, also after a refused return.
        this.sendTimer = null;
        this.callBookReturnApi(ids);
      }, SEND_DELAY_MS);
    } else {
      this.callBookReturnApi(ids);
    }
  };

  idsUploaded = (ok: boolean, records: MediaRecord[], text: string) => {
    // Appends and does not replace, so photos registered by an earlier upload keep their records
    // when more are added later.
    if (ok) this.allUploadedIds = [...this.allUploadedIds, ...records];
    // Submit again once the uploader is gone: every photo has its record by then
    this.setState({ isMediaUploader: false, allMediaAry: [] }, ok ? this.sendApiReturn : undefined);
    if (!ok) showMediaRegistrationRefusal(text);
  };

  /**
   * Closes the uploader but leaves the chosen photos in place, so pressing submit again retries
   * the ones without a record.
   */
  azureError = (text: string) => {
    this.setState({ isMediaUploader: false, allMediaAry: [] });
    showMediaUploadFailure(text);
  };

  /**
   * The ids are settled by the caller, while the other values are read from state at the moment of
   * sending, after any delay. Ids 12 and 15 travel as '12,15', and no photos as an empty text.
   * Fine is sent in either case, next to the isFine flag.
   */
  callBookReturnApi(ids: number[]) {
    const { isFine, fineTxtValue, isBookStatusId, txtValue, bookReturnDate } = this.state;
    this.loaderclass?.loader(true);
    this.props.bookReturnForUser(
      {
        isFine,
        Fine: fineTxtValue,
        Status: isBookStatusId,
        Comments: txtValue,
        BookMediaIds: ids.join(','),
        ReturnedDate: dayjs(bookReturnDate, SHOWN).format('YYYY-MM-DD'),
      },
      this.lastViewCopyData.BookMasterId,
      this.lastViewCopyData.BookId,
    );
  }

  /**
   * The uploading prop is null except while an upload runs, so choosing photos alone never starts
   * one. Photo keys join the uri with the position, which keeps them distinct when one picture
   * appears twice. The day picker hands over YYYY-MM-DD, converted here to the shown format.
   */
  render() {
    const s = this.state;
    return (
      <View style={S.screen} testID="book-return">
        <ScrollView keyboardShouldPersistTaps="handled">
          <ViewsRowsBox
            rowData={{ title: X.returnDate, description: s.bookReturnDate || X.select }}
            isFirst
            onClickRow={() => this.setState({ pickerShow: true })}
          />
          <ViewsRowsBox
            rowData={{ title: X.returnStatus, description: s.isBookStatusText || X.select }}
            isLast
            onClickRow={() => this.setState({ sheet: 'status' })}
          />
          <View style={S.field}>
            <View style={S.fineRow}>
              <TouchableOpacity
                style={S.fineRow}
                onPress={() => this.setState({ isFine: !s.isFine })}
                accessibilityRole="checkbox"
                aria-checked={s.isFine}
                testID="return-fine-box"
              >
                <View style={[S.tick, s.isFine ? S.tickOn : null]}>
                  {s.isFine ? <Mark name="check" size={S.tickMark.width} colour={utils.whiteColor} /> : null}
                </View>
                <Text style={S.fieldValue}>{X.fine}</Text>
              </TouchableOpacity>
              {s.isFine ? (
                <TextInput
                  style={S.fineInput}
                  value={s.fineTxtValue}
                  placeholder={X.fine}
                  keyboardType="numbers-and-punctuation"
                  autoCorrect={false}
                  contextMenuHidden
                  onChangeText={this.onFineChange}
                  onEndEditing={this.onFineEnd}
                  onBlur={this.onFineEnd}
                  accessibilityLabel={X.fine}
                  testID="return-fine"
                />
              ) : null}
            </View>
          </View>
          <View style={S.field}>
            <View style={S.commentBox}>
              <TextInput
                style={[S.input, S.comment]}
                multiline
                numberOfLines={5}
                value={s.txtValue}
                placeholder={X.comment}
                autoCorrect={false}
                autoCapitalize="none"
                contextMenuHidden
                onChangeText={(text) => this.setState({ txtValue: text })}
                accessibilityLabel={X.comment}
              />
              <TouchableOpacity
                style={S.attachButton}
                onPress={() => this.setState({ sheet: 'media' })}
                accessibilityRole="button"
                accessibilityLabel={X.attach}
                testID="return-attach"
              >
                <Image source={CONTROL_PICTURES.attach} style={S.attachPicture} />
              </TouchableOpacity>
            </View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={S.photos}>
              {s.userSelectedMedia.map((photo, index) => (
                <View key={`${photoUri(photo)}-${index}`} testID="return-photo">
                  <Image source={{ uri: photoUri(photo) }} style={S.photo} />
                  <TouchableOpacity
                    onPress={() => this.removePhoto(index)}
                    accessibilityRole="button"
                    accessibilityLabel="Remove photo"
                    style={S.photoClose}
                  >
                    <Mark name="close" size={14} colour="red" />
                  </TouchableOpacity>
                </View>
              ))}
            </ScrollView>
          </View>
        </ScrollView>
        <TouchableOpacity
          style={S.submit}
          onPress={this.sendApiReturn}
          accessibilityRole="button"
          testID="return-send"
        >
          <Text style={S.submitText}>{X.submit}</Text>
        </TouchableOpacity>
        <BottomSheetModal visible={s.sheet === 'status'} onRequestClose={() => this.setState({ sheet: '' })}>
          <ActionSheetView
            options={[...RETURN_STATUSES.map(([label]) => label), 'Cancel']}
            cancelButtonIndex={4}
            onPress={this.onStatus}
          />
        </BottomSheetModal>
        <DayPickerSheet
          visible={s.pickerShow}
          onPick={(day) =>
            this.setState({ bookReturnDate: dayjs(day, 'YYYY-MM-DD').format(SHOWN), pickerShow: false })
          }
          onCancel={() => this.setState({ pickerShow: false })}
        />
        <PhotoSourceSheet
          visible={s.sheet === 'media'}
          onClose={() => this.setState({ sheet: '' })}
          onPhotos={this.onPhotos}
          aspectRatio={{ width: 9, height: 14 }}
          uploading={s.isMediaUploader ? s.allMediaAry : null}
          onUploaded={this.idsUploaded}
          onUploadError={this.azureError}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * Passing the whole state makes every store change reach componentDidUpdate, which is how the
 * answer is noticed.
 */
const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  bookReturnForUser: (body: unknown, masterId: unknown, bookId: unknown) =>
    dispatch(bookReturnForUser(body, masterId as number, bookId as number) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(BookReturn);
