/*
 * Fetches the schemes of the stored member and shows them as a grid of tiles, each with a spinner
 * over its icon until the icon settles. The reply becomes the rows state, where each scheme gains
 * a loading flag; a tile reports its icon's end upwards, and the flag is cleared there. Pressing a
 * tile opens the SubScheme route with that scheme's id. The callbacks given to the tiles are kept
 * stable, so that clearing one flag redraws only the tiles whose data changed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRecyclingState } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { openRoute } from 'navigation/navigationRef';
import type { RootStackParamList } from 'navigation/routes';
import { COLORS } from 'theme/colors';
import { checkAllPermission } from 'core/checkAllPermission';
import { ListScreen } from 'components/ListScreen';
import { gridColumns } from 'components/scaledSize';
import { listStyles } from 'components/styles';
import { GetMemberAllSchemeName, Scheme } from 'core/api/schemes';
import type { Id } from 'core/format';
import { getLanguageFlag, getRaw, KEYS } from 'core/store';
import { useRequest } from 'core/useRequest';
import { useServerTextLang } from 'core/contentLanguage';
import { useT } from 'i18n';

type Props = NativeStackScreenProps<RootStackParamList, 'ShemeAccounts'>;

const COLUMNS = 3;
/** Narrowest tile at standard text: large text or a narrow window gets fewer tiles to a row. */
const TILE_MIN_WIDTH = 120;

/**
 * The flag sits in the screen's rows and not in the tile's own state, because the list reuses tile
 * views for other schemes while scrolling.
 */
interface SchemeTile extends Scheme {
  /** True until the tile's icon has loaded or failed. */
  loading: boolean;
}

/** The grid of schemes in which the member holds accounts. */
export function SchemeAccounts({ navigation }: Props) {
  const { loading, firstShow, connection } = useRequest();
  const t = useT();
  const [rows, setRows] = useState<SchemeTile[]>([]);

  useEffect(() => {
    checkAllPermission();
    // An effect's function cannot itself be async, so the work runs in the callback and the
    // promise is dropped with void. Language and member id are read from the store before the
    // request, since both are arguments of the call.
    void firstShow('schemes', async (send) => {
      const isSecLang = (await getLanguageFlag()) === 'gu';
      const memberId = await getRaw(KEYS.MemberId);
      const outcome = await send(() => GetMemberAllSchemeName(isSecLang, memberId));
      // An absent outcome, or one of another kind than 'ok', leaves the rows as they were, so a
      // failed refresh does not empty a grid that is already filled.
      if (outcome?.kind !== 'ok') return;
      // A tile without an icon address has nothing to wait for.
      setRows(outcome.reply.map((scheme) => ({ ...scheme, loading: scheme.icon !== '' })));
    });
  }, [firstShow]);

  /** An icon has loaded or failed: every tile of that scheme stops its spinner. */
  const ImageLoadSuccess = useCallback((schemeId: Id) => {
    // Returning the same list when nothing is left to clear lets React skip the redraw. That
    // matters because a failed icon reports twice, from onError and from onLoadEnd: the first call
    // changes loading to false, the second finds no loading tile and changes nothing. Working from
    // the list passed in, not from rows, allows the empty dependency list.
    setRows((list) =>
      list.some((r) => r.id === schemeId && r.loading) ? list.map((r) => (r.id === schemeId ? { ...r, loading: false } : r)) : list,
    );
  }, []);

  const open = useCallback(
    (schemeId: Id) => openRoute(navigation, 'SubScheme', { itemSubSchemeId: schemeId, title: t('titles.subScheme') }),
    [navigation, t],
  );

  const { width, fontScale } = useWindowDimensions();
  const columns = gridColumns(width, TILE_MIN_WIDTH, fontScale, COLUMNS);
  const renderTile = useCallback(
    ({ item }: { item: SchemeTile }) => <Tile tile={item} onLoaded={ImageLoadSuccess} onOpen={open} />,
    [ImageLoadSuccess, open],
  );

  return (
    <ListScreen
      rows={rows}
      numColumns={columns}
      keyExtractor={tileKey}
      renderItem={renderTile}
      loading={loading}
      connection={connection}
      testID="scheme-grid"
      contentContainerStyle={styles.grid}
    />
  );
}

/**
 * The index keeps keys distinct if a scheme id comes twice: id 7 at positions 0 and 3 gives "7-0"
 * and "7-3".
 */
function tileKey(tile: SchemeTile, index: number): string {
  return `${tile.id}-${index}`;
}

/** One scheme in the grid; the list gives it its column's width. */
const Tile = memo(function Tile({ tile, onLoaded, onOpen }: { tile: SchemeTile; onLoaded: (schemeId: Id) => void; onOpen: (schemeId: Id) => void }) {
  // The list reuses a tile's view for another scheme: a failed icon counts for this scheme's icon only.
  const [failed, setFailed] = useRecyclingState(false, [tile.id, tile.icon]);
  const t = useT();
  const serverLang = useServerTextLang();
  return (
    <Pressable style={styles.cell} role="button" onPress={() => onOpen(tile.id)}>
      <View style={[listStyles.card, styles.tile]}>
        <View style={styles.iconBox}>
          {tile.icon !== '' && !failed ? (
            <Image
              testID="scheme-icon"
              source={{ uri: tile.icon }}
              resizeMode="contain"
              style={styles.icon}
              onError={() => {
                // A failed icon is taken out of the tile altogether, leaving its box empty above
                // the name.
                setFailed(true);
                // Reported here as well, so that stopping the spinner does not depend on onLoadEnd
                // arriving after the Image has been removed.
                onLoaded(tile.id);
              }}
              onLoadEnd={() => onLoaded(tile.id)}
            />
          ) : null}
          {tile.loading ? (
            <ActivityIndicator testID="scheme-icon-spinner" size="large" color="#0000ff" style={styles.spinner} aria-label={t('accounts.loadingIcon')} />
          ) : null}
        </View>
        <Text style={styles.name} lang={serverLang}>
          {tile.name}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The icon box has a fixed 56 by 56 size and the spinner is placed absolutely inside it, so the
 * name below does not move when the spinner goes or the icon is missing.
 */
const styles = StyleSheet.create({
  grid: { padding: 6 },
  cell: { padding: 6 },
  tile: { paddingHorizontal: 6, marginBottom: 0, alignItems: 'center', minHeight: 120 },
  iconBox: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 56, height: 56 },
  spinner: { position: 'absolute' },
  name: { marginTop: 8, textAlign: 'center', fontSize: 13, color: COLORS.black },
});
