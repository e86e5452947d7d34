import React from 'react';
import { Animated, RefreshControl, Text, View, type ListRenderItem } from 'react-native';

import type { RootState } from '../../app/store/rootReducer';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import { HeaderSearchBar, LoaderClass, UserAvatar } from '../../components/controls';
import { OfflineBanner } from '../../components/pagedList';
import { GROUP_TEXTS as X, idsAreSound } from './groupRules';
import { listOf, showRefusal, takeGroupsAnswer } from './groupScreen';
import { groupsUserList as S } from './groupsStyles';
import type { Answer, GroupDetail, GroupNavigation } from './groupTypes';

const SEARCH_HEIGHT = utils.objWidthLength(50);

export const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A person of a group as a row shows them: the avatar, the name, a line below it. */
export function GroupPersonFace({
  avatar,
  name,
  line,
}: {
  avatar: string | undefined;
  name: unknown;
  line: unknown;
}) {
  return (
    <>
      <UserAvatar avatarUri={avatar} containerSize={utils.objWidthLength(40)} />
      <View style={S.texts}>
        <Text style={S.name}>{text(name)}</Text>
        <Text style={S.line}>{text(line)}</Text>
      </View>
    </>
  );
}

export interface GroupSearchListProps {
  state: RootState;
  navigation: GroupNavigation;
  route: { params?: { groupData?: Partial<GroupDetail> } };
}

export interface GroupSearchListState<T> {
  answer: Answer<T[]> | null;
  /** Every entry of the last answer. */
  entries: T[];
  /** The entries the search in hand finds. */
  shown: T[];
  searchText: string;
}

/**
 * A list the service gives for one group, searched in place under a search strip that folds away
 * as the list scrolls; a pull asks for it again. The screen says what it asks, how the search
 * narrows it and how a row looks.
 */
export abstract class GroupSearchList<
  P extends GroupSearchListProps,
  T extends object,
> extends React.Component<P, GroupSearchListState<T>> {
  state: GroupSearchListState<T> = { answer: null, entries: [], shown: [], searchText: '' };
  loaderclass: LoaderClass | null = null;
  private scrollY = new Animated.Value(0);
  private searchHeight = this.scrollY.interpolate({
    inputRange: [0, SEARCH_HEIGHT],
    outputRange: [SEARCH_HEIGHT, 0],
    extrapolate: 'clamp',
  });
  private groupId = this.props.route.params?.groupData?.GroupId;

  protected abstract readonly testID: string;
  protected abstract askList(groupId: number | string): void;
  protected abstract narrow(entries: readonly T[], searchText: string): T[];
  protected abstract keyOf(entry: T, index: number): string;
  protected abstract renderRow: ListRenderItem<T>;

  /** What else the screen takes from a new state, before the loader comes down. */
  protected takeMore(_state: RootState): void {}

  componentDidMount() {
    if (!idsAreSound([this.groupId])) {
      toastShow(X.badId, 3);
      return;
    }
    this.getList();
  }

  componentDidUpdate(previous: P) {
    if (previous.state !== this.props.state) this.takeAnswers(this.props.state);
  }

  getList = () => {
    if (!idsAreSound([this.groupId])) return;
    this.loaderclass?.loader(true);
    this.askList(this.groupId!);
  };

  private takeAnswers(state: RootState) {
    const answer = takeGroupsAnswer<T[]>(state, 'studentList');
    if (answer) {
      if (answer.Status === true) {
        const entries = listOf<T>(answer.Data);
        this.setState({ answer, entries, shown: this.narrow(entries, this.state.searchText) });
      } else showRefusal(answer);
    }
    this.takeMore(state);
    this.loaderclass?.loader(false);
  }

  onSearch = (searchText: string) => {
    this.setState(({ entries }) => ({ searchText, shown: this.narrow(entries, searchText) }));
  };

  render() {
    const { shown, answer } = this.state;
    return (
      <View style={S.screen} testID={this.testID}>
        <Animated.FlatList
          data={shown as Animated.WithAnimatedValue<T>[]}
          contentContainerStyle={S.listTop}
          keyExtractor={(entry: T, index: number) => this.keyOf(entry, index)}
          ListHeaderComponent={answer?.isDataOfffline ? <OfflineBanner answer={answer} /> : null}
          // a fresh renderer each render: a row's isLast follows the search
          renderItem={(info) => this.renderRow(info)}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
            useNativeDriver: false,
          })}
          scrollEventThrottle={16}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.getList} />}
        />
        <HeaderSearchBar headerHeight={this.searchHeight} onClickRow={this.onSearch} />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}
