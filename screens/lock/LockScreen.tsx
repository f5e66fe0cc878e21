import { useEffect, useState } from 'react';
import { BackHandler, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from 'theme/colors';
import { getDecodedText, KEYS } from 'core/store';
import { useRequest } from 'core/useRequest';
import { hasBiometrics } from 'platform/biometrics';
import { showDialog } from 'platform/dialogs';

import { unlock } from './lockState';
import { PinPad } from './PinPad';
import { BIOMETRICS_CHANGED_MESSAGE, UNAVAILABLE_MESSAGE, UNREADABLE_SIGN_OUT, WRONG_PINS_SIGN_OUT, wrongPinMessage } from './pinRules';
import { biometricUnlockOn, checkPin, lockRecordReadable, PinCheck, triesLeftNow, unlockWithBiometrics } from './pinStore';
import { signOutFromLock } from './signOut';

export const BIOMETRIC_PROMPT = 'Unlock with fingerprint / face';

/** Stands in for every member screen while the app is locked: the society, a PIN pad, and the fingerprint / face prompt. */
export function LockScreen() {
  const [societyName, setSocietyName] = useState('');
  const [logo, setLogo] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [biometric, setBiometric] = useState(false);
  const { run } = useRequest();
  const quietly = { overlay: false };

  const promptBiometric = async () => {
    const outcome = await run(() => unlockWithBiometrics(BIOMETRIC_PROMPT), quietly);
    if (outcome === 'unlocked') unlock();
    else if (outcome === 'invalidated') {
      setBiometric(false);
      setMessage(BIOMETRICS_CHANGED_MESSAGE);
    }
  };

  useEffect(() => {
    void run(() => getDecodedText(KEYS.CustomerName), quietly).then((name) => setSocietyName(name ?? ''));
    void run(() => getDecodedText(KEYS.CompanyLogo), quietly).then((address) => setLogo(address ?? ''));
    void (async () => {
      // An altered or half-removed lock signs out rather than wait for a PIN.
      if ((await run(lockRecordReadable, quietly)) === false) {
        await signOutFromLock(UNREADABLE_SIGN_OUT);
        return;
      }
      // The warning of the last tries stays after a restart.
      const triesLeft = await run(triesLeftNow, quietly);
      if (triesLeft !== null) setMessage(wrongPinMessage(triesLeft));
      const offered = await run(async () => (await biometricUnlockOn()) && (await hasBiometrics()), quietly);
      if (!offered) return;
      setBiometric(true);
      await promptBiometric();
    })();
    // Back on the lock screen leaves the app instead of moving through the screens behind it.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      BackHandler.exitApp();
      return true;
    });
    return () => back.remove();
    // Once per showing of the lock screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = async (pin: string) => {
    setBusy(true);
    setMessage(null);
    const result: PinCheck | null = await run(() => checkPin(pin), { ...quietly, key: 'pin', single: true });
    if (result === null) return;
    setBusy(false);
    switch (result.kind) {
      case 'right':
        unlock();
        return;
      case 'wrong':
        setMessage(wrongPinMessage(result.triesLeft));
        return;
      case 'unavailable':
        setMessage(UNAVAILABLE_MESSAGE);
        return;
      case 'signOut':
        await signOutFromLock(result.why === 'wrongPins' ? WRONG_PINS_SIGN_OUT : UNREADABLE_SIGN_OUT);
    }
  };

  const forgot = () =>
    showDialog('Forgot PIN?', 'Sign out and sign in again with your user name and password. The app lock is then off.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Sign out', onPress: () => void signOutFromLock() },
    ]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="lock-screen">
      <View style={styles.society}>
        {logo !== '' ? (
          <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" aria-label="Society logo" />
        ) : null}
        {societyName !== '' ? <Text style={styles.name}>{societyName}</Text> : null}
      </View>
      <PinPad prompt="Enter your PIN" message={message} busy={busy} onSubmit={(pin) => void submit(pin)} />
      {biometric ? (
        <Pressable
          onPress={() => void promptBiometric()}
          role="button"
          style={styles.link}
          disabled={busy}
        >
          <Text style={styles.linkText}>{BIOMETRIC_PROMPT}</Text>
        </Pressable>
      ) : null}
      <Pressable onPress={forgot} role="button" style={styles.link} disabled={busy}>
        <Text style={styles.linkText}>Forgot PIN?</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  society: { alignItems: 'center', marginBottom: 24, paddingHorizontal: 16 },
  logo: { width: 96, height: 96, marginBottom: 8 },
  name: { fontSize: 18, fontWeight: '600', color: COLORS.black, textAlign: 'center' },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, marginTop: 4 },
  linkText: { color: COLORS.colorPrimaryDark, fontSize: 16, fontWeight: '600' },
});
