import { usePreventRemove } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from 'navigation/routes';
import { COLORS } from 'theme/colors';
import { checkAllPermission } from 'core/checkAllPermission';
import { ConnectionNotice } from 'components/ConnectionNotice';
import { PrimaryButton } from 'components/PrimaryButton';
import { SendLoginOTP, SigningMember, ValidateLogin } from 'core/api/auth';
import { getServerDate, getSocietyDetails } from 'core/api/shared';
import { replyOf } from 'core/client';
import { LoadingOverlay } from 'components/CustomProgressBar';
import { plainAlert, succeeded } from 'core/feedback';
import { markSecret } from 'core/log';
import { getDecodedText, getRaw, KEYS, MEMBER_RECORD_KEYS, removeItem, setItem } from 'core/store';
import { useRequest } from 'core/useRequest';
import { useT } from 'i18n';
import { platformName } from 'platform/device';

import { FormField } from './FormField';
import { ExpectedOtp, logoAddress, otpMatches, otpStep } from './signInRules';

/** How long the member waits before the OTP can be sent again. */
export const RESEND_AFTER_MS = 30_000;

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

/** The runs of the sign-in share one key: one step at a time, and a burst of taps acts once. */
const SIGN_IN = { key: 'signIn', single: true, overlay: false } as const;

/** Going back from the OTP step: the back button, the header's back arrow, the back gesture. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/** Sign-in to the society chosen by its customer code: user name and password, then the WhatsApp OTP. */
export function Login({ navigation, route }: Props) {
  const { height } = useWindowDimensions();
  const { loading, run, busy, connection } = useRequest();
  const t = useT();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  // Held from the route when first shown; the society's short name replaces it once the details arrive.
  const [societyName, setSocietyName] = useState(route.params.customerName);
  const [logo, setLogo] = useState('');
  const [logoLoading, setLogoLoading] = useState(true);
  const [otpStepOn, setOtpStepOn] = useState(false);
  const [typedOtp, setTypedOtp] = useState('');
  const [otpNotice, setOtpNotice] = useState('');
  const [resendShown, setResendShown] = useState(false);

  const customerId = useRef(route.params.customerId);
  const deviceToken = useRef<Promise<string>>(Promise.resolve(''));
  const pending = useRef<SigningMember | null>(null);
  const expectedOtp = useRef<ExpectedOtp>('');
  const resendTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const passwordField = useRef<TextInput>(null);
  const otpField = useRef<TextInput>(null);

  const stopResendTimer = useCallback(() => {
    if (resendTimer.current) clearTimeout(resendTimer.current);
    resendTimer.current = null;
  }, []);

  useEffect(() => {
    const { customerName } = route.params;
    void run(
      async () => {
        const baseUrl = (await getDecodedText(KEYS.baseURl)) ?? '';
        return { baseUrl, outcome: await getSocietyDetails('withLanguage') };
      },
      { overlay: false },
    ).then((got) => {
      if (!got || got.outcome.kind !== 'ok' || !got.outcome.reply) return;
      const details = got.outcome.reply;
      const address = logoAddress(got.baseUrl, details.CompanyLogo);
      setLogo(address);
      if (details.CompanyShortName !== '') setSocietyName(details.CompanyShortName);
      void setItem(KEYS.CompanyShortName, details.CompanyShortName);
      void setItem(KEYS.CompanyLogo, address);
    });
    void setItem(KEYS.CustomerName, customerName);
    deviceToken.current = getRaw(KEYS.fcmToken).then((token) => {
      markSecret(token);
      return token ?? '';
    });
    checkAllPermission();
    return stopResendTimer;
    // First show only: later parameters of this entry do not restart the sign-in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The browser tab names the step the member is on.
  useEffect(() => {
    navigation.setOptions({ title: otpStepOn ? t('onboarding.otp') : t('onboarding.login') });
  }, [navigation, otpStepOn, t]);

  // The overlay hands focus back to where it was when it closes (on the web it is a modal): the OTP field
  // takes it once the overlay has gone, so typed digits land in it.
  useEffect(() => {
    if (otpStepOn && !loading) otpField.current?.focus();
  }, [otpStepOn, loading]);

  const backToLoginForm = () => {
    stopResendTimer();
    setOtpStepOn(false);
    setResendShown(false);
    setTypedOtp('');
    expectedOtp.current = '';
    pending.current = null;
  };

  const completeSignIn = async () => {
    const signingIn = pending.current;
    if (!signingIn) return;
    stopResendTimer();
    const { record } = signingIn;
    const stored = await run(async () => {
      // A field the reply lacks must not leave the previous member's value behind.
      await Promise.all(MEMBER_RECORD_KEYS.map((key) => (key in record ? setItem(key, record[key]) : removeItem(key))));
      await setItem(KEYS.isLogin, 'true');
      return true;
    });
    if (!stored) return;
    navigation.reset({ index: 0, routes: [{ name: 'HomeDashboard' }] });
  };

  const sendOTP = async () => {
    const outcome = await run(() => SendLoginOTP(pending.current?.memberId), { notice: true });
    if (!outcome) return;
    const step = otpStep(replyOf(outcome));
    if (step.kind === 'abort') return backToLoginForm();
    if (step.kind === 'complete') return completeSignIn();
    markSecret(String(step.otp));
    expectedOtp.current = step.otp;
    setOtpNotice(step.notice);
    setTypedOtp('');
    setOtpStepOn(true);
    setResendShown(false);
    stopResendTimer();
    resendTimer.current = setTimeout(() => {
      resendTimer.current = null;
      setResendShown(true);
    }, RESEND_AFTER_MS);
  };

  const callLoginAPI = async (RegDate: string) => {
    const outcome = await run(async () =>
      ValidateLogin({
        UserName: userName,
        UserPassword: password,
        RegDate,
        CustomerCode: customerId.current,
        AppId: await deviceToken.current,
        Os: platformName(),
      }),
      { notice: true },
    );
    // A failure is told by the sign-in's notice.
    if (!succeeded(outcome, { failure: 'silent' })) return;
    // A check without a member row cannot sign anyone in.
    if (!outcome.reply) return;
    pending.current = outcome.reply;
    await sendOTP();
  };

  const callGetServerDate = () =>
    void run(async () => {
      markSecret(password);
      const outcome = await run(getServerDate, { notice: true });
      if (!succeeded(outcome, { failure: 'silent' })) return;
      await callLoginAPI(outcome.reply ?? '');
    }, SIGN_IN);

  const ValidateOTP = () =>
    void run(async () => {
      // The society server sends the OTP in its reply and expects the phone to compare it.
      if (!otpMatches(expectedOtp.current, typedOtp)) return plainAlert('onboarding.invalidOtp');
      await completeSignIn();
    }, SIGN_IN);

  const ResendOTP = () =>
    void run(async () => {
      setResendShown(false);
      await sendOTP();
    }, SIGN_IN);

  const CancelOTP = () => {
    if (busy(SIGN_IN.key)) return;
    backToLoginForm();
    setUserName('');
    setPassword('');
  };

  // While the OTP step shows, going back means "Cancel"; a sign-in that completes still replaces the stack.
  usePreventRemove(otpStepOn, ({ data }) => {
    if (BACK_ACTIONS.has(data.action.type)) CancelOTP();
    else navigation.dispatch(data.action);
  });

  return (
    <View style={styles.screen}>
      {/* A sign-in that lost its connection (the OTP included) starts again from the form as it is now. */}
      <ConnectionNotice visible={connection.lost} onRetry={callGetServerDate} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {logo !== '' ? (
          <View style={[styles.logoBlock, { height: height * 0.3 }]}>
            <Image
              source={{ uri: logo }}
              style={styles.logo}
              resizeMode="contain"
              onLoadEnd={() => setLogoLoading(false)}
              aria-label={t('onboarding.societyLogo')}
              testID="society-logo"
            />
            {logoLoading ? (
              <ActivityIndicator size="large" color={COLORS.colorPrimary} style={styles.logoSpinner} testID="logo-spinner" aria-label={t('onboarding.loadingLogo')} />
            ) : null}
          </View>
        ) : null}
        <Text style={styles.societyName}>{societyName}</Text>

        {otpStepOn ? (
          <View style={styles.form}>
            <Text style={styles.heading} role="heading">
              {t('onboarding.otp')}
            </Text>
            <Text style={styles.notice}>{otpNotice}</Text>
            <FormField
              style={styles.input}
              value={typedOtp}
              onChangeText={setTypedOtp}
              ref={otpField}
              placeholder={t('onboarding.otp')}
              keyboardType="number-pad"
              inputMode="numeric"
              returnKeyType="go"
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
            />
            <View style={styles.row}>
              <PrimaryButton label={t('onboarding.validate')} onPress={ValidateOTP} style={styles.inRow} />
              {resendShown ? <PrimaryButton label={t('onboarding.resend')} onPress={ResendOTP} style={styles.inRow} /> : null}
              <PrimaryButton label={t('common.cancel')} onPress={CancelOTP} style={styles.inRow} />
            </View>
          </View>
        ) : (
          <View style={styles.form}>
            <Text style={styles.heading} role="heading">
              {t('onboarding.loginHeading')}
            </Text>
            <FormField
              boxStyle={styles.input}
              value={userName}
              onChangeText={setUserName}
              label={t('onboarding.userName')}
              placeholder={t('onboarding.userName')}
              autoFocus
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordField.current?.focus()}
              autoComplete="username"
              textContentType="username"
            />
            <FormField
              ref={passwordField}
              boxStyle={styles.input}
              value={password}
              onChangeText={setPassword}
              label={t('onboarding.password')}
              placeholder={t('onboarding.password')}
              secureTextEntry
              returnKeyType="go"
              onSubmitEditing={callGetServerDate}
              autoComplete="current-password"
              textContentType="password"
            />
            <PrimaryButton label={t('onboarding.login')} onPress={callGetServerDate} style={styles.wide} />
          </View>
        )}
      </ScrollView>
      <LoadingOverlay visible={loading} />
    </View>
  );
}

/**
 * The spinner fills the logo block on top of the image, so its arrival does not move the layout.
 * The block takes 30% of the window's height, 240 in a window 800 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { flexGrow: 1, justifyContent: 'center', padding: 20, width: '100%', maxWidth: 520, alignSelf: 'center' },
  logoBlock: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
  logoSpinner: { ...StyleSheet.absoluteFill },
  societyName: { fontSize: 20, fontWeight: '600', color: COLORS.colorPrimaryDark, textAlign: 'center', marginVertical: 12 },
  form: { marginTop: 8 },
  heading: { fontSize: 22, fontWeight: '700', color: COLORS.black, textAlign: 'center', marginBottom: 16 },
  notice: { fontSize: 15, color: COLORS.black, textAlign: 'center', marginBottom: 12 },
  input: { marginBottom: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  wide: { marginTop: 8 },
  inRow: { flex: 1, marginHorizontal: 4, paddingHorizontal: 4 },
});
