/*
 * Takes a loan application through three stages held in two flags, calculated and netShown.
 * Picking a sub-scheme loads its policy, then the server's date; calculating turns the amount and
 * the policy's rate into an installment and a maturity date; the receivable step fetches the
 * charges and works out the net amount, which opens submit. Each stage sends values the one before
 * it stored, so the order matters. Clearing the amount goes back to entry with the scheme kept,
 * while cancel or an accepted application empties the whole form.
 */
import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS } from 'theme/colors';
import { ICONS } from 'theme/images';
import {
  GetReceivableAmount,
  GetSchemePolicyDtlBySubScheme,
  LoanCalculate,
  LoanCharge,
  LoanPolicy,
  NO_POLICY,
  SaveLoanApplication,
} from 'core/api/loans';
import { getServerDate } from 'core/api/shared';
import { AlertMsg, sayFailed, serverText, succeeded } from 'core/feedback';
import { displayDate } from 'core/format';
import { useRequest } from 'core/useRequest';
import { DECORATIVE, MIN_TARGET } from 'components/accessibility';
import { Amount } from 'components/Amount';
import type { PickerItem } from 'components/InlinePicker';
import { PrimaryButton } from 'components/PrimaryButton';
import { useT } from 'i18n';

import { checkedRequest } from './checkedRequest';
import { FormScreen, formStyles, LabelledInput, SubSchemePicker } from './formParts';
import { calculateProblem, durationText, netAmount, receivableProblem } from './loanRules';
import { useLoanSubSchemes } from './useLoanSubSchemes';

/** The loan application form: entry → calculated (installment, maturity) → net amount shown → submit. */
export function LoanApplication() {
  const { loading, run, firstShow, connection } = useRequest();
  const t = useT();
  // The list and the member id load through this form's own firstShow, so they share its
  // connection state with the later requests.
  const { subSchemes, memberId } = useLoanSubSchemes(firstShow);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [subSchemeId, setSubSchemeId] = useState<string | null>(null);
  // Starts as NO_POLICY and is replaced as a whole. Its rate goes into the calculation, its
  // chargesRequired into the receivable step, and its units and periods into the saved
  // application.
  const [policy, setPolicy] = useState<LoanPolicy>(NO_POLICY);
  const [duration, setDuration] = useState('');
  const [appliedDate, setAppliedDate] = useState('');
  const [loanAmount, setLoanAmount] = useState('');
  // Locks the picker and the amount, so the installment on screen keeps matching the scheme and
  // the sum it was calculated from.
  const [calculated, setCalculated] = useState(false);
  const [installment, setInstallment] = useState('');
  const [maturityDate, setMaturityDate] = useState('');
  const [suretyOne, setSuretyOne] = useState('');
  const [suretyTwo, setSuretyTwo] = useState('');
  const [charges, setCharges] = useState<LoanCharge[]>([]);
  // Null means there is no net amount to submit: the button is disabled and the submit handler
  // returns at once.
  const [net, setNet] = useState<number | null>(null);
  const [netShown, setNetShown] = useState(false);

  // Rebuilt only when the list itself changes, not on each keystroke in the form.
  const items = useMemo<PickerItem<string>[]>(() => subSchemes.map((s) => ({ label: s.name, value: s.id })), [subSchemes]);

  // The policy and the date of the latest pick win; a clear counts as a pick of nothing.
  const pickSubScheme = useCallback(
    async (id: string) => {
      // Set before the request, so the picker shows the choice while the policy is still loading.
      setSubSchemeId(id);
      // The policy, the date and the empty request in clear share the key "policy", which is what
      // lets a newer one supersede an older. It runs without the overlay.
      const outcome = await run(() => GetSchemePolicyDtlBySubScheme(id), { key: 'policy', overlay: false });
      if (!succeeded(outcome, { notDone: 'loans.policyNotLoaded' })) return;
      // Sent only after the policy has arrived, since under the same key an earlier start would
      // supersede the policy request. It is awaited further down, so the rate and the duration
      // appear without waiting for the date.
      const date = run(getServerDate, { key: 'policy', overlay: false });
      setPolicy(outcome.reply);
      setDuration(durationText(outcome.reply.duration, outcome.reply.durationUnit));
      // The server's date has no words for the member: a refusal leaves "Applied Date" empty in silence.
      const served = await date;
      // A missing date does not hold up the application: neither the calculation nor the submit
      // reads it.
      if (succeeded(served, { notDone: 'loans.appliedDateNotLoaded', refusal: 'silent' })) setAppliedDate(displayDate(served.reply));
    },
    [run],
  );

  // Serves both the cancel button and an accepted application. The sub-scheme list and the member
  // id stay, as they are loaded on first show and the next application needs them.
  const clear = () => {
    // Supersedes a policy or date reply still on its way for the pick being cleared.
    void run(async () => null, { key: 'policy', overlay: false });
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

  // Returns to entry but keeps the scheme, its policy, the date and the sureties, so another
  // amount can be tried at once. The old installment and maturity date stay in state, unseen,
  // until the next calculation overwrites them.
  const backToEntry = () => {
    setLoanAmount('');
    setCharges([]);
    setCalculated(false);
    setNetShown(false);
  };

  const callLoanCalculate = async () => {
    const outcome = await checkedRequest(run, calculateProblem(subSchemeId, loanAmount), () =>
      LoanCalculate({ SubSchemeId: subSchemeId, ROI: policy.rate, LoanAmount: loanAmount }),
    );
    // Without a successful reply calculated stays false, so the amount can still be edited and the
    // button still calculates.
    if (!succeeded(outcome, { notDone: 'loans.notCalculated' })) return;
    setCalculated(true);
    setInstallment(outcome.reply.installment);
    // The display form is stored, and submit later sends this same text as MaturityDate.
    setMaturityDate(displayDate(outcome.reply.maturityDate));
  };

  // The sureties are checked first, so a problem with them is reported before the charges are
  // requested. The amount sent is the one locked by the calculation.
  const callReceivalbleAmt = async () => {
    const outcome = await checkedRequest(run, receivableProblem(suretyOne, suretyTwo), () =>
      GetReceivableAmount({ SubSchemeId: subSchemeId, ChargesRequired: policy.chargesRequired, LoanAmount: loanAmount }),
    );
    if (!succeeded(outcome, { notDone: 'loans.receivableNotWorkedOut' })) return;
    setCharges(outcome.reply);
    // Works from the reply and not from the charges state, which still holds the previous list
    // until the next render.
    setNet(netAmount(loanAmount, outcome.reply.map((charge) => charge.amount)));
    // Separate from net: with this true and net null, the net row is blank and submit is disabled,
    // but cancel still works.
    setNetShown(true);
  };

  const submitLoanApplication = async () => {
    // Also narrows nothing else below: the net amount itself is not among the values sent, it only
    // has to exist before the application may go.
    if (net === null) return;
    const outcome = await checkedRequest(run, null, () =>
      SaveLoanApplication({
        MaturityDate: maturityDate,
        DurationMonthDay: policy.durationUnit,
        Duration: policy.duration,
        InstAfterMonthDay: policy.installmentUnit,
        InstAfterEvery: policy.installmentEvery,
        InstAmt: installment,
        LoanAmt: loanAmount,
        MemberId: memberId,
        ROI: policy.rate,
        SubSchemeId: subSchemeId,
        SurtiyOne: suretyOne,
        SurtiyTwo: suretyTwo,
      }),
    );
    // With no outcome there is nothing to report, and the form stays as it was.
    if (!outcome) return;
    if (outcome.kind === 'failed') return sayFailed(outcome, 'loans.applicationNotSent');
    // Only an accepted application empties the form; a refused one keeps every entry for another
    // try. The message comes from the local outcome, so clearing first does not lose it.
    if (outcome.kind === 'ok') clear();
    // The server's message is shown whatever its status.
    AlertMsg(serverText(outcome.reply), outcome.kind === 'ok' ? 'loans.applicationSent' : undefined);
  };

  // The two flags choose the button. Neither set: "calculate". Only calculated: the same button
  // asks for the receivable amount, and the installment, maturity and surety fields appear.
  // netShown: submit and cancel replace it. The charge rows follow no flag, just the list's
  // length, which is why both ways back empty that list.
  return (
    <FormScreen loading={loading} connection={connection}>
      <SubSchemePicker
        open={pickerOpen}
        setOpen={setPickerOpen}
        items={items}
        value={subSchemeId}
        onPick={pickSubScheme}
        // A calculated loan keeps the scheme it was calculated for; the close icon frees it.
        disabled={calculated}
        testID="subscheme-picker"
      />

      <View style={styles.amountRow}>
        <TextInput
          style={[formStyles.input, styles.amountInput, calculated && formStyles.locked]}
          placeholder={t('loans.loanAmount')}
          placeholderTextColor={COLORS.placeholder}
          aria-label={t('loans.loanAmount')}
          value={loanAmount}
          onChangeText={setLoanAmount}
          keyboardType="decimal-pad"
          editable={!calculated}
          // The action key calculates, as the button under the form does.
          returnKeyType="go"
          onSubmitEditing={() => void callLoanCalculate()}
        />
        <Pressable onPress={backToEntry} role="button" aria-label={t('loans.clearLoanAmount')} style={styles.clear}>
          <Image source={ICONS.ic_close} style={styles.clearIcon} />
        </Pressable>
      </View>

      <View style={styles.dateRow}>
        <Text style={formStyles.label}>{t('loans.appliedDate')}</Text>
        <Text style={styles.dateText}>{appliedDate}</Text>
        <Image source={ICONS.ic_calendar} style={styles.icon} {...DECORATIVE} />
      </View>

      <View style={styles.pair}>
        <View style={styles.half}>
          <Text style={formStyles.label}>{t('loans.rate')}</Text>
          <Text style={styles.value}>{` ${policy.rate} %`}</Text>
        </View>
        <View style={styles.half}>
          <Text style={formStyles.label}>{t('loans.duration')}</Text>
          <Text style={styles.value}>{duration}</Text>
        </View>
      </View>

      {calculated ? (
        <>
          <View style={styles.block}>
            <Text style={formStyles.label}>{t('loans.installmentAmount')}</Text>
            <Amount style={styles.value} value={installment} />
          </View>
          <View style={styles.block}>
            <Text style={formStyles.label}>{t('loans.maturityDate')}</Text>
            <View style={styles.dateRow}>
              <Text style={styles.dateText}>{maturityDate}</Text>
              <Image source={ICONS.ic_calendar} style={styles.icon} {...DECORATIVE} />
            </View>
          </View>
          <View style={styles.pair}>
            <LabelledInput
              label={t('loans.suretyNo')}
              value={suretyOne}
              onChange={setSuretyOne}
              keyboardType="number-pad"
              aria-label={t('loans.firstSurety')}
              style={styles.half}
            />
            <LabelledInput
              label={t('loans.suretyNo')}
              value={suretyTwo}
              onChange={setSuretyTwo}
              keyboardType="number-pad"
              aria-label={t('loans.secondSurety')}
              style={styles.half}
            />
          </View>
        </>
      ) : null}

      {charges.map((charge, i) => (
        <View key={i} style={styles.chargeRow}>
          <Text style={styles.chargeName}>{charge.name}</Text>
          <Amount style={styles.bold} value={charge.amount} />
        </View>
      ))}

      {netShown ? (
        <>
          <View style={styles.chargeRow}>
            <Text style={styles.bold}>{t('loans.netAmount')}</Text>
            <Amount style={styles.bold} testID="net-amount" value={net === null ? '' : String(net)} />
          </View>
          <View style={styles.pair}>
            <PrimaryButton label={t('common.submit')} onPress={submitLoanApplication} disabled={net === null} style={[formStyles.button, styles.half]} />
            <PrimaryButton label={t('common.cancel')} onPress={clear} style={[formStyles.button, styles.half]} />
          </View>
        </>
      ) : (
        <PrimaryButton
          label={calculated ? t('loans.receivableAmount') : t('loans.calculate')}
          onPress={calculated ? callReceivalbleAmt : callLoanCalculate}
          style={formStyles.button}
        />
      )}
    </FormScreen>
  );
}

/**
 * In a pair each half has a margin of 6 on both sides and the row has -6, so the outer edges line
 * up with the rest of the form and the gap between the halves is 6 + 6 = 12.
 */
const styles = StyleSheet.create({
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  // minWidth 0: the field narrows with the screen instead of pushing its clear button off it.
  amountInput: { flex: 1, minWidth: 0, marginRight: 2 },
  icon: { width: 24, height: 24, marginLeft: 8 },
  clear: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  clearIcon: { width: 24, height: 24 },
  dateRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 14 },
  dateText: { flex: 1, fontSize: 15, color: COLORS.black, marginLeft: 10 },
  pair: { flexDirection: 'row', marginTop: 14, marginHorizontal: -6 },
  half: { flex: 1, marginHorizontal: 6 },
  block: { marginTop: 14 },
  value: { fontSize: 15, color: COLORS.black, marginTop: 4 },
  chargeRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  chargeName: { flex: 1, color: COLORS.black, marginRight: 10 },
  bold: { fontWeight: 'bold', color: COLORS.black },
});
