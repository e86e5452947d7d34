/*
 * Supplies the pictures, styles and small views that the enquiry screens are built from; only the
 * birth date picker keeps state of its own. Data comes in through props and taps go out through
 * callbacks, so storing an answer, closing a sheet or navigating is left to the caller.
 * attachmentPicture suits files whose type has to be judged, as in the form, while storedPicture,
 * openStoredFile and StoredAttachments serve the display of files already stored.
 */
import React from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { dayjs } from '../../app/utils/dates';
import { colorPalette } from '../../app/utils/palette';
import { utils } from '../../app/utils/utils';
import { height as windowHeight, width as W, scaleWidth as w } from '../../app/utils/windowSize';
import { MonthCalendar } from '../../components/calendars';
import { AppModal, BottomSheetModal, FloatLabelTextField } from '../../components/controls';
import type { MediaRecord } from '../../components/media';
import { GalleryModal } from '../../components/recordDetails';
import { AuthStyle, floatTextinputStyle } from '../../components/styles';
import { HeaderViewStyle } from '../home/institutionStyles';
import { documentName } from './enquiryRules';
import type { CustomAttachment } from './enquiryTypes';

/** The enquiry screens' own pictures. */
export const ICONS = Object.freeze({
  userPlaceholder: require('../../assets/icons/settingsView/default_user.png') as ImageSourcePropType,
  imagePlaceholder: require('../../assets/placeGHolder.png') as ImageSourcePropType,
  pdfIcon: require('../../assets/pdf.png') as ImageSourcePropType,
  camera: require('../../assets/images/cameraSwitch.png') as ImageSourcePropType,
  next: require('../../assets/drop_next.png') as ImageSourcePropType,
});

/**
 * 'Select ' keeps its trailing space because ChoiceSheet appends the caption directly: 'Select ' +
 * 'Gender' reads 'Select Gender'.
 */
export const PARTS_TEXTS = Object.freeze({
  select: 'Select ',
  close: 'Close',
  previousYear: 'Previous year',
  nextYear: 'Next year',
  cancel: 'Cancel',
  birthDate: 'Date of birth',
});

/** The form and the enquiry page. */
export const EnquiryViewStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { paddingBottom: w(20) },
  heading: {
    fontSize: w(16),
    fontWeight: '600',
    color: colorPalette.themeColor,
    paddingHorizontal: w(15),
    paddingTop: w(15),
    paddingBottom: w(5),
  },
  pair: { flexDirection: 'row', width: '100%' },
  half: { width: '50%' },
  photo: {
    width: W * 0.3,
    height: W * 0.3,
    borderRadius: (W * 0.3) / 2,
    overflow: 'hidden',
    alignSelf: 'center',
    marginTop: w(15),
    backgroundColor: utils.moreLightgrayColor,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: W * 0.05 },
  tile: { width: W * 0.45, alignItems: 'center', marginTop: w(10) },
  tileTitle: { fontSize: w(13), color: utils.darkGrayColor, marginBottom: w(5), textAlign: 'center' },
  tilePicture: {
    width: W * 0.4,
    height: W * 0.4,
    backgroundColor: utils.moreLightgrayColor,
    overflow: 'hidden',
  },
  button: {
    height: w(45),
    marginHorizontal: w(15),
    marginVertical: w(10),
    borderRadius: w(5),
    backgroundColor: colorPalette.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: w(16), fontWeight: '600' },
  intro: { paddingHorizontal: w(15), paddingTop: w(15) },
  introText: { fontSize: w(14), color: utils.darkGrayColor, marginBottom: w(10), lineHeight: w(20) },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: w(20),
    backgroundColor: utils.transparentBlackColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripPicture: { width: w(16), height: w(16), tintColor: '#FFFFFF', resizeMode: 'contain' },
});

/** The row of the administrators' list. */
export const adminEnquiryViewStyle = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(15),
    paddingVertical: w(10),
    borderBottomWidth: 1,
    borderBottomColor: utils.moreLightgrayColor,
    backgroundColor: '#FFFFFF',
  },
  left: { flex: 1 },
  right: { alignItems: 'flex-end', marginLeft: w(10) },
  title: { fontSize: w(15), fontWeight: '600', color: '#222222' },
  line: { fontSize: w(13), color: utils.darkGrayColor, marginTop: w(2) },
  status: { fontSize: w(13), color: colorPalette.themeColor, fontWeight: '600' },
  arrow: {
    width: w(12),
    height: w(12),
    marginLeft: w(8),
    resizeMode: 'contain',
    tintColor: utils.lightgrayColor,
  },
});

/**
 * The fields are unknown because callers need not check them; the header tests each for text and
 * falls back to the placeholder picture or an empty name.
 */
export interface EnquiryInstitutionHeaderProps {
  AvatarUrl?: unknown;
  PictureUrl?: unknown;
  Name?: unknown;
}

/**
 * An empty string is treated like a missing address, so the placeholder appears instead of a blank
 * image.
 */
const pictureOf = (uri: unknown): ImageSourcePropType =>
  typeof uri === 'string' && uri !== '' ? { uri } : ICONS.imagePlaceholder;

/** The institution's cover with its logo, and its name below. */
export function EnquiryInstitutionHeader({ AvatarUrl, PictureUrl, Name }: EnquiryInstitutionHeaderProps) {
  // The order of the views matters: headerViewBlack and the logo come after the cover, and later
  // siblings are drawn on top where they overlap.
  return (
    <View>
      <View>
        <Image
          source={pictureOf(PictureUrl)}
          style={HeaderViewStyle.coverImage}
          accessibilityIgnoresInvertColors
        />
        <View style={HeaderViewStyle.headerViewBlack} />
        <View style={HeaderViewStyle.leftLogoView}>
          <Image source={pictureOf(AvatarUrl)} style={HeaderViewStyle.logoImage} />
        </View>
      </View>
      <View style={HeaderViewStyle.headerViewSecond}>
        <Text style={HeaderViewStyle.headerViewSecondText} accessibilityRole="header">
          {typeof Name === 'string' ? Name : ''}
        </Text>
      </View>
    </View>
  );
}

export interface AttachmentImageButtonProps {
  avatarSource: ImageSourcePropType;
  imageStyle: StyleProp<ImageStyle>;
  /**
   * Optional: without it the picture still takes the press, and nothing happens.
   */
  onClickRow?: () => void;
  isEdit?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** A touchable picture; with `isEdit` a camera strip lies across its foot. */
export function AttachmentImageButton(props: AttachmentImageButtonProps) {
  // The style sits on the touchable and the image fills it, so the tap area and any clipping
  // follow imageStyle. The strip is placed absolutely over the foot and takes no touches itself,
  // so a tap on it still counts as a tap on the picture.
  return (
    <TouchableOpacity
      style={props.imageStyle}
      onPress={() => props.onClickRow?.()}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    >
      <Image source={props.avatarSource} style={{ width: '100%', height: '100%' }} resizeMode="cover" />
      {props.isEdit ? (
        <View style={EnquiryViewStyle.strip} pointerEvents="none">
          <Image source={ICONS.camera} style={EnquiryViewStyle.stripPicture} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** The picture of an attachment's `Data`: a stored picture, or the placeholder or document picture. */
export function attachmentPicture(data: unknown, empty: ImageSourcePropType): ImageSourcePropType {
  // Without data the caller's own placeholder is used. Past this line the value is an object, but
  // its fields are still unknown and are tested one by one.
  if (data === null || typeof data !== 'object') return empty;
  const record = data as { type?: unknown; image?: unknown; uri?: unknown };
  const type = typeof record.type === 'string' ? record.type : '';
  const image = typeof record.image === 'string' && record.image !== '' ? record.image : '';
  // Only the part before the slash counts, so 'image' and 'image/jpeg' both pass and
  // 'application/pdf' does not. An object that fails the test gets the document picture.
  if (type.split('/')[0] === 'image' && image !== '') return { uri: image };
  return ICONS.pdfIcon;
}

/** A stored attachment's own picture, or the placeholder. */
export function storedPicture(file: CustomAttachment): ImageSourcePropType {
  // Unlike attachmentPicture this ignores the type, so a document that has an image shows it, and
  // one without gets the placeholder. The optional chain covers Data being null.
  const image = (file.Data as { image?: unknown } | null)?.image;
  return typeof image === 'string' && image !== '' ? { uri: image } : ICONS.imagePlaceholder;
}

/** A stored attachment opened: a document in the web view, a picture in the gallery. */
export function openStoredFile(
  file: CustomAttachment,
  navigate: (route: string, params?: Record<string, unknown>) => void,
  showPicture: (record: MediaRecord) => void,
) {
  // A file without Data opens nothing. The type must be exactly 'document' for the web view;
  // anything else is handed to showPicture, so the caller decides how the picture is shown.
  const data = file.Data as MediaRecord | null;
  if (!data) return;
  if (data.type === 'document')
    navigate('View Web View', { url: data.document, title: documentName(data.title), type: data.type });
  else showPicture(data);
}

/** The attachments after the student's photo, under their heading; a tap opens one. */
export function StoredAttachments({
  title,
  files,
  onOpen,
}: {
  title: string;
  /**
   * The whole list with the student's photo first; the component skips that entry itself, so
   * callers must not cut it off.
   */
  files: CustomAttachment[];
  onOpen: (file: CustomAttachment) => void;
}) {
  // slice(1) drops the photo and the filter drops files with null Data, so of a photo, a filled
  // file and an empty one only the filled file is shown. Two tiles fit a row: at a screen width of
  // 400 the grid pads 20 on each side and a tile is 180 wide, 20 + 180 + 180 + 20 = 400.
  return (
    <>
      {files.length > 1 && files[1]?.Data ? <Heading title={title} /> : null}
      <View style={EnquiryViewStyle.grid}>
        {files
          .slice(1)
          .filter((f) => f.Data !== null)
          .map((file) => (
            <View key={file.Key} style={EnquiryViewStyle.tile}>
              <Text style={EnquiryViewStyle.tileTitle}>{file.Title}</Text>
              <AttachmentImageButton
                avatarSource={storedPicture(file)}
                imageStyle={EnquiryViewStyle.tilePicture}
                onClickRow={() => onOpen(file)}
                accessibilityLabel={file.Title}
              />
            </View>
          ))}
      </View>
    </>
  );
}

/** One stored picture over the whole screen, fading in, with only its close button. */
export function PictureGallery({
  visible,
  items,
  onClose,
}: {
  visible: boolean;
  /**
   * openIndex is fixed at 0, so the first item is the one shown at opening.
   */
  items: MediaRecord[];
  onClose: () => void;
}) {
  return (
    <GalleryModal
      visible={visible}
      items={items}
      transparent
      animationType="fade"
      isLocal
      isUrlLocal
      openIndex={0}
      onClose={onClose}
    />
  );
}

/**
 * StoredAttachments above can use this constant because it is read at render, after the module has
 * been evaluated.
 */
export const Heading = ({ title }: { title: string }) => (
  <Text style={EnquiryViewStyle.heading} accessibilityRole="header">
    {title}
  </Text>
);

/** A read-only row of the enquiry page: the caption and the value, with no country-code box. */
export function TextInputView({ caption, value }: { caption: string; value: string }) {
  // The field has a value but no change handler, and editable is false, so the row cannot alter
  // the text.
  return (
    <View style={floatTextinputStyle.textInputMainViewStyle}>
      <View style={floatTextinputStyle.textInputEmptyStyle} />
      <View style={{ flex: 1 }}>
        <FloatLabelTextField
          placeholder={caption}
          value={value}
          editable={false}
          accessibilityLabel={caption}
        />
      </View>
      <View style={floatTextinputStyle.textInputEmptyStyle} />
    </View>
  );
}

export interface ChoiceSheetProps {
  visible: boolean;
  caption: string;
  options: string[];
  /**
   * Receives the position in options, not the text; the caller must map it back to the same list
   * it passed in.
   */
  onChoose: (index: number) => void;
  onClose: () => void;
}

/** The bottom sheet of a pick list: "Select …" with "Close", then one row per option. */
export function ChoiceSheet({ visible, caption, options, onChoose, onClose }: ChoiceSheetProps) {
  // Choosing a row does not close the sheet; the caller has to clear visible. Rows are keyed by
  // position, so two options with the same text stay apart. The height is 80 % of the window, 640
  // of 800, however few options there are.
  return (
    <BottomSheetModal visible={visible} onRequestClose={onClose}>
      <View style={{ height: windowHeight * 0.8 }} testID="enquiry-choice-sheet">
        <View style={AuthStyle.popupHeaderShortTextView}>
          <View style={AuthStyle.popupHeaderSubTextView}>
            <Text style={AuthStyle.popupHeaderText} numberOfLines={1}>
              {PARTS_TEXTS.select + caption}
            </Text>
            <TouchableOpacity onPress={onClose} accessibilityRole="button">
              <Text style={AuthStyle.popupCloseText}>{PARTS_TEXTS.close}</Text>
            </TouchableOpacity>
          </View>
        </View>
        <FlatList
          data={options}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => (
            <TouchableOpacity onPress={() => onChoose(index)} accessibilityRole="button">
              <Text style={AuthStyle.popupText}>{item}</Text>
              <View style={AuthStyle.lineView} />
            </TouchableOpacity>
          )}
        />
      </View>
    </BottomSheetModal>
  );
}

export interface BirthDatePickerProps {
  visible: boolean;
  onConfirm: (day: Date) => void;
  onCancel: () => void;
}

/** A month calendar that allows no day after today, with steps of a year for birth dates. */
export function BirthDatePicker({ visible, onConfirm, onCancel }: BirthDatePickerProps) {
  const today = dayjs().format('YYYY-MM-DD');
  // Starts at today and outlives closing as long as the caller keeps the picker mounted, so
  // reopening shows the year last stepped to.
  const [month, setMonth] = React.useState(today);
  const step = (years: number) => {
    // A step past today is cut back to today: from eight months ago, one year forward would land
    // four months ahead, so today is used. The result is stored as text in the same form as today,
    // ready for the calendar's current and key.
    const next = dayjs(month).add(years, 'year');
    setMonth((next.isAfter(dayjs()) ? dayjs() : next).format('YYYY-MM-DD'));
  };
  const T = PARTS_TEXTS;
  // The key follows month, so a step mounts a fresh calendar at that month instead of relying on a
  // running one to follow. The pressed day goes through dayjs, which reads a date without a time
  // as local midnight; new Date would read it as UTC and could give the day before in zones behind
  // it. Confirming does not hide the picker; the caller does that.
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={T.birthDate}
    >
      <View style={pickerStyle.veil}>
        <View style={pickerStyle.box} testID="birth-date-picker">
          <Text style={pickerStyle.title}>{T.birthDate}</Text>
          <View style={pickerStyle.years}>
            <TouchableOpacity
              onPress={() => step(-1)}
              accessibilityRole="button"
              accessibilityLabel={T.previousYear}
            >
              <Text style={pickerStyle.yearText}>{'« ' + T.previousYear}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              onPress={() => step(1)}
              accessibilityRole="button"
              accessibilityLabel={T.nextYear}
            >
              <Text style={pickerStyle.yearText}>{T.nextYear + ' »'}</Text>
            </TouchableOpacity>
          </View>
          <MonthCalendar
            key={month}
            current={month}
            maxDate={today}
            onDayPress={(day) => onConfirm(dayjs(day.dateString).toDate())}
            testID="birth-date-calendar"
          />
          <TouchableOpacity onPress={onCancel} accessibilityRole="button" style={pickerStyle.cancel}>
            <Text style={pickerStyle.yearText}>{T.cancel}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Declared below BirthDatePicker, which reads these styles only when it renders; using them while
 * the module loads, above this line, would fail.
 */
const pickerStyle = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: w(15) },
  box: { backgroundColor: '#FFFFFF', borderRadius: w(8), padding: w(10) },
  title: { fontSize: w(16), fontWeight: '600', textAlign: 'center', marginBottom: w(5) },
  years: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: w(5) },
  yearText: { color: colorPalette.themeColor, fontSize: w(14), padding: w(5) },
  cancel: { alignSelf: 'flex-end' },
});
