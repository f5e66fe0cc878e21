import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { COLORS } from 'app/theme';
import { CustomSwitch } from 'components/CustomSwitch';
import { NoDataFound } from 'components/NoDataFound';
import { GetSurityDetails } from 'core/api/deposits';
import { hasTable, Row, rowsOf, text } from 'core/envelope';
import { AlertMsg, LoadingOverlay, useLoading } from 'core/feedback';
import { getRaw, KEYS } from 'core/store';

import { SurityList, SurityOption, surityCardLines, surityView } from './surityRules';

function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      {value}
    </Text>
  );
}

/** The sureties of the member's own loans, and the loans the member stands surety for. */
export function Surity() {
  const { loading, track } = useLoading();
  const [first, setFirst] = useState<SurityList>([]);
  const [second, setSecond] = useState<SurityList>([]);
  const [option, setOption] = useState<SurityOption>(null);

  useEffect(() => {
    const callSurityAPI = async () => {
      const memberId = await getRaw(KEYS.MemberId);
      const outcome = await track(GetSurityDetails(memberId));
      if (outcome.kind === 'ok') {
        setFirst(hasTable(outcome.reply, 'Table') ? rowsOf(outcome.reply, 'Table') : undefined);
        setSecond(hasTable(outcome.reply, 'Table1') ? rowsOf(outcome.reply, 'Table1') : undefined);
        setOption(1);
      } else if (outcome.kind === 'refused') {
        AlertMsg(outcome.message);
      }
    };
    void callSurityAPI();
  }, [track]);

  const renderItem: ListRenderItem<Row> = useCallback(
    ({ item }) => {
      const { top, body } = surityCardLines(item, option);
      const photo = text(item, 'PhotoUrl');
      return (
        <View style={styles.card}>
          <View style={styles.topBand}>
            {photo !== '' ? <Image source={{ uri: photo }} style={styles.photo} accessibilityIgnoresInvertColors /> : <View style={styles.photo} />}
            <View style={styles.topLines}>
              {top.map(([label, value]) => (
                <Line key={label} label={label} value={value} />
              ))}
            </View>
          </View>
          <View style={styles.body}>
            {body.map(([label, value]) => (
              <Line key={label} label={label} value={value} />
            ))}
          </View>
        </View>
      );
    },
    [option],
  );

  const view = surityView(option, first, second);

  return (
    <View style={styles.screen}>
      <View style={styles.switch}>
        <CustomSwitch
          selectionMode={1}
          option1="My Loan Surity"
          option2="I am Surity In"
          selectionColor={COLORS.colorPrimary}
          onSelectSwitch={setOption}
        />
      </View>
      <View style={styles.listArea}>
        <FlatList
          data={view.rows}
          extraData={option}
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderItem}
          contentContainerStyle={styles.content}
        />
        {view.noData ? <NoDataFound /> : null}
      </View>
      <LoadingOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.offWhite },
  switch: { padding: 12 },
  listArea: { flex: 1 },
  content: { paddingBottom: 16 },
  card: {
    backgroundColor: COLORS.white,
    marginHorizontal: 12,
    marginBottom: 12,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.gary,
    overflow: 'hidden',
    elevation: 2,
  },
  topBand: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.colorPrimaryLight, padding: 10 },
  photo: { width: 64, height: 64, borderRadius: 32, backgroundColor: COLORS.gary },
  topLines: { flex: 1, marginLeft: 12 },
  body: { padding: 10 },
  line: { fontSize: 14, color: COLORS.black, paddingVertical: 2 },
  label: { fontWeight: '600' },
});
