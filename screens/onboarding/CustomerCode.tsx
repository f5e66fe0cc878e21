/*
 * Turns a typed customer code into the address of a society's server and leads on to the login. A
 * submit runs in a fixed order: look the code up, check the returned address, make it the base for
 * requests, store address and code, then open Login. Any step that yields nothing usable stops the
 * chain and leaves the member here with the code still in the field. The same submit serves the
 * button, the keyboard's action key and the connection notice's retry.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { openRoute } from 'navigation/navigationRef';
import type { RootStackParamList } from 'navigation/routes';
import { COLORS } from 'theme/colors';
import { ConnectionNotice } from 'components/ConnectionNotice';
import { PrimaryButton } from 'components/PrimaryButton';
import { ValidateCustomerCode } from 'core/api/auth';
import { configureBaseUrl, setDefaultJsonHeaders } from 'core/client';
import { LoadingOverlay } from 'components/CustomProgressBar';
import { AlertMsg, succeeded } from 'core/feedback';
import { KEYS, setItem } from 'core/store';
import { useRequest } from 'core/useRequest';
import { useT } from 'i18n';
import { hasNotificationPermissionPrompt, requestNotificationPermission } from 'platform/permissions';
import { takeSignOutNotice } from 'screens/lock/lockState';
import { LanguageSwitch } from 'components/LanguageSwitch';

import { FormField } from './FormField';
import { isSocietyAddress } from './signInRules';

type Props = NativeStackScreenProps<RootStackParamList, 'CustomerCode'>;

/** Where a phone that is not signed in begins: the society's customer code, resolved by the customer directory. */
export function CustomerCode({ navigation }: Props) {
  const [code, setCode] = useState('');
  const { loading, run, connection } = useRequest();
  // Why the app lock signed the member out, shown once.
  const [signOutNotice] = useState(takeSignOutNotice);
  const t = useT();

  // Runs on mount only. The rejection is swallowed because nothing here waits for the permission,
  // and it would otherwise surface as an unhandled one.
  useEffect(() => {
    // Asked once per opening; whatever the answer, the screen works the same.
    if (hasNotificationPermissionPrompt()) requestNotificationPermission().catch(() => undefined);
  }, []);

  const getBaseURl = () =>
    void run(
      async () => {
        // Only an entirely empty field is stopped here; other text goes to the lookup exactly as
        // typed.
        if (code === '') return AlertMsg('onboarding.enterCustomerCode');
        // The lookup and the later store write use this one string, so editing the field in the
        // meantime cannot pair one code with another's address.
        const typed = code;
        const outcome = await run(() => ValidateCustomerCode(typed), { notice: true });
        // Ends without a dialog; a lost connection is shown by the notice above the form, whose
        // retry runs this function again.
        if (!outcome || outcome.kind === 'failed') return;
        // Reached for each answer that is not a failed request, a refusal included, and before the
        // base address is set.
        setDefaultJsonHeaders();
        if (!succeeded(outcome, { failure: 'silent' })) return;
        const society = outcome.reply;
        // A successful answer can still carry no society, and then there is no address to go on
        // with.
        if (!society) return;
        // The address becomes the base of every later request: only a web address may.
        if (!isSocietyAddress(society.address)) return AlertMsg('onboarding.invalidAddress');
        // Happens before the store writes, so if those do not finish the new base is already in
        // force although Login has not opened.
        configureBaseUrl(society.address);
        // The login reads the address from the store when it opens, so both writes finish first.
        const stored = await run(() => Promise.all([setItem(KEYS.baseURl, society.address), setItem(KEYS.CustomerCode, typed)]), {
          overlay: false,
        });
        // When both writes finish, Promise.all gives an array, which counts as true whatever it
        // holds; a falsy value means the run did not complete.
        if (!stored) return;
        // Login sends this customerId with the sign-in and shows customerName until the society's
        // details arrive; the typed code is passed on only through the store.
        openRoute(navigation, 'Login', { customerId: society.customerId, customerName: society.customerName });
      },
      { key: 'submit', single: true, overlay: false },
    );

  return (
    <View style={styles.screen}>
      {/* "Try again" submits what the field holds now. */}
      <ConnectionNotice visible={connection.lost} onRetry={getBaseURl} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} role="heading">
          {t('onboarding.customerCodeHeading')}
        </Text>
        {signOutNotice ? (
          <Text style={styles.notice} role="alert">
            {signOutNotice}
          </Text>
        ) : null}
        <FormField
          style={styles.input}
          value={code}
          onChangeText={setCode}
          textAlign="center"
          returnKeyType="go"
          onSubmitEditing={getBaseURl}
          aria-label={t('onboarding.customerCode')}
        />
        <PrimaryButton label={t('onboarding.submit')} onPress={getBaseURl} style={styles.button} />
        <LanguageSwitch />
      </ScrollView>
      <LoadingOverlay visible={loading} />
    </View>
  );
}

/**
 * The growing, centred content keeps a short form in the middle of the window, while a taller one
 * scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24, width: '100%', maxWidth: 480, alignSelf: 'center' },
  heading: { fontSize: 22, fontWeight: '600', color: COLORS.colorPrimaryDark, textAlign: 'center', marginBottom: 24 },
  notice: { fontSize: 16, color: '#B3261E', textAlign: 'center', marginBottom: 16 },
  input: { fontSize: 18, textAlign: 'center' },
  button: { marginTop: 24 },
});
