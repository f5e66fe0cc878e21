/*
 * Gives stack screens a browser back button: `headerLeft` passes the header's props to the
 * control, which uses their tint and link and goes back through the navigation object.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { useT } from 'i18n';

import { MIN_TARGET } from './accessibility';

/**
 * Taken from the option's own signature; `headerLeft` is optional, so undefined must be stripped
 * before `Parameters` accepts it.
 */
type BackProps = Parameters<NonNullable<NativeStackNavigationOptions['headerLeft']>>[0];

/** The browser's back control: named "Back", a 44-pixel target (the phone's larger touch area does not exist here). */
function BackControl({ tintColor, href }: BackProps) {
  const navigation = useNavigation();
  const t = useT();
  return <HeaderBackButton tintColor={tintColor} href={href} accessibilityLabel={t('common.back')} onPress={navigation.goBack} style={styles.target} />;
}

export const headerBackOptions: NativeStackNavigationOptions = {
  // With no screen to go back to, null leaves the header's left side empty.
  headerLeft: (props) => (props.canGoBack ? <BackControl {...props} /> : null),
};

const styles = StyleSheet.create({
  target: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, justifyContent: 'center', marginHorizontal: 4 },
});
