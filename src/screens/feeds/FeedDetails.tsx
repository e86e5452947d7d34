/*
 * Shows one post, found by the id in the route params, and lets those who manage the feed publish
 * or edit it. Requests go out as dispatched actions, and their answers come back as store fields
 * that componentDidUpdate takes out and copies into the component state, from which the screen is
 * drawn. The id and the right to manage are read once, when the screen is created. Later route
 * params serve to ask for a reload, as when the editor returns. After a publish answer, flags on
 * the shared utils object tell the dashboard and the feed list to refresh.
 */
import React from 'react';
import { Image, RefreshControl, ScrollView, Switch, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { eventOnAction } from '../../app/events/usageEvents';
import { wholeIdNumber } from '../../app/request/ids';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import type { KeptAnswer, ResponseEnvelope } from '../../app/store/types';
import { getLocalTime } from '../../app/utils/dates';
import { renderHtmlString } from '../../app/utils/html';
import { textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import { IMAGE_BUTTON_ROLE, LoaderClass, OfflineBanner, SideIconView } from '../../components/controls';
import { CONTROL_PICTURES } from '../../components/controls/pictures';
import { GalleryModal } from '../../components/recordDetails';
import { VideoPreview } from '../../components/viewers';
import { FittedHtml } from '../onlineExam';
import { feedsDetails, feedsPubilsh } from './feedActions';
import { attachmentPage, galleryList, imagesOf, isYoutubeLink } from './feedRules';
import { addFeedsStyle, manageFeedsDetails as S } from './feedsStyle';
import type { Feed, FeedImage } from './feedTypes';

export const FEED_DETAILS_TEXTS = Object.freeze({
  title: 'Feed',
  edit: 'Edit',
  publish: 'Publish',
  members: 'Members',
  students: 'Students',
  classes: 'Classes',
  views: 'Views',
  attachments: 'Attachments',
  picture: 'Feed picture',
  description: 'Description',
  updated: 'Feed updated successfully',
  badId: 'Something went wrong, please try again',
});

/**
 * Data may be null even in a successful answer; takeDetails treats that as a failure.
 */
type DetailsAnswer = KeptAnswer<ResponseEnvelope<Feed | null>>;

export interface FeedDetailsParams {
  /**
   * Typed as unknown because callers pass numbers as well as digits in a string; wholeIdNumber
   * decides what counts as an id.
   */
  feedData?: { FeedId?: unknown };
  isFeedManage?: boolean;
  /**
   * True asks for one reload; the screen then sets it back to false itself.
   */
  updateFeedsView?: boolean;
}

export interface FeedDetailsProps {
  state: RootState;
  navigation: {
    navigate: (route: string, params?: Record<string, unknown>) => void;
    setOptions: (options: Record<string, unknown>) => void;
    setParams: (params: Partial<FeedDetailsParams>) => void;
  };
  route: { params?: FeedDetailsParams };
  feedsDetails: (feedId: number) => void;
  feedsPubilsh: (feedId: number, state: boolean) => void;
}

interface FeedDetailsState {
  feed: Feed | null;
  /**
   * The answer as it came, kept for the offline banner. The post is held separately because
   * publishing changes it on the screen.
   */
  allData: DetailsAnswer | null;
  gallery: FeedImage[];
  /**
   * Null means the gallery is closed. Page 0 is a real page, so test for null and not for
   * truthiness.
   */
  galleryIndex: number | null;
  /**
   * Kept in the state so that a change is noticed in componentDidUpdate and the header is set
   * again.
   */
  showsEdit: boolean;
}

/** The page of a post's description: sanitised, in the screen's text size and colour. */
export const descriptionPage = (html: string): string =>
  renderHtmlString(
    `<div style="font-size: ${utils.objWidthLength(12)}px; color: ${utils.grayColor}">${html}</div>`,
  );

/** A post's description as HTML, as tall as its content; its web, mail and phone links open outside. */
function FeedDescription({ html }: { html: string }) {
  // The page is built again only when the description changes, not on every render of the screen.
  const page = React.useMemo(() => descriptionPage(html), [html]);
  return (
    <View style={S.description}>
      <FittedHtml
        page={page}
        width={utils.width - 2 * utils.objWidthLength(10)}
        title={FEED_DETAILS_TEXTS.description}
        testID="feed-description"
      />
    </View>
  );
}

const messageOf = (answer: { Message?: unknown }) =>
  typeof answer.Message === 'string' ? answer.Message : '';

/** One post in full, with publish and edit for those who manage the feed. */
export class FeedDetails extends React.Component<FeedDetailsProps, FeedDetailsState> {
  state: FeedDetailsState = { feed: null, allData: null, gallery: [], galleryIndex: null, showsEdit: false };
  /**
   * Null until the loader hands itself over through onRef, hence the optional call at each use.
   */
  loaderclass: LoaderClass | null = null;
  /**
   * True from turning the switch until the answer is taken. It blocks a second request meanwhile
   * and marks the next publish answer as this screen's own.
   */
  private publishing = false;
  /**
   * Null when the route holds no whole-number id. The value is fixed at creation, so new route
   * params can trigger a reload but not switch to another post.
   */
  private readonly feedId = wholeIdNumber(this.props.route.params?.feedData?.FeedId);
  /**
   * Only an exact true grants the right; a missing or merely truthy value does not.
   */
  private readonly manages = this.props.route.params?.isFeedManage === true;
  /**
   * The params object dealt with last, compared by reference in componentDidUpdate.
   */
  private handledParams: FeedDetailsParams | undefined;

  componentDidMount() {
    // Noted before anything else, so a reload flag already present at mounting doesn't lead to a
    // second request besides the one below.
    this.handledParams = this.props.route.params;
    this.setNavigationProps();
    this.getFeedDetails();
  }

  componentDidUpdate(previous: FeedDetailsProps, previousState: FeedDetailsState) {
    if (previous.state !== this.props.state) {
      this.takeDetails();
      this.takePublish();
      this.loaderclass?.loader(false);
    }
    // The navigator draws the header from the options it was given, so they must be set again for
    // Edit to appear.
    if (previousState.showsEdit !== this.state.showsEdit) this.setNavigationProps();
    const params = this.props.route.params;
    if (params !== this.handledParams) {
      // Noted before setParams, which produces yet another params object. That one passes through
      // here with the flag false, is noted as well, and starts no further request.
      this.handledParams = params;
      if (params?.updateFeedsView === true) {
        // Lowering the flag makes the reload a one-time request.
        this.props.navigation.setParams({ updateFeedsView: false });
        this.getFeedDetails();
      }
    }
  }

  setNavigationProps() {
    this.props.navigation.setOptions({
      title: FEED_DETAILS_TEXTS.title,
      // Reads the state when called, so a header drawn later shows what is true by then.
      headerRight: () =>
        this.state.showsEdit ? (
          <SideIconView isText rowText={FEED_DETAILS_TEXTS.edit} onClickRow={this.openAddFeedView} />
        ) : null,
    });
  }

  /**
   * Shared by mounting, pull to refresh and the editor's return. It is an arrow function so that
   * it can be handed to RefreshControl without binding.
   */
  getFeedDetails = () => {
    if (this.feedId === null) {
      // A post without a whole-number id: nothing to ask for.
      this.loaderclass?.loader(false);
      toastShow(FEED_DETAILS_TEXTS.badId, 3);
      return;
    }
    this.loaderclass?.loader(true);
    this.props.feedsDetails(this.feedId);
  };

  private takeDetails() {
    const state = this.props.state;
    const answer = state.feeds.feedsDetails as DetailsAnswer | null;
    if (!answer) return;
    // Taken out of the store before any check, so a refusal shows its toast once and not again at
    // the next store change.
    takeField(state, 'feeds', 'feedsDetails', null);
    // Another screen's details request (the link view's) is not this post.
    if (answer.Status === true && answer.Data && wholeIdNumber(answer.Data.FeedId) !== this.feedId) return;
    // A success without a post has nothing to draw, so it goes the way of a refusal; the post
    // already on screen stays.
    if (answer.Status !== true || !answer.Data) {
      toastShow(messageOf(answer), 3);
      return;
    }
    const feed = answer.Data;
    // Uses the current state because Edit, once shown, must survive reloads. Otherwise it needs
    // both the right to manage and a post without the platform's creator flag.
    this.setState((current) => ({
      feed,
      allData: answer,
      gallery: galleryList(feed),
      showsEdit: current.showsEdit || (feed.IsCreatedByQuorvana !== true && this.manages),
    }));
  }

  private takePublish() {
    const state = this.props.state;
    const answer = state.feeds.feedsPublish as KeptAnswer<ResponseEnvelope> | null;
    // When this screen has not asked to publish, the answer is left in the store.
    if (!this.publishing || !answer) return;
    takeField(state, 'feeds', 'feedsPublish', null);
    // Lowered for a refusal as well, otherwise the switch would ignore every later turn.
    this.publishing = false;
    // Raised before the status is looked at, so the dashboard and the list refresh after a refusal
    // too.
    utils.isFeedViewsUpdate.dashboard = true;
    utils.isFeedViewsUpdate.feedList = true;
    if (answer.Status === true) {
      // The answer's data isn't used: the shown value is flipped. A published post (true) that was
      // switched off becomes false here, and on a refusal this step is skipped, so the switch
      // keeps its position.
      this.setState(({ feed }) => ({ feed: feed ? { ...feed, Published: !feed.Published } : feed }));
      toastShow(FEED_DETAILS_TEXTS.updated, 1);
    } else {
      toastShow(messageOf(answer), 3);
    }
  }

  openAddFeedView = () => {
    // The editor needs the whole post, so without one the press tries to load it instead of
    // navigating.
    if (!this.state.feed) {
      this.getFeedDetails();
      return;
    }
    eventOnAction({
      eventName: 'feed_event',
      eventData: { ScreenName: 'manage_Details', Action: 'add_feeds', Path: 'manage_Details - add_feeds' },
    });
    // Passes on the post from the state, including a Published value changed on this screen.
    this.props.navigation.navigate('add_feeds', { isUpdate: true, feedData: this.state.feed });
  };

  switchBtnValueChanged = (value: boolean) => {
    // Turns made while an answer is pending are dropped, so at most one publish request is open
    // and the flip in takePublish matches it.
    if (this.feedId === null || this.publishing) return;
    this.publishing = true;
    this.loaderclass?.loader(true);
    // The new value is sent but not stored; the switch follows feed.Published and moves only when
    // a success arrives.
    this.props.feedsPubilsh(this.feedId, value);
  };

  startYoutubePlayer = (link: string) => this.props.navigation.navigate('youtube_player', { link });

  private openLink = () => {
    if (this.state.feed)
      this.props.navigation.navigate('feeds_url_view', { data: this.state.feed, isApiCall: false });
  };

  /**
   * A plain View with the role of a checkbox: it shows the audience and can't be pressed. Changing
   * it is left to the editor.
   */
  private renderTick(title: string, on: boolean) {
    return (
      <View
        style={addFeedsStyle.checkRow}
        accessibilityRole="checkbox"
        aria-checked={on}
        accessibilityLabel={title}
      >
        <Text style={addFeedsStyle.checkText}>{title}</Text>
        <Image
          source={on ? CONTROL_PICTURES.check : CONTROL_PICTURES.uncheck}
          style={[addFeedsStyle.check, { tintColor: on ? utils.themeColor : utils.gainsboroColor }]}
        />
      </View>
    );
  }

  private renderValue(title: string, value: string) {
    return (
      <View style={S.valueRow}>
        <Text style={S.valueTitle}>{title}</Text>
        <Text style={S.value}>{value}</Text>
      </View>
    );
  }

  private renderHead(feed: Feed) {
    // The image field counts as a cover only when it is an object; any other form is treated as no
    // cover.
    const cover = feed.image && typeof feed.image === 'object' ? feed.image.image : '';
    // Without a cover the sender's avatar is drawn, but the picture can't be pressed, since
    // opening page 0 would then show something other than this picture. If both are empty, the
    // image gets no uri at all.
    const picture = cover || feed.AvatarUrl;
    return (
      <View style={S.headRow}>
        <TouchableOpacity
          disabled={!cover}
          onPress={() => this.setState({ galleryIndex: 0 })}
          accessibilityRole={IMAGE_BUTTON_ROLE}
          accessibilityLabel={FEED_DETAILS_TEXTS.picture}
        >
          <Image source={{ uri: picture || undefined }} style={S.headPicture} />
        </TouchableOpacity>
        <View style={S.headText}>
          <Text style={S.name}>{textOf(feed.Name)}</Text>
          <Text style={S.source}>{`${textOf(feed.Source)} , ${getLocalTime(feed.Date)}`}</Text>
          {this.manages ? (
            <View style={S.publish}>
              <Text style={S.publishText}>{FEED_DETAILS_TEXTS.publish}</Text>
              <Switch
                value={feed.Published === true}
                onValueChange={this.switchBtnValueChanged}
                accessibilityLabel={FEED_DETAILS_TEXTS.publish}
                trackColor={{ true: utils.themeColor, false: utils.gainsboroColor }}
              />
            </View>
          ) : null}
        </View>
      </View>
    );
  }

  private renderBody(feed: Feed) {
    // Decides between three outcomes below: an empty text draws nothing, a YouTube link gets a
    // preview with a play button, and any other text becomes a link that opens the link view.
    const url = typeof feed.URL === 'string' ? feed.URL : '';
    // Trimmed so that a description of blanks doesn't leave an empty web view on the screen.
    const description = typeof feed.Description === 'string' ? feed.Description.trim() : '';
    // The index in this list is not the gallery page: attachmentPage converts it on a press, so
    // with a cover present the first attachment (index 0) opens page 1.
    const images = imagesOf(feed);
    // The views row depends on this role, while the switch and the audience depend on the right to
    // manage, so one can appear without the other. A missing ViewCount is passed on as 0.
    const role = this.props.state.userInstitutions.selectedUserInstitutionType;
    return (
      <>
        {this.renderHead(feed)}
        {description !== '' ? <FeedDescription html={description} /> : null}
        {url !== '' && isYoutubeLink(url) ? (
          <VideoPreview
            videoLink={url}
            clickOnPlay={this.startYoutubePlayer}
            viewStyle={{ width: utils.width, height: utils.width * 0.56 }}
          />
        ) : url !== '' ? (
          <TouchableOpacity onPress={this.openLink} accessibilityRole="link">
            <Text style={S.link}>{url}</Text>
          </TouchableOpacity>
        ) : null}
        {this.manages ? (
          <>
            {this.renderTick(FEED_DETAILS_TEXTS.members, feed.Members === true)}
            {this.renderTick(FEED_DETAILS_TEXTS.students, feed.Students === true)}
            {textOf(feed.Classes) ? this.renderValue(FEED_DETAILS_TEXTS.classes, textOf(feed.Classes)) : null}
          </>
        ) : null}
        {role === 'Admin' ? this.renderValue(FEED_DETAILS_TEXTS.views, textOf(feed.ViewCount ?? 0)) : null}
        {images.length > 0 ? (
          <View>
            <Text style={addFeedsStyle.label}>{FEED_DETAILS_TEXTS.attachments}</Text>
            {images.map((picture, index) => (
              <TouchableOpacity
                key={index}
                onPress={() => this.setState({ galleryIndex: attachmentPage(index, feed) })}
                accessibilityRole={IMAGE_BUTTON_ROLE}
                accessibilityLabel={`${FEED_DETAILS_TEXTS.attachments} ${index + 1}`}
              >
                <Image source={{ uri: picture.image }} style={S.attachment} />
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
      </>
    );
  }

  render() {
    // Until a post arrives the scroll view is empty but can still be pulled to load again. The
    // gallery stays mounted and is opened and closed through galleryIndex alone.
    const { feed, allData, gallery, galleryIndex } = this.state;
    return (
      <View style={S.screen} testID="feed-details">
        <OfflineBanner answer={allData} />
        <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={this.getFeedDetails} />}>
          {feed ? this.renderBody(feed) : null}
        </ScrollView>
        <GalleryModal
          visible={galleryIndex !== null}
          items={gallery}
          isLocal
          isUrlLocal
          openIndex={galleryIndex ?? 0}
          onClose={() => this.setState({ galleryIndex: null })}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * Handing over the whole state lets componentDidUpdate detect a store change with one comparison
 * by reference.
 */
const mapStateToProps = (state: RootState) => ({ state });

/**
 * The casts to never get these actions past the declared type of dispatch; the arguments are still
 * checked by the two signatures.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  feedsDetails: (feedId: number) => dispatch(feedsDetails(feedId) as never),
  feedsPubilsh: (feedId: number, value: boolean) => dispatch(feedsPubilsh(feedId, value) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(FeedDetails);
