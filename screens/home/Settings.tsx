import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from 'theme/colors';
import { MIN_TARGET, spacePresses } from 'components/accessibility';
import { getLanguageFlag, KEYS, setItem } from 'core/store';
import { useRequest } from 'core/useRequest';
import { AppLockSetting } from 'screens/lock/AppLockSetting';

import { Language, languageOf } from './language';
import type { HomeScreenProps } from './types';

const OPTIONS: readonly { language: Language; label: string }[] = [
  { language: 'en', label: 'English' },
  { language: 'gu', label: 'ગુજરાતી' },
];

/** The member's settings, one section after another. */
export function Settings(_props: HomeScreenProps<'Settings'>) {
  return (
    <View style={styles.screen}>
      <LanguageSetting />
      <AppLockSetting />
    </View>
  );
}

/** The language of the content the society server sends. */
function LanguageSetting() {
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
    <View style={styles.section}>
      <Text style={styles.heading} nativeID="language-heading">
        Select Language
      </Text>
      <View style={styles.options} role="radiogroup" aria-labelledby="language-heading">
        {OPTIONS.map(({ language, label }) => (
          <Radio key={language} label={label} checked={selected === language} onPress={() => choose(language)} />
        ))}
      </View>
    </View>
  );
}

/** A radio button with its label beside it; the whole row takes the press. */
function Radio({ label, checked, onPress }: { label: string; checked: boolean; onPress: () => void }) {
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
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const RING = 20;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white, padding: 16 },
  section: { marginBottom: 16 },
  heading: { fontSize: 18, fontWeight: '600', color: COLORS.black },
  options: { flexDirection: 'row', marginTop: 12 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, marginRight: 32, minHeight: MIN_TARGET },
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
  label: { marginLeft: 10, fontSize: 16, color: COLORS.black },
});
