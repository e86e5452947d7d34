/*
 * Loads the institution of the selected membership, draws it, and turns taps into navigation,
 * outside links or requests. Requests leave through dispatched actions and their answers return as
 * fields of the store: a change of the store runs takeAnswers, which empties each filled field and
 * then updates the page, opens a profile or shows a toast. The drawn record lives in component
 * state, so it outlasts the emptied field. The module-level flags in utils.isViewsUpdate carry
 * messages between screens, such as a wish for a reload on the next focus. A picture change runs
 * from the Edit control through the sheet and the picker or camera to the upload, with uploadType
 * remembering which picture is meant.
 */
import React from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import type { KeptAnswer, ResponseEnvelope } from '../../app/store/types';
import { getFullDateString } from '../../app/utils/dates';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import {
  ActionSheetView,
  BottomSheetModal,
  LoaderClass,
  OfflineBanner,
  ProfileHeaderView,
  TitleViewWithButton,
} from '../../components/controls';
import { INSTITUTION_ICONS } from '../../components/icons';
import {
  CameraView,
  filesForm,
  ImagePickerView,
  type CameraShot,
  type LocalMediaItem,
} from '../../components/media';
import { GalleryModal } from '../../components/recordDetails';
import type { GalleryItem } from '../../components/viewers';
import { openOutside } from '../../platform/webView';
import type { MediaEntry } from '../dashboard/dashboardTypes';
import {
  getInstitutionProfile,
  userAdmininstitutionAvatarUpload,
  userAdmininstitutionLogoUpload,
  userInstitutionFollowOrUnfollow,
} from '../dashboard/userInstitutionActions';
import { ConfirmDialog } from './ConfirmDialog';
import { ENQUIRY_HIDDEN_STATUS, FOLLOWING, galleryOf, HEADER_TEXTS } from './DashboardHeader';
import { HeaderViewEnquiryTitle, HeaderViewEnquiryView, ItemsRows } from './headerRows';
import { getMemberDetailsByAdmin } from './institutionActions';
import {
  contactRowAction,
  listOf,
  opensProfiles,
  personRow,
  pictureFileName,
  type InstitutionPerson,
  type InstitutionRecord,
  type PersonRow,
} from './institutionRules';
import { InstitutionProfileStyle as S } from './institutionStyles';
import { HEADER_BUTTONS, INSTITUTION_HEADER_TEXTS } from './InstitutionHeader';
import { InstitutionPageHeader, type PictureKind } from './InstitutionPageHeader';

/**
 * Frozen, so a shared caption cannot be altered at run time.
 */
export const INSTITUTION_TEXTS = Object.freeze({
  aboutUs: 'About us',
  management: 'Management',
  contacts: 'Contacts',
  orderStatus: 'Order Status',
  readMore: 'Read more',
  readLess: 'Read less',
  takePhoto: 'Take Photo',
  chooseFromLibrary: 'Choose from Library',
  cancel: 'Cancel',
});

export const REFRESH_TINT = '#4A4D55';
/**
 * The order matters: onPictureOption acts on positions 0 and 1, and the sheet is told that
 * position 2 is the cancel button. Moving an entry means changing both.
 */
const PICTURE_OPTIONS = [
  INSTITUTION_TEXTS.takePhoto,
  INSTITUTION_TEXTS.chooseFromLibrary,
  INSTITUTION_TEXTS.cancel,
] as const;

/**
 * Data may be null even in an answer that arrived, so takeAnswers checks it besides Status.
 */
type InstitutionAnswer = KeptAnswer<ResponseEnvelope<InstitutionRecord | null>>;
type PlainAnswer = KeptAnswer<ResponseEnvelope<unknown>>;

/**
 * The small part of the navigator this page relies on. addListener must return the function that
 * removes the listener, because unmounting calls it.
 */
export interface HomeStackNavigation {
  navigate: (route: string, params?: object) => void;
  /**
   * Optional, so openMemberProfile falls back to navigate when it is absent.
   */
  push?: (route: string, params?: object) => void;
  addListener: (event: 'focus', listener: () => void) => () => void;
}

export interface InstitutionProfileProps {
  /**
   * The whole root state, not a selection, because answers are picked up from both
   * userInstitutions and listApi.
   */
  state: RootState;
  navigation: HomeStackNavigation;
  getInstitutionProfile: () => void;
  /**
   * True asks to follow, false to stop following.
   */
  userInstitutionFollowOrUnfollow: (follow: boolean) => void;
  userAdmininstitutionLogoUpload: (form: unknown) => void;
  userAdmininstitutionAvatarUpload: (form: unknown) => void;
  getMemberDetailsByAdmin: (memberId: number) => void;
}

interface InstitutionProfileState {
  /**
   * Null until the first good answer; until then the scroll view is empty and the header handlers
   * return early.
   */
  institutionProfileDetails: InstitutionRecord | null;
  /**
   * The full answer around the record, kept because OfflineBanner is given the answer and not just
   * its Data.
   */
  allInstitutionProfileDetails: InstitutionAnswer | null;
  refreshingProfile: boolean;
  /**
   * Which picture the running change is for. It sets the crop shape and the upload action, and it
   * keeps its value after the sheet closes.
   */
  uploadType: '' | PictureKind;
  isGalleryViewOpen: boolean;
  forGalleryAry: GalleryItem[];
  /**
   * Position at which the gallery opens, counted within forGalleryAry and not within the record's
   * full media list.
   */
  imageIndex: number;
  /**
   * True while the dialog that confirms leaving the institution is shown.
   */
  askingRemove: boolean;
  sheetVisible: boolean;
  aboutOpen: boolean;
}

/**
 * Service messages are untyped; anything but a string becomes '', so the toast gets a string in
 * every case.
 */
const messageOf = (answer: { Message?: unknown }) =>
  typeof answer.Message === 'string' ? answer.Message : '';
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** Member-details answers and the events both institution screens log for them. */
export function openMemberProfile(
  state: RootState,
  navigation: { navigate: HomeStackNavigation['navigate']; push?: HomeStackNavigation['push'] },
) {
  // Null means no profile answer is waiting, which is the usual case since this runs on each store
  // change.
  const answer = state.listApi.memberDetails as PlainAnswer | null;
  if (!answer) return;
  // The field is emptied before anything else happens. If it stayed filled, the next store change
  // would find the same answer and open the profile or show the toast again.
  takeField(state, 'listApi', 'memberDetails', null);
  // A refused request ends here with its message; no usage event is logged and no screen opens.
  if (answer.Status !== true) {
    toastShow(messageOf(answer), 3);
    return;
  }
  eventOnAction({
    eventName: 'profile_event',
    eventData: {
      ScreenName: 'institution_profile',
      Action: 'member_profile',
      Path: 'institution_profile - member_profile',
    },
  });
  const slice = state.userInstitutions;
  // The role and the id come from the selected membership, not from the person tapped: for
  // membership 5001 the userId is '5001'. The person is carried by profile and allData.
  const params = {
    allData: answer,
    profile: answer.Data,
    userRoleType: slice.selectedUserInstitutionType,
    userId: String(slice.selectedUserInstitutionId),
  };
  // A push puts a further profile on the stack even if one is already there, whereas navigate may
  // return to an existing one.
  if (navigation.push) navigation.push('Member_Profile', params);
  else navigation.navigate('Member_Profile', params);
}

/** A person's message icon: the conversation with them. */
export function openPersonChat(navigation: { navigate: HomeStackNavigation['navigate'] }, row: PersonRow) {
  eventOnAction({
    eventName: 'message_event',
    eventData: {
      ScreenName: 'institution_profile',
      Action: 'message_details',
      Path: 'institution_profile - message_details',
    },
  });
  // The whole row is handed over as messageData, so the conversation screen depends on fields such
  // as title and EntityId that personRow sets.
  navigation.navigate('MessageDetailsForOther', { messageData: row, viewName: 'newStudentChat' });
}

/** A person's call icon: the dialler, which asks before it calls. */
export const callPerson = (row: PersonRow) => {
  // A missing userData or Mobile becomes '', which the next check turns into no action at all.
  const number = row.userData?.Mobile ?? '';
  // Keeps digits and the dialling signs + * # and the comma, dropping spaces, brackets and dashes:
  // '+1 (555) 010-0200' becomes 'tel:+15550100200'.
  if (filled(number)) openOutside(`tel:${number.replace(/[^0-9+*#,]/g, '')}`);
};

/**
 * The institution of the selected membership as the service describes it: cover, logo and name,
 * Follow or Remove, Buy and Apply, social links, about text, media, the applicant's enquiry, the
 * order, the contact rows and the people. Administrators change the cover and the logo here.
 */
export class InstitutionProfile extends React.Component<InstitutionProfileProps, InstitutionProfileState> {
  /**
   * These values hold only until the first answer; a later reload leaves the old record on screen
   * while it runs.
   */
  state: InstitutionProfileState = {
    institutionProfileDetails: null,
    allInstitutionProfileDetails: null,
    refreshingProfile: false,
    uploadType: '',
    isGalleryViewOpen: false,
    forGalleryAry: [],
    imageIndex: 0,
    askingRemove: false,
    sheetVisible: false,
    aboutOpen: false,
  };

  /**
   * Filled by the onRef callback in render and null before that, which is why calls on it use
   * optional chaining. The picker and camera below work the same way.
   */
  loaderclass: LoaderClass | null = null;
  private picker: ImagePickerView | null = null;
  private camera: CameraView | null = null;
  /**
   * Holds the unsubscribe function returned by addListener, not the listener itself.
   */
  private focusListener: (() => void) | null = null;

  componentDidMount() {
    // Subscribed before the first load. A focus event arriving on opening does not cause a second
    // load unless the reload flag is raised.
    this.focusListener = this.props.navigation.addListener('focus', this.headerUpdate);
    this.getUserInstitutionDetails();
  }

  componentDidUpdate(previous: InstitutionProfileProps) {
    // setState also leads here but leaves the state prop unchanged, so the comparison stops
    // takeAnswers from running again because of its own setState calls.
    if (previous.state !== this.props.state) this.takeAnswers(this.props.state);
  }

  componentWillUnmount() {
    // Without this, a focus event could still call headerUpdate on a page that has gone.
    this.focusListener?.();
    this.focusListener = null;
  }

  /**
   * The loader goes up before the request, and takeAnswers takes it down.
   */
  getUserInstitutionDetails = () => {
    this.loaderclass?.loader(true);
    this.props.getInstitutionProfile();
  };

  headerUpdate = () => {
    // Other screens raise the flag when the institution may have changed; an ordinary return to
    // the page costs no request.
    if (!utils.isViewsUpdate.institution) return;
    // Lowered before loading, so one raised flag gives one reload.
    utils.isViewsUpdate.institution = false;
    this.getUserInstitutionDetails();
  };

  /**
   * Pull to refresh sends the same request as the first load but does not raise the loader.
   */
  private onRefresh = () => this.props.getInstitutionProfile();

  /**
   * Looks at four separate fields in one pass, as more than one answer may be waiting. For each,
   * the answer is held in a local constant, the field is emptied, and only then is the answer
   * acted on, so it is used once.
   */
  private takeAnswers(state: RootState) {
    const slice = state.userInstitutions;
    const institution = slice.institutionProfile as InstitutionAnswer | null;
    if (institution) {
      takeField(state, 'userInstitutions', 'institutionProfile', null);
      // Status true with null Data is treated like a refusal: the toast is shown and the record
      // already on the page stays.
      if (institution.Status === true && institution.Data) {
        this.setState({
          allInstitutionProfileDetails: institution,
          institutionProfileDetails: institution.Data,
        });
      } else {
        toastShow(messageOf(institution), 3);
      }
    }

    // Called without a check here because it returns at once when no profile answer is waiting.
    openMemberProfile(state, this.props.navigation);

    const logo = slice.institutionsLogoAdminUploaded as PlainAnswer | null;
    if (logo) {
      takeField(state, 'userInstitutions', 'institutionsLogoAdminUploaded', null);
      this.takePicture(state, logo, 'AvatarUrl');
    }
    // Uses the same takePicture as the logo; only the record field that receives the address
    // differs.
    const cover = slice.institutionsAvatarAdminUploaded as PlainAnswer | null;
    if (cover) {
      takeField(state, 'userInstitutions', 'institutionsAvatarAdminUploaded', null);
      this.takePicture(state, cover, 'PictureUrl');
    }
    // Takes down the loader whichever of the fields was filled, refusals included, so a failed
    // request does not leave it up.
    this.loaderclass?.loader(false);
  }

  /** A new logo or cover: a refusal keeps the old picture and shows why. */
  private takePicture(state: RootState, answer: PlainAnswer, field: 'AvatarUrl' | 'PictureUrl') {
    // The new address must be a string; a success without one is handled as a refusal.
    if (answer.Status !== true || typeof answer.Data !== 'string') {
      toastShow(messageOf(answer), 3);
      return;
    }
    const address = answer.Data;
    // The logo is also written to the slice, where code beyond this page can read it. The cover is
    // kept only in this page's record.
    if (field === 'AvatarUrl') takeField(state, 'userInstitutions', 'userinstitutionLogo', address);
    // The updater form works on the latest record and replaces one field in a copy, so no reload
    // is needed to show the picture. With no record yet it returns null, which makes React skip
    // the update.
    this.setState((s) =>
      s.institutionProfileDetails
        ? { institutionProfileDetails: { ...s.institutionProfileDetails, [field]: address } }
        : null,
    );
  }

  // Header buttons

  private clickOnHeaderButtons = (name: string) => {
    const record = this.state.institutionProfileDetails;
    // Each button needs the record, either to pass it on or to read AccountStatus.
    if (!record) return;
    if (name === HEADER_BUTTONS.buy) {
      this.props.navigation.navigate('Plus_Dashboard');
      return;
    }
    if (name === HEADER_BUTTONS.apply) {
      // Set before navigating, so the form finds the enquiry marked as begun from the institution
      // page when it opens.
      utils.isViewsUpdate.fromInstitution = true;
      // The slice types the profile loosely, hence the cast. When no profile is selected,
      // EnquiryId is passed as undefined.
      const profile = this.props.state.userInstitutions.selectedUserInstitutionProfile as {
        EntityId?: unknown;
      } | null;
      this.props.navigation.navigate('enquiry_view', {
        insiInfo: record,
        isedit: false,
        enquiryData: { EnquiryId: profile?.EntityId },
      });
      return;
    }
    // Whatever is neither Buy nor Apply is the follow button, which reports "Unfollow" under
    // either title. AccountStatus therefore decides: a followed institution asks for confirmation
    // first, while one not followed is followed at once.
    if (record.AccountStatus === FOLLOWING) this.setState({ askingRemove: true });
    else this.removeUserInstitution();
  };

  /**
   * Serves both directions despite its name. With AccountStatus equal to FOLLOWING the argument is
   * false and the request stops following; with any other status it is true and starts it.
   */
  private removeUserInstitution = () => {
    const record = this.state.institutionProfileDetails;
    if (!record) return;
    this.loaderclass?.loader(true);
    this.props.userInstitutionFollowOrUnfollow(record.AccountStatus !== FOLLOWING);
  };

  // Rows

  private clickOnItemDetailsRow = (item: MediaEntry) => {
    const { navigation } = this.props;
    if (item.type === 'youtube') {
      navigation.navigate('youtube_player', { link: item.video });
      return;
    }
    if (item.type === 'image') {
      // The tapped item goes in along with all media, and the pictures come back with the place of
      // the tapped one among them. For picture, video, document, picture, the gallery holds two
      // items.
      const { items, index } = galleryOf(this.state.institutionProfileDetails?.Medias ?? [], item);
      // Items, position and visibility are set together, so the gallery does not open on the
      // pictures of an earlier tap.
      this.setState({ forGalleryAry: items, imageIndex: index, isGalleryViewOpen: true });
      return;
    }
    // Any type other than youtube and image ends up here and is opened by its document address.
    navigation.navigate('View Web View', { url: item.document, title: item.title, type: item.mediaType });
  };

  private clickOnRows = (row: { id?: unknown; title: string }) => {
    // contactRowAction turns the row into an action: the order list, nothing, or an address to
    // open outside the app. Rows for phone, email, web and order all pass through here.
    const action = contactRowAction(row);
    if (action.kind === 'orders') this.props.navigation.navigate('Order_List');
    else if (action.kind !== 'nothing') openOutside(action.address);
  };

  private clickOnContacts = (row: PersonRow) => {
    // The rows of management and contacts both use this handler. For a role that may not open
    // profiles it returns before the loader and the request.
    if (!opensProfiles(this.props.state.userInstitutions.selectedUserInstitutionType)) return;
    this.loaderclass?.loader(true);
    // Only starts the request; the profile opens later, when openMemberProfile finds the answer in
    // the store.
    this.props.getMemberDetailsByAdmin(row.EntityId);
  };

  // Cover and logo

  private clickForChangeImageAndLogo = (kind: PictureKind) =>
    this.setState({ uploadType: kind, sheetVisible: true });

  /**
   * Closes the sheet for each choice. Index 0 opens the camera and 1 the library, while 2 or
   * undefined does nothing more.
   */
  private onPictureOption = (index?: number) => {
    this.setState({ sheetVisible: false });
    if (index === 0) this.camera?.openCamera(true);
    else if (index === 1) this.picker?.openPicker(true);
  };

  private imageUpdateBYAdmin = async (picture: { uri: string; type: string; name?: string }) => {
    eventOnAction({
      eventName: 'profile_event',
      eventData: {
        ScreenName: 'admin_profile',
        Action: 'update_photo',
        Path: 'admin_profile - update_photo',
      },
    });
    // The file name is derived from the address by pictureFileName; a name that came with the
    // picture is not used. The form is built asynchronously, so the loader appears only once it is
    // ready.
    const form = await filesForm([
      { uri: picture.uri, type: picture.type, name: pictureFileName(picture.uri) },
    ]);
    this.loaderclass?.loader(true);
    // uploadType still holds the kind chosen at the Edit control, as neither the sheet nor the
    // picker resets it. 'image' goes to the cover upload and anything else to the logo upload.
    if (this.state.uploadType === 'image') this.props.userAdmininstitutionAvatarUpload(form);
    else this.props.userAdmininstitutionLogoUpload(form);
  };

  private onPicked = (result: LocalMediaItem[] | LocalMediaItem) => {
    // The picker is closed before the upload begins, so it does not cover the page while the
    // request runs.
    this.picker?.openPicker(false);
    // The picker may deliver a list or a single item. Only the first picture of a list is
    // uploaded, and an empty list gives undefined, so nothing is sent.
    const picture = Array.isArray(result) ? result[0] : result;
    if (picture) void this.imageUpdateBYAdmin(picture);
  };

  private onShot = (shot: CameraShot) => {
    this.camera?.openCamera(false);
    // The promise is deliberately not awaited; void marks that. The outcome reaches the page
    // through the store.
    void this.imageUpdateBYAdmin(shot);
  };

  // Drawing

  private renderPerson(person: InstitutionPerson, index: number, contacts: boolean) {
    // The same flag shapes the row and, below, limits the call icon to contacts: a management
    // person gets none even with IsCall true.
    const row = personRow(person, contacts);
    const opens = opensProfiles(this.props.state.userInstitutions.selectedUserInstitutionType);
    // The index is part of the key because the same EntityId could occur twice in a list, and
    // React needs distinct keys among siblings.
    return (
      <ProfileHeaderView<PersonRow>
        key={`${person.EntityId}-${index}`}
        rowData={row}
        isMessage
        isShowMessageIcon={person.Message === true}
        isShowCallIcon={contacts && person.IsCall === true}
        isNextButton={opens}
        onClickRow={this.clickOnContacts}
        onClickMessage={(tapped) => openPersonChat(this.props.navigation, tapped)}
        onClickCall={callPerson}
      />
    );
  }

  private renderBody(record: InstitutionRecord) {
    // The role compared with 'Admin' below decides whether the Edit controls are drawn.
    const type = this.props.state.userInstitutions.selectedUserInstitutionType;
    const profile = this.props.state.userInstitutions.selectedUserInstitutionProfile as {
      EntityType?: unknown;
    } | null;
    // The follow button is offered only for these two values of EntityType; any other value, or no
    // selected profile, hides it.
    const light = profile?.EntityType === 8 || profile?.EntityType === 101;
    const medias = listOf(record.Medias);
    // One enquiry can give two separate rows. The first depends on Status alone. The second needs
    // a paid fee: Number(FeeId) is NaN for undefined and 0 for null, and neither is above 0, so an
    // enquiry without a fee gets no receipt row.
    const enquiry = record.Enquiry ?? null;
    const management = listOf(record.Management);
    const contacts = listOf(record.Contacts);
    // Blank entries are dropped, so a record with only a phone number gives one row. The id serves
    // as the React key and also travels with the row to clickOnRows. The address is left out of
    // this list because its row cannot be tapped.
    const textRows = [
      { id: 'Phone', title: record.Phone, icon: INSTITUTION_ICONS.phone },
      { id: 'Email', title: record.Email, icon: INSTITUTION_ICONS.mail },
      { id: 'Web', title: record.Website, icon: INSTITUTION_ICONS.web },
    ].filter((row) => filled(row.title));
    // A fragment, so the sections become direct children of the scroll view. Each optional section
    // is drawn only when it has content, and the order here is the order on the page.
    return (
      <>
        <InstitutionPageHeader
          avatarSource={record.PictureUrl}
          avatarLogo={record.AvatarUrl}
          headerTitle={record.Name}
          isUpdateImage={type === 'Admin'}
          onClickEditLogoOrImage={this.clickForChangeImageAndLogo}
          clickOnButtons={this.clickOnHeaderButtons}
          isPlusShow={record.IsPlusEnabled === true}
          isApplyShow={record.IsEnquiryEnabled === true}
          isFollowShow={light}
          FollowText={
            record.AccountStatus === FOLLOWING
              ? INSTITUTION_HEADER_TEXTS.remove
              : INSTITUTION_HEADER_TEXTS.follow
          }
          facebookLink={record.Facebook}
          youtubeLink={record.Youtube}
          instagramLink={record.Instagram}
          clickOnLinkButton={(link) => openOutside(link)}
        />
        {filled(record.AboutUs) ? (
          <>
            <Text style={S.titleHeaderText}>{INSTITUTION_TEXTS.aboutUs}</Text>
            <View style={S.readMoresssText}>
              <Text style={S.readMoreText} numberOfLines={this.state.aboutOpen ? undefined : 4}>
                {record.AboutUs}
              </Text>
              <Text
                style={[S.titleHeaderText, { marginLeft: 0 }]}
                onPress={() => this.setState((s) => ({ aboutOpen: !s.aboutOpen }))}
                accessibilityRole="button"
              >
                {this.state.aboutOpen ? INSTITUTION_TEXTS.readLess : INSTITUTION_TEXTS.readMore}
              </Text>
            </View>
          </>
        ) : null}
        {medias.length > 0 ? (
          <View style={S.dashboardGridView} testID="media-grid">
            {medias.map((item, index) => (
              <ItemsRows
                key={`${item.mediaId}-${index}`}
                rowData={{ item }}
                clickOnItemDetails={this.clickOnItemDetailsRow}
              />
            ))}
          </View>
        ) : null}
        {enquiry && enquiry.Status !== ENQUIRY_HIDDEN_STATUS ? (
          <HeaderViewEnquiryView
            rowData={{ data: enquiry, iconName: INSTITUTION_ICONS.check }}
            rowStyle={S.EnquiryView}
            onClickRow={() => {
              // Raised here as well as for Apply, so the enquiry screens can tell that the user
              // came from this page.
              utils.isViewsUpdate.fromInstitution = true;
              this.props.navigation.navigate('enquiry_details', { insiInfo: record, enquiryData: enquiry });
            }}
          />
        ) : null}
        {enquiry && Number(enquiry.FeeId) > 0 && enquiry.IsPaid === true ? (
          <HeaderViewEnquiryTitle
            rowData={{
              title: getFullDateString(enquiry.FeeDate),
              description: enquiry.FeeAmount,
              iconName: INSTITUTION_ICONS.paid,
            }}
            isOneLine={1}
            rowStyle={S.EnquiryView}
            onClickRow={() =>
              this.props.navigation.navigate('enquiry_recepit_details', {
                receiptId: enquiry.ReceiptId,
                enquiryId: '',
              })
            }
          />
        ) : null}
        {record.Order ? (
          <HeaderViewEnquiryTitle
            rowData={{
              id: 'Order Status',
              title: INSTITUTION_TEXTS.orderStatus,
              description: record.Order.StatusValue,
              iconName: INSTITUTION_ICONS.cart,
            }}
            isOneLine={1}
            rowStyle={S.EnquiryView}
            onClickRow={this.clickOnRows}
          />
        ) : null}
        {textRows.map((row) => (
          <HeaderViewEnquiryTitle
            key={row.id}
            rowData={{ id: row.id, title: row.title, description: '', iconName: row.icon }}
            isOneLine={1}
            rowStyle={S.EnquiryView}
            onClickRow={this.clickOnRows}
          />
        ))}
        {filled(record.Address) ? (
          <HeaderViewEnquiryTitle
            rowData={{ title: record.Address, description: '', iconName: INSTITUTION_ICONS.location }}
            isOneLine={0}
            isNotNext
            rowStyle={S.EnquiryView}
          />
        ) : null}
        {management.length > 0 ? <TitleViewWithButton title={INSTITUTION_TEXTS.management} /> : null}
        {management.map((person, index) => this.renderPerson(person, index, false))}
        {contacts.length > 0 ? <TitleViewWithButton title={INSTITUTION_TEXTS.contacts} /> : null}
        {contacts.map((person, index) => this.renderPerson(person, index, true))}
      </>
    );
  }

  render() {
    const { institutionProfileDetails: record, allInstitutionProfileDetails: answer } = this.state;
    // Basis of the crop shape shared by picker and camera. With a width of 360, the cover is
    // cropped at 360 by 180 and the logo at 360 by 360.
    const W = utils.width;
    // The dialog, sheet, picker, camera, gallery and loader stand beside the scroll view and not
    // inside the body, so they are mounted, and their refs available, even before a record has
    // arrived.
    return (
      <View style={S.scrollViewStyle} testID="institution-page">
        <OfflineBanner answer={answer} />
        <ScrollView
          style={S.scrollViewStyle}
          refreshControl={
            <RefreshControl
              refreshing={this.state.refreshingProfile}
              onRefresh={this.onRefresh}
              tintColor={REFRESH_TINT}
            />
          }
        >
          {record ? this.renderBody(record) : null}
        </ScrollView>
        <ConfirmDialog
          visible={this.state.askingRemove}
          title={HEADER_TEXTS.removeTitle}
          message={HEADER_TEXTS.removeMessage}
          cancelText={HEADER_TEXTS.cancel}
          okText={HEADER_TEXTS.ok}
          onCancel={() => this.setState({ askingRemove: false })}
          onOk={() => {
            // The dialog closes first and then the request goes out. AccountStatus is still
            // FOLLOWING at that moment, so removeUserInstitution sends false.
            this.setState({ askingRemove: false });
            this.removeUserInstitution();
          }}
        />
        <BottomSheetModal
          visible={this.state.sheetVisible}
          onRequestClose={() => this.setState({ sheetVisible: false })}
        >
          <ActionSheetView options={PICTURE_OPTIONS} cancelButtonIndex={2} onPress={this.onPictureOption} />
        </BottomSheetModal>
        <ImagePickerView
          onRef={(picker) => (this.picker = picker)}
          selectedImage={this.onPicked}
          modalClose={() => this.picker?.openPicker(false)}
          keepFixedRatio
          aspectRatio={
            this.state.uploadType === 'image' ? { width: W, height: W / 2 } : { width: W, height: W }
          }
        />
        <CameraView
          onRef={(camera) => (this.camera = camera)}
          selectedImage={this.onShot}
          modalClose={() => this.camera?.openCamera(false)}
          keepFixedRatio
          aspectRatio={
            this.state.uploadType === 'image' ? { width: W, height: W / 2 } : { width: W, height: W }
          }
        />
        <GalleryModal
          visible={this.state.isGalleryViewOpen}
          items={this.state.forGalleryAry}
          transparent
          openIndex={this.state.imageIndex}
          onClose={this.closeGallery}
          navigation={this.props.navigation}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }

  /**
   * Hides the gallery but leaves its items in place; the next tap on a picture replaces them.
   */
  private closeGallery = () => this.setState({ isGalleryViewOpen: false });
}

/**
 * Passing the root state itself gives the component a new prop on each store change, and that is
 * what makes componentDidUpdate look for answers. A narrower selection would have to include the
 * four answer fields.
 */
const mapStateToProps = (state: RootState) => ({ state });

/**
 * The casts to never only satisfy the type of dispatch and have no effect at run time.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getInstitutionProfile: () => dispatch(getInstitutionProfile() as never),
  userInstitutionFollowOrUnfollow: (follow: boolean) =>
    dispatch(userInstitutionFollowOrUnfollow(follow) as never),
  userAdmininstitutionLogoUpload: (form: unknown) => dispatch(userAdmininstitutionLogoUpload(form) as never),
  userAdmininstitutionAvatarUpload: (form: unknown) =>
    dispatch(userAdmininstitutionAvatarUpload(form) as never),
  getMemberDetailsByAdmin: (memberId: number) => dispatch(getMemberDetailsByAdmin(memberId) as never),
});

/**
 * The connected page is the default export; the plain class stays available by name and then needs
 * state and the actions as props.
 */
export default connect(mapStateToProps, mapDispatchToProps)(InstitutionProfile);
