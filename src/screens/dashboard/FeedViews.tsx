/*
 * Draws one feed as a card and reports taps through handler props, keeping no feed data of its
 * own. The card first settles loosely typed fields into plain values, then lets the link's form
 * choose between a video, a fetched page preview and plain link text. Pictures go to a
 * self-turning swiper, which also lays the institution's branding over them. Local state is
 * limited to whether a long text is open and to the preview that was fetched. The exported
 * component is memoised, so a change has to arrive as a new prop value to be drawn.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { getLocalTime } from '../../app/utils/dates';
import { utils } from '../../app/utils/utils';
import { ICONS } from '../../components/icons';
import { CONTROL_PICTURES, IMAGE_BUTTON_ROLE, toggleButtonProps } from '../../components/controls';
import { AutoPager } from '../../components/controls/AutoPager';
import { VideoPreview } from '../../components/viewers/VideoPreview';
import { RemotePicture } from '../home/RemotePicture';
import type { DashboardData, Feed, FeedImage } from './dashboardTypes';
import { FeedCardStyle as S } from './dashboardStyle';
import { brandingOf, imagesOf, isYoutubeLink, linkFormOf } from './feedCardRules';
import { fetchPreview, type LinkPreviewData } from './linkPreview';

const SHARE_ICON = require('../../assets/shareIcon.png');
const PLAY_ICON = require('../../assets/play.png');
const PLACE_HOLDER = require('../../assets/placeGHolder.png');

export const FEED_TEXTS = Object.freeze({
  like: 'Like',
  share: 'Share',
  publish: 'Publish',
  unpublish: 'Unpublish',
  translate: 'Translate ❯',
  readMore: 'Read more',
  readLess: 'Read less',
  picture: 'Feed picture',
});

/** Texts longer than this may run past four lines and get the read-more control. */
const LONG_TEXT = 180;
/** The swiper turns its page by itself every few seconds. */
export const SWIPER_TURN_MS = 3500;

/** What the dashboard does for the card's taps. */
export interface FeedHandlers {
  /**
   * The memoised card compares these by reference too, so the owner should pass the same functions
   * on each render; fresh inline ones would redraw all the cards.
   */
  clickOnLikeButton: (feed: Feed) => void;
  clickOnShareButton: (feed: Feed) => void;
  clickOnPublishButton: (feed: Feed) => void;
  clickFeedsRow: (feed: Feed) => void;
  startYoutubePlayer: (link: string) => void;
  /**
   * The link is empty after a long press, and also after a tap when the feed's URL is not a
   * string, so an implementation must cope with an empty one.
   */
  openImagesGallery: (feed: Feed, index: number, link: string) => void;
  openTextTranslateView: (text: string) => void;
  errorOnUrlRender: (feed: Feed) => void;
}

export interface FeedViewsProps extends FeedHandlers {
  /**
   * Compared by reference: changing a field inside the same object, such as IsLiked, would not
   * redraw the card, so an update needs a new feed object.
   */
  feed: Feed;
  dashboardData: Pick<
    DashboardData,
    'FeedHeaderUrl' | 'FeedFooterUrl' | 'FeedHeaderText' | 'IsCanFeedManage'
  >;
}

/** Text collapsed to four lines, with a control to read the rest. */
function ExpandableText({ text }: { text: string }) {
  const [open, setOpen] = React.useState(false);
  // Either test is enough. One line of 181 characters counts as long and one of 180 does not,
  // while five short lines count because splitting gives 5 parts. Text under both limits gets no
  // control, though the four-line cap still applies to it.
  const long = text.length > LONG_TEXT || text.split('\n').length > 4;
  return (
    <>
      <Text style={S.description} numberOfLines={open ? undefined : 4}>
        {text}
      </Text>
      {long ? (
        <Text style={S.moreText} onPress={() => setOpen(!open)} accessibilityRole="button">
          {open ? FEED_TEXTS.readLess : FEED_TEXTS.readMore}
        </Text>
      ) : null}
    </>
  );
}

/** The page's picture, title and description as one tap target; a failed preview shows nothing. */
function LinkPreviewCard({
  url,
  onPress,
  onError,
}: {
  url: string;
  onPress: () => void;
  onError: () => void;
}) {
  const [data, setData] = React.useState<LinkPreviewData | null>(null);
  // Holds the newest onError so that the fetch effect need not depend on it. The card passes a new
  // arrow function on each render, and as a dependency that would fetch the page again each time.
  const failed = React.useRef(onError);
  // Without a dependency list this runs after every render. Effects run in the order they are
  // written, so the ref is up to date before the fetch below begins.
  React.useEffect(() => {
    failed.current = onError;
  });
  React.useEffect(() => {
    // Belongs to this one run of the effect. When the url changes or the card goes away, the
    // cleanup sets it to false, so a late result for the old url is neither shown nor reported as
    // an error.
    let live = true;
    fetchPreview(url).then(
      (found) => live && setData(found),
      () => live && failed.current(),
    );
    return () => {
      live = false;
    };
  }, [url]);
  // Also the case while the page is still being fetched, so the card grows once the preview
  // arrives.
  if (!data) return null;
  return (
    <TouchableOpacity style={S.preview} onPress={onPress} accessibilityRole="link" testID="link-preview">
      <Image source={data.image ? { uri: data.image } : PLACE_HOLDER} style={S.previewImage} />
      <View style={S.previewText}>
        <Text style={S.previewTitle} numberOfLines={2}>
          {data.title}
        </Text>
        <Text style={S.previewDescription} numberOfLines={3}>
          {data.description}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

interface SwiperProps {
  feed: Feed;
  images: FeedImage[];
  dashboardData: FeedViewsProps['dashboardData'];
  /**
   * The swiper reports just the page and the link; FeedCard adds the feed before calling
   * openImagesGallery.
   */
  onOpen: (index: number, link: string) => void;
}

/** The feed's pictures, a square page each, turning by themselves and starting over at the end. */
class FeedSwiper extends React.Component<SwiperProps> {
  private renderPage = (index: number) => {
    // An index without a picture gives an empty entry, which ends up as the placeholder picture
    // with the general label instead of an exception.
    const entry: Partial<FeedImage> = this.props.images[index] ?? {};
    const { feed, dashboardData, onOpen } = this.props;
    // Branding needs an exact true, so a missing flag means none, whatever the dashboard data
    // holds.
    const branded = feed.IncludeInstitutionBranding === true;
    const branding = brandingOf(dashboardData);
    // With branding on and kind 'pictures', the photo takes the whole-picture style and the header
    // and footer are drawn where their addresses are not empty. With kind 'text' the photo keeps
    // the fill style under a band of text. With branding off it is the fill style alone.
    const framed = branded && branding.kind === 'pictures';
    // Anything but a non-empty string leads to the placeholder below.
    const uri = typeof entry.image === 'string' ? entry.image : '';
    // A tap passes the feed's link along, while a long press passes an empty one, so the owner can
    // tell a tap on a linked picture from a request for the picture itself.
    return (
      <TouchableOpacity
        style={S.page}
        activeOpacity={0.9}
        onPress={() => onOpen(index, typeof feed.URL === 'string' ? feed.URL : '')}
        onLongPress={() => onOpen(index, '')}
        accessibilityRole={IMAGE_BUTTON_ROLE}
        accessibilityLabel={entry.title || FEED_TEXTS.picture}
        testID="feed-picture"
      >
        <Image source={uri ? { uri } : PLACE_HOLDER} style={framed ? S.pictureWhole : S.pictureFill} />
        {framed && branding.header !== '' ? (
          <Image source={{ uri: branding.header }} style={S.brandHeader} testID="brand-header" />
        ) : null}
        {framed && branding.footer !== '' ? (
          <Image source={{ uri: branding.footer }} style={S.brandFooter} testID="brand-footer" />
        ) : null}
        {branded && branding.kind === 'text' ? (
          <View style={S.brandBand} testID="brand-band">
            <Text style={S.brandText} numberOfLines={1}>
              {branding.text}
            </Text>
          </View>
        ) : null}
        {isYoutubeLink(feed.URL) ? (
          <View style={S.playMark} pointerEvents="none" testID="play-mark">
            <Image source={PLAY_ICON} style={S.playIcon} />
          </View>
        ) : null}
      </TouchableOpacity>
    );
  };

  /**
   * The page count follows the images prop, and renderPage reads the props when called, so it can
   * stay one function for the life of the swiper.
   */
  render() {
    return (
      <AutoPager
        count={this.props.images.length}
        renderPage={this.renderPage}
        turnMs={SWIPER_TURN_MS}
        dots={DOTS}
        style={S.swiper}
      />
    );
  }
}

/**
 * Kept outside the class so that each render hands the pager the same object. Standing below the
 * class is fine, because it is first read in render, after the module has finished loading.
 */
const DOTS = { row: S.dots, dot: S.dot, current: S.dotActive };

function FeedCard(props: FeedViewsProps) {
  const { feed, dashboardData } = props;
  const images = imagesOf(feed);
  // An address that is not a string becomes empty, so the link views below receive a string in any
  // case.
  const link = typeof feed.URL === 'string' ? feed.URL : '';
  // A single value decides the link's look, so at most one of the three link views is drawn. The
  // pictures do not depend on it and can appear beside any of them.
  const form = linkFormOf(feed);
  // A feed without a date leaves this empty and the separator stays: with the source 'News' the
  // line reads ' | News'.
  const when = feed.Date ? getLocalTime(feed.Date) : '';
  // Missing or null counts as not liked, which gives the grey heart and an unpressed toggle.
  const liked = feed.IsLiked === true;
  // An empty description hides the text and the translate control together, so the translate view
  // is not opened with nothing to translate.
  const description = typeof feed.Description === 'string' ? feed.Description : '';
  // The publish button needs IsCanFeedManage to be exactly true, and its label names the action a
  // tap asks for: a published feed offers 'Unpublish'.
  return (
    <View style={S.card} testID="feed-row">
      <View style={S.head}>
        <RemotePicture
          uri={typeof feed.AvatarUrl === 'string' ? feed.AvatarUrl : null}
          fallback={ICONS.defaultUser}
          style={S.avatar}
          testID="feed-avatar"
        />
        <View style={S.headText}>
          <Text style={S.name} numberOfLines={2}>
            {feed.Name}
          </Text>
          <Text style={S.meta} numberOfLines={1}>
            {`${when} | ${feed.Source ?? ''}`}
          </Text>
        </View>
      </View>
      {description !== '' ? (
        <View style={S.textBlock}>
          <ExpandableText text={description} />
          <Text
            style={S.translate}
            onPress={() => props.openTextTranslateView(description)}
            accessibilityRole="link"
          >
            {FEED_TEXTS.translate}
          </Text>
        </View>
      ) : null}
      {form === 'video' ? (
        <VideoPreview videoLink={link} viewStyle={S.video} clickOnPlay={props.startYoutubePlayer} />
      ) : null}
      {form === 'preview' ? (
        <LinkPreviewCard
          url={link}
          onPress={() => props.clickFeedsRow(feed)}
          onError={() => props.errorOnUrlRender(feed)}
        />
      ) : null}
      {form === 'text' ? (
        <Text style={S.linkText} onPress={() => props.clickFeedsRow(feed)} accessibilityRole="link">
          {link}
        </Text>
      ) : null}
      {images.length > 0 ? (
        <FeedSwiper
          feed={feed}
          images={images}
          dashboardData={dashboardData}
          onOpen={(index, tapped) => props.openImagesGallery(feed, index, tapped)}
        />
      ) : null}
      <View style={S.buttons}>
        <TouchableOpacity
          style={S.button}
          onPress={() => props.clickOnLikeButton(feed)}
          {...toggleButtonProps(liked)}
          accessibilityLabel={FEED_TEXTS.like}
          testID="feed-like"
        >
          <Image
            source={CONTROL_PICTURES.heart}
            style={[S.heart, { tintColor: liked ? utils.themeColor : utils.lightgrayColor }]}
          />
          <Text style={S.buttonText}>{FEED_TEXTS.like}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[S.button, S.shareButton]}
          onPress={() => props.clickOnShareButton(feed)}
          accessibilityRole="button"
          accessibilityLabel={FEED_TEXTS.share}
        >
          <Image source={SHARE_ICON} style={S.shareIcon} />
          <Text style={S.buttonText}>{FEED_TEXTS.share}</Text>
        </TouchableOpacity>
        {dashboardData.IsCanFeedManage === true ? (
          <TouchableOpacity
            style={S.button}
            onPress={() => props.clickOnPublishButton(feed)}
            accessibilityRole="button"
          >
            <Text style={S.buttonText}>{feed.Published ? FEED_TEXTS.unpublish : FEED_TEXTS.publish}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/** One card of the home feed; drawn again only when its feed, the branding or a handler changes. */
export const FeedViews = React.memo(FeedCard);
