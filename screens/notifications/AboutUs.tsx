/*
 * Reads the stored server address, checks the page it leads to and frames that page only once the
 * check has passed. Two effects form a chain: the first puts the address in `uri`, which starts
 * the second, whose answer in `page` picks the spinner, the frame or the reason for failing.
 * Trying again raises `attempt`, which runs the check anew.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from 'navigation/routes';
import { COLORS } from 'theme/colors';
import { NoDataFound } from 'components/NoDataFound';
import { PrimaryButton } from 'components/PrimaryButton';
import { checkPage, PageCheck } from 'core/client';
import { getDecodedText, KEYS } from 'core/store';
import { TextKey, useT } from 'i18n';

import { EmbeddedPage } from './EmbeddedPage';

type Props = NativeStackScreenProps<RootStackParamList, 'AboutUs'>;

/** The society's own home page: the stored server address followed directly by "Home". */
export function aboutUsAddress(baseUrl: string): string {
  // Nothing is put between the two parts, so the stored address has to end in its own slash:
  // "app/" gives "app/Home", while "app" would give "appHome".
  return `${baseUrl}Home`;
}

/**
 * `satisfies` makes the compiler ask for a text here as soon as `PageCheck` gains another way to
 * fail.
 */
const REASONS = {
  notPage: 'notifications.noPage',
  unreachable: 'common.connectionLost',
} as const satisfies Record<Exclude<PageCheck, 'page'>, TextKey>;

/** checking: the page is being asked for; shown: it is framed; or why it is not shown. */
type PageState = 'checking' | 'shown' | Exclude<PageCheck, 'page'>;

export function AboutUs(_props: Props) {
  const t = useT();
  // undefined while the store is read; null when no society address is stored.
  const [uri, setUri] = useState<string | null | undefined>(undefined);
  const [page, setPage] = useState<PageState>('checking');
  // `uri` stays the same on a retry, so this count is what makes the check effect run again. It is
  // also the frame's key, so a retry mounts a new frame.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let shown = true;
    void getDecodedText(KEYS.baseURl).then((base) => {
      if (shown) setUri(base ? aboutUsAddress(base) : null);
    });
    return () => {
      shown = false;
    };
  }, []);

  // An error status or a reply that is no web page (the server's JSON "Not found") is never framed.
  useEffect(() => {
    if (!uri) return;
    // Each run has its own flag. After a retry the cleanup has cleared the earlier one, so a late
    // answer to attempt 0 cannot overwrite the state of attempt 1.
    let shown = true;
    void checkPage(uri).then((check) => {
      if (shown) setPage(check === 'page' ? 'shown' : check);
    });
    return () => {
      shown = false;
    };
  }, [uri, attempt]);

  // A page that passed the check can still fail while loading in the phone's web view; the frame
  // then gives way to the failure text and its button.
  const onFail = useCallback(() => setPage('notPage'), []);
  const tryAgain = useCallback(() => {
    setPage('checking');
    setAttempt((n) => n + 1);
  }, []);

  // While `uri` is undefined no branch matches and the screen stays blank.
  return (
    <View style={styles.screen}>
      {uri && page === 'checking' ? <ActivityIndicator style={styles.fill} size="large" color={COLORS.colorPrimary} aria-label={t('notifications.loadingPage')} /> : null}
      {uri && page === 'shown' ? <EmbeddedPage key={attempt} uri={uri} title={t('titles.aboutUs')} onFail={onFail} /> : null}
      {uri && (page === 'notPage' || page === 'unreachable') ? (
        <View style={styles.failed} role="alert" testID="page-failed">
          <Text style={styles.heading}>{t('notifications.pageFailed')}</Text>
          <Text style={styles.reason}>{t(REASONS[page])}</Text>
          <PrimaryButton label={t('common.tryAgain')} onPress={tryAgain} style={styles.button} />
        </View>
      ) : null}
      {uri === null ? <NoDataFound /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  fill: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, width: '100%', maxWidth: 520, alignSelf: 'center' },
  heading: { fontSize: 18, fontWeight: '600', color: COLORS.black, textAlign: 'center' },
  reason: { fontSize: 15, color: COLORS.mutedText, textAlign: 'center', marginTop: 8 },
  button: { marginTop: 20, alignSelf: 'stretch' },
});
