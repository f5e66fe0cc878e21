/*
 * Loads the member's accounts once on first show, without the overlay, and offers them in the
 * picker. Picking one copies its current installment into an editable field; the new amount and
 * the reason are typed beside it. Submit puts the four values through the rule check and sends the
 * request only when nothing is missing. The form is never emptied here, so the member's entries
 * outlast each answer, good or bad.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { GetSchemeAccountForInstChange, InstallmentAccount, UpdateInstallment } from 'core/api/loans';
import { AlertMsg, succeeded } from 'core/feedback';
import { getRaw, KEYS } from 'core/store';
import { useRequest } from 'core/useRequest';
import type { PickerItem } from 'components/InlinePicker';
import { PrimaryButton } from 'components/PrimaryButton';
import { useT } from 'i18n';

import { checkedRequest } from './checkedRequest';
import { FormScreen, formStyles, LabelledInput, SubSchemePicker } from './formParts';
import { installmentChangeProblem } from './installmentRules';

/** The request for a new installment of one of the member's accounts. */
export function InstallmentChange() {
  const { loading, run, firstShow, connection } = useRequest();
  const t = useT();
  const [accounts, setAccounts] = useState<InstallmentAccount[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Holds only the id, null until the first pick; the rest of the account is looked up in the list
  // when needed.
  const [account, setAccount] = useState<string | null>(null);
  const [oldInstallment, setOldInstallment] = useState('');
  const [newInstallment, setNewInstallment] = useState('');
  const [reason, setReason] = useState('');

  useEffect(() => {
    void firstShow('accounts', async (send) => {
      const outcome = await send(async () => GetSchemeAccountForInstChange((await getRaw(KEYS.MemberId)) ?? ''), { overlay: false });
      // A refusal or a failed request leaves the list empty, so nothing can be picked and submit
      // stops at the missing sub-scheme.
      if (outcome?.kind === 'ok') setAccounts(outcome.reply);
    });
  }, [firstShow]);

  const items = useMemo<PickerItem<string>[]>(() => accounts.map((a) => ({ label: a.name, value: a.id })), [accounts]);

  const pickAccount = useCallback(
    (id: string) => {
      setAccount(id);
      // Replaces whatever was typed over the old installment, because that edit belonged to the
      // account picked before.
      setOldInstallment(accounts.find((a) => a.id === id)?.installment ?? '');
    },
    [accounts],
  );

  const callUpdateInstallment = async () => {
    // The opening due amount is not a form field, so it has to come from the picked account's own
    // record.
    const picked = accounts.find((a) => a.id === account);
    const outcome = await checkedRequest(run, installmentChangeProblem({ account, oldInstallment, newInstallment, reason }), () =>
      UpdateInstallment({
        SubSchemeId: picked?.id ?? '',
        OldInstAmt: oldInstallment,
        NewInst: newInstallment,
        OldOpeningInstDue: picked?.openingInstallmentDue ?? '',
        InstChangeReason: reason,
      }),
    );
    // Success is told in the app's own words.
    if (succeeded(outcome, { notDone: 'loans.installmentChangeNotSent' })) AlertMsg('loans.installmentChanged');
  };

  return (
    <FormScreen loading={loading} connection={connection}>
      <SubSchemePicker
        open={pickerOpen}
        setOpen={setPickerOpen}
        items={items}
        value={account}
        onPick={pickAccount}
        testID="account-picker"
      />

      <LabelledInput
        label={t('loans.oldInstallment')}
        value={oldInstallment}
        onChange={setOldInstallment}
        keyboardType="decimal-pad"
        style={styles.field}
      />
      <LabelledInput
        label={t('loans.newInstallment')}
        value={newInstallment}
        onChange={setNewInstallment}
        keyboardType="decimal-pad"
        style={styles.field}
      />
      <LabelledInput label={t('loans.reason')} value={reason} onChange={setReason} style={styles.field} />

      <PrimaryButton label={t('common.submit')} onPress={callUpdateInstallment} style={formStyles.button} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({ field: { marginTop: 16 } });
