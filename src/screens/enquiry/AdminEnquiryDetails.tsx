/*
 * Shows administrators one enquiry and lets them edit it, change its stage, call a parent, and
 * open its attachments or receipt. The id comes from the route; getViewsData asks for the record,
 * and componentDidUpdate takes the answer from the store into state, from which renderRecord
 * builds the rows. A stage change goes the same way and, once accepted, loads the record anew. The
 * two asked flags decide which store answers belong to this screen, so they must be raised before
 * each request is dispatched.
 */
import React from 'react';
import { Linking, RefreshControl, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { isWholeId } from '../../app/request/ids';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { getDateString } from '../../app/utils/dates';
import { isRecord, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import {
  ActionSheetView,
  BottomSheetModal,
  LoaderClass,
  MiddleView,
  NoDataView,
  OfflineBanner,
  SideIconView,
  ViewsRowsBox,
  ViewsRowsValueBox,
} from '../../components/controls';
import type { MediaRecord } from '../../components/media';
import { PathView } from '../../components/pathView';
import { systemAlert } from '../../platform/systemAlert';
import { changeStatus, onGetAdminAnalyticsEnquiryDetails } from './enquiryActions';
import {
  AttachmentImageButton,
  EnquiryViewStyle as S,
  openStoredFile,
  PictureGallery,
  StoredAttachments,
  storedPicture,
} from './EnquiryParts';
import { adminRecordOf, calendarDayText } from './enquiryRules';
import type { AdminEnquiryRecord, Answer, CustomAttachment, Id } from './enquiryTypes';

/**
 * The space at the end of callPrompt is needed, since the number is joined straight onto it.
 */
export const RECORD_TEXTS = Object.freeze({
  title: 'Enquiry',
  name: 'Name',
  registration: 'Registration',
  dob: 'Date of Birth',
  session: 'Session',
  class: 'Class',
  fatherName: "Father's Name",
  fatherMobile: "Father's Mobile",
  fatherEmail: "Father's Email",
  fatherOccupation: "Father's Occupation",
  motherName: "Mother's Name",
  motherMobile: "Mother's Mobile",
  motherEmail: "Mother's Email",
  motherOccupation: "Mother's Occupation",
  city: 'City',
  address: 'Address',
  pincode: 'Pincode',
  previousSchool: 'Previous School',
  createdOn: 'Created On',
  createdBy: 'Created By',
  status: 'Status',
  stage: 'Stage',
  receipt: 'Recepit',
  attachments: 'Attachments',
  changeStage: 'Change stage',
  cancel: 'Cancel',
  call: 'Call',
  callPrompt: 'Call ',
  failed: 'Something went wrong, please try again',
});
const X = RECORD_TEXTS;

/**
 * The viewData parameter is read once, at creation. The isViewUpdate parameter is a one-time
 * signal, set by the edit form after saving and lowered here as soon as it is seen.
 */
export interface AdminEnquiryDetailsProps {
  state: RootState;
  route: { params?: { viewData?: unknown; viewTitle?: unknown; isViewUpdate?: unknown } };
  navigation: {
    navigate: (route: string, params?: Record<string, unknown>) => void;
    setOptions: (options: Record<string, unknown>) => void;
    setParams: (params: Record<string, unknown>) => void;
  };
  onGetAdminAnalyticsEnquiryDetails: (enquiryId: Id) => void;
  changeStatus: (change: { enquiryId: Id; enquiryStageId: Id }) => void;
}

/**
 * The whole answer is kept beside the parsed record because the offline banner reads it. With
 * isViewShow true and enquiryData null, an answer came but held no usable record, and the no-data
 * view appears.
 */
interface AdminEnquiryDetailsState {
  allViewData: Answer | null;
  enquiryData: AdminEnquiryRecord | null;
  isViewShow: boolean;
  refreshingProfile: boolean;
  isGalleryViewOpen: boolean;
  forGalleryAry: MediaRecord[];
  stageSheet: boolean;
}

/**
 * Wraps the check as a type guard, so that the unknown EntityId can be passed on as an id.
 */
const isId = (value: unknown): value is Id => isWholeId(value);

/** One enquiry for administrators: its rows, stage change, calls, attachments and receipt. */
export class AdminEnquiryDetails extends React.Component<AdminEnquiryDetailsProps, AdminEnquiryDetailsState> {
  state: AdminEnquiryDetailsState = {
    allViewData: null,
    enquiryData: null,
    isViewShow: false,
    refreshingProfile: false,
    isGalleryViewOpen: false,
    forGalleryAry: [],
    stageSheet: false,
  };
  loaderclass: LoaderClass | null = null;
  /**
   * Anything but a record becomes {}, whose EntityId is undefined; getViewsData then shows the
   * failure text without asking the service.
   */
  private readonly oldData = isRecord(this.props.route.params?.viewData)
    ? this.props.route.params.viewData
    : {};
  /**
   * Plain fields instead of state, since no rendering depends on them. Without them an answer
   * asked for elsewhere could be taken for this screen's own.
   */
  private askedRecord = false;
  private askedStage = false;

  componentDidMount() {
    this.props.navigation.setOptions({
      title: X.title,
      // The button is set before the record has loaded. This works because linkingEditView reads
      // the state when pressed, not when it is handed over.
      headerRight: () => <SideIconView isEdit onClickRow={this.linkingEditView} />,
    });
    this.getViewsData();
  }

  /**
   * Used for the first load and for pull-to-refresh. It leaves the present record on screen until
   * the new one arrives; reloadView is the variant that clears it first.
   */
  getViewsData = () => {
    const id = this.oldData.EntityId;
    if (!isId(id)) {
      toastShow(X.failed, 3);
      return;
    }
    // Raised before dispatching, or an answer reaching the store during the dispatch would be
    // passed over.
    this.askedRecord = true;
    this.loaderclass?.loader(true);
    this.props.onGetAdminAnalyticsEnquiryDetails(id);
  };

  /**
   * Clears the old record, so that a stage or field just changed is not shown with its former
   * value while loading. isViewShow must drop too, or the no-data view would appear in the
   * meantime.
   */
  reloadView = () => {
    this.setState({ allViewData: null, enquiryData: null, isViewShow: false });
    this.getViewsData();
  };

  componentDidUpdate(previous: AdminEnquiryDetailsProps) {
    // Stands before the store comparison below, because a change of the route's parameters comes
    // without a change of the store.
    if (this.props.route.params?.isViewUpdate === true) {
      // Lowers the signal before reloading. If it stayed true, the state change made by reloadView
      // would cause another update and the screen would reload without end.
      this.props.navigation.setParams({ isViewUpdate: false });
      this.reloadView();
    }
    // Updates caused by this component's own setState end here, as the store is then the same
    // object.
    if (previous.state === this.props.state) return;
    const { state } = this.props;
    const record = state.adminAnalyties.onEnquiryDetails as Answer | null;
    if (record && this.askedRecord) {
      this.askedRecord = false;
      // Takes the answer out of the store, so it is not left for a later visit to this screen.
      takeField(state, 'adminAnalyties', 'onEnquiryDetails', null);
      // adminRecordOf can give null for data it cannot read; the screen then shows the no-data
      // view. A refusal leaves the state as it was, so a record already shown survives a refused
      // refresh.
      if (record.Status === true)
        this.setState({ isViewShow: true, allViewData: record, enquiryData: adminRecordOf(record.Data) });
      else toastShow(textOf(record.Message) || X.failed, 3);
    }
    const stage = state.adminAnalyties.onStatusChange as Answer | null;
    if (stage && this.askedStage) {
      this.askedStage = false;
      takeField(state, 'adminAnalyties', 'onStatusChange', null);
      // The record is fetched again instead of patched, so the stage shown is the one the service
      // holds.
      if (stage.Status === true) this.reloadView();
      else toastShow(textOf(stage.Message) || X.failed, 3);
    }
    // A new failure ends the waiting for both answers, whichever request it came from. lastFailure
    // is compared with the previous one, so an old failure still in the store does not count
    // again.
    if (state.error.lastFailure !== previous.state.error.lastFailure) {
      this.askedRecord = false;
      this.askedStage = false;
    }
    this.loaderclass?.loader(false);
  }

  /** Nothing to edit before the record is shown. */
  linkingEditView = () => {
    // The header button is there from the start, so a press can come before the record.
    if (!this.state.enquiryData) return;
    this.props.navigation.navigate('add_enquiry', { isedit: true, enquiryData: this.state.enquiryData });
  };

  clickOnPaidFee = () => {
    const record = this.state.enquiryData;
    if (!record) return;
    this.props.navigation.navigate('enquiry_recepit_details', {
      receiptId: record.ReceiptId,
      enquiryId: record.EnquiryId,
    });
  };

  /**
   * The sheet lists the stages first and Cancel last, so an index is also a place in
   * EnquiryStages. With three stages Cancel is index 3, which finds no stage, and nothing is sent.
   * A missing index ends the same way.
   */
  clickOnStatus = (index?: number) => {
    // Closes the sheet first, so it goes away for a stage, for Cancel and for a missing record
    // alike.
    this.setState({ stageSheet: false });
    const record = this.state.enquiryData;
    const stage = index === undefined ? undefined : record?.EnquiryStages[index];
    if (!record || !stage) return;
    this.askedStage = true;
    this.loaderclass?.loader(true);
    this.props.changeStatus({ enquiryId: record.EnquiryId, enquiryStageId: stage.EnquiryStageId });
  };

  /** A call to a parent, only after the user confirms it. */
  clickOnRows = (number: string) => {
    // The mobile rows can be pressed even when they show a dash; without a number there is nothing
    // to ask.
    if (number === '') return;
    systemAlert(X.callPrompt + number, undefined, [
      { text: X.cancel, style: 'cancel' },
      {
        text: X.call,
        // openURL rejects when the device cannot open tel: addresses, as on a tablet without a
        // phone. The catch keeps that from becoming an unhandled rejection.
        onPress: () => void Promise.resolve(Linking.openURL(`tel:${number}`)).catch(() => undefined),
      },
    ]);
  };

  /**
   * Hands over two ways to show the file: a navigation to another screen, or the gallery, opened
   * here with this one picture.
   */
  clickOnImageSelection = (file: CustomAttachment) =>
    openStoredFile(
      file,
      (route, params) => this.props.navigation.navigate(route, params),
      (data) => this.setState({ isGalleryViewOpen: true, forGalleryAry: [data] }),
    );

  /**
   * Builds the screen as a list of groups, each null when it has nothing to show, then drops the
   * nulls and puts a divider between the rest.
   */
  private renderRecord(r: AdminEnquiryRecord) {
    const dash = (text: string) => (text === '' ? '-' : text);
    const files = r.CustomAttachments;
    // A parent's number as a row that starts a call. The dash is for display only: the press
    // passes on the raw value, so an empty number reaches clickOnRows as '' and not as '-'.
    const mobile = (title: string, value: string) => (
      <ViewsRowsBox
        rowData={{ title, description: dash(value) }}
        onClickRow={() => this.clickOnRows(value)}
        isNotNext={value === ''}
      />
    );
    // The first attachment slot is the photo and is shown on top. The attachments group below
    // therefore asks whether some later slot holds data.
    const photo = files[0]?.Data ? (
      <AttachmentImageButton
        avatarSource={storedPicture(files[0])}
        imageStyle={S.photo}
        onClickRow={() => this.clickOnImageSelection(files[0]!)}
        accessibilityLabel={files[0].Title}
      />
    ) : null;
    // Empty rows are removed before first and last are worked out. With just a pincode filled in,
    // that row is index 0 of 1 and so gets both edges.
    const address = [
      [X.city, r.CityName],
      [X.address, r.Address],
      [X.pincode, r.PinCode],
    ].filter(([, value]) => value !== '');
    // Holds functions instead of finished rows, because a row's edges are known only when all the
    // optional rows are collected. With a status and a receipt but no stage, the status becomes
    // first and the receipt last.
    const progress: ((edges: { isFirst: boolean; isLast: boolean }) => React.ReactNode)[] = [];
    if (r.StatusValue !== '')
      progress.push((edges) => <ViewsRowsValueBox title={X.status} value={r.StatusValue} {...edges} />);
    if (r.EnquiryStageName !== '')
      progress.push((edges) => <ViewsRowsValueBox title={X.stage} value={r.EnquiryStageName} {...edges} />);
    // Both conditions are needed: a fee that is not paid yet has no receipt row to open.
    if (r.FeeId > 0 && r.IsPaid)
      progress.push((edges) => (
        <ViewsRowsBox
          rowData={{ title: X.receipt, description: r.FeeDate ? getDateString(r.FeeDate) : '' }}
          onClickRow={this.clickOnPaidFee}
          {...edges}
        />
      ));
    // each group stands apart from the next; a group with nothing to show takes no room
    const groups: React.ReactNode[] = [
      photo,
      <>
        <ViewsRowsValueBox title={X.name} value={r.Name} isFirst />
        <ViewsRowsValueBox title={X.registration} value={r.RegistrationNumber} />
        <ViewsRowsValueBox title={X.dob} value={dash(calendarDayText(r.DateOfBirth))} />
        <ViewsRowsValueBox title={X.session} value={r.SessionName} />
        <ViewsRowsValueBox title={X.class} value={r.ClassName} isLast />
      </>,
      <>
        <ViewsRowsValueBox title={X.fatherName} value={r.FatherName} isFirst />
        {mobile(X.fatherMobile, r.FatherMobile)}
        <ViewsRowsValueBox title={X.fatherEmail} value={r.FatherEmail} />
        <ViewsRowsValueBox title={X.fatherOccupation} value={r.FatherOccupation} isFlex={1.6} isLast />
      </>,
      <>
        <ViewsRowsValueBox title={X.motherName} value={r.MotherName} isFirst />
        {mobile(X.motherMobile, r.MotherMobile)}
        <ViewsRowsValueBox title={X.motherEmail} value={r.MotherEmail} />
        <ViewsRowsValueBox title={X.motherOccupation} value={r.MotherOccupation} isFlex={1.6} isLast />
      </>,
      r.CustomFields && r.CustomFields.length > 0
        ? r.CustomFields.map((q, index, all) => (
            <ViewsRowsValueBox
              key={index}
              title={q.Title}
              value={q.Value}
              isFirst={index === 0}
              isLast={index === all.length - 1}
            />
          ))
        : null,
      address.length > 0
        ? address.map(([title, value], index) => (
            <ViewsRowsValueBox
              key={title}
              title={title!}
              value={value!}
              isFirst={index === 0}
              isLast={index === address.length - 1}
            />
          ))
        : null,
      <>
        <ViewsRowsValueBox title={X.previousSchool} value={r.PreviousSchool} isFirst />
        <ViewsRowsValueBox
          title={X.createdOn}
          value={r.CreateDateString ? getDateString(r.CreateDateString) : ''}
        />
        <ViewsRowsValueBox title={X.createdBy} value={r.CreateByName} isLast />
      </>,
      progress.length > 0
        ? progress.map((row, index) => (
            <React.Fragment key={index}>
              {row({ isFirst: index === 0, isLast: index === progress.length - 1 })}
            </React.Fragment>
          ))
        : null,
      files.slice(1).some((file) => file.Data !== null) ? (
        <StoredAttachments title={X.attachments} files={files} onOpen={this.clickOnImageSelection} />
      ) : null,
      r.EnquiryStages.length > 0 ? (
        <TouchableOpacity
          style={S.button}
          onPress={() => this.setState({ stageSheet: true })}
          accessibilityRole="button"
        >
          <Text style={S.buttonText}>{X.changeStage}</Text>
        </TouchableOpacity>
      ) : null,
    ].filter((group) => group !== null);
    // The nulls are already filtered out, so a missing group leaves no double gap: three groups
    // get two dividers, and none stands above the first.
    return (
      <View>
        {groups.map((group, index) => (
          <React.Fragment key={index}>
            {index > 0 ? <MiddleView /> : null}
            {group}
          </React.Fragment>
        ))}
      </View>
    );
  }

  render() {
    const s = this.state;
    const title = textOf(this.props.route.params?.viewTitle);
    // Empty until the record is there, in which case the sheet would hold just Cancel, at index 0.
    const stages = s.enquiryData?.EnquiryStages ?? [];
    return (
      <View style={{ flex: 1, backgroundColor: '#F2F2F2' }} testID="admin-enquiry-details">
        {title !== '' ? <PathView userText={title} /> : null}
        <OfflineBanner answer={s.allViewData} />
        {s.isViewShow && !s.enquiryData ? <NoDataView /> : null}
        <ScrollView
          refreshControl={<RefreshControl refreshing={s.refreshingProfile} onRefresh={this.getViewsData} />}
        >
          {s.enquiryData ? this.renderRecord(s.enquiryData) : null}
        </ScrollView>
        <PictureGallery
          visible={s.isGalleryViewOpen}
          items={s.forGalleryAry}
          onClose={() => this.setState({ isGalleryViewOpen: false })}
        />
        <BottomSheetModal visible={s.stageSheet} onRequestClose={() => this.setState({ stageSheet: false })}>
          <ActionSheetView
            options={[...stages.map((stage) => stage.Name), X.cancel]}
            cancelButtonIndex={stages.length}
            onPress={this.clickOnStatus}
          />
        </BottomSheetModal>
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * Passes the whole store state, so that componentDidUpdate can compare it by identity and read
 * both the answers and the last failure from it.
 */
const mapStateToProps = (state: RootState) => ({ state });
/**
 * The casts to never quiet the type of dispatch, which does not accept these actions as they are;
 * they change nothing at run time.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  onGetAdminAnalyticsEnquiryDetails: (enquiryId: Id) =>
    dispatch(onGetAdminAnalyticsEnquiryDetails(enquiryId) as never),
  changeStatus: (change: { enquiryId: Id; enquiryStageId: Id }) => dispatch(changeStatus(change) as never),
});

/**
 * The connected screen is the default export; the class itself is exported by name and can be
 * rendered with plain props.
 */
export default connect(mapStateToProps, mapDispatchToProps)(AdminEnquiryDetails);
