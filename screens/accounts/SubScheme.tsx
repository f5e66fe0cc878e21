/*
 * Fetches the member's sub-schemes of one scheme and lists them as pressable cards. The outer
 * component only picks the scheme id from the route and uses it as key; the inner one holds the
 * rows, fills them from the request and opens SchemeDetails for the pressed entry. For the
 * fixed-deposit scheme a button below the list leads to the FD statement as well.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { openRoute } from 'navigation/navigationRef';
import type { RootStackParamList } from 'navigation/routes';
import { COLORS } from 'theme/colors';
import { ListScreen } from 'components/ListScreen';
import { PrimaryButton } from 'components/PrimaryButton';
import { listStyles } from 'components/styles';
import { GetMemberAllSubSchemeName, SubSchemeEntry } from 'core/api/schemes';
import type { Id } from 'core/format';
import { getLanguageFlag, getRaw, KEYS } from 'core/store';
import { useRequest } from 'core/useRequest';
import { useServerTextLang } from 'core/contentLanguage';
import { useT } from 'i18n';

type Props = NativeStackScreenProps<RootStackParamList, 'SubScheme'>;

/** The fixed-deposit scheme, which also leads to the FD statement. */
const FD_SCHEME_ID = 5;

/**
 * The id is accepted as a number or as text, with strict comparison: 5 and "5" match, while "05",
 * null and undefined do not.
 */
export function isFixedDepositScheme(schemeId: unknown): boolean {
  return schemeId === FD_SCHEME_ID || schemeId === String(FD_SCHEME_ID);
}

/** The member's sub-schemes of the chosen scheme; opened anew for another scheme. */
export function SubScheme({ navigation, route }: Props) {
  // Used as key, the id makes React build a new list for another scheme, so the rows of the former
  // scheme cannot stay on screen while the new ones load.
  const { itemSubSchemeId } = route.params;
  return <SubSchemeList key={String(itemSubSchemeId)} navigation={navigation} itemSubSchemeId={itemSubSchemeId} />;
}

function SubSchemeList({ navigation, itemSubSchemeId }: { navigation: Props['navigation']; itemSubSchemeId: Id }) {
  const { loading, firstShow, connection } = useRequest();
  const t = useT();
  const serverLang = useServerTextLang();
  const [rows, setRows] = useState<SubSchemeEntry[]>([]);

  // Language flag and member id are read each time the request callback runs, before the call that
  // needs them. The scheme id is a dependency because the request is made for that scheme.
  useEffect(() => {
    void firstShow('subSchemes', async (send) => {
      const isSecLang = (await getLanguageFlag()) === 'gu';
      const memberId = await getRaw(KEYS.MemberId);
      const outcome = await send(() => GetMemberAllSubSchemeName(isSecLang, memberId, itemSubSchemeId));
      // Any other outcome keeps the rows already shown; on a first load that means the empty list.
      if (outcome?.kind === 'ok') setRows(outcome.reply);
    });
  }, [firstShow, itemSubSchemeId]);

  // The next screen gets the ids and the name of the entry itself, not the scheme id this screen
  // was opened with. The translated title is fixed at the press, which is why t is a dependency.
  const renderEntry = useCallback(
    ({ item }: { item: SubSchemeEntry }) => (
      <Pressable
        role="button"
        style={[listStyles.card, styles.entry]}
        onPress={() =>
          openRoute(navigation, 'SchemeDetails', {
            title: t('titles.schemeDetails'),
            itemSchemeId: item.schemeId,
            itemSubSchemeId: item.subSchemeId,
            itemSubSchemeName: item.name,
          })
        }
      >
        <Text style={styles.entryText} lang={serverLang}>
          {item.name}
        </Text>
      </Pressable>
    ),
    [navigation, t, serverLang],
  );

  // The footer depends on the scheme id alone, so the FD button does not wait for rows and is
  // there for an empty list too.
  return (
    <ListScreen
      cards
      rows={rows}
      keyExtractor={entryKey}
      renderItem={renderEntry}
      loading={loading}
      connection={connection}
      footer={
        isFixedDepositScheme(itemSubSchemeId) ? (
          <PrimaryButton
            label={t('accounts.viewFdStatement')}
            style={styles.bottomButton}
            onPress={() => openRoute(navigation, 'FDStatement', { title: t('titles.fdStatement'), schemeId: itemSubSchemeId })}
          />
        ) : null
      }
    />
  );
}

/**
 * With the index added, two entries sharing a sub-scheme id still have separate keys.
 */
function entryKey(entry: SubSchemeEntry, index: number): string {
  return `${entry.subSchemeId}-${index}`;
}

const styles = StyleSheet.create({
  entry: { borderRadius: 6, paddingVertical: 16, paddingHorizontal: 14 },
  entryText: { fontSize: 16, color: COLORS.black },
  bottomButton: { borderRadius: 0 },
});
