import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from 'theme/colors';
import { DECORATIVE, MIN_TARGET } from 'components/accessibility';
import { SIDE_NAVIGATION_WIDTH } from 'components/wideWindow';
import { useT } from 'i18n';

import { DRAWER_GREY, DrawerHeader, ENTRY_INSET } from './DrawerHeader';
import { HOME_ENTRIES, HomeEntry } from './entries';
import { confirmLogout } from './logout';

export type { HomeEntry } from './entries';

export interface SideNavigationProps {
  /** The area the shown screen belongs to. */
  area: HomeEntry;
  /** Whether the shown screen is that entry's own (rather than one opened from it). */
  page: boolean;
  onChoose: (entry: HomeEntry) => void;
}

/**
 * A desktop's side navigation beside every signed-in screen: the drawer's header, its entries (the shown
 * one's area marked) and the logout, always open.
 */
export function SideNavigation({ area, page, onChoose }: SideNavigationProps) {
  const t = useT();
  const mark = page ? CURRENT.page : CURRENT.area;
  return (
    <View style={styles.side} role="navigation">
      <ScrollView contentContainerStyle={styles.scroll}>
        <DrawerHeader />
        <View style={styles.entries}>
          {HOME_ENTRIES.map((entry) => (
            <Entry
              key={entry.name}
              label={t(entry.title)}
              icon={entry.icon}
              current={entry.name === area ? mark : undefined}
              onPress={() => onChoose(entry.name)}
            />
          ))}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Entry label={t('home.logout')} icon="logout" onPress={confirmLogout} />
      </View>
    </View>
  );
}

/** How an entry marks the shown screen: its own, or one opened from it. */
const CURRENT = { page: 'page', area: 'true' } as const;

interface EntryProps {
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /** "page" for the entry's own screen, "true" for a screen opened from it. */
  current?: 'page' | 'true';
  onPress: () => void;
}

function Entry({ label, icon, current, onPress }: EntryProps) {
  const color = current ? COLORS.white : DRAWER_GREY;
  return (
    <Pressable
      role="button"
      aria-current={current}
      onPress={onPress}
      style={[styles.entry, current ? styles.chosen : null]}
    >
      <MaterialIcons name={icon} size={24} color={color} {...DECORATIVE} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  side: {
    width: SIDE_NAVIGATION_WIDTH,
    backgroundColor: COLORS.white,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: COLORS.gary,
  },
  scroll: { flexGrow: 1 },
  entries: { paddingTop: 8, paddingHorizontal: ENTRY_INSET },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Math.max(MIN_TARGET, 52),
    paddingHorizontal: 16,
    marginVertical: 4,
    borderRadius: 26,
  },
  chosen: { backgroundColor: COLORS.primarySurface },
  label: { marginStart: 12, fontSize: 14, fontWeight: '500' },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.gary, paddingVertical: 8, paddingHorizontal: ENTRY_INSET },
});
