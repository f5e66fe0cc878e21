import { Feather } from '@expo/vector-icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, ReactNode, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from 'app/routes';
import { COLORS } from 'app/theme';
import { VirtualizedView } from 'components/VirtualizedView';
import { replyOf } from 'core/client';
import { getCompanyDetails } from 'core/api/society';
import { Row, text } from 'core/envelope';

import { CompanyDetails, companyDetailsOf, NO_COMPANY_DETAILS, noteSections, SectionKey, societyInfoLines } from './societyDetailsRules';

type Props = NativeStackScreenProps<RootStackParamList, 'SocietyDetails'>;

const ALL_OPEN: Record<SectionKey, boolean> = { SocietyInfo: true, IntrestInfo: true, CreditInfo: true, SpecialBenefitsInfo: true };

interface SectionProps {
  sectionKey: SectionKey;
  title: string;
  open: boolean;
  onToggle: (key: SectionKey) => void;
  children: ReactNode;
}

const Section = memo(function Section({ sectionKey, title, open, onToggle, children }: SectionProps) {
  const chevron = open ? 'chevron-up' : 'chevron-down';
  return (
    <View style={styles.section}>
      <View style={styles.sectionHeader}>
        <Text style={styles.sectionTitle}>{title}</Text>
        <Pressable
          onPress={() => onToggle(sectionKey)}
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityState={{ expanded: open }}
          hitSlop={10}
        >
          <Feather name={chevron} size={24} color={COLORS.white} testID={chevron} />
        </Pressable>
      </View>
      {open ? <View>{children}</View> : null}
    </View>
  );
});

function noteKey(idWord: string, row: Row, index: number): string {
  return `${idWord}${text(row, 'Id')}-${index}`;
}

/** The society's own record and its published notes, one scrolling page. Read-only. */
export function SocietyDetails(_props: Props) {
  const [details, setDetails] = useState<CompanyDetails>(NO_COMPANY_DETAILS);
  const [open, setOpen] = useState(ALL_OPEN);

  useEffect(() => {
    let shown = true;
    void getCompanyDetails().then((outcome) => {
      const next = companyDetailsOf(replyOf(outcome));
      if (shown && next) setDetails(next);
    });
    return () => {
      shown = false;
    };
  }, []);

  const toggle = useCallback((key: SectionKey) => setOpen((was) => ({ ...was, [key]: !was[key] })), []);

  return (
    <VirtualizedView style={styles.screen}>
      <Section sectionKey="SocietyInfo" title="Society Information" open={open.SocietyInfo} onToggle={toggle}>
        {societyInfoLines(details.company).map((line) => (
          <View key={line.label} style={styles.line}>
            <Text style={styles.label}>{line.label}</Text>
            <Text style={styles.value} testID={`value-${line.label}`}>
              {line.value}
            </Text>
          </View>
        ))}
      </Section>
      {noteSections(details).map((section) => (
        <Section key={section.key} sectionKey={section.key} title={section.title} open={open[section.key]} onToggle={toggle}>
          {section.notes.map((row, index) => (
            <Text key={noteKey(section.idWord, row, index)} style={styles.note}>
              {text(row, 'Details')}
            </Text>
          ))}
        </Section>
      ))}
      <View style={styles.end} />
    </VirtualizedView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.offWhite },
  section: { marginHorizontal: 10, marginTop: 10, backgroundColor: COLORS.white, borderRadius: 6, overflow: 'hidden' },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.colorPrimaryDark,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  sectionTitle: { flex: 1, color: COLORS.white, fontSize: 16, fontWeight: '600', marginRight: 8 },
  line: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 9,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gary,
  },
  label: { flex: 1, fontWeight: 'bold', color: COLORS.black },
  value: { flex: 2, color: COLORS.black },
  note: {
    paddingHorizontal: 12,
    paddingVertical: 9,
    color: COLORS.black,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gary,
  },
  end: { height: 16 },
});
