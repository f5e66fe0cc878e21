import Feather from '@expo/vector-icons/Feather';
import { memo, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from 'theme/colors';

import { MIN_TARGET } from './accessibility';

export interface CollapsibleSectionProps<K extends string> {
  /** Passed back to `onToggle`, so one stable callback serves every section. */
  sectionKey: K;
  title: string;
  open: boolean;
  onToggle: (key: K) => void;
  children: ReactNode;
}

/** A titled band with its own chevron; the body shows only while open. */
function CollapsibleSectionView<K extends string>({ sectionKey, title, open, onToggle, children }: CollapsibleSectionProps<K>) {
  const chevron = open ? 'chevron-up' : 'chevron-down';
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <Pressable
          onPress={() => onToggle(sectionKey)}
          role="button"
          aria-label={title}
          aria-expanded={open}
          style={styles.toggle}
        >
          <Feather name={chevron} size={24} color={COLORS.white} testID={chevron} />
        </Pressable>
      </View>
      {open ? <View>{children}</View> : null}
    </View>
  );
}

export const CollapsibleSection = memo(CollapsibleSectionView) as typeof CollapsibleSectionView;

/** A label and its value on one line of a section. */
export function SectionLine({ label, value, valueFlex = 1, lang }: { label: string; value: string; valueFlex?: number; lang?: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { flex: valueFlex }]} testID={`value-${label}`} lang={lang}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 10, marginTop: 10, backgroundColor: COLORS.white, borderRadius: 6, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.primarySurface,
    paddingLeft: 12,
    paddingRight: 2,
    paddingVertical: 0,
  },
  toggle: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: COLORS.white, fontSize: 16, fontWeight: '600', marginRight: 8, paddingVertical: 10 },
  // On a narrow screen or at large text the value goes below its label rather than off the screen.
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 12,
    paddingVertical: 9,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gary,
  },
  label: { flex: 1, minWidth: 96, fontWeight: 'bold', color: COLORS.black },
  value: { minWidth: 120, color: COLORS.black },
});
