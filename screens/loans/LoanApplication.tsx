import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ItemType } from 'react-native-dropdown-picker';

import { COLORS, ICONS } from 'app/theme';
import {
  GetLoanSubScheme,
  GetReceivableAmount,
  GetSchemePolicyDtlBySubScheme,
  LoanCalculate,
  SaveLoanApplication,
} from 'core/api/loans';
import { getServerDate, serverDateOf } from 'core/api/shared';
import { firstRow, messageOf, Row, rowsOf, text } from 'core/envelope';
import { AlertMsg, LoadingOverlay, useLoading } from 'core/feedback';
import { getRaw, KEYS } from 'core/store';

import { calculateProblem, displayDate, durationText, netAmount, receivableProblem } from './loanRules';
import { ActionButton, formStyles, SubSchemePicker } from './formParts';

interface Policy {
  ROI: string;
  Duration: string;
  DurationMonthDay: string;
  InstAfterEvery: string;
  InstAfterMonthDay: string;
  ChargesRequired: string;
}

const NO_POLICY: Policy = {
  ROI: '',
  Duration: '',
  DurationMonthDay: '',
  InstAfterEvery: '',
  InstAfterMonthDay: '',
  ChargesRequired: '',
};

function policyOf(row: Row | null): Policy {
  return {
    ROI: text(row, 'ROI'),
    Duration: text(row, 'Duration'),
    DurationMonthDay: text(row, 'DurationMonthDays'),
    InstAfterEvery: text(row, 'InstAfterEvery'),
    InstAfterMonthDay: text(row, 'InstAfterMonthDay'),
    ChargesRequired: text(row, 'ChargesRequired'),
  };
}

interface Charge {
  key: string;
  Name: string;
  Amt: string;
}

/** The loan application form: entry → calculated (installment, maturity) → net amount shown → submit. */
export function LoanApplication() {
  const { loading, track } = useLoading();
  const [subSchemes, setSubSchemes] = useState<ItemType<string>[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [subSchemeId, setSubSchemeId] = useState<string | null>(null);
  const [policy, setPolicy] = useState<Policy>(NO_POLICY);
  const [duration, setDuration] = useState('');
  const [appliedDate, setAppliedDate] = useState('');
  const [loanAmount, setLoanAmount] = useState('');
  const [calculated, setCalculated] = useState(false);
  const [installment, setInstallment] = useState('');
  const [maturityDate, setMaturityDate] = useState('');
  const [suretyOne, setSuretyOne] = useState('');
  const [suretyTwo, setSuretyTwo] = useState('');
  const [charges, setCharges] = useState<Charge[]>([]);
  const [net, setNet] = useState<number | null>(null);
  const [netShown, setNetShown] = useState(false);

  const memberId = useRef('');
  // Policy replies for an earlier pick (or one made before a clear) are dropped.
  const policyTurn = useRef(0);
  // One calculation, charge request or submission at a time.
  const busy = useRef(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      const outcome = await GetLoanSubScheme();
      memberId.current = (await getRaw(KEYS.MemberId)) ?? '';
      if (!live || outcome.kind !== 'ok') return;
      setSubSchemes(
        rowsOf(outcome.reply).map((row) => ({ label: text(row, 'SchemePolicyName'), value: text(row, 'SchemePolicyHdrId') })),
      );
    })();
    return () => {
      live = false;
    };
  }, []);

  const pickSubScheme = useCallback(async (id: string) => {
    setSubSchemeId(id);
    const turn = ++policyTurn.current;
    const outcome = await GetSchemePolicyDtlBySubScheme(id);
    if (outcome.kind !== 'ok' || turn !== policyTurn.current) return;
    const dateRequest = getServerDate();
    const received = policyOf(firstRow(outcome.reply, 'Table1'));
    setPolicy(received);
    setDuration(durationText(received.Duration, received.DurationMonthDay));
    const dateReply = await dateRequest;
    if (dateReply.kind !== 'ok' || turn !== policyTurn.current) return;
    setAppliedDate(displayDate(serverDateOf(dateReply.reply) ?? ''));
  }, []);

  const clear = () => {
    policyTurn.current += 1;
    setPickerOpen(false);
    setSubSchemeId(null);
    setCalculated(false);
    setNetShown(false);
    setCharges([]);
    setPolicy(NO_POLICY);
    setDuration('');
    setLoanAmount('');
    setAppliedDate('');
    setInstallment('');
    setMaturityDate('');
    setSuretyOne('');
    setSuretyTwo('');
    setNet(null);
  };

  const backToEntry = () => {
    setLoanAmount('');
    setCharges([]);
    setCalculated(false);
    setNetShown(false);
  };

  /** Runs one server action unless another is outstanding. */
  const once = async (action: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await action();
    } finally {
      busy.current = false;
    }
  };

  const callLoanCalculate = () =>
    once(async () => {
      const problem = calculateProblem(subSchemeId, loanAmount);
      if (problem) return AlertMsg(problem);
      const outcome = await track(LoanCalculate({ SubSchemeId: subSchemeId, ROI: policy.ROI, LoanAmount: loanAmount }));
      if (outcome.kind !== 'ok') return;
      const row = firstRow(outcome.reply, 'Table1');
      setCalculated(true);
      setInstallment(text(row, 'InstallmentAmt'));
      setMaturityDate(displayDate(text(row, 'dMaturityDate')));
    });

  const callReceivalbleAmt = () =>
    once(async () => {
      const problem = receivableProblem(suretyOne, suretyTwo);
      if (problem) return AlertMsg(problem);
      const outcome = await track(
        GetReceivableAmount({ SubSchemeId: subSchemeId, ChargesRequired: policy.ChargesRequired, LoanAmount: loanAmount }),
      );
      if (outcome.kind !== 'ok') return;
      const rows = rowsOf(outcome.reply, 'Table1');
      setCharges(rows.map((row, i) => ({ key: String(i), Name: text(row, 'Name'), Amt: text(row, 'Amt') })));
      setNet(netAmount(loanAmount, rows.map((row) => row.Amt)));
      setNetShown(true);
    });

  const submitLoanApplication = () =>
    once(async () => {
      if (net === null) return;
      const outcome = await track(
        SaveLoanApplication({
          MaturityDate: maturityDate,
          DurationMonthDay: policy.DurationMonthDay,
          Duration: policy.Duration,
          InstAfterMonthDay: policy.InstAfterMonthDay,
          InstAfterEvery: policy.InstAfterEvery,
          InstAmt: installment,
          LoanAmt: loanAmount,
          MemberId: memberId.current,
          ROI: policy.ROI,
          SubSchemeId: subSchemeId,
          SurtiyOne: suretyOne,
          SurtiyTwo: suretyTwo,
        }),
      );
      if (outcome.kind === 'failed') return;
      if (outcome.kind === 'ok') clear();
      AlertMsg(messageOf(outcome.reply));
    });

  return (
    <View style={formStyles.screen}>
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <Text style={formStyles.heading}>Select Subscheme</Text>
        <SubSchemePicker
          open={pickerOpen}
          setOpen={setPickerOpen}
          items={subSchemes}
          value={subSchemeId}
          // A calculated loan keeps the scheme it was calculated for; the close icon frees it.
          disabled={calculated}
          onPick={pickSubScheme}
          testID="subscheme-picker"
        />

        <View style={styles.amountRow}>
          <TextInput
            style={[formStyles.input, styles.amountInput, calculated && formStyles.locked]}
            placeholder="Loan Amount"
            placeholderTextColor="#888"
            value={loanAmount}
            onChangeText={setLoanAmount}
            keyboardType="decimal-pad"
            editable={!calculated}
          />
          <Pressable onPress={backToEntry} accessibilityRole="button" accessibilityLabel="Clear loan amount" hitSlop={8}>
            <Image source={ICONS.ic_close} style={styles.icon} />
          </Pressable>
        </View>

        <View style={styles.dateRow}>
          <Text style={formStyles.label}>Applied Date</Text>
          <Text style={styles.dateText}>{appliedDate}</Text>
          <Image source={ICONS.ic_calendar} style={styles.icon} accessibilityLabel="ic_calendar" />
        </View>

        <View style={styles.pair}>
          <View style={styles.half}>
            <Text style={formStyles.label}> Reate of Int %</Text>
            <Text style={styles.value}>{` ${policy.ROI} %`}</Text>
          </View>
          <View style={styles.half}>
            <Text style={formStyles.label}> Duration</Text>
            <Text style={styles.value}>{duration}</Text>
          </View>
        </View>

        {calculated ? (
          <>
            <View style={styles.block}>
              <Text style={formStyles.label}>Installment Amount</Text>
              <Text style={styles.value}>{installment}</Text>
            </View>
            <View style={styles.block}>
              <Text style={formStyles.label}>Maturity Date</Text>
              <View style={styles.dateRow}>
                <Text style={styles.dateText}>{maturityDate}</Text>
                <Image source={ICONS.ic_calendar} style={styles.icon} />
              </View>
            </View>
            <View style={styles.pair}>
              <View style={styles.half}>
                <Text style={formStyles.label}> Surity No</Text>
                <TextInput
                  style={formStyles.input}
                  value={suretyOne}
                  onChangeText={setSuretyOne}
                  keyboardType="number-pad"
                  accessibilityLabel="First surity no"
                />
              </View>
              <View style={styles.half}>
                <Text style={formStyles.label}> Surity No</Text>
                <TextInput
                  style={formStyles.input}
                  value={suretyTwo}
                  onChangeText={setSuretyTwo}
                  keyboardType="number-pad"
                  accessibilityLabel="Second surity no"
                />
              </View>
            </View>
          </>
        ) : null}

        {charges.map((charge) => (
          <View key={charge.key} style={styles.chargeRow}>
            <Text style={styles.chargeName}>{charge.Name}</Text>
            <Text style={styles.bold}>{charge.Amt}</Text>
          </View>
        ))}

        {netShown ? (
          <>
            <View style={styles.chargeRow}>
              <Text style={styles.bold}>Net Amount</Text>
              <Text style={styles.bold} testID="net-amount">
                {net === null ? '' : String(net)}
              </Text>
            </View>
            <View style={styles.pair}>
              <ActionButton label="Submit" onPress={submitLoanApplication} disabled={net === null} style={styles.half} />
              <ActionButton label="Cancel" onPress={clear} style={styles.half} />
            </View>
          </>
        ) : (
          <ActionButton
            label={calculated ? 'Receivable Amount' : 'Calculate'}
            onPress={calculated ? callReceivalbleAmt : callLoanCalculate}
          />
        )}
      </ScrollView>
      <LoadingOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  amountInput: { flex: 1, marginRight: 10 },
  icon: { width: 24, height: 24, marginLeft: 8 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  dateText: { flex: 1, fontSize: 15, color: COLORS.black, marginLeft: 10 },
  pair: { flexDirection: 'row', marginTop: 14, marginHorizontal: -6 },
  half: { flex: 1, marginHorizontal: 6 },
  block: { marginTop: 14 },
  value: { fontSize: 15, color: COLORS.black, marginTop: 4 },
  chargeRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  chargeName: { flex: 1, color: COLORS.black, marginRight: 10 },
  bold: { fontWeight: 'bold', color: COLORS.black },
});
