import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { DrawerContentComponentProps, DrawerContentScrollView, DrawerItem, DrawerItemList, useDrawerStatus } from '@react-navigation/drawer';
import Constants from 'expo-constants';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { COLORS } from 'theme/colors';
import { DECORATIVE } from 'components/accessibility';
import { useWideWindow } from 'components/wideWindow';
import { getMemberProfileDtl } from 'core/api/home';
import { replyOf } from 'core/client';
import { getDecodedText, getRaw, KEYS } from 'core/store';
import { useRequest } from 'core/useRequest';
import { ContentLanguage, onContentLanguageChosen, useServerTextLang } from 'core/contentLanguage';
import { useLabelLanguage, useT } from 'i18n';
import { setInert, trapFocus } from 'platform/focus';

import { confirmLogout } from './logout';

export { confirmLogout, logout, showCustomerCode } from './logout';

export const DRAWER_GREY = '#757575';

const APP_VERSION = Constants.expoConfig?.version ?? '';

/** The drawer: who is signed in and to which society, the entries, and the logout at the bottom. */
export function CustomeDrawer(props: DrawerContentComponentProps) {
  const [memberName, setMemberName] = useState('');
  /** The language the member name was asked in; the first request names none and gets the society's own, English. */
  const [nameLanguage, setNameLanguage] = useState<ContentLanguage>('en');
  const [photoUrl, setPhotoUrl] = useState('');
  const [societyName, setSocietyName] = useState('');
  const { run } = useRequest();
  const t = useT();
  const serverLang = useServerTextLang();
  const labels = useLabelLanguage();
  const drawer = useRef<View>(null);
  const open = useDrawerStatus() === 'open';
  const { navigation } = props;

  // In the browser a closed drawer is out of the keyboard's and screen readers' reach; an open one holds the
  // focus (Esc closes it) and gives it back to the menu button when it closes. A desktop's side navigation
  // is always open and on the Tab road beside the content.
  const side = useWideWindow();
  useEffect(() => {
    setInert(drawer.current, !open && !side);
    if (!open || side) return;
    return trapFocus(drawer.current, { onEscape: () => navigation.closeDrawer(), returnFocus: true });
  }, [open, side, navigation]);

  // The header asks for the profile without a language when first shown, and again in the language the
  // member picks in the settings beside it; only the latest reply is shown.
  const loadProfile = useCallback(
    (language: ContentLanguage | null) => {
      void run(
        async () => {
          const memberId = await getRaw(KEYS.MemberId);
          return memberId ? replyOf(await getMemberProfileDtl(memberId, language)) : null;
        },
        { key: 'profile', overlay: false },
      ).then((profile) => {
        if (!profile) return;
        setMemberName(profile.memberName);
        setPhotoUrl(profile.photoUrl);
        setNameLanguage(language ?? 'en');
      });
    },
    [run],
  );

  useEffect(() => {
    void run(() => getDecodedText(KEYS.CustomerName), { overlay: false }).then((name) => name && setSocietyName(name));
    loadProfile(null);
    return onContentLanguageChosen(loadProfile);
  }, [run, loadProfile]);

  return (
    <View style={styles.drawer} ref={drawer}>
      <DrawerContentScrollView {...props} contentContainerStyle={styles.scroll}>
        <View style={styles.header}>
          <View style={styles.photoFrame} testID="drawer-photo">
            {photoUrl !== '' ? <Image source={{ uri: photoUrl }} style={styles.photo} aria-label={t('common.memberPhoto')} /> : null}
          </View>
          {memberName !== '' ? <Text style={styles.headerText} lang={nameLanguage === labels ? undefined : nameLanguage}>
              {memberName}
            </Text> : null}
          <Text style={styles.headerText} lang={serverLang}>
            {societyName}
          </Text>
          <Text style={styles.version}>{`v${APP_VERSION}`}</Text>
        </View>
        <View style={styles.entries}>
          <DrawerItemList {...props} />
        </View>
      </DrawerContentScrollView>
      <View style={styles.footer}>
        <DrawerItem
          label={t('home.logout')}
          onPress={confirmLogout}
          icon={({ size }) => <MaterialIcons name="logout" size={size} color={DRAWER_GREY} {...DECORATIVE} />}
          inactiveTintColor={DRAWER_GREY}
        />
      </View>
    </View>
  );
}

const PHOTO = 90;
/** The drawer list's own inset of its entries. */
const ENTRY_INSET = 12;

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: COLORS.white },
  // The header runs edge to edge; the entries and the logout share one inset.
  scroll: { paddingTop: 0, paddingStart: 0, paddingEnd: 0 },
  header: {
    backgroundColor: COLORS.primarySurface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 36,
    paddingBottom: 16,
  },
  photoFrame: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    borderWidth: 1,
    borderColor: COLORS.white,
    overflow: 'hidden',
    marginBottom: 8,
  },
  photo: { width: '100%', height: '100%' },
  headerText: { color: COLORS.white, fontSize: 13, marginTop: 2, textAlign: 'center', paddingHorizontal: 8 },
  version: { color: COLORS.white, fontSize: 10, marginTop: 4 },
  entries: { paddingTop: 8, paddingHorizontal: ENTRY_INSET },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.gary, paddingVertical: 8, paddingHorizontal: ENTRY_INSET },
});
