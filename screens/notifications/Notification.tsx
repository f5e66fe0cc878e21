import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from 'app/routes';
import { COLORS } from 'app/theme';
import { NoDataFound } from 'components/NoDataFound';
import { GetAppNotificationDtlForView, UpdateReadNotification } from 'core/api/notifications';
import { Row, rowsOf, text } from 'core/envelope';
import { LoadingOverlay, useLoading } from 'core/feedback';
import { debugLog } from 'core/log';
import { getRaw, KEYS } from 'core/store';

import { notificationDate, storedMessageOf } from './inboxRules';
import { redirectNotifcationURL } from './redirectNotifcationURL';

type Props = NativeStackScreenProps<RootStackParamList, 'Notification'>;

const NotificationCard = memo(function NotificationCard({ row, onOpen }: { row: Row; onOpen: (row: Row) => void }) {
  const weight = row.IsRead === true ? styles.normal : styles.bold;
  return (
    <Pressable style={styles.card} onPress={() => onOpen(row)} accessibilityRole="button">
      <View style={styles.titleBar}>
        <MaterialIcons name="notifications" size={18} color={COLORS.white} />
        <Text style={[styles.title, weight]}>{text(row, 'NotificationTitle')}</Text>
      </View>
      <Text style={[styles.message, weight]}>{text(row, 'NotificationMsg')}</Text>
      <Text style={styles.date}>{notificationDate(row.NotificationDate)}</Text>
    </Pressable>
  );
});

function keyOf(row: Row, index: number): string {
  const id = text(row, 'AppNotificationId');
  return id === '' ? `row-${index}` : `${id}-${index}`;
}

export function Notification(_props: Props) {
  const [rows, setRows] = useState<Row[]>([]);
  const { loading, track } = useLoading();
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    void (async function getNotificationList() {
      const memberLoginId = await getRaw(KEYS.MemberLoginId);
      const outcome = await track(GetAppNotificationDtlForView(memberLoginId));
      if (shown.current && outcome.kind === 'ok') setRows(rowsOf(outcome.reply));
    })();
    return () => {
      shown.current = false;
    };
  }, [track]);

  const callReadNotification = useCallback(
    async (row: Row) => {
      const outcome = await track(UpdateReadNotification(text(row, 'AppNotificationId')));
      // A member who has left the inbox meanwhile is not taken anywhere.
      if (!shown.current || outcome.kind !== 'ok') return;
      const message = storedMessageOf(row.NotificationData);
      if (!message) {
        debugLog(`inbox: notification ${text(row, 'AppNotificationId')} carries no push data`);
        return;
      }
      await redirectNotifcationURL(message);
    },
    [track],
  );

  const onOpen = useCallback((row: Row) => void callReadNotification(row), [callReadNotification]);
  const renderItem = useCallback<ListRenderItem<Row>>(({ item }) => <NotificationCard row={item} onOpen={onOpen} />, [onOpen]);

  return (
    <View style={styles.screen}>
      {rows.length === 0 ? (
        <NoDataFound />
      ) : (
        <FlatList data={rows} keyExtractor={keyOf} renderItem={renderItem} contentContainerStyle={styles.list} />
      )}
      <LoadingOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.offWhite },
  list: { padding: 10 },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 6,
    marginBottom: 10,
    overflow: 'hidden',
    elevation: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.gary,
  },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.colorPrimary,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  title: { color: COLORS.white, fontSize: 15, marginLeft: 8, flex: 1 },
  message: { color: 'grey', fontSize: 14, paddingHorizontal: 10, paddingTop: 8 },
  date: { alignSelf: 'flex-end', fontWeight: 'bold', color: COLORS.black, fontSize: 13, padding: 10 },
  bold: { fontWeight: 'bold' },
  normal: { fontWeight: 'normal' },
});
