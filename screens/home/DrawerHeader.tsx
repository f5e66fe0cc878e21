import Constants from 'expo-constants';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { COLORS } from 'theme/colors';
import { getMemberProfileDtl } from 'core/api/home';
import { replyOf } from 'core/client';
import { useServerTextLang } from 'core/contentLanguage';
import { getDecodedText, getRaw, KEYS } from 'core/store';
import { useRequest } from 'core/useRequest';
import { useT } from 'i18n';

export const DRAWER_GREY = '#757575';
/** The drawer list's own inset of its entries. */
export const ENTRY_INSET = 12;

const APP_VERSION = Constants.expoConfig?.version ?? '';

/** Who is signed in and to which society: the drawer's header, and the side navigation's on a desktop. */
export function DrawerHeader() {
  const [memberName, setMemberName] = useState('');
  const [photoUrl, setPhotoUrl] = useState('');
  const [societyName, setSocietyName] = useState('');
  const { run } = useRequest();
  const t = useT();
  const serverLang = useServerTextLang();

  useEffect(() => {
    void run(() => getDecodedText(KEYS.CustomerName), { overlay: false }).then((name) => name && setSocietyName(name));
    void run(
      async () => {
        const memberId = await getRaw(KEYS.MemberId);
        return memberId ? replyOf(await getMemberProfileDtl(memberId)) : null;
      },
      { overlay: false },
    ).then((profile) => {
      if (!profile) return;
      setMemberName(profile.memberName);
      setPhotoUrl(profile.photoUrl);
    });
  }, [run]);

  return (
    <View style={styles.header}>
      <View style={styles.photoFrame} testID="drawer-photo">
        {photoUrl !== '' ? <Image source={{ uri: photoUrl }} style={styles.photo} aria-label={t('common.memberPhoto')} /> : null}
      </View>
      {memberName !== '' ? <Text style={styles.headerText} lang={serverLang}>
          {memberName}
        </Text> : null}
      <Text style={styles.headerText} lang={serverLang}>
        {societyName}
      </Text>
      <Text style={styles.version}>{`v${APP_VERSION}`}</Text>
    </View>
  );
}

const PHOTO = 90;

const styles = StyleSheet.create({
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
});
