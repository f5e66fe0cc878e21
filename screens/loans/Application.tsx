import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import { ReactNode, useEffect, useRef } from 'react';
import { Platform, StyleSheet, TextStyle, useWindowDimensions, View } from 'react-native';

import { COLORS } from 'theme/colors';
import { useT } from 'i18n';
import type { ApplicationTabParamList } from 'navigation/routes';
import { setInert } from 'platform/focus';

import { InstallmentChange } from './InstallmentChange';
import { LoanApplication } from './LoanApplication';

export type { ApplicationTabParamList } from 'navigation/routes';

const Tab = createMaterialTopTabNavigator<ApplicationTabParamList>();

/** Browser text breaks inside a word when it must; these labels never need to. */
const WORDS_WHOLE = (Platform.OS === 'web' ? { wordBreak: 'keep-all', overflowWrap: 'normal' } : {}) as TextStyle;

/** Two tabs share the bar's width; each has the tab bar's padding around a label with its margin. */
const TABS = 2;
const TAB_PADDING = 10;
const LABEL_MARGIN = 4;
/** Below this window width the tabs give their padding to the labels. */
const NARROW_WINDOW = 360;
const NARROW_PADDING = 4;
const LABEL_SIZE = 14;
/** The labels' longest word, "INSTALLMENT", and the width of a bold capital per point of text size. */
const LONGEST_WORD = 11;
const CAPITAL_WIDTH = 0.7;

/**
 * The label's room and size: labels wrap between words only, so on a narrow window (or with large text)
 * the text shrinks until the longest word fits its tab.
 */
export function tabLabelFit(width: number, fontScale: number): { padding: number; margin: number; maxWidth: number; fontSize: number } {
  const narrow = width < NARROW_WINDOW;
  const padding = narrow ? NARROW_PADDING : TAB_PADDING;
  const margin = narrow ? 0 : LABEL_MARGIN;
  const maxWidth = width / TABS - 2 * (padding + margin);
  const fits = maxWidth / (LONGEST_WORD * CAPITAL_WIDTH * Math.max(1, fontScale));
  return { padding, margin, maxWidth, fontSize: Math.max(9, Math.min(LABEL_SIZE, Math.floor(fits * 2) / 2)) };
}

/** A tab's page beside the shown one is hidden from screen readers: it is out of the keyboard's reach too. */
function TabPage({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const page = useRef<View>(null);
  useEffect(() => setInert(page.current, !focused), [focused]);
  return (
    <View ref={page} style={styles.page}>
      {children}
    </View>
  );
}

/** The "Application" route: the loan application and the installment change under a top tab bar. */
export function Application() {
  const t = useT();
  const { width, fontScale } = useWindowDimensions();
  const fit = tabLabelFit(width, fontScale);
  return (
    <Tab.Navigator
      initialRouteName="LoanApplication"
      // With the width known up front a visited tab stays drawn beside the shown one, keeping its state.
      initialLayout={{ width }}
      screenLayout={({ children }) => <TabPage>{children}</TabPage>}
      screenOptions={{
        lazy: true,
        tabBarActiveTintColor: COLORS.white,
        // Black on this teal is 3.9:1, under the 4.5:1 that the label's size needs; the light tint reaches 4.6:1.
        tabBarInactiveTintColor: COLORS.colorPrimaryLight,
        tabBarStyle: { backgroundColor: COLORS.colorPrimaryDark },
        tabBarIndicatorStyle: { backgroundColor: COLORS.white },
        // A label wider than its tab (large text, a narrow screen) wraps between its words.
        tabBarItemStyle: { paddingHorizontal: fit.padding },
        tabBarLabelStyle: { fontWeight: '600', textAlign: 'center', fontSize: fit.fontSize, margin: fit.margin, maxWidth: fit.maxWidth, ...WORDS_WHOLE },
      }}
    >
      <Tab.Screen name="LoanApplication" component={LoanApplication} options={{ tabBarLabel: t('loans.loanApplicationTab') }} />
      <Tab.Screen name="InstallmentChange" component={InstallmentChange} options={{ tabBarLabel: t('loans.installmentChangeTab') }} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
