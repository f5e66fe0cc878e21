import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ItemType } from 'react-native-dropdown-picker';

import { GetSchemeAccountForInstChange, UpdateInstallment } from 'core/api/loans';
import { Row, rowsOf, text } from 'core/envelope';
import { AlertMsg, LoadingOverlay, useLoading } from 'core/feedback';
import { getRaw, KEYS } from 'core/store';

import { ActionButton, formStyles, SubSchemePicker } from './formParts';
import { installmentChangeProblem } from './installmentRules';

/** The request for a new installment of one of the member's accounts. */
export function InstallmentChange() {
  const { loading, track } = useLoading();
  const [accounts, setAccounts] = useState<Row[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [account, setAccount] = useState<string | null>(null);
  const [oldInstallment, setOldInstallment] = useState('');
  const [newInstallment, setNewInstallment] = useState('');
  const [reason, setReason] = useState('');
  const sending = useRef(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      const memberId = (await getRaw(KEYS.MemberId)) ?? '';
      const outcome = await GetSchemeAccountForInstChange(memberId);
      if (live && outcome.kind === 'ok') setAccounts(rowsOf(outcome.reply));
    })();
    return () => {
      live = false;
    };
  }, []);

  const items: ItemType<string>[] = accounts.map((row) => ({
    label: text(row, 'SubScheme'),
    value: text(row, 'SchemeAccountId'),
  }));

  const pickAccount = useCallback(
    (id: string) => {
      setAccount(id);
      const row = accounts.find((r) => text(r, 'SchemeAccountId') === id);
      setOldInstallment(text(row, 'Inst_Amount'));
    },
    [accounts],
  );

  const callUpdateInstallment = async () => {
    const problem = installmentChangeProblem({ account, oldInstallment, newInstallment, reason });
    if (problem) return AlertMsg(problem);
    if (sending.current) return;
    const row = accounts.find((r) => text(r, 'SchemeAccountId') === account);
    sending.current = true;
    try {
      const outcome = await track(
        UpdateInstallment({
          SubSchemeId: text(row, 'SchemeAccountId'),
          OldInstAmt: oldInstallment,
          NewInst: newInstallment,
          OldOpeningInstDue: text(row, 'OpeningInstDue'),
          InstChangeReason: reason,
        }),
      );
      if (outcome.kind === 'ok') AlertMsg('Installment changed Successfully');
      else if (outcome.kind === 'refused') AlertMsg(outcome.message);
    } finally {
      sending.current = false;
    }
  };

  return (
    <View style={formStyles.screen}>
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <Text style={formStyles.heading}>Select Subscheme</Text>
        <SubSchemePicker
          open={pickerOpen}
          setOpen={setPickerOpen}
          items={items}
          value={account}
          onPick={pickAccount}
          testID="account-picker"
        />

        <Field label=" Old Installment" value={oldInstallment} onChange={setOldInstallment} numeric />
        <Field label=" New Installment" value={newInstallment} onChange={setNewInstallment} numeric />
        <Field label=" Resoan of change installment" value={reason} onChange={setReason} />

        <ActionButton label="Submit" onPress={callUpdateInstallment} />
      </ScrollView>
      <LoadingOverlay visible={loading} />
    </View>
  );
}

function Field({
  label,
  value,
  onChange,
  numeric = false,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  numeric?: boolean;
}) {
  return (
    <View style={styles.field}>
      <Text style={formStyles.label}>{label}</Text>
      <TextInput
        style={formStyles.input}
        value={value}
        onChangeText={onChange}
        keyboardType={numeric ? 'decimal-pad' : 'default'}
        accessibilityLabel={label.trim()}
      />
    </View>
  );
}


const styles = StyleSheet.create({ field: { marginTop: 16 } });
