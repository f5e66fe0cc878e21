import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, ListRenderItemInfo, Pressable, StyleSheet, Text, View } from 'react-native';

import { openRoute } from 'app/navigation';
import { COLORS } from 'app/theme';
import { checkAllPermission } from 'components/checkAllPermission';
import { getDashboard, getHomeBanners } from 'core/api/home';
import { replyOf } from 'core/client';
import { getSocietyDetails, societyDetailsOf, storeFinancialYear } from 'core/api/shared';
import { flag, Row, rowsOf, text } from 'core/envelope';
import { LoadingOverlay, useLoading } from 'core/feedback';
import { getLanguageFlag } from 'core/store';

import { Slider } from './Slider';
import { tileRoute } from './tileRoute';
import type { HomeScreenProps } from './types';

const COLUMNS = 3;

/** The member's home: the society's slider and the tiles the server chose, three to a row. */
export function Dashboard({ navigation }: HomeScreenProps<'Home'>) {
  const { loading, track } = useLoading();
  const [sliderImages, setSliderImages] = useState<string[]>([]);
  const [tiles, setTiles] = useState<Row[]>([]);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    void track(getSocietyDetails('plain')).then((outcome) => {
      const reply = replyOf(outcome);
      void storeFinancialYear(reply && societyDetailsOf(reply));
    });
    checkAllPermission();
    void getLanguageFlag().then((stored) => {
      if (!shown.current) return;
      const language = stored === 'gu';
      void track(getHomeBanners()).then((outcome) => {
        const reply = replyOf(outcome);
        if (!reply || !shown.current) return;
        setSliderImages(rowsOf(reply).map((row) => text(row, 'SliderPath')).filter((path) => path !== ''));
      });
      void track(getDashboard(language)).then((outcome) => {
        const reply = replyOf(outcome);
        if (!reply || !shown.current) return;
        setTiles(rowsOf(reply));
      });
    });
    return () => {
      shown.current = false;
    };
  }, [track]);

  const openTile = useCallback(
    (tile: Row) => {
      const route = tileRoute(tile);
      if (route) openRoute(navigation, route.name, route.params);
    },
    [navigation],
  );

  const renderTile = useCallback(
    ({ item }: ListRenderItemInfo<Row>) => <Tile tile={item} onOpen={openTile} />,
    [openTile],
  );

  return (
    <View style={styles.screen}>
      <FlatList
        data={tiles}
        renderItem={renderTile}
        keyExtractor={tileKey}
        numColumns={COLUMNS}
        ListHeaderComponent={<Slider images={sliderImages} />}
        contentContainerStyle={styles.grid}
      />
      <LoadingOverlay visible={loading} />
    </View>
  );
}

function tileKey(tile: Row, index: number): string {
  return `${text(tile, 'AppDashboardDtlId')}-${index}`;
}

/** One tile; an invisible tile keeps its place in the row but shows and does nothing. */
function Tile({ tile, onOpen }: { tile: Row; onOpen: (tile: Row) => void }) {
  if (!flag(tile.Visibility)) return <View style={styles.cell} testID="hidden-tile" />;
  const title = text(tile, 'Title');
  const icon = text(tile, 'Icon');
  return (
    <Pressable
      style={styles.cell}
      onPress={() => onOpen(tile)}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <View style={styles.card}>
        {icon !== '' ? <Image source={{ uri: icon }} style={styles.icon} resizeMode="contain" /> : <View style={styles.icon} />}
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.offWhite },
  grid: { paddingBottom: 16 },
  cell: { flex: 1 / COLUMNS, padding: 6 },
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
