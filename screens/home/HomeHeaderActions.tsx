import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { openRoute } from 'app/navigation';
import { COLORS } from 'theme/colors';
import { MIN_TARGET } from 'components/accessibility';
import { HideAmountsToggle } from 'components/HideAmountsToggle';

/** The right end of the home's header: the amounts toggle and the bell that opens the notification inbox. */
export function HomeHeaderActions() {
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      <HideAmountsToggle />
      <Pressable
        onPress={() => openRoute(navigation, 'Notification', { title: 'Message & Notification', value: 'Message & Notification' })}
        role="button"
        aria-label="Notifications"
        style={styles.bell}
      >
        <MaterialIcons name="notifications" size={24} color={COLORS.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bell: { paddingHorizontal: 10, minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
});
