import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { COLORS } from 'app/theme';
import { getLanguageFlag, KEYS, setItem } from 'core/store';

import { Language, languageOf } from './language';
import type { HomeScreenProps } from './types';

const OPTIONS: readonly { language: Language; label: string }[] = [
  { language: 'en', label: 'English' },
  { language: 'gu', label: 'ગુજરાતી' },
];

/** The language of the content the society server sends. */
export function Settings(_props: HomeScreenProps<'Settings'>) {
  const [selected, setSelected] = useState<Language | null>(null);

  // Read when first shown and after every change; the store applies writes in order, so this sees a press.
  useEffect(() => {
    let shown = true;
    void getLanguageFlag().then((stored) => shown && setSelected(languageOf(stored)));
    return () => {
      shown = false;
    };
  }, [selected]);

  const choose = (language: Language) => {
    void setItem(KEYS.IsSecLang, language);
    setSelected(language);
  };

  return (
    <View style={styles.screen}>
      <Text style={styles.heading}>Select Language</Text>
      <View style={styles.options}>
        {OPTIONS.map(({ language, label }) => (
          <RadioButton.Item
            key={language}
            label={label}
            value={language}
            mode="android"
            position="leading"
            status={selected === language ? 'checked' : 'unchecked'}
            onPress={() => choose(language)}
            color={COLORS.colorPrimary}
            style={styles.option}
            labelStyle={styles.label}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white, padding: 16 },
  heading: { fontSize: 18, fontWeight: '600', color: COLORS.black },
  options: { flexDirection: 'row', marginTop: 12 },
  option: { paddingHorizontal: 0, marginRight: 24 },
  label: { fontSize: 16, color: COLORS.black, textAlign: 'left', flexGrow: 0 },
});
