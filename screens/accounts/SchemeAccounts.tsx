import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { openRoute } from 'app/navigation';
import type { Id, RootStackParamList } from 'app/routes';
import { COLORS } from 'app/theme';
import { checkAllPermission } from 'components/checkAllPermission';
import { GetMemberAllSchemeName } from 'core/api/schemes';
import { rowsOf, text } from 'core/envelope';
import { LoadingOverlay, useLoading } from 'core/feedback';
import { getLanguageFlag, getRaw, KEYS } from 'core/store';

import { idOf } from './routeValues';

type Props = NativeStackScreenProps<RootStackParamList, 'ShemeAccounts'>;

interface SchemeTile {
  SchemeId: Id;
  SchemeName: string;
  Icon: string;
  /** True until the tile's icon has loaded or failed. */
  loading: boolean;
}

/** The grid of schemes in which the member holds accounts. */
export function SchemeAccounts({ navigation }: Props) {
  const { loading, track } = useLoading();
  const [rows, setRows] = useState<SchemeTile[]>([]);

  useEffect(() => {
    checkAllPermission();
    void (async () => {
      const isSecLang = (await getLanguageFlag()) === 'gu';
      const memberId = await getRaw(KEYS.MemberId);
      const outcome = await track(GetMemberAllSchemeName(isSecLang, memberId));
      if (outcome.kind !== 'ok') return;
      setRows(
        rowsOf(outcome.reply).map((r) => {
          const Icon = text(r, 'Icon');
          // Without an address there is nothing to wait for.
          return { SchemeId: idOf(r, 'SchemeId'), SchemeName: text(r, 'SchemeName'), Icon, loading: Icon !== '' };
        }),
      );
    })();
  }, [track]);

  /** An icon has loaded or failed: every tile of that scheme stops its spinner. */
  const ImageLoadSuccess = useCallback((schemeId: Id) => {
    setRows((list) =>
      list.some((r) => r.SchemeId === schemeId && r.loading)
        ? list.map((r) => (r.SchemeId === schemeId ? { ...r, loading: false } : r))
        : list,
    );
  }, []);

  const open = useCallback(
    (schemeId: Id) => openRoute(navigation, 'SubScheme', { itemSubSchemeId: schemeId, title: 'Sub Scheme' }),
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <FlatList
        data={rows}
        numColumns={3}
        keyExtractor={(item, index) => `${item.SchemeId}-${index}`}
        renderItem={({ item }) => <Tile tile={item} onLoaded={ImageLoadSuccess} onOpen={open} />}
        contentContainerStyle={styles.grid}
      />
      <LoadingOverlay visible={loading} />
    </View>
  );
}

const Tile = memo(function Tile({
  tile,
  onLoaded,
  onOpen,
}: {
  tile: SchemeTile;
  onLoaded: (schemeId: Id) => void;
  onOpen: (schemeId: Id) => void;
}) {
  const [failed, setFailed] = useState(false);
  return (
    <Pressable style={styles.cell} accessibilityRole="button" onPress={() => onOpen(tile.SchemeId)}>
      <View style={styles.tile}>
        <View style={styles.iconBox}>
          {tile.Icon !== '' && !failed ? (
            <Image
              testID="scheme-icon"
              source={{ uri: tile.Icon }}
              resizeMode="contain"
              style={styles.icon}
              onError={() => {
                setFailed(true);
                onLoaded(tile.SchemeId);
              }}
              onLoadEnd={() => onLoaded(tile.SchemeId)}
            />
          ) : null}
          {tile.loading ? (
            <ActivityIndicator testID="scheme-icon-spinner" size="large" color="#0000ff" style={styles.spinner} />
          ) : null}
        </View>
        <Text style={styles.name} numberOfLines={2}>
          {tile.SchemeName}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.offWhite },
  grid: { padding: 6 },
  cell: { flex: 1 / 3, maxWidth: '33.333%', padding: 6 },
  tile: {
    backgroundColor: COLORS.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.gary,
    paddingVertical: 12,
    paddingHorizontal: 6,
    alignItems: 'center',
    minHeight: 120,
  },
  iconBox: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 56, height: 56 },
  spinner: { position: 'absolute' },
  name: { marginTop: 8, textAlign: 'center', fontSize: 13, color: COLORS.black },
});
