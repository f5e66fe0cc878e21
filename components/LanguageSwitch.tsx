/*
 * Offers the app's label languages as a group of radio buttons. A press hands the language to
 * `chooseAppLanguage`, and the checked mark is read back from `useLabelLanguage`, so no selection
 * is held here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from 'theme/colors';
import { chooseAppLanguage } from 'core/appLanguage';
import { LabelLanguage, useLabelLanguage, useT } from 'i18n';

import { MIN_TARGET, spacePresses } from './accessibility';

/**
 * `lang` tags each name with its own language, which lets a screen reader pronounce it properly
 * whatever language the labels are in.
 */
const CHOICES: readonly { language: LabelLanguage; key: 'home.english' | 'home.gujarati'; lang: LabelLanguage }[] = [
  { language: 'en', key: 'home.english', lang: 'en' },
  { language: 'gu', key: 'home.gujarati', lang: 'gu' },
];

/** The app language before sign-in: "English | ગુજરાતી", each named in its own language. */
export function LanguageSwitch() {
  const t = useT();
  const current = useLabelLanguage();
  return (
    <View style={styles.row} role="radiogroup" aria-label={t('home.appLanguage')}>
      {CHOICES.map(({ language, key, lang }) => {
        // Shared by the press and `spacePresses`, so both do the same thing. `void` drops the
        // result: nothing here waits for it, and the mark moves once `useLabelLanguage` returns
        // the new language.
        const choose = () => void chooseAppLanguage(language);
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
            <Text lang={lang} style={[styles.text, checked && styles.checked]}>
              {t(key)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  choice: { minHeight: MIN_TARGET, minWidth: MIN_TARGET, paddingHorizontal: 16, justifyContent: 'center' },
  text: { fontSize: 16, color: COLORS.colorPrimaryDark },
  checked: { fontWeight: '700', textDecorationLine: 'underline' },
});
