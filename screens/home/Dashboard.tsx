import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, ListRenderItemInfo, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { openRoute } from 'navigation/navigationRef';
import { COLORS } from 'theme/colors';
import { checkAllPermission } from 'core/checkAllPermission';
import { ConnectionNotice } from 'components/ConnectionNotice';
import { pullToRefresh, RefreshButton } from 'components/RefreshButton';
import { gridColumns } from 'components/scaledSize';
import { useWideWindow } from 'components/wideWindow';
import { LoadingOverlay } from 'components/CustomProgressBar';
import type { DashboardTile } from 'core/api/home';
import { useServerTextLang } from 'core/contentLanguage';

import { HomeHeaderActions } from './HomeHeaderActions';
import { Slider } from './Slider';
import { tileRoute } from './tileRoute';
import { useDashboard } from './useDashboard';
import type { HomeScreenProps } from './types';

const COLUMNS = 3;
/** Narrowest tile at standard text: large text or a narrow window gets fewer tiles to a row. */
const TILE_MIN_WIDTH = 120;
/** A tile's width on a phone (a third of a 412-point window): its width on a desktop too. */
const PHONE_TILE_WIDTH = 137;

/** The member's home: the society's slider and the tiles the server chose, three to a row. */
export function Dashboard({ navigation }: HomeScreenProps<'Home'>) {
  const { loading, connection, sliderImages, tiles } = useDashboard();

  useEffect(() => {
    checkAllPermission();
  }, []);

  const openTile = useCallback(
    (tile: DashboardTile) => {
      const route = tileRoute(tile);
      if (route) openRoute(navigation, route.name, route.params);
    },
    [navigation],
  );

  const window = useWindowDimensions();
  const wide = useWideWindow();
  // The screen's own width: beside the side navigation on a desktop, the window's on a phone.
  const [laidOut, setLaidOut] = useState<number | null>(null);
  const width = laidOut ?? window.width;
  const grid = tileGrid(width, window.fontScale, wide);
  const { columns } = grid;
  const renderTile = useCallback(
    ({ item }: ListRenderItemInfo<DashboardTile>) => <Tile tile={item} columns={columns} cellWidth={grid.cellWidth} onOpen={openTile} />,
    [openTile, columns, grid.cellWidth],
  );

  return (
    <View style={styles.screen} onLayout={(e) => setLaidOut(e.nativeEvent.layout.width)}>
      <ConnectionNotice visible={connection.lost} onRetry={connection.retry} />
      <RefreshButton onRefresh={connection.refresh} refreshing={connection.refreshing} alongside={headerActions} />
      <FlatList
        // A list cannot change its columns in place: a new count is a new list.
        key={`columns-${columns}`}
        testID="dashboard-tiles"
        data={tiles}
        renderItem={renderTile}
        keyExtractor={tileKey}
        numColumns={columns}
        ListHeaderComponent={<Slider images={sliderImages} wideWidth={wide ? grid.width : undefined} />}
        contentContainerStyle={[styles.grid, wide && { width: grid.width, alignSelf: 'center' }]}
        refreshing={pullToRefresh ? connection.refreshing : undefined}
        onRefresh={pullToRefresh ? connection.refresh : undefined}
      />
      <LoadingOverlay visible={loading} />
    </View>
  );
}

/** The home header's controls, which the browser's refresh button stands after. */
const headerActions = <HomeHeaderActions />;

/**
 * The tile grid in `width`: three tiles to a row on a phone (fewer with large text); on a desktop as many
 * as fit at a phone's tile width, the grid centred.
 */
export function tileGrid(width: number, fontScale: number, wide: boolean): { columns: number; cellWidth: number; width: number } {
  if (!wide) {
    const columns = gridColumns(width, TILE_MIN_WIDTH, fontScale, COLUMNS);
    return { columns, cellWidth: Math.floor(width / columns), width };
  }
  const cellWidth = Math.round(PHONE_TILE_WIDTH * Math.max(1, fontScale));
  const columns = Math.max(COLUMNS, Math.floor(width / cellWidth));
  return { columns, cellWidth, width: columns * cellWidth };
}

function tileKey(tile: DashboardTile, index: number): string {
  return `${tile.id ?? ''}-${index}`;
}

/** One tile; an invisible tile keeps its place in the row but shows and does nothing. */
function Tile({ tile, columns, cellWidth, onOpen }: { tile: DashboardTile; columns: number; cellWidth: number; onOpen: (tile: DashboardTile) => void }) {
  // Every cell is as wide as the others, a lone tile on the last row too.
  const serverLang = useServerTextLang();
  const cell = [styles.cell, { width: cellWidth }];
  if (!tile.visible) return <View style={cell} testID="hidden-tile" />;
  return (
    <Pressable
      style={cell}
      onPress={() => onOpen(tile)}
      role="button"
      aria-label={tile.title}
      lang={serverLang}
    >
      <View style={styles.card}>
        {tile.icon !== '' ? <Image source={{ uri: tile.icon }} style={styles.icon} resizeMode="contain" /> : <View style={styles.icon} />}
        {/* Two lines at most in the grid of three; with fewer tiles to a row (large text) the whole title shows. */}
        <Text style={styles.title} numberOfLines={columns === COLUMNS ? 2 : undefined}>
          {tile.title}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.offWhite },
  grid: { paddingBottom: 16 },
  cell: { padding: 6 },
  card: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: COLORS.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.gary,
  },
  icon: { width: 50, height: 50 },
  title: { marginTop: 8, fontSize: 13, textAlign: 'center', color: COLORS.black },
});
