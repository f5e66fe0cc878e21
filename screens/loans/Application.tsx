import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useWindowDimensions } from 'react-native';

import { COLORS } from 'theme/colors';
import { useT } from 'i18n';

import { InstallmentChange } from './InstallmentChange';
import { LoanApplication } from './LoanApplication';

export type ApplicationTabParamList = {
  LoanApplication: undefined;
  InstallmentChange: undefined;
};

const Tab = createMaterialTopTabNavigator<ApplicationTabParamList>();

/** Two tabs share the bar's width; each has the tab bar's padding around a label with its margin. */
const TABS = 2;
const TAB_PADDING = 10;
const LABEL_MARGIN = 4;

/** The "Application" route: the loan application and the installment change under a top tab bar. */
export function Application() {
  const { width } = useWindowDimensions();
  const t = useT();
  return (
    <Tab.Navigator
      initialRouteName="LoanApplication"
      // With the width known up front a visited tab stays drawn beside the shown one, keeping its state.
      initialLayout={{ width }}
      screenOptions={{
        lazy: true,
        tabBarActiveTintColor: COLORS.white,
        // Black on this teal is 3.9:1, under the 4.5:1 that the label's size needs; the light tint reaches 4.6:1.
        tabBarInactiveTintColor: COLORS.colorPrimaryLight,
        tabBarStyle: { backgroundColor: COLORS.colorPrimaryDark },
        tabBarIndicatorStyle: { backgroundColor: COLORS.white },
        // A label wider than its tab (large text, a narrow screen) wraps, and breaks a word that alone is too wide.
        tabBarLabelStyle: { fontWeight: '600', textAlign: 'center', maxWidth: width / TABS - 2 * (TAB_PADDING + LABEL_MARGIN) },
      }}
    >
      <Tab.Screen name="LoanApplication" component={LoanApplication} options={{ tabBarLabel: t('loans.loanApplicationTab') }} />
      <Tab.Screen name="InstallmentChange" component={InstallmentChange} options={{ tabBarLabel: t('loans.installmentChangeTab') }} />
    </Tab.Navigator>
  );
}
