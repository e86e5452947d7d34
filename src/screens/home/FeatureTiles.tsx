import React, { useEffect } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { spokenLine } from '../../components/controls';
import { ExpandArrow } from './ExpandArrow';
import { DashboardRowStyle as S } from './homeStyle';
import { dashboardTiles, hasExpandArrow, type TileRecord } from './menuTables';
import { preloadTileScreens } from './tilePreload';
import { tileScreens } from './tileScreens';

export const TILE_TEXTS = Object.freeze({ newBadge: 'New', feeTitle: 'Fee', courseTitle: 'Course' });

export interface DashboardRowProps {
  rowData: TileRecord;
  clickOnRow: (record: TileRecord) => void;
  /** True while the feed list has entries: small tiles, three to a row. */
  idFeedsView: boolean;
  /** The answer's `IsStudentFeeDue`: the dot on the "Fee" tile. */
  isFeeDue: boolean;
}

/** One feature tile: its picture at the top, its title at the bottom, a fee dot or a "New" mark. */
export function DashboardRow({ rowData, clickOnRow, idFeedsView, isFeeDue }: DashboardRowProps) {
  const small = idFeedsView === true;
  const isNew = rowData.title === TILE_TEXTS.courseTitle;
  return (
    <TouchableOpacity
      style={[S.tile, small ? S.smallTile : S.largeTile]}
      onPress={() => clickOnRow(rowData)}
      accessibilityRole="button"
      accessibilityLabel={isNew ? `${rowData.title}, ${TILE_TEXTS.newBadge}` : rowData.title}
      testID="dashboard-tile"
    >
      <Image source={rowData.icon} style={small ? S.smallIcon : S.largeIcon} />
      <Text style={small ? S.smallTitle : S.largeTitle} numberOfLines={1}>
        {isNew ? spokenLine(rowData.title) : rowData.title}
      </Text>
      {rowData.title === TILE_TEXTS.feeTitle && isFeeDue === true ? (
        <View style={S.feeDot} testID="fee-due-dot" />
      ) : null}
      {isNew ? <Text style={S.newBadge}>{TILE_TEXTS.newBadge}</Text> : null}
    </TouchableOpacity>
  );
}

export interface FeatureTilesProps {
  /** The answer's `Features`, in the service's order. */
  features: unknown;
  /** The selected membership's entity type in the session holder: it picks the role's table. */
  entityType: number | undefined;
  /** The feed list has at least one entry. */
  hasFeeds: boolean;
  /** The grid shows every tile (the frame's `isExpand`, false again after every answer). */
  isExpand: boolean;
  isFeeDue: boolean;
  /** Flips `isExpand`. */
  clickOnExpandBtn: () => void;
  /** A tapped tile. */
  clickOnRow: (record: TileRecord) => void;
}

/** The grid of feature tiles, then either its arrow or a small spacer. */
export function FeatureTiles({
  features,
  entityType,
  hasFeeds,
  isExpand,
  isFeeDue,
  clickOnExpandBtn,
  clickOnRow,
}: FeatureTilesProps) {
  const tiles = dashboardTiles(entityType, features, hasFeeds, isExpand);
  const toLoad = tileScreens(entityType, features, hasFeeds, isExpand).join(',');
  useEffect(() => (toLoad === '' ? undefined : preloadTileScreens(toLoad.split(','))), [toLoad]);
  return (
    <View>
      <View style={S.gridView} testID="dashboard-tiles">
        {tiles.map((record, index) => (
          <DashboardRow
            key={`${record.id}-${index}`}
            rowData={record}
            clickOnRow={clickOnRow}
            idFeedsView={hasFeeds}
            isFeeDue={isFeeDue}
          />
        ))}
      </View>
      {hasExpandArrow(features, hasFeeds) ? (
        <ExpandArrow
          isExpanded={isExpand}
          onPress={clickOnExpandBtn}
          style={S.arrowButton}
          imageStyle={S.arrowImage}
          upStyle={S.arrowUp}
          testID="tiles-arrow"
        />
      ) : (
        <View style={S.spacer} />
      )}
    </View>
  );
}
