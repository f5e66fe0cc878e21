import Constants from 'expo-constants';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { COLORS } from 'theme/colors';
import { getMemberProfileDtl } from 'core/api/home';
import { replyOf } from 'core/client';
import { ContentLanguage, onContentLanguageChosen, useServerTextLang } from 'core/contentLanguage';
import { getDecodedText, getRaw, KEYS } from 'core/store';
import { useRequest } from 'core/useRequest';
import { useLabelLanguage, useT } from 'i18n';
import { wholePhrase } from 'components/wholePhrase';

export const DRAWER_GREY = '#757575';
/** The drawer list's own inset of its entries. */
export const ENTRY_INSET = 12;

const APP_VERSION = Constants.expoConfig?.version ?? '';

/** Who is signed in and to which society: the drawer's header, and the side navigation's on a desktop. */
export function DrawerHeader() {
  const [memberName, setMemberName] = useState('');
  /** The language the member name was asked in; the first request names none and gets the society's own, English. */
  const [nameLanguage, setNameLanguage] = useState<ContentLanguage>('en');
  const [photoUrl, setPhotoUrl] = useState('');
  const [societyName, setSocietyName] = useState('');
  const { run } = useRequest();
  const t = useT();
  const serverLang = useServerTextLang();
  const labels = useLabelLanguage();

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
    <View style={styles.header}>
      <View style={styles.photoFrame} testID="drawer-photo">
        {photoUrl !== '' ? <Image source={{ uri: photoUrl }} style={styles.photo} aria-label={t('common.memberPhoto')} /> : null}
      </View>
      {memberName !== '' ? <Text style={styles.headerText} lang={nameLanguage === labels ? undefined : nameLanguage}>
          {memberName}
        </Text> : null}
      <Text style={styles.headerText} lang={serverLang}>
        {wholePhrase(societyName)}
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
