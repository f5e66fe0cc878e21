import { useEffect } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';

import { COLORS } from 'theme/colors';
import { t as text, useT } from 'i18n';

import { PrimaryButton } from './PrimaryButton';

/** "Could not reach the society's server. …" in the labels' language. */
export const connectionLostText = (): string => text('common.connectionLost');

export interface ConnectionNoticeProps {
  visible: boolean;
  /** "Try again": sends again what did not get through. */
  onRetry: () => void;
}

/**
 * A band at the top of a screen's content (under the header and its back control) saying that the
 * society's server could not be reached, with "Try again".
 */
export function ConnectionNotice({ visible, onRetry }: ConnectionNoticeProps) {
  const t = useT();
  useEffect(() => {
    if (visible) AccessibilityInfo.announceForAccessibility(connectionLostText());
  }, [visible]);

  if (!visible) return null;
  return (
    <View style={styles.band} testID="connection-notice" role="alert" aria-live="polite">
      <Text style={styles.text}>{t('common.connectionLost')}</Text>
      <PrimaryButton label={t('common.tryAgain')} compact onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#FFF4E5',
    borderBottomWidth: 1,
    borderBottomColor: '#F0C36D',
  },
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 180, fontSize: 14, color: COLORS.black, marginRight: 8, marginVertical: 4 },
  button: { marginTop: 0 },
});
