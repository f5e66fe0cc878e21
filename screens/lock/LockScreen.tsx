/*
 * Draws what a member meets while the app is locked and runs the ways out of it: the PIN, the
 * biometric prompt and signing out. On mount it loads the society's name and logo and, in a
 * separate chain, checks that the lock record can be read, brings back the warning about the tries
 * left and then offers the biometric prompt. Both ways of unlocking end in unlock() from
 * lockState, while PIN checking, counting and the stored records are left to pinStore. An
 * unreadable record, too many wrong PINs or a confirmed forgotten PIN end in signOutFromLock
 * instead.
 */
import { useEffect, useState } from 'react';
import { BackHandler, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from 'theme/colors';
import { wholePhrase } from 'components/wholePhrase';
import { getDecodedText, KEYS } from 'core/store';
import { useServerTextLang } from 'core/contentLanguage';
import { useRequest } from 'core/useRequest';
import { t as text, useT } from 'i18n';
import { hasBiometrics } from 'platform/biometrics';
import { showDialog } from 'platform/dialogs';

import { unlock } from './lockState';
import { PinPad } from './PinPad';
import { unreadableSignOut, wrongPinMessage, wrongPinsSignOut } from './pinRules';
import { biometricUnlockOn, checkPin, lockRecordReadable, PinCheck, triesLeftNow, unlockWithBiometrics } from './pinStore';
import { signOutFromLock } from './signOut';

/** Stands in for every member screen while the app is locked: the society, a PIN pad, and the fingerprint / face prompt. */
export function LockScreen() {
  const t = useT();
  const serverLang = useServerTextLang();
  const [societyName, setSocietyName] = useState('');
  const [logo, setLogo] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [biometric, setBiometric] = useState(false);
  const { run } = useRequest();
  const quietly = { overlay: false };

  const promptBiometric = async () => {
    const outcome = await run(() => unlockWithBiometrics(text('lock.biometric')), quietly);
    // Any outcome other than the two handled here changes nothing, so after a cancelled prompt the
    // PIN pad and the biometric button are still there to use.
    if (outcome === 'unlocked') unlock();
    else if (outcome === 'invalidated') {
      setBiometric(false);
      setMessage(text('lock.biometricsChanged'));
    }
  };

  useEffect(() => {
    // Neither read is awaited, so a slow one does not hold back the lock check below. A missing
    // value becomes '', which the render takes as nothing to draw.
    void run(() => getDecodedText(KEYS.CustomerName), quietly).then((name) => setSocietyName(name ?? ''));
    void run(() => getDecodedText(KEYS.CompanyLogo), quietly).then((address) => setLogo(address ?? ''));
    void (async () => {
      // An altered or half-removed lock signs out rather than wait for a PIN.
      if ((await run(lockRecordReadable, quietly)) === false) {
        // Only an exact false leads here; a null result goes on to the next step. The return keeps
        // the biometric prompt from appearing during the sign-out.
        await signOutFromLock(unreadableSignOut());
        return;
      }
      // The warning of the last tries stays after a restart.
      const triesLeft = await run(triesLeftNow, quietly);
      if (triesLeft !== null) setMessage(wrongPinMessage(triesLeft));
      // The phone is asked about biometrics only when the member has turned them on, because &&
      // stops at the first false.
      const offered = await run(async () => (await biometricUnlockOn()) && (await hasBiometrics()), quietly);
      if (!offered) return;
      setBiometric(true);
      await promptBiometric();
    })();
    // Back on the lock screen leaves the app instead of moving through the screens behind it.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      BackHandler.exitApp();
      // Returning true tells React Native the press is handled, so handlers registered earlier do
      // not run.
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
    // Cleared before the result is handled, because PinPad draws its spinner in place of the
    // message while busy.
    setBusy(false);
    switch (result.kind) {
      case 'right':
        unlock();
        return;
      case 'wrong':
        setMessage(wrongPinMessage(result.triesLeft));
        return;
      case 'unavailable':
        setMessage(text('lock.unavailable'));
        return;
      case 'signOut':
        // Any reason other than 'wrongPins' gives the text for an unreadable record.
        await signOutFromLock(result.why === 'wrongPins' ? wrongPinsSignOut() : unreadableSignOut());
    }
  };

  // Nothing is signed out until the dialog's second button is pressed, and Cancel has no handler,
  // so the lock stays. This sign-out passes no message, unlike the two forced ones.
  const forgot = () =>
    showDialog(text('lock.forgotPin'), text('lock.forgotPinMessage'), [
      { text: text('common.cancel'), style: 'cancel' },
      { text: text('lock.signOut'), onPress: () => void signOutFromLock() },
    ]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="lock-screen">
      <View style={styles.society}>
        {logo !== '' ? (
          <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" aria-label={t('common.societyLogo')} />
        ) : null}
        {societyName !== '' ? (
          <Text style={styles.name} lang={serverLang}>
            {wholePhrase(societyName)}
          </Text>
        ) : null}
      </View>
      <PinPad prompt={t('lock.enterPin')} message={message} busy={busy} onSubmit={(pin) => void submit(pin)} />
      {biometric ? (
        <Pressable
          onPress={() => void promptBiometric()}
          role="button"
          style={styles.link}
          disabled={busy}
        >
          <Text style={styles.linkText}>{t('lock.biometric')}</Text>
        </Pressable>
      ) : null}
      <Pressable onPress={forgot} role="button" style={styles.link} disabled={busy}>
        <Text style={styles.linkText}>{t('lock.forgotPin')}</Text>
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
