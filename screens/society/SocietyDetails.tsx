import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from 'app/routes';
import { COLORS } from 'app/theme';
import { CollapsibleSection, SectionLine } from 'components/CollapsibleSection';
import { VirtualizedView } from 'components/VirtualizedView';
import { replyOf } from 'core/client';
import { getCompanyDetails } from 'core/api/society';
import { Row, text } from 'core/envelope';

import { CompanyDetails, companyDetailsOf, NO_COMPANY_DETAILS, noteSections, SectionKey, societyInfoLines } from './societyDetailsRules';

type Props = NativeStackScreenProps<RootStackParamList, 'SocietyDetails'>;

const ALL_OPEN: Record<SectionKey, boolean> = { SocietyInfo: true, IntrestInfo: true, CreditInfo: true, SpecialBenefitsInfo: true };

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
      <CollapsibleSection sectionKey="SocietyInfo" title="Society Information" open={open.SocietyInfo} onToggle={toggle}>
        {societyInfoLines(details.company).map((line) => (
          <SectionLine key={line.label} label={line.label} value={line.value} valueFlex={2} />
        ))}
      </CollapsibleSection>
      {noteSections(details).map((section) => (
        <CollapsibleSection key={section.key} sectionKey={section.key} title={section.title} open={open[section.key]} onToggle={toggle}>
          {section.notes.map((row, index) => (
            <Text key={noteKey(section.idWord, row, index)} style={styles.note}>
              {text(row, 'Details')}
            </Text>
          ))}
        </CollapsibleSection>
      ))}
      <View style={styles.end} />
    </VirtualizedView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.offWhite },
  note: {
    paddingHorizontal: 12,
    paddingVertical: 9,
    color: COLORS.black,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gary,
  },
  end: { height: 16 },
});
