import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useEffect } from 'react';
import { FlatList, Image, ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from 'app/routes';
import { COLORS, ICONS } from 'app/theme';
import { checkAllPermission } from 'components/checkAllPermission';
import { downloadFile } from 'components/downloadFile';
import { NoDataFound } from 'components/NoDataFound';
import { getDownloadReport } from 'core/api/society';
import { Row, text } from 'core/envelope';

import { useSocietyRows } from './useSocietyRows';

type Props = NativeStackScreenProps<RootStackParamList, 'DownloadDocuments'>;

export const DOCUMENT_DOWNLOADED = 'File Downloaded Successfully.';

const DocumentCard = memo(function DocumentCard({ row }: { row: Row }) {
  const name = text(row, 'DocumentName');
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <Text style={styles.type}>{text(row, 'DocumentTypeName')}</Text>
        <Text style={styles.name}>{name}</Text>
      </View>
      <Pressable
        onPress={() => downloadFile(text(row, 'DocumentFileName'), DOCUMENT_DOWNLOADED)}
        accessibilityRole="button"
        accessibilityLabel={`Download ${name}`}
        hitSlop={8}
      >
        <Image source={ICONS.ic_download} style={styles.download} />
      </Pressable>
    </View>
  );
});

const keyOf = (row: Row, index: number) => `${text(row, 'DocumentFileName')}-${index}`;
const renderItem: ListRenderItem<Row> = ({ item }) => <DocumentCard row={item} />;

/** The documents the society offers; each downloads into the phone's Downloads folder. */
export function DownloadDocuments(_props: Props) {
  const rows = useSocietyRows(getDownloadReport);

  useEffect(() => {
    checkAllPermission();
  }, []);

  return (
    <View style={styles.screen}>
      {rows.length === 0 ? <NoDataFound /> : <FlatList data={rows} keyExtractor={keyOf} renderItem={renderItem} contentContainerStyle={styles.list} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.offWhite },
  list: { padding: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.gary,
    borderRadius: 6,
    padding: 12,
    marginBottom: 10,
  },
  texts: { flex: 1, marginRight: 12 },
  type: { fontWeight: 'bold', fontSize: 16, color: COLORS.black },
  name: { marginTop: 4, fontSize: 13, color: COLORS.black },
  download: { width: 32, height: 32 },
});
