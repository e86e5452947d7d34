/*
 * Loads one event by the id in the route parameters and shows it as a list of its media, with the
 * event's text above and its contact rows below. The request goes out through the store;
 * componentDidUpdate takes the answer from there once, if this screen is waiting for it, and
 * copies it into state. From then on the page is drawn from state alone. A press on a media row
 * leads to the gallery, the YouTube player or the web view screen, depending on its type.
 */
import React from 'react';
import { FlatList, Image, RefreshControl, Text, View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { refuseBadId } from '../../app/request/ids';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass, OfflineBanner, ViewsRowsBox, ViewsRowsValueBox } from '../../components/controls';
import { GalleryModal } from '../../components/recordDetails';
import { renderHtmlString } from '../../app/utils/html';
import { utils } from '../../app/utils/utils';
import { isWebAddress, openOutside } from '../../platform/webView';
import { FittedHtml } from '../onlineExam';
import { detailDateLine, footRows, galleryFor, hasFoot, wholeId } from './eventRules';
import { getCalendarDataEvent } from './eventsActions';
import { eventsDetailsStyle as S } from './eventsStyles';
import type { DetailAnswer, EventDetail, EventMedia } from './eventTypes';
import { YoutubePlayer } from './EventYoutubePlayer';
import { ViewVideo } from './ViewVideo';

export interface EventDetailsParams {
  /**
   * Typed as unknown because it comes from whichever screen navigated here; wholeId decides
   * whether it can serve as an id.
   */
  viewData?: { ActionEntityId?: unknown; [field: string]: unknown };
}

export interface EventDetailsProps {
  state: RootState;
  navigation: {
    navigate: (route: string, params?: Record<string, unknown>) => void;
    goBack: () => void;
  };
  route: { params?: EventDetailsParams };
  getCalendarDataEvent: (eventId: number) => void;
}

/**
 * The answer is kept twice: its data draws the page, and the answer as a whole feeds the offline
 * banner.
 */
export interface EventDetailsState {
  allEventData: EventDetail | null;
  allViewsData: DetailAnswer | null;
  isGalleryViewOpen: boolean;
  forGalleryAry: EventMedia[];
  imageIndex: number;
}

/**
 * A message that is missing or not text becomes an empty string, so the toast is always given
 * text.
 */
const messageOf = (answer: { Message?: unknown }) =>
  typeof answer.Message === 'string' ? answer.Message : '';

/**
 * Also a type guard: after the check the compiler treats the value as a string, so null, undefined
 * and other types never reach the picture or the description.
 */
const isSet = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The page of an event's description: sanitised, in the page's text size and colour. */
export const eventDescriptionPage = (html: string): string =>
  renderHtmlString(
    `<div style="font-size: ${utils.objWidthLength(13)}px; line-height: ${utils.objWidthLength(19)}px; ` +
      `color: ${utils.darkGrayColor}">${html}</div>`,
  );

/** The description as HTML, as tall as its content; its web, mail and phone links open outside. */
function EventDescription({ html }: { html: string }) {
  // The head is drawn again with every render of the screen, for example when the gallery opens.
  // The memo keeps the page from being rebuilt while the description is the same.
  const page = React.useMemo(() => eventDescriptionPage(html), [html]);
  return (
    <View style={S.description}>
      <FittedHtml
        page={page}
        width={utils.width - 2 * utils.objWidthLength(10)}
        title="Description"
        testID="event-description"
      />
    </View>
  );
}

/** One event: its picture, name, dates, description, media, and contact, venue and link. */
export class EventDetails extends React.Component<EventDetailsProps, EventDetailsState> {
  state: EventDetailsState = {
    allEventData: null,
    allViewsData: null,
    isGalleryViewOpen: false,
    forGalleryAry: [],
    imageIndex: 0,
  };

  loaderclass: LoaderClass | null = null;
  /**
   * Filled by the player's onRef and set to null when it goes, hence the optional call when a
   * video row is pressed.
   */
  youtubePlayer: YoutubePlayer | null = null;
  /**
   * Read once when the screen is created; later changes of the route parameters don't load another
   * event. Null when the id was refused.
   */
  private readonly eventId = wholeId(this.props.route.params?.viewData?.ActionEntityId);
  /**
   * True from the request until its answer is taken. It keeps the screen from taking an answer it
   * didn't ask for.
   */
  private waiting = false;

  componentDidMount() {
    this.getEventDetails();
  }

  /**
   * Updates caused by setState carry the same store state and are skipped, so they neither look
   * for an answer nor hide the loader.
   */
  componentDidUpdate(previous: EventDetailsProps) {
    if (previous.state === this.props.state) return;
    this.takeAnswer();
    this.loaderclass?.loader(false);
  }

  /**
   * Runs on mounting and again on a pull. A null id ends here and no request is sent.
   */
  getEventDetails = () => {
    if (this.eventId === null) {
      refuseBadId(this.loaderclass);
      return;
    }
    this.waiting = true;
    this.loaderclass?.loader(true);
    this.props.getCalendarDataEvent(this.eventId);
  };

  private takeAnswer() {
    const state = this.props.state;
    const answer = state.analytics.calendarEventDetails as DetailAnswer | null;
    // When not waiting, the answer is left in the store untouched, so another open details screen
    // that did ask can still take it.
    if (!answer || !this.waiting) return;
    takeField(state, 'analytics', 'calendarEventDetails', null);
    this.waiting = false;
    // Both a true status and data are required. Otherwise only the message shows, and an event
    // loaded earlier stays on the page.
    if (answer.Status === true && answer.Data) {
      this.setState({ allViewsData: answer, allEventData: answer.Data });
    } else {
      toastShow(messageOf(answer), 3);
    }
  }

  onVideoRow = (media: EventMedia) => {
    const medias = this.state.allEventData?.Medias ?? [];
    switch (media.type) {
      case 'image': {
        // The gallery gets the images picked from all media plus the position of the pressed one
        // among them, which can differ from its row in the list.
        const { images, index } = galleryFor(medias, media);
        this.setState({ isGalleryViewOpen: true, forGalleryAry: images, imageIndex: index });
        return;
      }
      case 'youtube':
        this.youtubePlayer?.openYoutubePlayer(true, typeof media.video === 'string' ? media.video : '');
        return;
      case 'video':
        // listed, but not played
        return;
      default:
        // Reached by every type not named above. Without a web address the press does nothing, so
        // the web view screen is never opened on an empty page.
        if (!isWebAddress(media.document)) return;
        this.props.navigation.navigate('View Web View', {
          url: media.document ?? '',
          title: media.title ?? '',
          type: media.type,
        });
    }
  };

  /**
   * Only the flag changes; the images and the index stay until the next image is pressed.
   */
  closeGallery = () => this.setState({ isGalleryViewOpen: false });

  /**
   * Media may be missing, so an empty list stands in. The picture and the description are left out
   * when they are not set, and the gap at the end appears only when media rows follow.
   */
  private renderHead(event: EventDetail) {
    const medias = event.Medias ?? [];
    return (
      <View testID="event-head">
        {isSet(event.AvatarUrl) ? (
          <Image source={{ uri: event.AvatarUrl }} style={S.picture} testID="event-picture" />
        ) : null}
        <View style={S.rule} />
        <Text style={S.name} accessibilityRole="header">
          {event.Name}
        </Text>
        <Text style={S.dateLine} testID="event-date-line">
          {detailDateLine(event)}
        </Text>
        {isSet(event.Description) ? <EventDescription html={event.Description} /> : null}
        <View style={S.rule} />
        {medias.length > 0 ? <View style={S.gap} /> : null}
      </View>
    );
  }

  private renderFoot(event: EventDetail) {
    if (!hasFoot(event)) return null;
    // The title is each row's key, so the titles must differ within one event. The last row is
    // found by position: of three rows, index 2 gets isLast. Link rows open outside the app, the
    // others only show their value.
    const rows = footRows(event);
    return (
      <View testID="event-foot">
        <View style={S.band} />
        {rows.map((row, index) =>
          row.isLink ? (
            <ViewsRowsBox
              key={row.title}
              rowData={{ title: row.title, description: row.value }}
              isFlax={0.6}
              isLast={index === rows.length - 1}
              onClickRow={() => openOutside(row.value)}
            />
          ) : (
            <ViewsRowsValueBox
              key={row.title}
              title={row.title}
              value={row.value}
              isLast={index === rows.length - 1}
            />
          ),
        )}
      </View>
    );
  }

  render() {
    // Until an event has loaded there is no list, and so no pull to refresh either. The row keys
    // join the media id with the index, so repeated or missing ids still give different keys. The
    // player comes after the list so that it lies over it.
    const { allEventData: event, allViewsData, isGalleryViewOpen, forGalleryAry, imageIndex } = this.state;
    return (
      <View style={S.screen} testID="event-details">
        <OfflineBanner answer={allViewsData} />
        {event ? (
          <FlatList
            data={event.Medias ?? []}
            keyExtractor={(media, index) => `${String(media.mediaId)}-${index}`}
            ListHeaderComponent={this.renderHead(event)}
            ListFooterComponent={this.renderFoot(event)}
            renderItem={(row) => <ViewVideo rowData={row} onVideoRow={this.onVideoRow} />}
            refreshControl={<RefreshControl refreshing={false} onRefresh={this.getEventDetails} />}
          />
        ) : null}
        <YoutubePlayer onRef={(player) => (this.youtubePlayer = player)} />
        <GalleryModal
          visible={isGalleryViewOpen}
          items={forGalleryAry}
          openIndex={imageIndex}
          onClose={this.closeGallery}
          navigation={this.props.navigation as never}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });

/**
 * The casts only satisfy the type of dispatch; what is dispatched stays the same.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getCalendarDataEvent: (eventId: number) => dispatch(getCalendarDataEvent(eventId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(EventDetails);
