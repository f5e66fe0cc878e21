import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { COLORS } from 'theme/colors';

/** SVG drawing values (not texts): a box of 100 by 10 stretched to the view. */
const BOX = '0 0 100 10';
const STRETCH = 'none';

export interface ShareBarProps {
  /** The filled part, from 0 to 1. */
  share: number;
  /** Written under the bar and said by a screen reader for the whole picture. */
  description: string;
  testID?: string;
}

/** A bar filled to a share of its width, with its description under it; one image to a screen reader. */
export const ShareBar = memo(function ShareBar({ share, description, testID }: ShareBarProps) {
  const filled = Math.min(1, Math.max(0, share)) * 100;
  return (
    <View style={styles.picture} accessible role="img" aria-label={description} testID={testID}>
      <View style={styles.bar} aria-hidden>
        <Svg width="100%" height="100%" viewBox={BOX} preserveAspectRatio={STRETCH}>
          <Rect x={0} y={0} width={100} height={10} fill={COLORS.colorPrimaryLight} />
          <Rect x={0} y={0} width={filled} height={10} fill={COLORS.colorPrimaryDark} />
        </Svg>
      </View>
      <Text style={styles.text} aria-hidden>
        {description}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  picture: { paddingHorizontal: 14, paddingVertical: 10 },
  bar: { height: 14, borderRadius: 7, overflow: 'hidden', borderWidth: 1, borderColor: COLORS.colorPrimaryDark },
  text: { marginTop: 6, fontSize: 14, color: COLORS.black },
});
