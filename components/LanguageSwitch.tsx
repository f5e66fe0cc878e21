/*
 * Draws one radio button per entry of a fixed table and keeps no state of its own: a press hands
 * the language to `chooseAppLanguage`, and the mark moves only when `useLabelLanguage` returns the
 * new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from 'theme/colors';
import { chooseAppLanguage } from 'core/appLanguage';
import { LabelLanguage, useLabelLanguage, useT } from 'i18n';

import { MIN_TARGET, spacePresses } from './accessibility';

/**
 * Drawn in this order. `language` is also the React key, so each may appear only once; a further
 * one needs its label key added to the union type.
 */
const CHOICES: readonly { language: LabelLanguage; key: 'home.english' | 'home.gujarati' | 'home.hindi' }[] = [
  { language: 'en', key: 'home.english' },
  { language: 'gu', key: 'home.gujarati' },
  { language: 'hi', key: 'home.hindi' },
];

/** The app language before sign-in: "English | ગુજરાતી | हिन्दी", each named in its own language. */
export function LanguageSwitch() {
  const t = useT();
  const current = useLabelLanguage();
  return (
    <View style={styles.row} role="radiogroup" aria-label={t('home.appLanguage')}>
      {CHOICES.map(({ language, key }) => {
        // Shared by `onPress` and `spacePresses`, so both do the same; `void` drops the result, so
        // nothing here waits for the change.
        const choose = () => void chooseAppLanguage(language);
        // With `current` at 'gu', only the second choice is checked.
        const checked = current === language;
        return (
          <Pressable
            key={language}
            onPress={choose}
            role="radio"
            aria-checked={checked}
            style={styles.choice}
            {...spacePresses(choose)}
          >
            <Text lang={language} style={[styles.text, checked && styles.checked]}>
              {t(key)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The checked name stands out by weight and underline, not by colour.
 */
const styles = StyleSheet.create({
  // Each name sits on the same baseline, whatever its script's line height.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'baseline', marginTop: 24 },
  choice: { minHeight: MIN_TARGET, minWidth: MIN_TARGET, paddingHorizontal: 12, justifyContent: 'center' },
  text: { fontSize: 16, color: COLORS.colorPrimaryDark },
  checked: { fontWeight: '700', textDecorationLine: 'underline' },
});
