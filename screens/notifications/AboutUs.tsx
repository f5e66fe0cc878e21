import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from 'app/routes';
import { COLORS } from 'theme/colors';
import { NoDataFound } from 'components/NoDataFound';
import { getDecodedText, KEYS } from 'core/store';
import { useT } from 'i18n';

import { EmbeddedPage } from './EmbeddedPage';

type Props = NativeStackScreenProps<RootStackParamList, 'AboutUs'>;

/** The society's own home page: the stored server address followed directly by "Home". */
export function aboutUsAddress(baseUrl: string): string {
  return `${baseUrl}Home`;
}

export function AboutUs(_props: Props) {
  const t = useT();
  // undefined while the store is read; null when no society address is stored.
  const [uri, setUri] = useState<string | null | undefined>(undefined);

  useEffect(() => {
    let shown = true;
    void getDecodedText(KEYS.baseURl).then((base) => {
      if (shown) setUri(base ? aboutUsAddress(base) : null);
    });
    return () => {
      shown = false;
    };
  }, []);

  return (
    <View style={styles.screen}>
      {uri ? <EmbeddedPage uri={uri} title={t('titles.aboutUs')} /> : null}
      {uri === null ? <NoDataFound /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: COLORS.white } });
