/*
 * Shows the member's profile from two sources: names kept in the local store, which fill in as
 * soon as they are read, and a server reply asked for after a short pause. A single effect starts
 * both, and the request waits for the stored member id and language. The sections all draw from
 * the same profile, customer code and loading flag, while each has its own open flag in one record
 * held by the screen.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { COLORS } from 'theme/colors';
import { CollapsibleSection, SectionLine } from 'components/CollapsibleSection';
import { ConnectionNotice } from 'components/ConnectionNotice';
import { VirtualizedView } from 'components/VirtualizedView';
import { getMemberProfileDtl, MemberProfile } from 'core/api/home';
import { replyOf } from 'core/client';
import { CustomProgressBar } from 'components/CustomProgressBar';
import { getDecodedText, getLanguageFlag, getRaw, KEYS } from 'core/store';
import { useRequest } from 'core/useRequest';
import { useServerTextLang } from 'core/contentLanguage';
import { useT } from 'i18n';

import { SECTION_NAMES, SECTION_TITLES, SectionName, sectionLines } from './profileRules';
import type { HomeScreenProps } from './types';
import { wholePhrase } from 'components/wholePhrase';

/** The pause before the profile is asked for. */
export const PROFILE_DELAY_MS = 500;

/**
 * Typed by SectionName, so a section added to that type fails to compile until it has a starting
 * state here. Toggling copies this record and never changes it, so each new mount starts with
 * every section open.
 */
const ALL_OPEN: Record<SectionName, boolean> = {
  'Society Information': true,
  'Member Information': true,
  'Nominee Information': true,
  'Bank Information': true,
};

/** The signed-in member's record as the society holds it, in four collapsible sections. Read-only. */
export function Profile(_props: HomeScreenProps<'Profile'>) {
  const { loading, run, firstShow, connection } = useRequest();
  const t = useT();
  const serverLang = useServerTextLang();
  const [societyName, setSocietyName] = useState('');
  const [customerCode, setCustomerCode] = useState('');
  const [profile, setProfile] = useState<MemberProfile | null>(null);
  const [open, setOpen] = useState(ALL_OPEN);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stored = { overlay: false } as const;
    // An empty or absent stored value leaves the state at its initial empty string.
    void run(() => getDecodedText(KEYS.CustomerName), stored).then((v) => v && setSocietyName(v));
    void run(() => getDecodedText(KEYS.CustomerCode), stored).then((v) => v && setCustomerCode(v));
    // Both values are read before the request is scheduled, since it needs them together. They are
    // read once per mount; the drawer mounts this screen anew when its entry is chosen, so a
    // language changed in the settings is picked up then.
    void run(() => Promise.all([getLanguageFlag(), getRaw(KEYS.MemberId)]), stored).then((read) => {
      // A read without a result becomes two nulls, which the member id check below turns into no
      // request at all.
      const [language, memberId] = read ?? [null, null];
      if (!memberId) return;
      timer = setTimeout(() => {
        void firstShow('profile', (send) =>
          send(() => getMemberProfileDtl(memberId, language)).then((outcome) => {
            // Without an outcome or a usable reply the profile stays as it was, null on the first
            // load, and the sections are still drawn from that.
            const shown = outcome && replyOf(outcome);
            if (shown) setProfile(shown);
          }),
        );
      }, PROFILE_DELAY_MS);
    });
    // Leaving during the pause cancels the request before it is sent. clearTimeout ignores an
    // undefined timer, so this also works when no request was scheduled.
    return () => clearTimeout(timer);
  }, [run, firstShow]);

  // The updater form reads the latest record, so the callback needs no dependencies and keeps its
  // identity, which the memoised sections rely on. From all open, toggling 'Bank Information' sets
  // that flag to false and leaves the other three true.
  const toggle = useCallback((section: SectionName) => {
    setOpen((was) => ({ ...was, [section]: !was[section] }));
  }, []);

  const photoUrl = profile?.photoUrl ?? '';
  return (
    <VirtualizedView style={styles.screen}>
      <ConnectionNotice visible={connection.lost} onRetry={connection.retry} />
      <View style={styles.band}>
        <View style={styles.photoFrame} testID="profile-photo">
          {photoUrl !== '' ? <Image source={{ uri: photoUrl }} style={styles.photo} aria-label={t('common.memberPhoto')} /> : null}
        </View>
      </View>
      <Text style={styles.society} testID="profile-society" lang={serverLang}>
        {wholePhrase(societyName)}
      </Text>
      <Text style={styles.welcome}>{t('home.welcome', { name: profile?.memberName ?? '' })}</Text>
      {SECTION_NAMES.map((section) => (
        <Section
          key={section}
          section={section}
          open={open[section]}
          loading={loading}
          profile={profile}
          customerCode={customerCode}
          onToggle={toggle}
        />
      ))}
    </VirtualizedView>
  );
}

interface SectionProps {
  section: SectionName;
  open: boolean;
  loading: boolean;
  profile: MemberProfile | null;
  customerCode: string;
  onToggle: (section: SectionName) => void;
}

/**
 * With memo, a press on one heading redraws only that section, as the other three receive equal
 * props. A change of loading, profile or customerCode redraws all four.
 */
const Section = memo(function Section({ section, open, loading, profile, customerCode, onToggle }: SectionProps) {
  const t = useT();
  const serverLang = useServerTextLang();
  return (
    <CollapsibleSection sectionKey={section} title={t(SECTION_TITLES[section])} open={open} onToggle={onToggle}>
      {/* Room for the loading card only while it shows: a filled section is as tall as its lines. */}
      <View style={loading ? styles.sectionBody : undefined}>
        {sectionLines(section, profile, customerCode).map((line) => (
          <SectionLine key={line.label} label={line.label} value={line.value} lang={serverLang} />
        ))}
        {loading ? (
          <View style={styles.sectionLoading} testID="section-loading">
            <CustomProgressBar />
          </View>
        ) : null}
      </View>
    </CollapsibleSection>
  );
});

/**
 * Half of this is the frame's corner radius: 110 gives 55, a circle, and the hidden overflow clips
 * the square image to it.
 */
const PHOTO = 110;

/**
 * The loading card is positioned absolutely and adds no height, so sectionBody's minimum of 120
 * gives it room when a section has few lines or none. Its translucent white leaves lines already
 * shown visible beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.offWhite },
  band: { backgroundColor: COLORS.primarySurface, alignItems: 'center', paddingVertical: 20 },
  photoFrame: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    borderWidth: 2,
    borderColor: COLORS.white,
    backgroundColor: COLORS.colorPrimaryLight,
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  society: { marginTop: 12, textAlign: 'center', fontSize: 17, fontWeight: '600', color: COLORS.black },
  welcome: { marginTop: 4, marginBottom: 8, textAlign: 'center', fontSize: 15, color: COLORS.colorPrimaryDark },
  sectionBody: { minHeight: 120 },
  sectionLoading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
