/*
 * Shows the signed-in member's notifications as cards and opens the one pressed. The list is
 * loaded once through `firstShow` and kept in `entries`. A press runs two requests in order: the
 * entry is first marked as read on the server, and only when that succeeds is its push message
 * handed on to find where it leads.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useState } from 'react';
import type { ListRenderItem } from '@shopify/flash-list';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from 'navigation/routes';
import { COLORS } from 'theme/colors';
import { DECORATIVE } from 'components/accessibility';
import { ListScreen } from 'components/ListScreen';
import { listStyles } from 'components/styles';
import { GetAppNotificationDtlForView, InboxEntry, UpdateReadNotification } from 'core/api/notifications';
import { report, succeeded } from 'core/feedback';
import { debugLog } from 'core/log';
import { getRaw, KEYS } from 'core/store';
import { useRequest } from 'core/useRequest';
import { useServerTextLang } from 'core/contentLanguage';

import { notificationDate } from './inboxRules';
import { redirectNotifcationURL } from './redirectNotifcationURL';

type Props = NativeStackScreenProps<RootStackParamList, 'Notification'>;

const ICON = 18;

/**
 * `memo` skips a card whose props are unchanged. That works only while `onOpen` keeps its
 * identity, which is why it and `callReadNotification` are built with `useCallback` down from
 * `run`.
 */
const NotificationCard = memo(function NotificationCard({ entry, onOpen }: { entry: InboxEntry; onOpen: (entry: InboxEntry) => void }) {
  const weight = entry.read ? styles.normal : styles.bold;
  const serverLang = useServerTextLang();
  return (
    <Pressable style={[listStyles.card, styles.card]} onPress={() => onOpen(entry)} role="button">
      <View style={styles.titleBar}>
        <MaterialIcons name="notifications" size={ICON} color={COLORS.white} {...DECORATIVE} />
        <Text style={[styles.title, weight]} lang={serverLang}>
          {entry.title}
        </Text>
      </View>
      <Text style={[styles.message, weight]} lang={serverLang}>
        {entry.message}
      </Text>
      <Text style={styles.date}>{notificationDate(entry.sentAt)}</Text>
    </Pressable>
  );
});

/**
 * The index keeps keys distinct when the server repeats an id or sends none: id 7 in rows 0 and 3
 * gives "7-0" and "7-3", and an empty id in row 2 gives "row-2".
 */
const keyOf = (entry: InboxEntry, index: number) => (entry.id === '' ? `row-${index}` : `${entry.id}-${index}`);


export function Notification(_props: Props) {
  const [entries, setEntries] = useState<InboxEntry[]>([]);
  const { loading, run, firstShow, connection } = useRequest();

  useEffect(() => {
    // The login id is read from the store when the request runs. An outcome other than 'ok' leaves
    // `entries` as it was, which is empty on the first load.
    void firstShow('inbox', async function getNotificationList(send) {
      const outcome = await send(async () => GetAppNotificationDtlForView(await getRaw(KEYS.MemberLoginId)));
      if (outcome?.kind === 'ok') setEntries(outcome.reply);
    });
  }, [firstShow]);

  const callReadNotification = useCallback(
    async (entry: InboxEntry) => {
      // Null when the member has left the inbox meanwhile: then they are not taken anywhere.
      const outcome = await run(() => UpdateReadNotification(entry.id));
      if (!succeeded(outcome, { notDone: 'notifications.notOpened' })) return;
      const message = entry.pushMessage;
      // An entry without push data has nowhere to lead: it has been marked as read by now, and the
      // press ends here with a log line only.
      if (!message) {
        debugLog(`inbox: notification ${String(entry.id)} carries no push data`);
        return;
      }
      // No step depends on this result, so it goes to `report` instead of being tested as the
      // first one was.
      const lookup = await run(() => redirectNotifcationURL(message), { overlay: false });
      report(lookup, { notDone: 'notifications.notOpened' });
    },
    [run],
  );

  const onOpen = useCallback((entry: InboxEntry) => void callReadNotification(entry), [callReadNotification]);
  const renderItem = useCallback<ListRenderItem<InboxEntry>>(({ item }) => <NotificationCard entry={item} onOpen={onOpen} />, [onOpen]);

  // `empty` is also true before the first reply has come, so it has to be read together with
  // `loading` and `connection`.
  return <ListScreen cards rows={entries} renderItem={renderItem} keyExtractor={keyOf} loading={loading} empty={entries.length === 0} connection={connection} testID="inbox-list" />;
}

/**
 * `card` follows the shared card style in the array, so its zero padding wins and the title bar's
 * colour reaches the edges; the title bar and the texts bring their own padding.
 */
const styles = StyleSheet.create({
  card: { padding: 0, overflow: 'hidden', elevation: 2 },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.primarySurface,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  title: { color: COLORS.white, fontSize: 15, marginLeft: 8, flex: 1 },
  message: { color: COLORS.mutedText, fontSize: 14, paddingHorizontal: 10, paddingTop: 8 },
  date: { alignSelf: 'flex-end', fontWeight: 'bold', color: COLORS.black, fontSize: 13, padding: 10 },
  bold: { fontWeight: 'bold' },
  normal: { fontWeight: 'normal' },
});
