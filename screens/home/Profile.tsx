import { memo, useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { COLORS } from 'app/theme';
import { CollapsibleSection, SectionLine } from 'components/CollapsibleSection';
import { VirtualizedView } from 'components/VirtualizedView';
import { getMemberProfileDtl } from 'core/api/home';
import { replyOf } from 'core/client';
import { firstRow, Row, text } from 'core/envelope';
import { CustomProgressBar } from 'core/feedback';
import { getDecodedText, getLanguageFlag, getRaw, KEYS } from 'core/store';

import { SECTION_NAMES, SectionName, sectionLines } from './profileRules';
import type { HomeScreenProps } from './types';

/** The pause before the profile is asked for. */
export const PROFILE_DELAY_MS = 500;

const ALL_OPEN: Record<SectionName, boolean> = {
  'Society Information': true,
  'Member Information': true,
  'Nominee Information': true,
  'Bank Information': true,
};

/** The signed-in member's record as the society holds it, in four collapsible sections. Read-only. */
export function Profile(_props: HomeScreenProps<'Profile'>) {
  const [loading, setLoading] = useState(false);
  const [societyName, setSocietyName] = useState('');
  const [customerCode, setCustomerCode] = useState('');
  const [profile, setProfile] = useState<Row | null>(null);
  const [open, setOpen] = useState(ALL_OPEN);

  useEffect(() => {
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void getDecodedText(KEYS.CustomerName).then((v) => shown && setSocietyName(v ?? ''));
    void getDecodedText(KEYS.CustomerCode).then((v) => shown && setCustomerCode(v ?? ''));
    void Promise.all([getLanguageFlag(), getRaw(KEYS.MemberId)]).then(([language, memberId]) => {
      if (!shown || !memberId) return;
      timer = setTimeout(() => {
        setLoading(true);
        void getMemberProfileDtl(memberId, language).then((outcome) => {
          if (!shown) return;
          setLoading(false);
          const row = firstRow(replyOf(outcome));
          if (row) setProfile(row);
        });
      }, PROFILE_DELAY_MS);
    });
    return () => {
      shown = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  const toggle = useCallback((section: SectionName) => {
    setOpen((was) => ({ ...was, [section]: !was[section] }));
  }, []);

  const photoUrl = text(profile, 'PhotoUrl');
  return (
    <VirtualizedView style={styles.screen}>
      <View style={styles.band}>
        <View style={styles.photoFrame} testID="profile-photo">
          {photoUrl !== '' ? <Image source={{ uri: photoUrl }} style={styles.photo} accessibilityLabel="Member photo" /> : null}
        </View>
      </View>
      <Text style={styles.society} testID="profile-society">
        {societyName}
      </Text>
      <Text style={styles.welcome}>{`Welcome, ${text(profile, 'MemberName')}`}</Text>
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
  profile: Row | null;
  customerCode: string;
  onToggle: (section: SectionName) => void;
}

const Section = memo(function Section({ section, open, loading, profile, customerCode, onToggle }: SectionProps) {
  return (
    <CollapsibleSection sectionKey={section} title={section} open={open} onToggle={onToggle}>
      <View style={styles.sectionBody}>
        {sectionLines(section, profile, customerCode).map((line) => (
          <SectionLine key={line.label} label={line.label} value={line.value} />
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

const PHOTO = 110;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.offWhite },
  band: { backgroundColor: COLORS.colorPrimary, alignItems: 'center', paddingVertical: 20 },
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
