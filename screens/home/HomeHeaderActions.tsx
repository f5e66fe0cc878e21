/*
 * Lays out two controls side by side and keeps no state of its own. A press on the bell hands this
 * component's navigation object to openRoute with a title in the label language and a value that
 * stays the same English text in every language.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { openRoute } from 'navigation/navigationRef';
import { COLORS } from 'theme/colors';
import { MIN_TARGET } from 'components/accessibility';
import { HideAmountsToggle } from 'components/HideAmountsToggle';
import { useT } from 'i18n';

/** The right end of the home's header: the amounts toggle and the bell that opens the notification inbox. */
export function HomeHeaderActions() {
  const navigation = useNavigation();
  const t = useT();
  return (
    <View style={styles.row}>
      <HideAmountsToggle />
      <Pressable
        onPress={() => openRoute(navigation, 'Notification', { title: t('titles.notification'), value: 'Message & Notification' })}
        role="button"
        aria-label={t('home.notifications')}
        style={styles.bell}
      >
        <MaterialIcons name="notifications" size={24} color={COLORS.white} />
      </Pressable>
    </View>
  );
}

/**
 * The 24-point icon with 10 points of padding on either side is 44 wide but only 24 high, so the
 * minimum height is what makes the bell tall enough to press.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bell: { paddingHorizontal: 10, minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
});
