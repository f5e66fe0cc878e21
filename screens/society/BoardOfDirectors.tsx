/*
 * Loads the board of directors once and draws a card for each, with a photo that opens enlarged in
 * a sheet from the bottom. The screen owns the state: the directors, the base URL for photos, the
 * ids whose photos are done, and the sheet. Cards get plain values and stable callbacks and report
 * back by director id or image path. A finished photo adds its id to the set, which produces a new
 * renderItem and so clears the spinner on the cards concerned.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useState } from 'react';
import type { ListRenderItem } from '@shopify/flash-list';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from 'navigation/routes';
import { COLORS } from 'theme/colors';
import { DECORATIVE, MIN_TARGET } from 'components/accessibility';
import { ListScreen } from 'components/ListScreen';
import { PrimaryButton } from 'components/PrimaryButton';
import { listStyles } from 'components/styles';
import { Director, getBoardOfDirectors } from 'core/api/society';
import { replyOf } from 'core/client';
import { getRaw, KEYS } from 'core/store';
import { useRequest } from 'core/useRequest';
import { useServerTextLang } from 'core/contentLanguage';
import { useT } from 'i18n';

import { photoAddress } from './boardRules';
import { callNumber, sendTextSMS, sendWhatsAppSMS } from './contactLinks';

type Props = NativeStackScreenProps<RootStackParamList, 'BoardOfDirectors'>;

/**
 * Both message buttons pass this, so the member starts with no prepared text.
 */
const NO_MESSAGE = '';

interface CardProps {
  director: Director;
  /** The photo's address; null when the director has none. */
  photoUri: string | null;
  /**
   * True until this director's id is among the finished photos; it has no effect on a card without
   * a photo.
   */
  loading: boolean;
  /**
   * Takes the id as an argument so that one function can serve all the cards; a closure made per
   * row would defeat the memo.
   */
  onPhotoDone: (directorId: string) => void;
  /**
   * Receives the director's image value, not the finished address; the screen builds the address
   * again for the sheet.
   */
  onPhoto: (image: string) => void;
}

/**
 * The memo compares props one by one. When a photo finishes, the list renders its items again, but
 * a card whose loading flag did not change has equal props and is skipped. This holds as long as
 * the callbacks keep their identity and the address is a string compared by value.
 */
const DirectorCard = memo(function DirectorCard({ director, photoUri, loading, onPhotoDone, onPhoto }: CardProps) {
  const { directorId, image, name, positionName, mobile, whatsAppNo } = director;
  const t = useT();
  const serverLang = useServerTextLang();
  // Wired to both onLoadEnd and onError, so a photo that fails also loses its spinner. Being
  // called twice for one photo does no harm, because the second call finds the id already stored.
  const done = () => onPhotoDone(directorId);
  return (
    <View style={listStyles.card}>
      <View style={styles.top}>
        {image !== null && photoUri !== null ? (
          <Pressable onPress={() => onPhoto(image)} style={styles.photoFrame} role="button" aria-label={t('society.photoOf', { name })}>
            <Image source={{ uri: photoUri }} style={styles.photo} resizeMode="contain" onLoadEnd={done} onError={done} testID="director-photo" />
            {loading ? <ActivityIndicator size="large" color={COLORS.colorPrimary} style={styles.spinner} testID="photo-loading" aria-label={t('society.loadingPhotoOf', { name })} /> : null}
          </Pressable>
        ) : (
          <View style={[styles.photoFrame, styles.noPhoto]} role="img" aria-label={t('society.noPhotoOf', { name })}>
            <FontAwesome5 name="user-alt" solid size={44} color={COLORS.gary} {...DECORATIVE} />
          </View>
        )}
        <View style={styles.info}>
          <Text style={styles.position} lang={serverLang}>
            {positionName}
          </Text>
          <Text style={styles.name} lang={serverLang}>
            {name}
          </Text>
        </View>
      </View>
      <Pressable onPress={() => callNumber(mobile ?? '')} role="link" style={styles.mobileLine}>
        <Text style={styles.mobile}>
          <FontAwesome5 name="mobile-alt" solid size={16} color={COLORS.colorPrimaryDark} {...DECORATIVE} /> {mobile ?? ''}
        </Text>
      </Pressable>
      <View style={styles.actions}>
        <Pressable onPress={() => void sendWhatsAppSMS(whatsAppNo, NO_MESSAGE)} role="button" style={styles.action}>
          <FontAwesome5 name="whatsapp" brand size={16} color={COLORS.white} {...DECORATIVE} />
          <Text style={styles.actionText}>{t('society.whatsApp')}</Text>
        </Pressable>
        <Pressable onPress={() => void sendTextSMS(mobile, NO_MESSAGE)} role="button" style={styles.action}>
          <FontAwesome5 name="paper-plane" solid size={16} color={COLORS.white} {...DECORATIVE} />
          <Text style={styles.actionText}> SMS</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The index keeps keys apart when a director appears twice: id 7 at positions 0 and 3 gives "7-0"
 * and "7-3".
 */
const keyOf = (director: Director, index: number) => `${director.directorId}-${index}`;

/** The society's board: photo, position and name of each director, with call, WhatsApp and SMS. */
export function BoardOfDirectors(_props: Props) {
  const [directors, setDirectors] = useState<Director[]>([]);
  // Stays empty until the board request has an outcome, and is set along with the directors so
  // that rows do not appear before their photo addresses can be built.
  const [baseUrlText, setBaseUrlText] = useState('');
  // Replaced by a copy and never changed in place, since React notices a new state by its
  // reference.
  const [photosDone, setPhotosDone] = useState<ReadonlySet<string>>(new Set());
  const [sheetVisible, setSheetVisible] = useState(false);
  // Closing the sheet leaves this as it is, so the photo remains in place while the sheet slides
  // out.
  const [sheetImage, setSheetImage] = useState('');
  const { firstShow, connection } = useRequest();
  const t = useT();

  useEffect(() => {
    void firstShow('board', async function getBoard(send) {
      // The base URL is read first, so it is known before any row is drawn.
      const stored = (await getRaw(KEYS.baseURl)) ?? '';
      const outcome = await send(getBoardOfDirectors, { overlay: false });
      // Without an outcome both the base URL and the directors keep their former values.
      if (!outcome) return;
      setBaseUrlText(stored);
      // A reply that cannot be used leaves the directors untouched, so a board already on display
      // is not emptied.
      const board = replyOf(outcome);
      if (board) setDirectors(board);
    });
  }, [firstShow]);

  // Every row of the same director loses its spinner when one of its photos has finished loading.
  const onPhotoDone = useCallback((directorId: string) => {
    // Returning the same set for a known id tells React that nothing changed and avoids another
    // pass over the list. Otherwise the old ids are copied and the new one added, so two photos
    // finishing close together both count: the updater works from the latest set, not from the one
    // at render time.
    setPhotosDone((was) => (was.has(directorId) ? was : new Set(was).add(directorId)));
  }, []);

  const onPhoto = useCallback((image: string) => {
    setSheetImage(image);
    setSheetVisible(true);
  }, []);

  const closeSheet = useCallback(() => setSheetVisible(false), []);

  // photosDone has to be a dependency: with a stale set the rows would keep their spinners after
  // loading. The base URL is needed for the same reason, as the photo addresses are built from it
  // here.
  const renderItem: ListRenderItem<Director> = useCallback(
    ({ item }) => (
      <DirectorCard
        director={item}
        photoUri={item.image === null ? null : photoAddress(baseUrlText, item.image)}
        loading={!photosDone.has(item.directorId)}
        onPhotoDone={onPhotoDone}
        onPhoto={onPhoto}
      />
    ),
    [baseUrlText, photosDone, onPhotoDone, onPhoto],
  );

  // Worked out on each render, also while the sheet is closed and no photo has been picked. When
  // it is null the sheet draws an empty view in the same style, which keeps the close button at
  // the bottom.
  const sheetAddress = photoAddress(baseUrlText, sheetImage);

  return (
    <>
      <ListScreen cards rows={directors} renderItem={renderItem} keyExtractor={keyOf} loading={false} connection={connection} testID="board-list" />
      <Modal visible={sheetVisible} transparent animationType="slide" onRequestClose={closeSheet}>
        <View style={styles.sheetBackdrop}>
          <View style={styles.sheet} testID="photo-sheet">
            {sheetAddress !== null ? (
              <Image source={{ uri: sheetAddress }} style={styles.sheetPhoto} resizeMode="contain" testID="sheet-photo" />
            ) : (
              <View style={styles.sheetPhoto} />
            )}
            <PrimaryButton label={t('common.close')} onPress={closeSheet} style={styles.close} />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * Width and height of the photo frame. The placeholder shares the frame, so cards with and without
 * a photo line up.
 */
const PHOTO = 96;
const GAP = 12;
const ROW_GAP = 8;
/** Narrower than this beside the photo, position and name go below it. */
const INFO_MIN_WIDTH = 120;

/**
 * The top row wraps when it is narrower than 96 + 12 + 120 = 228, the photo, the gap and the least
 * width of the texts. Above that, flex lets the texts take the rest. The photo frame clips its
 * content to the rounded corners, and the spinner is laid over the whole photo.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: GAP, rowGap: ROW_GAP },
  photoFrame: { width: PHOTO, height: PHOTO, borderRadius: 4, overflow: 'hidden', backgroundColor: COLORS.offWhite },
  photo: { width: '100%', height: '100%' },
  noPhoto: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: COLORS.gary },
  spinner: { ...StyleSheet.absoluteFill },
  info: { flex: 1, minWidth: INFO_MIN_WIDTH },
  position: { fontWeight: 'bold', fontSize: 16, color: COLORS.black },
  name: { marginTop: 4, fontSize: 15, color: COLORS.black },
  mobileLine: { marginTop: 10, alignSelf: 'flex-start', paddingVertical: 4, minHeight: MIN_TARGET, minWidth: MIN_TARGET, justifyContent: 'center' },
  mobile: { fontSize: 15, color: COLORS.colorPrimaryDark },
  actions: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, gap: 10 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.primarySurface,
    borderRadius: 4,
    minHeight: MIN_TARGET,
    paddingVertical: 7,
    paddingHorizontal: 12,
  },
  actionText: { color: COLORS.white, fontWeight: '600' },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { height: '50%', backgroundColor: COLORS.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16 },
  sheetPhoto: { flex: 1, width: '100%' },
  close: { marginTop: 12, alignSelf: 'center', paddingHorizontal: 40 },
});
