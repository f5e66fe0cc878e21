import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { DrawerContentComponentProps, DrawerContentScrollView, DrawerItem, DrawerItemList, useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from 'theme/colors';
import { DECORATIVE } from 'components/accessibility';
import { useWideWindow } from 'components/wideWindow';
import { useT } from 'i18n';
import { setInert, trapFocus } from 'platform/focus';

import { DRAWER_GREY, DrawerHeader, ENTRY_INSET } from './DrawerHeader';
import { confirmLogout } from './logout';

export { DRAWER_GREY } from './DrawerHeader';
export { confirmLogout, logout, showCustomerCode } from './logout';

/** The drawer: who is signed in and to which society, the entries, and the logout at the bottom. */
export function CustomeDrawer(props: DrawerContentComponentProps) {
  const t = useT();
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

  return (
    <View style={styles.drawer} ref={drawer}>
      <DrawerContentScrollView {...props} contentContainerStyle={styles.scroll}>
        <DrawerHeader />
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

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: COLORS.white },
  // The header runs edge to edge; the entries and the logout share one inset.
  scroll: { paddingTop: 0, paddingStart: 0, paddingEnd: 0 },
  entries: { paddingTop: 8, paddingHorizontal: ENTRY_INSET },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.gary, paddingVertical: 8, paddingHorizontal: ENTRY_INSET },
});
