import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Image, ListRenderItem, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from 'app/routes';
import { COLORS } from 'app/theme';
import { replyOf } from 'core/client';
import { getBoardOfDirectors } from 'core/api/society';
import { Row, rowsOf, text } from 'core/envelope';
import { getRaw, KEYS } from 'core/store';

import { photoAddress } from './boardRules';
import { callNumber, sendTextSMS, sendWhatsAppSMS } from './contactLinks';

type Props = NativeStackScreenProps<RootStackParamList, 'BoardOfDirectors'>;

interface Director {
  key: string;
  directorId: string;
  /** File name of the photo in the server's "Images/" folder; null when the row has none. */
  image: string | null;
  positionName: string;
  name: string;
  mobile: string | null;
  whatsAppNo: string | null;
}

/** A field as text, or null when the server sent none. */
function present(row: Row, field: string): string | null {
  const value = row[field];
  return value === null || value === undefined ? null : text(row, field);
}

function directorOf(row: Row, index: number): Director {
  const image = present(row, 'ProfileImg');
  return {
    key: `${text(row, 'Directorid')}-${index}`,
    directorId: text(row, 'Directorid'),
    image: image === '' ? null : image,
    positionName: text(row, 'PositionName'),
    name: text(row, 'Name'),
    mobile: present(row, 'Mobile'),
    whatsAppNo: present(row, 'WhatsAppNo'),
  };
}

const NO_MESSAGE = '';

interface CardProps {
  director: Director;
  photoUri: string | null;
  loading: boolean;
  onPhotoDone: (directorId: string) => void;
  onPhoto: (image: string) => void;
}

const DirectorCard = memo(function DirectorCard({ director, photoUri, loading, onPhotoDone, onPhoto }: CardProps) {
  const { directorId, image, name, positionName, mobile, whatsAppNo } = director;
  const done = () => onPhotoDone(directorId);
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        {image !== null && photoUri !== null ? (
          <Pressable onPress={() => onPhoto(image)} style={styles.photoFrame} accessibilityRole="imagebutton" accessibilityLabel={`Photo of ${name}`}>
            <Image source={{ uri: photoUri }} style={styles.photo} resizeMode="contain" onLoadEnd={done} onError={done} testID="director-photo" />
            {loading ? <ActivityIndicator size="large" color={COLORS.colorPrimary} style={styles.spinner} testID="photo-loading" /> : null}
          </Pressable>
        ) : (
          <View style={[styles.photoFrame, styles.noPhoto]} accessibilityLabel={`No photo of ${name}`}>
            <FontAwesome5 name="user-alt" solid size={44} color={COLORS.gary} />
          </View>
        )}
        <View style={styles.info}>
          <Text style={styles.position}>{positionName}</Text>
          <Text style={styles.name}>{name}</Text>
        </View>
      </View>
      <Pressable onPress={() => callNumber(mobile ?? '')} accessibilityRole="link" style={styles.mobileLine}>
        <Text style={styles.mobile}>
          <FontAwesome5 name="mobile-alt" solid size={16} color={COLORS.colorPrimaryDark} /> {mobile ?? ''}
        </Text>
      </Pressable>
      <View style={styles.actions}>
        <Pressable onPress={() => void sendWhatsAppSMS(whatsAppNo, NO_MESSAGE)} accessibilityRole="button" style={styles.action}>
          <FontAwesome5 name="whatsapp" brand size={16} color={COLORS.white} />
          <Text style={styles.actionText}> WhatsApp</Text>
        </Pressable>
        <Pressable onPress={() => void sendTextSMS(mobile, NO_MESSAGE)} accessibilityRole="button" style={styles.action}>
          <FontAwesome5 name="paper-plane" solid size={16} color={COLORS.white} />
          <Text style={styles.actionText}> SMS</Text>
        </Pressable>
      </View>
    </View>
  );
});

/** The society's board: photo, position and name of each director, with call, WhatsApp and SMS. */
export function BoardOfDirectors(_props: Props) {
  const [directors, setDirectors] = useState<Director[]>([]);
  const [baseUrlText, setBaseUrlText] = useState('');
  const [photosDone, setPhotosDone] = useState<ReadonlySet<string>>(new Set());
  const [sheetVisible, setSheetVisible] = useState(false);
  const [sheetImage, setSheetImage] = useState('');

  useEffect(() => {
    let shown = true;
    void (async () => {
      // The base URL is known before any row is drawn.
      const stored = (await getRaw(KEYS.baseURl)) ?? '';
      if (!shown) return;
      setBaseUrlText(stored);
      const outcome = await getBoardOfDirectors();
      const reply = replyOf(outcome);
      if (shown && reply) setDirectors(rowsOf(reply).map(directorOf));
    })();
    return () => {
      shown = false;
    };
  }, []);

  // Every row of the same director loses its spinner when one of its photos has finished loading.
  const onPhotoDone = useCallback((directorId: string) => {
    setPhotosDone((was) => (was.has(directorId) ? was : new Set(was).add(directorId)));
  }, []);

  const onPhoto = useCallback((image: string) => {
    setSheetImage(image);
    setSheetVisible(true);
  }, []);

  const photoUris = useMemo(() => new Map(directors.map((d) => [d.key, d.image === null ? null : photoAddress(baseUrlText, d.image)])), [directors, baseUrlText]);

  const renderItem: ListRenderItem<Director> = useCallback(
    ({ item }) => (
      <DirectorCard
        director={item}
        photoUri={photoUris.get(item.key) ?? null}
        loading={!photosDone.has(item.directorId)}
        onPhotoDone={onPhotoDone}
        onPhoto={onPhoto}
      />
    ),
    [photoUris, photosDone, onPhotoDone, onPhoto],
  );

  return (
    <View style={styles.screen}>
      <FlatList data={directors} keyExtractor={(d) => d.key} renderItem={renderItem} contentContainerStyle={styles.list} />
      <Modal visible={sheetVisible} transparent animationType="slide" onRequestClose={() => setSheetVisible(false)}>
        <View style={styles.sheetBackdrop}>
          <View style={styles.sheet} testID="photo-sheet">
            <Image source={{ uri: photoAddress(baseUrlText, sheetImage) }} style={styles.sheetPhoto} resizeMode="contain" testID="sheet-photo" />
            <Pressable onPress={() => setSheetVisible(false)} accessibilityRole="button" style={styles.close}>
              <Text style={styles.closeText}>Close</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const PHOTO = 96;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.offWhite },
  list: { padding: 10 },
  card: { backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.gary, borderRadius: 6, padding: 10, marginBottom: 10 },
  top: { flexDirection: 'row', alignItems: 'center' },
  photoFrame: { width: PHOTO, height: PHOTO, borderRadius: 4, overflow: 'hidden', backgroundColor: COLORS.offWhite },
  photo: { width: '100%', height: '100%' },
  noPhoto: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: COLORS.gary },
  spinner: { ...StyleSheet.absoluteFill },
  info: { flex: 1, marginLeft: 12 },
  position: { fontWeight: 'bold', fontSize: 16, color: COLORS.black },
  name: { marginTop: 4, fontSize: 15, color: COLORS.black },
  mobileLine: { marginTop: 10, alignSelf: 'flex-start', paddingVertical: 4 },
  mobile: { fontSize: 15, color: COLORS.colorPrimaryDark },
  actions: { flexDirection: 'row', marginTop: 8 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.colorPrimary,
    borderRadius: 4,
    paddingVertical: 7,
    paddingHorizontal: 12,
    marginRight: 10,
  },
  actionText: { color: COLORS.white, fontWeight: '600' },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { height: '50%', backgroundColor: COLORS.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16 },
  sheetPhoto: { flex: 1, width: '100%' },
  close: { marginTop: 12, alignSelf: 'center', backgroundColor: COLORS.colorPrimary, borderRadius: 4, paddingVertical: 10, paddingHorizontal: 40 },
  closeText: { color: COLORS.white, fontWeight: '600', fontSize: 16 },
});
