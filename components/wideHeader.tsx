import { getHeaderTitle, Header } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from 'theme/colors';

import { CONTENT_WIDTH } from './wideWindowSizes';

/**
 * A stack screen's header bar in a wide window: over the screen's column beside the side navigation, so
 * its back control, title and actions stay by the content instead of at the window's edges.
 */
export function WideHeader({ back, options, route }: NativeStackHeaderProps) {
  // What the stack's own header leaves out too.
  const { header, headerShown, headerBackIcon, headerBackImageSource, headerLeft, headerBackTitle, presentation, contentStyle, ...rest } = options;
  return (
    <HeaderBand>
      <Header
        {...rest}
        back={back}
        title={getHeaderTitle(options, route.name)}
        headerLeft={headerLeft ? ({ label, ...props }) => headerLeft({ ...props, label: headerBackTitle ?? label }) : undefined}
      />
    </HeaderBand>
  );
}

/** A header bar as wide as the screen's column below it, on the window's backdrop. */
export function HeaderBand({ children }: { children: ReactNode }) {
  return (
    <View style={styles.band}>
      <View style={styles.bar}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: COLORS.backdrop },
  bar: { width: '100%', maxWidth: CONTENT_WIDTH, alignSelf: 'center' },
});
