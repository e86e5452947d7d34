/*
 * Loads the help videos once on mount and again on pull to refresh, and shows them as a two-column
 * grid. The request returns nothing to the screen: its answer arrives in the store, where
 * componentDidUpdate picks it up, clears the field and copies the videos into the component's
 * state. Searching filters that copy without a new request. A tap on a card records a usage event
 * and opens the player with the video's record.
 */
import React, { useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import { HeaderSearchBar, LoaderClass, NoDataView, OfflineBanner } from '../../components/controls';
import { CONTROL_PICTURES } from '../../components/controls/pictures';
import { getHelpList, type HelpSearchRequest } from './helpActions';
import { durationText, searchVideos, textOf, videosOf, type HelpVideo } from './helpRules';

export const HELP_TEXTS = Object.freeze({ search: 'Search by Title, Features, Keyword' });

const w = utils.objWidthLength;
/**
 * Two cards and three gaps of 10 fill the width. If the screen is 360 wide and w leaves numbers
 * unchanged, a card is (360 - 30) / 2 = 165, and 10 + 165 + 10 + 165 leaves the last 10 free on
 * the right.
 */
const cardWidth = (utils.width - w(30)) / 2;

export const helpViewStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.SkyBlueColor },
  // the search box lies over its band, which holds its room above the grid
  band: { height: w(50), backgroundColor: utils.whiteColor, zIndex: 1 },
  card: {
    width: cardWidth,
    marginLeft: w(10),
    marginTop: w(10),
    backgroundColor: utils.whiteColor,
    borderRadius: w(4),
    overflow: 'hidden',
  },
  thumbnail: { width: cardWidth, height: cardWidth * 0.563, resizeMode: 'contain' },
  rule: { height: 1, backgroundColor: utils.moreLightgrayColor },
  title: {
    marginHorizontal: w(6),
    marginTop: w(5),
    fontSize: w(12),
    fontWeight: '400',
    color: utils.darkGrayColor,
  },
  line: { marginHorizontal: w(6), marginVertical: w(5), fontSize: w(10), color: utils.grayColor },
});
const S = helpViewStyle;

/**
 * The first three fields are unknown because the service's answer is checked before use; the whole
 * answer is also handed to the offline banner.
 */
interface HelpAnswer {
  Status?: unknown;
  Message?: unknown;
  Data?: unknown;
  isDataOfffline?: boolean;
  isErrorServer?: boolean;
  ResponseTime?: string;
}

export interface HelpViewProps {
  state: RootState;
  navigation: { navigate: (route: string, params?: Record<string, unknown>) => void };
  getHelpList: (body: HelpSearchRequest) => void;
}

export interface HelpViewState {
  /**
   * Every video of the last good answer, the source for each search.
   */
  aryHelpData: HelpVideo[];
  /**
   * What the grid shows: the videos above that match the search.
   */
  aryHelpList: HelpVideo[];
  /**
   * Null until a good answer has come, which keeps the "no data" view away during the first load.
   */
  allViewData: HelpAnswer | null;
}

/** The institution's help videos as a grid, searched on the phone, each played in the video player. */

/** A video's picture; the app's video picture when it has none or it cannot be loaded. */
function HelpThumbnail({ address }: { address: string }) {
  // Holds the address that failed rather than a flag. The grid keys its cards by index, so after a
  // search the same thumbnail may get another video, and its different address is then tried
  // afresh.
  const [failed, setFailed] = useState<string | null>(null);
  const remote = address !== '' && failed !== address;
  // The built-in picture gets no error handler, so its own failure cannot set state.
  return (
    <Image
      source={remote ? { uri: address } : CONTROL_PICTURES.play}
      style={S.thumbnail}
      testID="help-thumbnail"
      onError={remote ? () => setFailed(address) : undefined}
    />
  );
}

export class HelpView extends React.Component<HelpViewProps, HelpViewState> {
  state: HelpViewState = { aryHelpData: [], aryHelpList: [], allViewData: null };
  /**
   * Handed over by LoaderClass through onRef and null before that, hence the optional calls.
   */
  loaderclass: LoaderClass | null = null;

  componentDidMount() {
    this.load();
    eventOnAction({
      eventName: 'help_event',
      eventData: { ScreenName: 'help_list', Action: 'help_list', Path: 'help_list' },
    });
  }

  componentDidUpdate(previous: HelpViewProps) {
    if (previous.state === this.props.state) return;
    const answer = this.props.state.help.helpListData as HelpAnswer | null;
    if (answer) {
      // Emptied once read, so the next store change does not handle the same answer or show its
      // message again.
      takeField(this.props.state, 'help', 'helpListData', null);
      if (answer.Status === true) {
        const videos = videosOf(answer.Data);
        this.setState({ allViewData: answer, aryHelpData: videos, aryHelpList: videos });
      } else {
        // The videos already on screen stay when a reload is refused.
        toastShow(typeof answer.Message === 'string' ? answer.Message : '', 3);
      }
    }
    this.loaderclass?.loader(false);
  }

  /**
   * Asks for a single page of 100 with no filter, so the search covers the videos of that page and
   * no others.
   */
  load = () => {
    this.loaderclass?.loader(true);
    this.props.getHelpList({ Title: '', Keywords: '', PageNo: 1, PageSize: 100 });
  };

  /**
   * Filters the full list, not the one on screen, so deleting a letter brings videos back.
   */
  editTextForSearch = (text: string) => {
    this.setState((state) => ({ aryHelpList: searchVideos(state.aryHelpData, text) }));
  };

  openVideo = (video: HelpVideo) => {
    eventOnAction({
      eventName: 'help_event',
      eventData: {
        ScreenName: 'help_video_view',
        Action: textOf(video.Title),
        Path: 'help_list - help_details',
      },
    });
    this.props.navigation.navigate('Video_player', { videoData: video, isSecure: false });
  };

  /**
   * A blank address is trimmed to an empty one, which makes the thumbnail use the built-in
   * picture. A duration of 65 with the keywords "courses" reads "01:05, courses".
   */
  private renderCard = ({ item }: { item: HelpVideo }) => {
    const avatar = textOf(item.AvatarUrl).trim();
    return (
      <Pressable
        style={S.card}
        onPress={() => this.openVideo(item)}
        accessibilityRole="button"
        testID="help-card"
      >
        <HelpThumbnail address={avatar} />
        <View style={S.rule} />
        <Text style={S.title} numberOfLines={1}>
          {textOf(item.Title)}
        </Text>
        <Text style={S.line} numberOfLines={1}>
          {`${durationText(item.Duration)}, ${textOf(item.Keywords)}`}
        </Text>
      </Pressable>
    );
  };

  /**
   * The "no data" view depends on the full list, so a search without matches just leaves the grid
   * empty.
   */
  render() {
    const { allViewData, aryHelpData, aryHelpList } = this.state;
    return (
      <View style={S.screen} testID="help-view">
        <OfflineBanner answer={allViewData} />
        {allViewData && aryHelpData.length === 0 ? <NoDataView /> : null}
        <View style={S.band} testID="help-search-band">
          <HeaderSearchBar
            headerHeight={w(50)}
            placeholderText={HELP_TEXTS.search}
            onClickRow={this.editTextForSearch}
          />
        </View>
        <FlatList
          data={aryHelpList}
          numColumns={2}
          keyExtractor={(_item, index) => String(index)}
          renderItem={this.renderCard}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.load} />}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * The whole store state is passed because componentDidUpdate compares it by identity to notice
 * changes.
 */
const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getHelpList: (body: HelpSearchRequest) => dispatch(getHelpList(body) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(HelpView);
