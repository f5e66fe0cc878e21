import { HeaderTitle } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

type TitleProps = Parameters<Extract<NonNullable<NativeStackNavigationOptions['headerTitle']>, (...args: never[]) => unknown>>[0];

/** The browser's header title: on a narrow window (or zoomed in) a long title wraps instead of being cut. */
function WrappingTitle({ children, tintColor }: TitleProps) {
  return (
    <HeaderTitle tintColor={tintColor} numberOfLines={undefined} style={styles.title}>
      {children}
    </HeaderTitle>
  );
}

export const headerTitleOptions: NativeStackNavigationOptions = {
  headerTitle: (props) => <WrappingTitle {...props} />,
};

const styles = StyleSheet.create({
  title: { flexShrink: 1 },
});
