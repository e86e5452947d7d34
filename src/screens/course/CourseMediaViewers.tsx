/*
 * Shows who has viewed one video or content item of a course, beneath a row that opens the item
 * itself. The item and its ids come from the route params, not from the store. They go into a
 * request on mount and on each pull-to-refresh, and the viewers return through the store and are
 * copied into component state. A kind flag set by the exported wrappers decides which param is
 * read, which caption the row has and which screen it opens.
 */
import React from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { getLocalTime } from '../../app/utils/dates';
import { recordsOf, textOf } from '../../app/utils/readers';
import { utils } from '../../app/utils/utils';
import { LoaderClass, UserAvatar } from '../../components/controls';
import { CommonStyle } from '../../components/styles';
import { courseLessonUsersViewer } from './courseActions';
import { takeCourseAnswer } from './courseKit';
import { playerOf, viewerOf } from './courseRules';
import { durationText, MediaRow } from './CourseRows';
import { courseDetailsStyle as S } from './courseStyle';
import type { CourseMediaItem, MediaViewer, Navigation } from './courseTypes';

/**
 * Everything is optional. The screen reads videoData or contentData according to its kind, so the
 * caller must fill the one that fits the route.
 */
interface ViewerListParams {
  lessonData?: {
    groupId?: unknown;
    courseId?: unknown;
    videoData?: CourseMediaItem;
    contentData?: CourseMediaItem;
  };
}

export interface MediaViewersProps {
  state: RootState;
  navigation: Navigation;
  route: { params?: ViewerListParams };
  userViewer: (groupId: unknown, courseId: unknown, lessonId: unknown, mediaId: unknown) => void;
}

interface MediaViewersState {
  aryUserList: MediaViewer[];
}

export const VIEWS_TEXT = 'Views';
/**
 * Ends in a space because the formatted time is joined straight onto it.
 */
export const LAST_SEEN_TEXT = 'Last Seen : ';

/**
 * The avatar's radius of 20 is half its size of 40, which makes it a circle; change the two
 * together.
 */
function PlayerUserView({ viewer }: { viewer: MediaViewer }) {
  return (
    <View style={[S.row, S.viewerRow]} testID="course-viewer-row">
      <UserAvatar
        avatarUri={textOf(viewer.AvatarUrl)}
        containerSize={utils.objWidthLength(40)}
        viewRadius={utils.objWidthLength(20)}
      />
      <View style={S.rowBody}>
        <Text style={S.rowTitle}>{textOf(viewer.Name)}</Text>
        <Text
          style={S.rowText}
        >{`${textOf(viewer.PrimaryParentRelationsnip)}: ${textOf(viewer.PrimaryParentName)}`}</Text>
        <Text style={S.rowText}>{`${LAST_SEEN_TEXT}${getLocalTime(textOf(viewer.LastViewedDate))}`}</Text>
      </View>
      <View
        style={[CommonStyle.lastRowLine, { left: utils.objWidthLength(60) }]}
        testID="course-viewer-line"
      />
    </View>
  );
}

/** Who viewed one medium of a course, under a row that opens the medium. */
class MediaViewers extends React.Component<
  MediaViewersProps & { kind: 'video' | 'content' },
  MediaViewersState
> {
  state: MediaViewersState = { aryUserList: [] };
  loaderclass: LoaderClass | null = null;
  /**
   * Taken from the route once, at creation. The empty object as fallback lets the reads below give
   * undefined instead of throwing.
   */
  lastVideoData = this.props.route.params?.lessonData ?? {};

  /**
   * Falls back to an empty item when the param for this kind is absent, so the request then
   * carries undefined ids and the header row still renders.
   */
  private get medium(): CourseMediaItem {
    return (
      (this.props.kind === 'video' ? this.lastVideoData.videoData : this.lastVideoData.contentData) ?? {}
    );
  }

  componentDidMount() {
    this.getCourseList();
  }

  /**
   * Acts just on a new root state, so the update caused by its own setState ends here. A new
   * answer replaces the whole viewer list; without one the old list stays.
   */
  componentDidUpdate(previous: MediaViewersProps) {
    if (previous.state === this.props.state) return;
    this.loaderclass?.loader(false);
    const { answer } = takeCourseAnswer(this.props.state, 'courseLessonUsers');
    if (answer) this.setState({ aryUserList: recordsOf<MediaViewer>(answer.Data) });
  }

  /**
   * Group and course come from the params themselves, lesson and medium from the item inside them.
   * It is an arrow field because RefreshControl calls it without its object.
   */
  getCourseList = () => {
    const { groupId, courseId } = this.lastVideoData;
    this.loaderclass?.loader(true);
    this.props.userViewer(groupId, courseId, this.medium.LessonId, this.medium.mediaId);
  };

  /**
   * Both helpers return a route together with its params, so the choice between player and viewer
   * is made in one place.
   */
  playerViewOpen = () => {
    const target = this.props.kind === 'video' ? playerOf(this.medium) : viewerOf(this.medium);
    this.props.navigation.navigate(target.route, target.params);
  };

  /**
   * Copies the item before adding thumbnail, so the object from the route params isn't altered. It
   * is a field, not an inline function, because the list treats it as a component type: a new
   * function on every render would remount the row. The heading waits until there is at least one
   * viewer.
   */
  private header = () => {
    const medium = { ...this.medium, thumbnail: this.medium.image };
    return (
      <View>
        <MediaRow
          kind={this.props.kind}
          item={medium}
          second={this.props.kind === 'video' ? durationText(medium, true) : textOf(medium.type)}
          views={false}
          look={{ mark: 'none', enabled: true, arrow: true, onPress: this.playerViewOpen }}
        />
        {this.state.aryUserList.length > 0 ? <Text style={S.viewsHeading}>{VIEWS_TEXT}</Text> : null}
      </View>
    );
  };

  render() {
    return (
      <View style={S.mainView} testID="course-media-viewers">
        <FlatList
          data={this.state.aryUserList}
          keyExtractor={(_item, index) => String(index)}
          ListHeaderComponent={this.header}
          renderItem={({ item }) => <PlayerUserView viewer={item} />}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.getCourseList} />}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // The order is group, course, lesson, medium. All four are typed unknown, so the compiler
  // wouldn't notice two of them being swapped.
  userViewer: (g: unknown, c: unknown, l: unknown, m: unknown) =>
    dispatch(courseLessonUsersViewer(g, c, l, m) as never),
});

/**
 * The kind follows the spread and so wins over any prop of that name. It has to agree with the
 * param the caller filled: "video" goes with videoData.
 */
export function CourseVideoDetails(props: MediaViewersProps) {
  return <MediaViewers {...props} kind="video" />;
}

export function CourseContentDetails(props: MediaViewersProps) {
  return <MediaViewers {...props} kind="content" />;
}

export const ConnectedCourseVideoDetails = connect(mapStateToProps, mapDispatchToProps)(CourseVideoDetails);
export const ConnectedCourseContentDetails = connect(
  mapStateToProps,
  mapDispatchToProps,
)(CourseContentDetails);
