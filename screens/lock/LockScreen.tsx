import { useEffect, useRef, useState } from 'react';
import { BackHandler, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from 'theme/colors';
import { getDecodedText, KEYS } from 'core/store';
import { authenticate, hasBiometrics } from 'platform/biometrics';
import { showDialog } from 'platform/dialogs';

import { unlock } from './lockState';
import { PinPad } from './PinPad';
import { UNAVAILABLE_MESSAGE, wrongPinMessage } from './pinRules';
import { biometricUnlockOn, checkPin, clearWrongPins } from './pinStore';
import { signOutFromLock } from './signOut';

export const BIOMETRIC_PROMPT = 'Unlock with fingerprint / face';

/** Stands in for every member screen while the app is locked: the society, a PIN pad, and the fingerprint / face prompt. */
export function LockScreen() {
  const [societyName, setSocietyName] = useState('');
  const [logo, setLogo] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [biometric, setBiometric] = useState(false);
  const shown = useRef(true);

  const promptBiometric = async () => {
    if ((await authenticate(BIOMETRIC_PROMPT)) !== 'success' || !shown.current) return;
    await clearWrongPins();
    unlock();
  };

  useEffect(() => {
    shown.current = true;
    void getDecodedText(KEYS.CustomerName).then((name) => shown.current && setSocietyName(name ?? ''));
    void getDecodedText(KEYS.CompanyLogo).then((address) => shown.current && setLogo(address ?? ''));
    void (async () => {
      if (!(await biometricUnlockOn()) || !(await hasBiometrics()) || !shown.current) return;
      setBiometric(true);
      await promptBiometric();
    })();
    // Back on the lock screen leaves the app instead of moving through the screens behind it.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      BackHandler.exitApp();
      return true;
    });
    return () => {
      shown.current = false;
      back.remove();
    };
  }, []);

  const submit = async (pin: string) => {
    setBusy(true);
    setMessage(null);
    const result = await checkPin(pin);
    if (!shown.current) return;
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
        await signOutFromLock();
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
