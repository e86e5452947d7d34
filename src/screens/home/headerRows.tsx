import React from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getFullDateString } from '../../app/utils/dates';
import type { Enquiry, MediaEntry } from '../dashboard/dashboardTypes';
import { HOME_PICTURES } from './homePictures';
import { HeaderRowStyle as S } from './homeStyle';

export const ENQUIRY_TEXTS = Object.freeze({ paid: 'Paid', unpaid: 'Unpaid' });

export interface EnquiryTitleData {
  title: string;
  description?: string | number;
  iconName: ImageSourcePropType;
  id?: unknown;
}

export interface HeaderViewEnquiryTitleProps {
  rowData: EnquiryTitleData;
  onClickRow?: (rowData: EnquiryTitleData) => void;
  /** True: no chevron, and the row does not react. */
  isNotNext?: boolean;
  /** The institution page's lines per text; there an empty description leaves the title the whole width. */
  isOneLine?: number;
  /** The institution page's own row look. */
  rowStyle?: StyleProp<ViewStyle>;
}

const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A row with an icon, a title at the left and a description at the right. */
export function HeaderViewEnquiryTitle({
  rowData,
  onClickRow,
  isNotNext,
  isOneLine,
  rowStyle,
}: HeaderViewEnquiryTitleProps) {
  const lines = isOneLine ?? 1;
  const description = asText(rowData.description);
  const alone = isOneLine !== undefined && description === '';
  const reacts = isNotNext !== true;
  return (
    <TouchableOpacity
      style={[S.row, rowStyle]}
      disabled={!reacts}
      onPress={() => onClickRow?.(rowData)}
      accessibilityRole={reacts ? 'button' : undefined}
      accessibilityState={reacts ? undefined : { disabled: true }}
      testID="enquiry-title-row"
    >
      <Image source={rowData.iconName} style={S.icon} />
      <View style={[S.textArea, S.line]}>
        {alone ? (
          <Text style={S.fullText} numberOfLines={lines}>
            {rowData.title}
          </Text>
        ) : (
          <>
            <Text style={S.leftText} numberOfLines={lines}>
              {rowData.title}
            </Text>
            <Text style={S.rightText} numberOfLines={lines}>
              {description}
            </Text>
          </>
        )}
      </View>
      {reacts ? <Image source={HOME_PICTURES.dropNext} style={S.chevron} /> : null}
    </TouchableOpacity>
  );
}

/** The fee state of an enquiry: paid, unpaid, or nothing when it has no fee. */
export function enquiryFeeState(enquiry: Pick<Enquiry, 'FeeId' | 'IsPaid'>): string {
  if (!(Number(enquiry.FeeId) > 0)) return '';
  return enquiry.IsPaid === true ? ENQUIRY_TEXTS.paid : ENQUIRY_TEXTS.unpaid;
}

export interface EnquiryViewData {
  data: Enquiry;
  iconName: ImageSourcePropType;
}

export interface HeaderViewEnquiryViewProps {
  rowData: EnquiryViewData;
  onClickRow: (rowData: EnquiryViewData) => void;
  /** The institution page's own row look. */
  rowStyle?: StyleProp<ViewStyle>;
}

/** The applicant's enquiry: name and date, class and fee state. */
export function HeaderViewEnquiryView({ rowData, onClickRow, rowStyle }: HeaderViewEnquiryViewProps) {
  const enquiry = rowData.data;
  return (
    <TouchableOpacity
      style={[S.row, rowStyle]}
      onPress={() => onClickRow(rowData)}
      accessibilityRole="button"
      testID="enquiry-row"
    >
      <Image source={rowData.iconName} style={S.icon} />
      <View style={S.textArea}>
        <View style={S.line}>
          <Text style={S.leftText} numberOfLines={1}>
            {asText(enquiry.Name)}
          </Text>
          <Text style={S.rightText} numberOfLines={1}>
            {enquiry.CreateDate ? getFullDateString(enquiry.CreateDate) : ''}
          </Text>
        </View>
        <View style={S.line}>
          <Text style={S.leftText} numberOfLines={1}>
            {asText(enquiry.ClassName)}
          </Text>
          <Text style={S.rightText} numberOfLines={1}>
            {enquiryFeeState(enquiry)}
          </Text>
        </View>
      </View>
      <Image source={HOME_PICTURES.dropNext} style={S.chevron} />
    </TouchableOpacity>
  );
}

export interface ItemsRowsProps {
  rowData: { item: MediaEntry };
  clickOnItemDetails: (item: MediaEntry) => void;
}

/** One media tile of the institution: a square picture and its title. */
export function ItemsRows({ rowData, clickOnItemDetails }: ItemsRowsProps) {
  const { item } = rowData;
  const picture =
    typeof item.image === 'string' && item.image !== '' ? { uri: item.image } : HOME_PICTURES.placeHolder;
  return (
    <TouchableOpacity
      style={S.mediaTile}
      onPress={() => clickOnItemDetails(item)}
      accessibilityRole="button"
      accessibilityLabel={asText(item.title) || undefined}
      testID="media-tile"
    >
      <Image source={picture} style={S.mediaPicture} />
      <Text style={S.mediaTitle} numberOfLines={1}>
        {asText(item.title)}
      </Text>
    </TouchableOpacity>
  );
}
