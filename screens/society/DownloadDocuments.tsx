/*
 * Lists the society's documents and downloads one when its button is pressed. useSocietyRows
 * supplies the rows and the connection state, so the screen holds no state of its own. Storage of
 * the file is left to downloadFile, which gets the file name and the message for a finished
 * download. The permission check is started when the screen mounts, separately from the loading of
 * the list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useEffect } from 'react';
import type { ListRenderItem } from '@shopify/flash-list';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from 'navigation/routes';
import { COLORS } from 'theme/colors';
import { ICONS } from 'theme/images';
import { checkAllPermission } from 'core/checkAllPermission';
import { downloadFile } from 'core/downloadFile';
import { ListScreen } from 'components/ListScreen';
import { listStyles } from 'components/styles';
import { getDownloadReport, SocietyDocument } from 'core/api/society';
import { useServerTextLang } from 'core/contentLanguage';
import { useT } from 'i18n';

import { useSocietyRows } from './useSocietyRows';

type Props = NativeStackScreenProps<RootStackParamList, 'DownloadDocuments'>;


const TEXTS_GAP = 12;
/** The download button's box, at least a touch target. */
const DOWNLOAD_TARGET = 44;

/**
 * Memoised on the document object alone, so a card is skipped when the list renders again with the
 * same objects. The name is what the member sees and hears, while the download goes by fileName.
 */
const DocumentCard = memo(function DocumentCard({ document }: { document: SocietyDocument }) {
  const { name, fileName } = document;
  const t = useT();
  const serverLang = useServerTextLang();
  return (
    <View style={[listStyles.card, styles.card]}>
      <View style={styles.texts}>
        <Text style={styles.type} lang={serverLang}>
          {document.typeName}
        </Text>
        <Text style={styles.name} lang={serverLang}>
          {name}
        </Text>
      </View>
      <Pressable onPress={() => downloadFile(fileName, t('common.fileDownloaded'))} role="button" aria-label={t('society.downloadDocument', { name })} style={styles.downloadTarget}>
        <Image source={ICONS.ic_download} style={styles.download} />
      </Pressable>
    </View>
  );
});

/**
 * The index separates two entries that point to the same file, which would otherwise share a key.
 */
const keyOf = (document: SocietyDocument, index: number) => `${document.fileName}-${index}`;
/**
 * Defined outside the component because it needs no state; its identity never changes, so it gives
 * the list no cause to redraw its rows.
 */
const renderItem: ListRenderItem<SocietyDocument> = ({ item }) => <DocumentCard document={item} />;

/** The documents the society offers; each downloads into the phone's Downloads folder. */
export function DownloadDocuments(_props: Props) {
  const { rows, connection } = useSocietyRows(getDownloadReport);

  // The empty dependency list makes this run on mount and not on each render. Its result is not
  // used here, so the list and the buttons do not wait for it.
  useEffect(() => {
    checkAllPermission();
  }, []);

  return (
    <ListScreen cards rows={rows} renderItem={renderItem} keyExtractor={keyOf} loading={false} empty={rows.length === 0} connection={connection} testID="documents-list" />
  );
}

/**
 * minWidth 0 with flex lets long names shrink and wrap instead of pushing the button off the card.
 * The icon is 32 wide in a box of at least 44, which leaves 6 on each side that can still be
 * pressed.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, minWidth: 0, marginRight: TEXTS_GAP },
  type: { fontWeight: 'bold', fontSize: 16, color: COLORS.black },
  name: { marginTop: 4, fontSize: 13, color: COLORS.black },
  downloadTarget: { minWidth: DOWNLOAD_TARGET, minHeight: DOWNLOAD_TARGET, alignItems: 'center', justifyContent: 'center' },
  download: { width: 32, height: 32 },
});
