import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Id, RootStackParamList } from 'app/routes';
import { COLORS } from 'app/theme';
import { checkAllPermission } from 'components/checkAllPermission';
import { SendLoginOTP, ValidateLogin } from 'core/api/auth';
import { getServerDate, getSocietyDetails, serverDateOf, societyDetailsOf } from 'core/api/shared';
import type { ParamValue } from 'core/client';
import { firstRow, Row } from 'core/envelope';
import { AlertMsg, LoadingOverlay, plainAlert, useLoading } from 'core/feedback';
import { markSecret } from 'core/log';
import { getDecodedText, getRaw, KEYS, MEMBER_RECORD_KEYS, removeItem, setItem } from 'core/store';
import { platformName } from 'platform/device';

import { ExpectedOtp, logoAddress, otpMatches, otpStep } from './signInRules';

/** How long the member waits before the OTP can be sent again. */
export const RESEND_AFTER_MS = 30_000;

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

/** The login row held between the password check and the end of sign-in. */
interface Pending {
  record: Row;
  memberId: ParamValue;
}

function paramOf(value: unknown): ParamValue {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

/** Sign-in to the society chosen by its customer code: user name and password, then the WhatsApp OTP. */
export function Login({ navigation, route }: Props) {
  const { height } = useWindowDimensions();
  const { loading, track } = useLoading();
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

  const customerId = useRef<Id>(route.params.customerId);
  const deviceToken = useRef<Promise<string>>(Promise.resolve(''));
  const pending = useRef<Pending | null>(null);
  const expectedOtp = useRef<ExpectedOtp>('');
  const resendTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const busy = useRef(false);
  const live = useRef(true);
  const passwordField = useRef<TextInput>(null);

  const stopResendTimer = useCallback(() => {
    if (resendTimer.current) clearTimeout(resendTimer.current);
    resendTimer.current = null;
  }, []);

  useEffect(() => {
    live.current = true;
    const { customerName } = route.params;
    void (async () => {
      const baseUrl = (await getDecodedText(KEYS.baseURl)) ?? '';
      const outcome = await getSocietyDetails('withLanguage');
      if (!live.current || outcome.kind !== 'ok') return;
      const details = societyDetailsOf(outcome.reply);
      if (!details) return;
      const address = logoAddress(baseUrl, details.CompanyLogo);
      setLogo(address);
      if (details.CompanyShortName !== '') setSocietyName(details.CompanyShortName);
      void setItem(KEYS.CompanyShortName, details.CompanyShortName);
      void setItem(KEYS.CompanyLogo, address);
    })();
    void setItem(KEYS.CustomerName, customerName);
    deviceToken.current = getRaw(KEYS.fcmToken).then((token) => {
      markSecret(token);
      return token ?? '';
    });
    checkAllPermission();
    return () => {
      live.current = false;
      stopResendTimer();
    };
    // First show only: later parameters of this entry do not restart the sign-in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
    await track(
      (async () => {
        const { record } = signingIn;
        // A field the reply lacks must not leave the previous member's value behind.
        await Promise.all(
          MEMBER_RECORD_KEYS.map((key) => (record[key] === undefined ? removeItem(key) : setItem(key, record[key]))),
        );
        await setItem(KEYS.isLogin, 'true');
      })(),
    );
    if (!live.current) return;
    navigation.reset({ index: 0, routes: [{ name: 'HomeDashboard' }] });
  };

  const sendOTP = async () => {
    const memberId = pending.current?.memberId;
    const outcome = await track(SendLoginOTP(memberId));
    if (!live.current) return;
    const step = otpStep(outcome.kind === 'ok' ? outcome.reply : null);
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
    const outcome = await track(
      ValidateLogin({
        UserName: userName,
        UserPassword: password,
        RegDate,
        CustomerCode: customerId.current,
        AppId: await deviceToken.current,
        Os: platformName(),
      }),
    );
    if (!live.current) return;
    if (outcome.kind === 'refused') return AlertMsg(outcome.message);
    if (outcome.kind === 'failed') return;
    const row = firstRow(outcome.reply, 'Table');
    // A check without a member row cannot sign anyone in.
    if (!row) return;
    pending.current = { record: row, memberId: paramOf(row.MemberId) };
    await sendOTP();
  };

  const callGetServerDate = async () => {
    if (busy.current) return;
    busy.current = true;
    markSecret(password);
    try {
      const outcome = await track(getServerDate());
      if (!live.current) return;
      if (outcome.kind === 'refused') return AlertMsg(outcome.message);
      if (outcome.kind === 'failed') return;
      await callLoginAPI(serverDateOf(outcome.reply) ?? '');
    } finally {
      busy.current = false;
    }
  };

  const ValidateOTP = async () => {
    if (busy.current) return;
    // The society server sends the OTP in its reply and expects the phone to compare it.
    if (!otpMatches(expectedOtp.current, typedOtp)) return plainAlert('Invalid OTP');
    busy.current = true;
    try {
      await completeSignIn();
    } finally {
      busy.current = false;
    }
  };

  const ResendOTP = async () => {
    if (busy.current) return;
    busy.current = true;
    setResendShown(false);
    try {
      await sendOTP();
    } finally {
      busy.current = false;
    }
  };

  const CancelOTP = () => {
    if (busy.current) return;
    backToLoginForm();
    setUserName('');
    setPassword('');
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {logo !== '' ? (
          <View style={[styles.logoBlock, { height: height * 0.3 }]}>
            <Image
              source={{ uri: logo }}
              style={styles.logo}
              resizeMode="contain"
              onLoadEnd={() => setLogoLoading(false)}
              accessibilityLabel="Society logo"
              testID="society-logo"
            />
            {logoLoading ? (
              <ActivityIndicator size="large" color={COLORS.colorPrimary} style={styles.logoSpinner} testID="logo-spinner" />
            ) : null}
          </View>
        ) : null}
        <Text style={styles.societyName}>{societyName}</Text>

        {otpStepOn ? (
          <View style={styles.form}>
            <Text style={styles.heading}>OTP</Text>
            <Text style={styles.notice}>{otpNotice}</Text>
            <TextInput
              style={styles.input}
              value={typedOtp}
              onChangeText={setTypedOtp}
              placeholder="OTP"
              placeholderTextColor={COLORS.gary}
              autoFocus
              returnKeyType="go"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
            />
            <View style={styles.row}>
              <Button label="Validate" onPress={() => void ValidateOTP()} />
              {resendShown ? <Button label="Resend" onPress={() => void ResendOTP()} /> : null}
              <Button label="Cancel" onPress={CancelOTP} />
            </View>
          </View>
        ) : (
          <View style={styles.form}>
            <Text style={styles.heading}> Login </Text>
            <TextInput
              style={styles.input}
              value={userName}
              onChangeText={setUserName}
              placeholder="User Name"
              placeholderTextColor={COLORS.gary}
              autoFocus
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordField.current?.focus()}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="username"
              textContentType="username"
            />
            <TextInput
              ref={passwordField}
              style={styles.input}
              value={password}
              onChangeText={setPassword}
              placeholder="Password"
              placeholderTextColor={COLORS.gary}
              secureTextEntry
              returnKeyType="go"
              onSubmitEditing={() => void callGetServerDate()}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="current-password"
              textContentType="password"
            />
            <Button label="Login" onPress={() => void callGetServerDate()} wide />
          </View>
        )}
      </ScrollView>
      <LoadingOverlay visible={loading} />
    </View>
  );
}

function Button({ label, onPress, wide = false }: { label: string; onPress: () => void; wide?: boolean }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.button, wide ? styles.wide : styles.inRow, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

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
  input: {
    borderWidth: 1,
    borderColor: COLORS.colorPrimary,
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 12,
    fontSize: 16,
    color: COLORS.black,
    marginBottom: 14,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  button: { backgroundColor: COLORS.colorPrimary, borderRadius: 6, paddingVertical: 14, alignItems: 'center' },
  wide: { marginTop: 8 },
  inRow: { flex: 1, marginHorizontal: 4 },
  pressed: { backgroundColor: COLORS.colorPrimaryDark },
  buttonText: { color: COLORS.white, fontSize: 16, fontWeight: '600' },
});
