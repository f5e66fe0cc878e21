import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from 'theme/colors';

import { MIN_TARGET, spacePresses } from './accessibility';
import type { ToggleSwitchProps } from './toggleSwitchTypes';

export type { ToggleSwitchProps } from './toggleSwitchTypes';

/**
 * The browser's switch: the browser build's own is a 40×20-pixel box, under a touch target. Drawn as the
 * phone's (a track and a thumb), on a 44-pixel target; the track is outlined so that it shows off on white.
 */
export function ToggleSwitch({ value, onValueChange, 'aria-label': label, trackColor, thumbColor }: ToggleSwitchProps) {
  const toggle = () => onValueChange(!value);
  return (
    <Pressable role="switch" aria-checked={value} aria-label={label} onPress={toggle} {...spacePresses(toggle)} style={styles.target}>
      <View style={[styles.track, { backgroundColor: value ? trackColor.true : trackColor.false }, !value && styles.trackOff]}>
        <View style={[styles.thumb, { backgroundColor: thumbColor }, value ? styles.thumbOn : styles.thumbOff]} />
      </View>
    </Pressable>
  );
}

const TRACK_HEIGHT = 20;

const styles = StyleSheet.create({
  target: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  track: { width: 2 * TRACK_HEIGHT, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, justifyContent: 'center' },
  trackOff: { borderWidth: 1, borderColor: COLORS.mutedText },
  thumb: { width: TRACK_HEIGHT - 2, height: TRACK_HEIGHT - 2, borderRadius: (TRACK_HEIGHT - 2) / 2, boxShadow: '0 1px 2px rgba(0,0,0,0.4)' },
  thumbOn: { alignSelf: 'flex-end', marginRight: 1 },
  thumbOff: { alignSelf: 'flex-start', marginLeft: 0 },
});
