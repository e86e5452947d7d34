import React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { isWholeId } from '../../app/request/ids';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass, SideIconView } from '../../components/controls';
import type { MediaRecord } from '../../components/media';
import { enquiryWithEnquiryIdInit } from './enquiryActions';
import { FORM_TEXTS as F } from './EnquiryFormBase';
import {
  AttachmentImageButton,
  EnquiryInstitutionHeader,
  EnquiryViewStyle as S,
  Heading,
  openStoredFile,
  PictureGallery,
  StoredAttachments,
  storedPicture,
  TextInputView,
} from './EnquiryParts';
import { enquiryOf, isFeeDue, prefillFrom, EMPTY_VALUES } from './enquiryRules';
import type { Answer, CustomAttachment, Enquiry, EnquiryValues, Id } from './enquiryTypes';

export const ENQUIRY_DETAILS_TEXTS = Object.freeze({
  title: 'Enquiry',
  pay: 'Pay',
  failed: 'Something went wrong, please try again',
});
const X = ENQUIRY_DETAILS_TEXTS;

export interface EnquiryDetailsProps {
  state: RootState;
  route: { params?: Record<string, unknown> };
  navigation: {
    navigate: (route: string, params?: Record<string, unknown>) => void;
    goBack: () => void;
    setOptions: (options: Record<string, unknown>) => void;
    setParams: (params: Record<string, unknown>) => void;
  };
  enquiryWithEnquiryIdInit: (enquiryId: Id) => void;
}

interface EnquiryDetailsState extends EnquiryValues {
  enquiryData: Enquiry | null;
  isGalleryViewOpen: boolean;
  forGalleryAry: MediaRecord[];
}

const idOf = (value: unknown): Id | null => (isWholeId(value) ? value : null);

/** The applicant's enquiry, read-only, with editing while allowed and "Pay" while the fee is due. */
export class EnquiryDetails extends React.Component<EnquiryDetailsProps, EnquiryDetailsState> {
  state: EnquiryDetailsState = {
    ...EMPTY_VALUES,
    enquiryData: null,
    isGalleryViewOpen: false,
    forGalleryAry: [],
  };
  loaderclass: LoaderClass | null = null;
  private readonly institutionProfileDetails = (this.props.route.params?.insiInfo ?? {}) as Record<
    string,
    unknown
  >;
  private readonly lstEnquiryData = (this.props.route.params?.enquiryData ?? {}) as Record<string, unknown>;
  private editable = false;

  componentDidMount() {
    this.props.navigation.setOptions({ title: X.title, headerRight: () => null });
    this.load(true);
  }

  private load(withLoader: boolean) {
    const id = idOf(this.lstEnquiryData.EnquiryId);
    if (id === null) {
      toastShow(X.failed, 3);
      return;
    }
    if (withLoader) this.loaderclass?.loader(true);
    this.props.enquiryWithEnquiryIdInit(id);
  }

  componentDidUpdate(previous: EnquiryDetailsProps) {
    if (this.props.route.params?.isViewUpdate === true) {
      this.props.navigation.setParams({ isViewUpdate: false });
      this.load(false);
    }
    if (previous.state === this.props.state) return;
    const { state } = this.props;
    const answer = state.userInstitutions.enquiryInitIdData as Answer | null;
    if (answer) {
      takeField(state, 'userInstitutions', 'enquiryInitIdData', null);
      const record = answer.Status === true ? enquiryOf(answer.Data) : null;
      if (record) {
        if (record.IsCanEdit && !this.editable) {
          // Once editing was allowed the icon stays: the service refuses a change it no longer takes.
          this.editable = true;
          this.props.navigation.setOptions({
            headerRight: () => <SideIconView isEdit onClickRow={this.openEdit} />,
          });
        }
        this.setState({ enquiryData: record, ...prefillFrom(record) });
      } else {
        toastShow(textOf(answer.Message) || X.failed, 3);
        this.props.navigation.goBack();
      }
    }
    this.loaderclass?.loader(false);
  }

  openEdit = () => {
    if (!this.state.enquiryData) return;
    this.props.navigation.navigate('enquiry_view', {
      insiInfo: this.institutionProfileDetails,
      isedit: true,
      enquiryData: this.state.enquiryData,
    });
  };

  private openFile = (file: CustomAttachment) =>
    openStoredFile(
      file,
      (route, params) => this.props.navigation.navigate(route, params),
      (data) => this.setState({ isGalleryViewOpen: true, forGalleryAry: [data] }),
    );

  render() {
    const s = this.state;
    const info = this.institutionProfileDetails;
    const record = s.enquiryData;
    const files = record?.CustomAttachments ?? [];
    const answered = (record?.CustomFields ?? []).filter((q) => q.Value !== '');
    return (
      <View style={S.screen} testID="enquiry-details">
        <ScrollView contentContainerStyle={S.scroll}>
          <EnquiryInstitutionHeader
            AvatarUrl={info.AvatarUrl}
            PictureUrl={info.PictureUrl}
            Name={info.Name}
          />
          {files[0]?.Data ? (
            <AttachmentImageButton
              avatarSource={storedPicture(files[0])}
              imageStyle={S.photo}
              onClickRow={() => this.openFile(files[0]!)}
              accessibilityLabel={files[0].Title || F.photo}
            />
          ) : null}
          <Heading title={F.student} />
          <TextInputView caption={F.studentName} value={s.studentName} />
          <View style={S.pair}>
            <View style={S.half}>
              <TextInputView caption={F.dob} value={s.studentDOB} />
            </View>
            <View style={S.half}>
              <TextInputView caption={F.gender} value={s.studentGender?.Name ?? ''} />
            </View>
          </View>
          <View style={S.pair}>
            <View style={S.half}>
              <TextInputView caption={F.category} value={s.studentCategory?.Name ?? ''} />
            </View>
            <View style={S.half}>
              <TextInputView caption={F.religion} value={s.studentReligion?.Name ?? ''} />
            </View>
          </View>
          <Heading title={F.academics} />
          <View style={S.pair}>
            <View style={S.half}>
              <TextInputView caption={F.session} value={record?.SessionName ?? ''} />
            </View>
            <View style={S.half}>
              <TextInputView caption={F.adminsionClass} value={s.adminsionClass?.ClassName ?? ''} />
            </View>
          </View>
          <TextInputView caption={F.previousSchool} value={s.lastSchool} />
          <TextInputView caption={F.nin} value={s.nin} />
          <Heading title={F.father} />
          <TextInputView caption={F.name} value={s.fatherName} />
          <View style={S.pair}>
            <View style={S.half}>
              <TextInputView caption={F.mobile} value={s.fatherMobile} />
            </View>
            <View style={S.half}>
              <TextInputView caption={F.occupation} value={s.fatherOccupation} />
            </View>
          </View>
          <TextInputView caption={F.email} value={s.fatherEmail} />
          <Heading title={F.mother} />
          <TextInputView caption={F.name} value={s.motherName} />
          <View style={S.pair}>
            <View style={S.half}>
              <TextInputView caption={F.mobile} value={s.motherMobile} />
            </View>
            <View style={S.half}>
              <TextInputView caption={F.occupation} value={s.motherOccupation} />
            </View>
          </View>
          <TextInputView caption={F.email} value={s.motherEmail} />
          {record && record.CustomFields[0] && record.CustomFields[0].Value !== '' ? (
            <Heading title={F.other} />
          ) : null}
          {answered.map((q, index) => (
            <TextInputView key={index} caption={q.Title} value={q.Value} />
          ))}
          <StoredAttachments title={F.attachments} files={files} onOpen={this.openFile} />
        </ScrollView>
        {isFeeDue(record) ? (
          <TouchableOpacity
            style={S.button}
            onPress={() => this.props.navigation.navigate('enquiry_payment_view', { enquiryData: record })}
            accessibilityRole="button"
            testID="enquiry-pay"
          >
            <Text style={S.buttonText}>{X.pay}</Text>
          </TouchableOpacity>
        ) : null}
        <PictureGallery
          visible={s.isGalleryViewOpen}
          items={s.forGalleryAry}
          onClose={() => this.setState({ isGalleryViewOpen: false })}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  enquiryWithEnquiryIdInit: (enquiryId: Id) => dispatch(enquiryWithEnquiryIdInit(enquiryId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(EnquiryDetails);
