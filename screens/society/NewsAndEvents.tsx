/*
 * Shows the society's news alerts as cards and opens the web link of those that have a usable one.
 * useSocietyRows fetches the alerts and supplies the connection state for the list. Whether a card
 * can be pressed is decided per alert by isValidUrl, and that one answer steers both its behaviour
 * and its look.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo } from 'react';
import type { ListRenderItem } from '@shopify/flash-list';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from 'navigation/routes';
import { COLORS } from 'theme/colors';
import { MIN_TARGET } from 'components/accessibility';
import { ListScreen } from 'components/ListScreen';
import { listStyles } from 'components/styles';
import { getNewsAlerts, NewsAlert } from 'core/api/society';
import { useServerTextLang } from 'core/contentLanguage';
import { debugLog } from 'core/log';
import { openURL } from 'platform/urlOpener';

import { isValidUrl } from './newsRules';
import { useSocietyRows } from './useSocietyRows';

type Props = NativeStackScreenProps<RootStackParamList, 'NewsAndEvents'>;

const DETAILS_SIZE = 15;

/** Link colour of a news alert. */
export const LINK_COLOR = 'blue';

const NewsCard = memo(function NewsCard({ alert }: { alert: NewsAlert }) {
  const { url } = alert;
  // Handler, role, disabled state, height and colour all follow from this value. Keep them tied to
  // it, or an alert could look like a link without opening, or be announced as one.
  const link = isValidUrl(url);
  const serverLang = useServerTextLang();
  // openURL returns a promise that may reject; catching it here avoids an unhandled rejection. The
  // failure is only logged, so the member sees no message.
  const onPress = link ? () => openURL(url).catch((error: unknown) => debugLog('news: link did not open', error)) : undefined;
  return (
    <View style={listStyles.card}>
      <Pressable onPress={onPress} role={link ? 'link' : undefined} disabled={!link} style={link ? styles.link : undefined}>
        <Text style={[styles.details, { color: link ? LINK_COLOR : COLORS.black }]} lang={serverLang}>
          {alert.details}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * Ids may repeat in a reply, and the index keeps the keys distinct.
 */
const keyOf = (alert: NewsAlert, index: number) => `${alert.id}-${index}`;
const renderItem: ListRenderItem<NewsAlert> = ({ item }) => <NewsCard alert={item} />;

/** The society's news alerts, in reply order; an alert with a web link opens it. */
export function NewsAndEvents(_props: Props) {
  const { rows, connection } = useSocietyRows(getNewsAlerts);
  return (
    <ListScreen cards rows={rows} renderItem={renderItem} keyExtractor={keyOf} loading={false} empty={rows.length === 0} connection={connection} testID="news-list" />
  );
}

/**
 * The minimum height applies to links alone, since plain alerts are not pressed and can stay as
 * low as their text.
 */
const styles = StyleSheet.create({
  details: { fontWeight: 'bold', fontSize: DETAILS_SIZE },
  link: { minHeight: MIN_TARGET, justifyContent: 'center' },
});
