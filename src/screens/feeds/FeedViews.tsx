/*
 * Draws one feed post as a card: head, description, link or video, pictures and, for managers, a
 * publish checkbox. The row keeps only whether its description is expanded; everything else comes
 * in through props, and taps go back to the owner through clickOnRow and clickOnPublish. Optional
 * post fields are checked before use, so a part with no data is left out instead of drawn empty.
 * Pictures go to a private swiper, which receives the row's own tap handler, so pressing a picture
 * opens the post just as pressing the head does.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { getLocalTime } from '../../app/utils/dates';
import { utils } from '../../app/utils/utils';
import { AutoPager, IMAGE_BUTTON_ROLE, rowLabel } from '../../components/controls';
import { CONTROL_PICTURES } from '../../components/controls/pictures';
import { VideoPreview } from '../../components/viewers';
import { imagesOf, isYoutubeLink } from './feedRules';
import { manageFeedsStyle as S } from './feedsStyle';
import type { Feed, FeedDescription, FeedImage } from './feedTypes';
import { descriptionText } from './feedText';

/** A feed picture's name when it has no title of its own. */
export const PICTURE_LABEL = 'Feed picture';

export const FEED_ROW_TEXTS = Object.freeze({
  readMore: 'Read more',
  readLess: 'Read less',
  published: 'Published',
});

/** How long each picture of a row stays before the swiper moves on. */
export const SWIPE_MS = 3500;

interface PictureSwiperProps {
  pictures: FeedImage[];
  branding: boolean;
  /**
   * Null while there is no branding data; renderPicture then reads every header and footer field
   * as an empty string.
   */
  description: FeedDescription | null;
  onPress: () => void;
}

/** The row's pictures, one screen wide, moving on by themselves and looping. */
class PictureSwiper extends React.Component<PictureSwiperProps> {
  /**
   * An arrow field, because AutoPager calls it as a plain function and it still needs this.props.
   */
  private renderPicture = (index: number) => {
    // An index with no picture falls back to an empty object, so the page still renders, with no
    // image uri and the label PICTURE_LABEL.
    const picture: Partial<FeedImage> = this.props.pictures[index] ?? {};
    const { branding, description } = this.props;
    const header = description?.FeedHeaderUrl ?? '';
    const footer = description?.FeedFooterUrl ?? '';
    // Branding has two forms. With a header or footer picture the post is framed: header '' and
    // footer 'f.png' gives framed true and draws just the footer. With both empty, framed is false
    // and FeedHeaderText appears as a text band, which is also the one case where that text joins
    // the accessibility label.
    const framed = branding && (header !== '' || footer !== '');
    return (
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={this.props.onPress}
        accessibilityRole={IMAGE_BUTTON_ROLE}
        accessibilityLabel={rowLabel(
          typeof picture.title === 'string' && picture.title !== '' ? picture.title : PICTURE_LABEL,
          branding && !framed ? (description?.FeedHeaderText ?? '') : '',
        )}
      >
        <View style={S.pictures}>
          <Image source={{ uri: picture.image }} style={framed ? S.pictureContain : S.picture} />
          {framed && header !== '' ? <Image source={{ uri: header }} style={S.brandHeader} /> : null}
          {framed && footer !== '' ? <Image source={{ uri: footer }} style={S.brandFooter} /> : null}
          {branding && !framed ? (
            <Text style={S.band} numberOfLines={1}>
              {description?.FeedHeaderText ?? ''}
            </Text>
          ) : null}
        </View>
      </TouchableOpacity>
    );
  };

  render() {
    return (
      <AutoPager
        count={this.props.pictures.length}
        renderPage={this.renderPicture}
        turnMs={SWIPE_MS}
        dots={DOTS}
      />
    );
  }
}

/**
 * Declared below the class that uses it, which works because render reads it only after the whole
 * module has run. Being one shared object, it also gives AutoPager the same dots prop on each
 * render.
 */
const DOTS = { row: S.dots, dot: S.dot, current: S.dotOn };

export interface FeedViewsProps {
  rowData: Feed;
  /**
   * Used solely for picture branding, and only when the post's IncludeInstitutionBranding is
   * exactly true.
   */
  descriptionData: FeedDescription | null;
  /** Managers see the "Published" control. */
  isFeedsManage: boolean;
  /** The published state the control shows (a pending mark, else the post's own). */
  shownPublished: boolean;
  clickOnRow: (feed: Feed) => void;
  clickOnPublish: (feed: Feed) => void;
}

/** One post of the management list, in the look of the home feed card. */
export class FeedViews extends React.PureComponent<FeedViewsProps, { expanded: boolean }> {
  /**
   * Starts clamped to two lines. The toggle appears when the plain text is longer than 90
   * characters, so 90 shows no button and 91 does; tags do not count, since the length is taken
   * after descriptionText.
   */
  state = { expanded: false };

  /**
   * Reads rowData at the time of the press, so a row that has been given another post reports the
   * current one. The head, video, link and pictures all share it.
   */
  private tap = () => this.props.clickOnRow(this.props.rowData);

  /**
   * As a PureComponent the row redraws when a prop or its state is a new value. A post changed in
   * place would keep its old look; the owner has to pass a new object.
   */
  render() {
    const { rowData, descriptionData, isFeedsManage, shownPublished } = this.props;
    // Plain text: the post's markup stays out of the two-line preview.
    const description = typeof rowData.Description === 'string' ? descriptionText(rowData.Description) : '';
    const pictures = imagesOf(rowData);
    // Picks one of three outcomes: a YouTube link gives the video preview, any other non-empty URL
    // a one-line link, and an empty or non-string URL nothing. The preview's height is 0.56 of the
    // screen width, so a width of 400 gives 224.
    const url = typeof rowData.URL === 'string' ? rowData.URL : '';
    return (
      <View style={S.card} testID={`feed-row-${rowData.FeedId}`}>
        <TouchableOpacity activeOpacity={0.8} onPress={this.tap}>
          <View style={S.head}>
            <Image source={{ uri: rowData.AvatarUrl || undefined }} style={S.avatar} />
            <View style={S.headText}>
              <Text style={S.title} numberOfLines={2}>
                {rowData.Name}
              </Text>
              <Text style={S.dateLine} numberOfLines={1}>
                {`${getLocalTime(rowData.Date)} | ${rowData.Source ?? ''}`}
              </Text>
            </View>
          </View>
          {description !== '' ? (
            // The padding sits outside the clamped text, so no part of a third line shows in it.
            <View style={S.bodyBox}>
              <Text style={S.bodyText} numberOfLines={this.state.expanded ? undefined : 2}>
                {description}
              </Text>
            </View>
          ) : null}
        </TouchableOpacity>
        {description.length > 90 ? (
          <TouchableOpacity onPress={() => this.setState(({ expanded }) => ({ expanded: !expanded }))}>
            <Text style={S.readMore}>
              {this.state.expanded ? FEED_ROW_TEXTS.readLess : FEED_ROW_TEXTS.readMore}
            </Text>
          </TouchableOpacity>
        ) : null}
        {url !== '' && isYoutubeLink(url) ? (
          <VideoPreview
            videoLink={url}
            clickOnPlay={this.tap}
            viewStyle={{ width: utils.width, height: utils.width * 0.56 }}
          />
        ) : url !== '' ? (
          <TouchableOpacity onPress={this.tap} accessibilityRole="link">
            <Text style={S.link} numberOfLines={1}>
              {url}
            </Text>
          </TouchableOpacity>
        ) : null}
        {pictures.length > 0 ? (
          <PictureSwiper
            pictures={pictures}
            branding={rowData.IncludeInstitutionBranding === true}
            description={descriptionData}
            onPress={this.tap}
          />
        ) : null}
        {isFeedsManage ? (
          <TouchableOpacity
            style={S.publishRow}
            onPress={() => this.props.clickOnPublish(rowData)}
            accessibilityRole="checkbox"
            aria-checked={shownPublished}
            accessibilityLabel={`${FEED_ROW_TEXTS.published}: ${rowData.Name}`}
          >
            <Image
              source={shownPublished ? CONTROL_PICTURES.squareCheck : CONTROL_PICTURES.square}
              style={S.publishBox}
            />
            <Text style={S.publishText}>{FEED_ROW_TEXTS.published}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}
