/*
 * Lets the member turn the app lock on or off from the settings, and biometric unlocking with it.
 * Whether the lock is on comes from the shared lock state, while the open dialog, its message and
 * the biometric switch are local. Flipping the main switch only opens a dialog: the lock changes
 * after a PIN has been chosen and confirmed, or after the current one has been checked. Too many
 * wrong PINs or an unreadable lock record end in a sign-out.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from 'theme/colors';
import { ToggleSwitch } from 'components/ToggleSwitch';
import { debugLog } from 'core/log';
import { useRequest } from 'core/useRequest';
import { useT } from 'i18n';
import { authenticate, hasBiometrics } from 'platform/biometrics';
import { keptApart } from 'platform/secureStore';

import { lockTurnedOn, turnAppLockOff, useLockSnapshot } from './lockState';
import { PinPad } from './PinPad';
import {
  nextSetupStep,
  PinSetup,
  SETUP_START,
  unreadableSignOut,
  wrongPinMessage,
  wrongPinsSignOut,
} from './pinRules';
import { biometricUnlockOn, checkPin, savePin, turnBiometricUnlockOff, turnBiometricUnlockOn } from './pinStore';
import { signOutFromLock } from './signOut';


/**
 * One value for both dialogs, so setting and removing the PIN can never be open together; null
 * means closed. The setup branch carries its progress from one entry to the next.
 */
type Dialog = { kind: 'set'; setup: PinSetup } | { kind: 'off'; message: string | null } | null;

/** The settings' app lock: a switch that sets or removes the PIN, and on phones with biometrics a second one for them. */
export function AppLockSetting() {
  const t = useT();
  const { lockOn } = useLockSnapshot();
  const [dialog, setDialog] = useState<Dialog>(null);
  // True while a PIN is being saved or checked. It holds back Cancel and the system's close
  // request, so the dialog cannot be dismissed halfway.
  const [busy, setBusy] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  const [canUseBiometrics, setCanUseBiometrics] = useState(false);
  const [biometricOn, setBiometricOn] = useState(false);
  const { run, shown } = useRequest();
  const quietly = { overlay: false };

  useEffect(() => {
    // Null means that no answer came, and the switch then keeps its starting value, off.
    void run(hasBiometrics, quietly).then((has) => has !== null && setCanUseBiometrics(has));
    void run(biometricUnlockOn, quietly).then((on) => on !== null && setBiometricOn(on));
    // Read once per showing of the settings.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Does not touch the lock itself. The switch shows lockOn, so cancelling the dialog leaves it
  // where it was.
  const toggleLock = (on: boolean) => {
    setSaveFailed(false);
    setDialog(on ? { kind: 'set', setup: SETUP_START } : { kind: 'off', message: null });
  };

  // Called once per entered PIN. The first entry moves the setup from choosing to confirming, and
  // only a step of "done" goes on to save; any other result is put back into the dialog with its
  // message.
  const submitSetup = async (setup: PinSetup, pin: string) => {
    const next = nextSetupStep(setup, pin);
    if (next.step !== 'done') {
      setDialog({ kind: 'set', setup: next });
      return;
    }
    setBusy(true);
    try {
      // Saved before the shared state is told: if saving throws, lockTurnedOn is skipped and the
      // app does not count as locked by a PIN that was never stored.
      await savePin(next.pin);
      lockTurnedOn();
      setDialog(null);
    } catch (error) {
      debugLog('app lock: the PIN could not be saved', error);
      setSaveFailed(true);
      setDialog(null);
    } finally {
      // The settings may have been left while the PIN was being saved, so state is set only if
      // they still show.
      if (shown()) setBusy(false);
    }
  };

  const submitOff = async (pin: string) => {
    setBusy(true);
    // The key and single keep a second submit from starting another check beside this one, which
    // matters because wrong entries are counted.
    const result = await run(() => checkPin(pin), { ...quietly, key: 'pin', single: true });
    if (result === null) return;
    setBusy(false);
    switch (result.kind) {
      case 'right':
        await turnAppLockOff();
        // The biometric switch goes back to off with the lock, so it does not reappear as on when
        // a new PIN is set.
        setBiometricOn(false);
        setDialog(null);
        return;
      case 'wrong':
        setDialog({ kind: 'off', message: wrongPinMessage(result.triesLeft) });
        return;
      case 'unavailable':
        setDialog({ kind: 'off', message: t('lock.unavailable') });
        return;
      case 'signOut':
        // Closed before signing out, so the dialog does not stay open over what follows.
        setDialog(null);
        await signOutFromLock(result.why === 'wrongPins' ? wrongPinsSignOut() : unreadableSignOut());
    }
  };

  const toggleBiometric = async (on: boolean) => {
    try {
      if (on) {
        // Turning it on first needs a successful biometric prompt; a cancelled or failed one
        // leaves the switch and the stored choice unchanged.
        if ((await authenticate(t('lock.biometric'))) !== 'success') return;
        await turnBiometricUnlockOn(t('lock.biometric'));
      } else {
        await turnBiometricUnlockOff();
      }
      // Set only after the choice has been stored. An error skips this line, so the switch keeps
      // showing the earlier state.
      if (shown()) setBiometricOn(on);
    } catch (error) {
      debugLog('app lock: biometric choice not stored', error);
    }
  };

  // The biometric switch needs both the lock and a phone that supports it. The pad's key is the
  // setup step, so moving from choosing to confirming mounts a new pad rather than reusing the one
  // just typed into. The check against "done" also narrows the type, as the pad reads a message
  // from the setup.
  return (
    <View style={styles.section}>
      <SwitchRow label={t('lock.appLock')} value={lockOn} onValueChange={toggleLock} />
      {keptApart ? null : <Text style={styles.note}>{t('lock.sharedComputerNote')}</Text>}
      {saveFailed ? <Text style={styles.error}>{t('lock.saveFailed')}</Text> : null}
      {lockOn && canUseBiometrics ? (
        <SwitchRow label={t('lock.biometric')} value={biometricOn} onValueChange={(on) => void toggleBiometric(on)} />
      ) : null}
      <Modal
        visible={dialog !== null}
        transparent
        animationType="none"
        onRequestClose={() => !busy && setDialog(null)}
        aria-label={t('lock.appLock')}
      >
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID="pin-dialog">
            {dialog?.kind === 'set' && dialog.setup.step !== 'done' ? (
              <PinPad
                key={dialog.setup.step}
                prompt={dialog.setup.step === 'choose' ? t('lock.choosePin') : t('lock.confirmPin')}
                message={dialog.setup.message}
                busy={busy}
                onSubmit={(pin) => void submitSetup(dialog.setup, pin)}
              />
            ) : null}
            {dialog?.kind === 'off' ? (
              <PinPad prompt={t('lock.turnOffPrompt')} message={dialog.message} busy={busy} onSubmit={(pin) => void submitOff(pin)} />
            ) : null}
            <Pressable
              onPress={() => setDialog(null)}
              disabled={busy}
              role="button"
              style={styles.cancel}
            >
              <Text style={styles.cancelText}>{t('common.cancel')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The visible label is a separate text, so it is passed to the switch again as its accessible
 * name.
 */
function SwitchRow({ label, value, onValueChange }: { label: string; value: boolean; onValueChange: (on: boolean) => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <ToggleSwitch
        value={value}
        onValueChange={onValueChange}
        aria-label={label}
        trackColor={{ true: COLORS.colorPrimaryDark, false: COLORS.gary }}
        thumbColor={COLORS.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.gary,
  },
  label: { fontSize: 16, color: COLORS.black, flexShrink: 1, marginRight: 12 },
  error: { color: '#B3261E', fontSize: 15, marginBottom: 8 },
  note: { color: '#333', fontSize: 14, marginBottom: 8 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 16 },
  sheet: { backgroundColor: COLORS.white, borderRadius: 12, paddingVertical: 20, paddingHorizontal: 8, maxWidth: 400, width: '100%' },
  cancel: { minHeight: 44, alignSelf: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  cancelText: { color: COLORS.colorPrimaryDark, fontSize: 16, fontWeight: '600' },
});
