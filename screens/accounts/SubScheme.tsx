import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { openRoute } from 'app/navigation';
import type { Id, RootStackParamList } from 'app/routes';
import { COLORS } from 'app/theme';
import { GetMemberAllSubSchemeName } from 'core/api/schemes';
import { rowsOf, text } from 'core/envelope';
import { LoadingOverlay, useLoading } from 'core/feedback';
import { getLanguageFlag, getRaw, KEYS } from 'core/store';

import { idOf } from './routeValues';

type Props = NativeStackScreenProps<RootStackParamList, 'SubScheme'>;

interface SubSchemeRow {
  SchemeId: Id;
  SubSchemeId: Id;
  SubSchemeName: string;
}

/** The fixed-deposit scheme, which also leads to the FD statement. */
const FD_SCHEME_ID = 5;

export function isFixedDepositScheme(schemeId: unknown): boolean {
  return schemeId === FD_SCHEME_ID || schemeId === String(FD_SCHEME_ID);
}

/** The member's sub-schemes of the chosen scheme; opened anew for another scheme. */
export function SubScheme({ navigation, route }: Props) {
  const { itemSubSchemeId } = route.params;
  return <SubSchemeList key={String(itemSubSchemeId)} navigation={navigation} itemSubSchemeId={itemSubSchemeId} />;
}

function SubSchemeList({ navigation, itemSubSchemeId }: { navigation: Props['navigation']; itemSubSchemeId: Id }) {
  const { loading, track } = useLoading();
  const [rows, setRows] = useState<SubSchemeRow[]>([]);

  useEffect(() => {
    void (async () => {
      const isSecLang = (await getLanguageFlag()) === 'gu';
      const memberId = await getRaw(KEYS.MemberId);
      const outcome = await track(GetMemberAllSubSchemeName(isSecLang, memberId, itemSubSchemeId));
      if (outcome.kind !== 'ok') return;
      setRows(
        rowsOf(outcome.reply).map((r) => ({
          SchemeId: idOf(r, 'SchemeId'),
          SubSchemeId: idOf(r, 'SubSchemeId'),
          SubSchemeName: text(r, 'SubSchemeName'),
        })),
      );
    })();
  }, [track, itemSubSchemeId]);

  return (
    <View style={styles.screen}>
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${item.SubSchemeId}-${index}`}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            style={styles.entry}
            onPress={() =>
              openRoute(navigation, 'SchemeDetails', {
                title: 'Scheme Details',
                itemSchemeId: item.SchemeId,
                itemSubSchemeId: item.SubSchemeId,
                itemSubSchemeName: item.SubSchemeName,
              })
            }
          >
            <Text style={styles.entryText}>{item.SubSchemeName}</Text>
          </Pressable>
        )}
        contentContainerStyle={styles.list}
      />
      {isFixedDepositScheme(itemSubSchemeId) ? (
        <Pressable
          accessibilityRole="button"
          style={styles.bottomButton}
          onPress={() => openRoute(navigation, 'FDStatement', { title: 'FD Statement', schemeId: itemSubSchemeId })}
        >
          <Text style={styles.bottomButtonText}>View FD Statement</Text>
        </Pressable>
      ) : null}
      <LoadingOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.offWhite },
  list: { padding: 10 },
  entry: {
    backgroundColor: COLORS.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLORS.gary,
    paddingVertical: 16,
    paddingHorizontal: 14,
    marginBottom: 10,
  },
  entryText: { fontSize: 16, color: COLORS.black },
  bottomButton: { backgroundColor: COLORS.colorPrimary, paddingVertical: 14, alignItems: 'center' },
  bottomButtonText: { color: COLORS.white, fontSize: 16, fontWeight: '600' },
});
