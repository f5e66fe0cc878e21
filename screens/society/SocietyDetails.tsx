/*
 * Shows the society's record and its notes in sections that fold open and shut. The details start
 * from an empty constant and are replaced as a whole when a reply arrives, so the page can be
 * drawn before that. Which lines and sections appear is worked out from the details on each render
 * by societyInfoLines and noteSections. The open state is kept apart, by section key, so new
 * details do not fold or unfold anything.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from 'navigation/routes';
import { COLORS } from 'theme/colors';
import { CollapsibleSection, SectionLine } from 'components/CollapsibleSection';
import { ConnectionNotice } from 'components/ConnectionNotice';
import { listStyles } from 'components/styles';
import { VirtualizedView } from 'components/VirtualizedView';
import { CompanyDetails, getCompanyDetails, NO_COMPANY_DETAILS } from 'core/api/society';
import { replyOf } from 'core/client';
import { useRequest } from 'core/useRequest';
import { useServerTextLang } from 'core/contentLanguage';
import { useT } from 'i18n';

import { noteSections, SectionKey, societyInfoLines } from './societyDetailsRules';

type Props = NativeStackScreenProps<RootStackParamList, 'SocietyDetails'>;

/**
 * The Record type requires an entry for each SectionKey, so a section added to that type does not
 * compile until its starting state is given here.
 */
const ALL_OPEN: Record<SectionKey, boolean> = { SocietyInfo: true, IntrestInfo: true, CreditInfo: true, SpecialBenefitsInfo: true };

/** The society's own record and its published notes, one scrolling page. Read-only. */
export function SocietyDetails(_props: Props) {
  // Starting from a complete empty value instead of null spares the rendering below any null
  // checks.
  const [details, setDetails] = useState<CompanyDetails>(NO_COMPANY_DETAILS);
  const [open, setOpen] = useState(ALL_OPEN);
  const { firstShow, connection } = useRequest();
  const t = useT();
  const serverLang = useServerTextLang();

  // The request is sent through firstShow, and connection from the same hook drives the notice and
  // its retry. The promise is deliberately not awaited, as an effect cannot wait.
  useEffect(() => {
    void firstShow('details', async function getCompanyDetailsOnce(send) {
      const outcome = await send(getCompanyDetails, { overlay: false });
      // Taken whatever its Status; a reply without `ds` (null) changes nothing.
      const next = outcome && replyOf(outcome);
      if (next) setDetails(next);
    });
  }, [firstShow]);

  // Works from the previous state, so the callback needs no dependencies and stays the same for
  // all sections. Toggling CreditInfo from the start turns that entry to false and copies the
  // other three as they were.
  const toggle = useCallback((key: SectionKey) => setOpen((was) => ({ ...was, [key]: !was[key] })), []);

  // A note's key joins the section's idWord, the note's id and its position, so notes with equal
  // ids within a section still get different keys. Section keys come from section.key, which also
  // looks up the open state.
  return (
    <VirtualizedView style={listStyles.screen}>
      <ConnectionNotice visible={connection.lost} onRetry={connection.retry} />
      <CollapsibleSection sectionKey="SocietyInfo" title={t('society.societyInformation')} open={open.SocietyInfo} onToggle={toggle}>
        {societyInfoLines(details.company).map((line) => (
          <SectionLine key={line.label} label={line.label} value={line.value} valueFlex={2} lang={serverLang} />
        ))}
      </CollapsibleSection>
      {noteSections(details).map((section) => (
        <CollapsibleSection key={section.key} sectionKey={section.key} title={section.title} open={open[section.key]} onToggle={toggle}>
          {section.notes.map((note, index) => (
            <Text key={`${section.idWord}${note.id}-${index}`} style={styles.note}>
              {note.details}
            </Text>
          ))}
        </CollapsibleSection>
      ))}
      <View style={styles.end} />
    </VirtualizedView>
  );
}

/**
 * The hairline under each note is the thinnest line the device can draw, and the end view leaves
 * 16 of space below the last section.
 */
const styles = StyleSheet.create({
  note: {
    paddingHorizontal: 12,
    paddingVertical: 9,
    color: COLORS.black,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gary,
  },
  end: { height: 16 },
});
