import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo } from 'react';
import { FlatList, ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from 'app/routes';
import { COLORS } from 'app/theme';
import { NoDataFound } from 'components/NoDataFound';
import { getNewsAlerts } from 'core/api/society';
import { Row, text } from 'core/envelope';
import { debugLog } from 'core/log';
import { openURL } from 'platform/urlOpener';

import { isValidUrl } from './newsRules';
import { useSocietyRows } from './useSocietyRows';

type Props = NativeStackScreenProps<RootStackParamList, 'NewsAndEvents'>;

/** Link colour of a news alert. */
export const LINK_COLOR = 'blue';

const NewsCard = memo(function NewsCard({ row }: { row: Row }) {
  const url = row.Url;
  const link = isValidUrl(url);
  const onPress = link ? () => openURL(url).catch((error: unknown) => debugLog('news: link did not open', error)) : undefined;
  return (
    <View style={styles.card}>
      <Pressable onPress={onPress} accessibilityRole={link ? 'link' : 'text'} disabled={!link}>
        <Text style={[styles.details, { color: link ? LINK_COLOR : COLORS.black }]}>{text(row, 'Details')}</Text>
      </Pressable>
    </View>
  );
});

const keyOf = (row: Row, index: number) => `${text(row, 'Id')}-${index}`;
const renderItem: ListRenderItem<Row> = ({ item }) => <NewsCard row={item} />;

/** The society's news alerts, in reply order; an alert with a web link opens it. */
export function NewsAndEvents(_props: Props) {
  const rows = useSocietyRows(getNewsAlerts);

  return (
    <View style={styles.screen}>
      {rows.length === 0 ? <NoDataFound /> : <FlatList data={rows} keyExtractor={keyOf} renderItem={renderItem} contentContainerStyle={styles.list} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.offWhite },
  list: { padding: 10 },
  card: { backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.gary, borderRadius: 6, padding: 12, marginBottom: 10 },
  details: { fontWeight: 'bold', fontSize: 15 },
});
