import { ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { COLORS } from 'theme/colors';
import { MIN_TARGET, spacePresses } from 'components/accessibility';
import { AmountFormat, setAmountFormat, useAmountFormat } from 'components/Amount';
import { AppLanguageChoice, chooseAppLanguage, storedAppLanguage } from 'core/appLanguage';
import { getLanguageFlag, KEYS, setItem } from 'core/store';
import { useRequest } from 'core/useRequest';
import { LabelLanguage, TextKey, useT } from 'i18n';
import { AppLockSetting } from 'screens/lock/AppLockSetting';

import { Language, languageOf } from './language';
import type { HomeScreenProps } from './types';

/** Each language is named in its own words, whatever language the labels are in. */
const OPTIONS: readonly { language: Language; label: TextKey }[] = [
  { language: 'en', label: 'home.english' },
  { language: 'gu', label: 'home.gujarati' },
];

const APP_LANGUAGES: readonly { choice: AppLanguageChoice; label: TextKey; lang?: LabelLanguage }[] = [
  { choice: 'device', label: 'home.deviceLanguage' },
  { choice: 'en', label: 'home.english', lang: 'en' },
  { choice: 'gu', label: 'home.gujarati', lang: 'gu' },
  { choice: 'hi', label: 'home.hindi', lang: 'hi' },
];

const AMOUNT_FORMATS: readonly { format: AmountFormat; label: TextKey }[] = [
  { format: 'asSent', label: 'home.amountsAsSent' },
  { format: 'rupees', label: 'home.amountsInRupees' },
];

/** The member's settings, one section after another. */
export function Settings(_props: HomeScreenProps<'Settings'>) {
  return (
    <View style={styles.screen}>
      <LanguageSetting />
      <AppLanguageSetting />
      <AmountFormatSetting />
      <AppLockSetting />
    </View>
  );
}

/** The language of the content the society server sends. */
function LanguageSetting() {
  const t = useT();
  const { run } = useRequest();
  const [selected, setSelected] = useState<Language | null>(null);

  // Read when first shown and after every change; the store applies writes in order, so this sees a press.
  useEffect(() => {
    void run(async () => ({ stored: await getLanguageFlag() }), { key: 'language', overlay: false }).then((read) => {
      if (read) setSelected(languageOf(read.stored));
    });
  }, [run, selected]);

  const choose = (language: Language) => {
    void setItem(KEYS.IsSecLang, language);
    setSelected(language);
  };

  return (
    <RadioSection nativeID="language-heading" heading={t('home.selectLanguage')} optionsStyle={styles.options}>
      {OPTIONS.map(({ language, label }) => (
        <Radio key={language} label={t(label)} lang={language} checked={selected === language} onPress={() => choose(language)} />
      ))}
    </RadioSection>
  );
}

/** The language of the app's own labels: the device's (until a choice), English, Gujarati or Hindi; applied at once. */
function AppLanguageSetting() {
  const t = useT();
  const [choice, setChoice] = useState<AppLanguageChoice | null>(null);

  useEffect(() => {
    let shown = true;
    void storedAppLanguage().then((stored) => {
      if (shown) setChoice(stored);
    });
    return () => {
      shown = false;
    };
  }, []);

  const choose = (next: AppLanguageChoice) => {
    setChoice(next);
    void chooseAppLanguage(next);
  };

  return (
    <RadioSection nativeID="app-language-heading" heading={t('home.appLanguage')} optionsStyle={styles.appOptions}>
      {APP_LANGUAGES.map(({ choice: option, label, lang }) => (
        <Radio key={option} label={t(label)} lang={lang} checked={choice === option} onPress={() => choose(option)} />
      ))}
    </RadioSection>
  );
}

/** How every amount is written: as the society sends it (the default) or in rupees with Indian grouping. */
function AmountFormatSetting() {
  const t = useT();
  const format = useAmountFormat();
  return (
    <RadioSection nativeID="amount-format-heading" heading={t('home.amounts')} optionsStyle={styles.appOptions}>
      {AMOUNT_FORMATS.map(({ format: option, label }) => (
        <Radio key={option} label={t(label)} checked={format === option} onPress={() => setAmountFormat(option)} />
      ))}
    </RadioSection>
  );
}

/** A setting's heading over its radio group, which the heading names. */
function RadioSection({ nativeID, heading, optionsStyle, children }: { nativeID: string; heading: string; optionsStyle: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading} nativeID={nativeID}>
        {heading}
      </Text>
      <View style={optionsStyle} role="radiogroup" aria-labelledby={nativeID}>
        {children}
      </View>
    </View>
  );
}

/** A radio button with its label beside it; the whole row takes the press. */
function Radio({ label, lang, checked, onPress }: { label: string; lang?: LabelLanguage; checked: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      role="radio"
      aria-checked={checked}
      aria-label={label}
      style={styles.option}
      {...spacePresses(onPress)}
    >
      <View style={[styles.ring, checked && styles.ringChecked]}>{checked ? <View style={styles.dot} /> : null}</View>
      <Text style={styles.label} lang={lang}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The sizes derive from this: radius 10 makes the ring a circle, and the dot is 10 wide with
 * radius 5. Inside the 2-point border 16 points remain, which leaves a gap of 3 around the dot.
 */
const RING = 20;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white, padding: 16 },
  section: { marginBottom: 16 },
  heading: { fontSize: 18, fontWeight: '600', color: COLORS.black },
  options: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  appOptions: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  // A long label wraps inside the window rather than pushing the row past it.
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, marginRight: 32, minHeight: MIN_TARGET, maxWidth: '100%' },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    borderColor: '#49454F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: COLORS.colorPrimary },
  dot: { width: RING / 2, height: RING / 2, borderRadius: RING / 4, backgroundColor: COLORS.colorPrimary },
  label: { marginLeft: 10, fontSize: 16, color: COLORS.black, flexShrink: 1 },
});
