import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  SectionList,
  View,
  type DefaultSectionT,
  type FlatListProps,
  type SectionListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { utils } from '../../app/utils/utils';
import {
  ListHeaderSearchBar,
  LOADING_LABEL,
  NoDataView,
  OfflineBanner,
  type OfflineMarks,
} from '../controls';

export { OfflineBanner };
export type { OfflineMarks };

/** The spinner that ends a list while a further page is on its way. */
export function MoreFooter({ visible, style }: { visible: boolean; style?: StyleProp<ViewStyle> }) {
  return visible ? (
    <View style={style}>
      <ActivityIndicator accessibilityLabel={LOADING_LABEL} size="large" color={utils.themeColor} />
    </View>
  ) : null;
}

/** The parts every paged list takes: the pull, the end of the list, the offline banner at its head. */
export interface PagedParts {
  onRefresh: () => void;
  onEndReached: () => void;
  /** The pull's own indicator; the loader overlay usually stands for it. */
  refreshing?: boolean;
  refreshTint?: string;
  /** The kept answer: a cached copy puts the offline banner at the head of the list. */
  offline?: OfflineMarks | null;
}

type Handled = 'onEndReached' | 'onEndReachedThreshold' | 'refreshControl' | 'onRefresh' | 'refreshing';

/** The list's own props apart from the paged parts, and the paged parts as list props. */
function splitPaged<L>({
  onRefresh,
  onEndReached,
  refreshing,
  refreshTint,
  offline,
  ...list
}: PagedParts & L) {
  const paged = {
    onEndReached,
    onEndReachedThreshold: 0.5,
    refreshControl: (
      <RefreshControl refreshing={refreshing === true} onRefresh={onRefresh} tintColor={refreshTint} />
    ),
    ListHeaderComponent: offline?.isDataOfffline ? <OfflineBanner answer={offline} /> : null,
  };
  return { paged, list };
}

/** A flat list paged at its end and refreshed by a pull. */
export function PagedFlatList<T>(props: PagedParts & Omit<FlatListProps<T>, Handled>) {
  const { paged, list } = splitPaged<Omit<FlatListProps<T>, Handled>>(props);
  return <FlatList<T> {...paged} {...list} />;
}

/** A sectioned list paged at its end and refreshed by a pull. */
export function PagedSectionList<T, S = DefaultSectionT>(
  props: PagedParts & Omit<SectionListProps<T, S>, Handled>,
) {
  const { paged, list } = splitPaged<Omit<SectionListProps<T, S>, Handled>>(props);
  return <SectionList<T, S> {...paged} {...list} />;
}

export interface SearchedListStyle {
  screen: StyleProp<ViewStyle>;
  headerSearchView: StyleProp<ViewStyle>;
  footer: StyleProp<ViewStyle>;
  listContent: StyleProp<ViewStyle>;
}

export interface SearchedPagedListProps<T>
  extends Omit<PagedParts, 'offline'>, Omit<FlatListProps<T>, Handled | 'ListHeaderComponent'> {
  /** The kept answer: the offline banner above the list when it is a cached copy, "No Data" when empty. */
  answer: OfflineMarks | null;
  placeholder: string;
  /** Each change of the search text. */
  onSearchText: (text: string) => void;
  /** The search key. */
  onSearch: () => void;
  loadingMore: boolean;
  styles: SearchedListStyle;
  /** Overlays drawn over the list: filter panel, loader. */
  children?: React.ReactNode;
}

/** A paged list under a search box, with the offline banner and the empty text above it. */
export function SearchedPagedList<T>({
  answer,
  placeholder,
  onSearchText,
  onSearch,
  loadingMore,
  styles: S,
  testID,
  children,
  data,
  ...list
}: SearchedPagedListProps<T>) {
  return (
    <View style={S.screen} testID={testID}>
      <OfflineBanner answer={answer} />
      {answer && (data?.length ?? 0) === 0 ? <NoDataView /> : null}
      <PagedFlatList<T>
        data={data}
        {...list}
        ListHeaderComponent={
          <ListHeaderSearchBar
            style={S.headerSearchView}
            headerHeight={utils.objWidthLength(50)}
            placeholderText={placeholder}
            onClickRow={onSearchText}
            onReturnKey
            onClickReturn={onSearch}
          />
        }
        ListFooterComponent={loadingMore ? <MoreFooter visible style={S.footer} /> : null}
        contentContainerStyle={S.listContent}
        keyboardShouldPersistTaps="handled"
      />
      {children}
    </View>
  );
}
